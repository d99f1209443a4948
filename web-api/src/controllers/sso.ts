import { randomBytes } from 'node:crypto';
import { defineController } from '../controller.ts';
import { findUser, issueSaasGrant, tokenError } from './token.ts';

/**
 * Single sign-on, off unless STAND_IN_SSO is "windows" (the Windows grant) or "saas" (federated log-on through
 * this stand-in's own federated address); either signs in the demo user named by STAND_IN_SSO_USER.
 */
export default defineController({
  name: 'Sso',
  setup({ db }) {
    db.run('CREATE TABLE Auth_SaasKeys (KeyCode TEXT PRIMARY KEY, UserGuid TEXT)');
  },
  routes(app, { db }) {
    app.get('/WindowsAuthentication/Sso', async (request, reply) => {
      const mode = process.env['STAND_IN_SSO'];
      const user = findUser(db, 'UserName', process.env['STAND_IN_SSO_USER'] ?? '');
      if (!user || (mode !== 'windows' && mode !== 'saas')) {
        return tokenError(reply, 'sso_unavailable', 'Single sign-on is not available.');
      }
      const answer =
        mode === 'windows'
          ? { grantType: 'moxwinlogin', value: '' }
          : { grantType: 'saas', value: `${request.protocol}://${request.host}/WEBAPI/saas/federated` };
      // The real server answers as an HTML page whose text is the JSON record.
      return reply.type('text/html').send(JSON.stringify(answer));
    });

    app.get('/saas/federated', async (_request, reply) => {
      const user = findUser(db, 'UserName', process.env['STAND_IN_SSO_USER'] ?? '');
      if (!user || process.env['STAND_IN_SSO'] !== 'saas') {
        return tokenError(reply, 'sso_unavailable', 'Federated log-on is not available.');
      }
      const keyCode = randomBytes(24).toString('base64');
      db.run('INSERT INTO Auth_SaasKeys VALUES (?, ?)', [keyCode, String(user['UserGuid'])]);
      return { data: keyCode };
    });

    app.get<{ Querystring: { keyCode?: string } }>('/saas/logon', async (request, reply) => {
      const keyCode = request.query.keyCode ?? '';
      const key = db.one('SELECT UserGuid FROM Auth_SaasKeys WHERE KeyCode = ?', [keyCode]);
      if (!key) return tokenError(reply, 'invalid_grant', 'The key code is not valid.');
      db.run('DELETE FROM Auth_SaasKeys WHERE KeyCode = ?', [keyCode]);
      return { grantType: issueSaasGrant(db, String(key['UserGuid'])) };
    });
  },
});
