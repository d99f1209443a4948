/*
 * Answers one GET request with the home looked up by the GUID of the user whom the authorization
 * header identifies, or with status 401 and a message when it identifies none.
 */
import { defineController } from '../controller.ts';
import { userHome } from '../dashboards/home-definitions.ts';
import { authenticatedUser } from './token.ts';

/** The signed-in user's home, from the home-page definitions (see `userHome`). */
export default defineController({
  name: 'MoxDashboard',
  routes(app, { db }) {
    app.get('/api/MoxDashboard/GetUserDashboard', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
      return userHome(db, String(user['UserGuid']));
    });
  },
});
