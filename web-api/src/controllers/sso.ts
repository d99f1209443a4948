/*
 * Signs a user on without a password, in steps that end at the token endpoint. The first route
 * names the grant type to use. In "windows" mode the client can go straight to the token endpoint
 * with it; in "saas" mode the value is the address where a key code is issued, and the log-on
 * route trades that code for a one-time grant type. Auth_SaasKeys carries the user from one step
 * to the next.
 */
import { randomBytes } from 'node:crypto';
import { defineController } from '../controller.ts';
import { findUser, issueSaasGrant, tokenError, TokenTexts } from './token.ts';

const FederatedUnavailable = { it: "L'accesso federato non è disponibile.", en: 'Federated log-on is not available.' };
const KeyCodeInvalid = { it: 'Il codice di accesso non è valido.', en: 'The key code is not valid.' };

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
      // The environment is read at each request, so a changed mode or user takes effect without
      // running setup again.
      const user = findUser(db, 'UserName', process.env['STAND_IN_SSO_USER'] ?? '');
      if (!user || (mode !== 'windows' && mode !== 'saas')) {
        return tokenError(request, reply, 'sso_unavailable', TokenTexts.ssoUnavailable);
      }
      const answer =
        mode === 'windows'
          ? { grantType: 'moxwinlogin', value: '' }
          : { grantType: 'saas', value: `${request.protocol}://${request.host}/WEBAPI/saas/federated` };
      // The real server answers as an HTML page whose text is the JSON record.
      return reply.type('text/html').send(JSON.stringify(answer));
    });

    app.get('/saas/federated', async (request, reply) => {
      const user = findUser(db, 'UserName', process.env['STAND_IN_SSO_USER'] ?? '');
      if (!user || process.env['STAND_IN_SSO'] !== 'saas') {
        return tokenError(request, reply, 'sso_unavailable', FederatedUnavailable);
      }
      // 24 bytes give 32 base64 characters, which may include "+" and "/"; the caller must
      // percent-encode the code in the log-on query, or a plus is read as a space.
      const keyCode = randomBytes(24).toString('base64');
      db.run('INSERT INTO Auth_SaasKeys VALUES (?, ?)', [keyCode, String(user['UserGuid'])]);
      return { data: keyCode };
    });

    app.get<{ Querystring: { keyCode?: string } }>('/saas/logon', async (request, reply) => {
      const keyCode = request.query.keyCode ?? '';
      const key = db.one('SELECT UserGuid FROM Auth_SaasKeys WHERE KeyCode = ?', [keyCode]);
      if (!key) return tokenError(request, reply, 'invalid_grant', KeyCodeInvalid);
      // Removed before the grant is issued, so a key code serves once.
      db.run('DELETE FROM Auth_SaasKeys WHERE KeyCode = ?', [keyCode]);
      return { grantType: issueSaasGrant(db, String(key['UserGuid'])) };
    });
  },
});
