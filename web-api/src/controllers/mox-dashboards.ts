import { defineController } from '../controller.ts';
import { authenticatedUser } from './token.ts';

/** Home types: 1 a landing application, 2 a page of widgets. */
const HomeType = { Application: 1, Page: 2 } as const;

/** The users' home definitions: every demo user lands on a page without widgets. */
export default defineController({
  name: 'MoxDashboard',
  setup({ db }) {
    db.run(`CREATE TABLE MOX_Dashboard (UserName TEXT PRIMARY KEY COLLATE NOCASE, Type INTEGER, PageGuid TEXT,
      LandingAppModule TEXT, LandingAppName TEXT, LandingAppRecordGuid TEXT)`);
    for (const userName of ['tecnico', 'supervisore', 'planner']) {
      db.run('INSERT INTO MOX_Dashboard VALUES (?, ?, NULL, NULL, NULL, NULL)', [userName, HomeType.Page]);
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
