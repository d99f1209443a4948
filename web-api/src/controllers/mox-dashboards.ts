import { defineController } from '../controller.ts';
import { DemoHomePage } from '../dashboards/demo-pages.ts';
import { HomeType, createHomeDefinitions, storeHomeDefinition } from '../dashboards/home-definitions.ts';
import { authenticatedUser } from './token.ts';

/** The users' home definitions: every demo user lands on the demo's home page of widgets. */
export default defineController({
  name: 'MoxDashboard',
  setup({ db }) {
    createHomeDefinitions(db);
    for (const userName of ['tecnico', 'supervisore', 'planner']) {
      storeHomeDefinition(db, userName, { Type: HomeType.Page, PageGuid: DemoHomePage });
    }
  },
  routes(app, { db }) {
    app.get('/api/MoxDashboard/GetUserDashboard', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
      const home = db.one(
        `SELECT Type, PageGuid, LandingAppModule, LandingAppName, LandingAppRecordGuid FROM MOX_Dashboard
         WHERE UserName = ?`,
        [String(user['UserName'])],
      );
      return home ?? null;
    });
  },
});
