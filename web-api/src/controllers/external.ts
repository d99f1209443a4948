/*
 * Handles logout and the two steps of password recovery. The first step stores a random GUID with
 * an expiry for a known user; the second accepts that GUID with a new password, replaces the salt
 * and hash, and removes the user's recovery rows. The steps share only the Auth_PasswordRecovery
 * table, which setup creates.
 */
import { randomUUID } from 'node:crypto';
import { defineController } from '../controller.ts';
import { textFor, type ServerText } from '../language.ts';
import { findUser, hashPassword, revokeTokens } from './token.ts';

/** Minutes a password-recovery link stays valid. */
const RECOVERY_LIFETIME_MINUTES = 60;

const Texts = {
  userNameRequired: { it: 'Il nome utente è obbligatorio.', en: 'The user name is required.' },
  recoveryLinkInvalid: {
    it: 'Il link di recupero della password non è valido.',
    en: 'The recovery link is not valid.',
  },
  passwordsDiffer: { it: 'Le due password non coincidono.', en: 'The two passwords do not match.' },
} satisfies Record<string, ServerText>;

/**
 * Anything but a string becomes empty text, so a missing field and a wrongly typed one meet the
 * same checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** The public operations under "External": logout and password recovery. */
export default defineController({
  name: 'External',
  setup({ db }) {
    // The recovery mail is not sent: its link GUID is kept here.
    db.run('CREATE TABLE Auth_PasswordRecovery (RecoveryGuid TEXT PRIMARY KEY, UserGuid TEXT, ExpiresAt INTEGER)');
  },
  routes(app, { db }) {
    app.post('/External/Logout', async (request) => {
      const body = record(request.body);
      revokeTokens(db, text(body['userGuid']), text(body['token']), text(body['refresh_token']));
      return {};
    });

    app.post('/External/PasswordRecoverySendEmail', async (request, reply) => {
      let userName = '';
      // Malformed encoding, such as a lone '%', makes decodeURIComponent throw; it then gets the
      // same 400 as a missing name.
      try {
        // The client percent-encodes the user name inside the JSON body.
        userName = decodeURIComponent(text(record(request.body)['username']));
      } catch {
        userName = '';
      }
      if (userName === '') return reply.code(400).send({ Message: textFor(request, Texts.userNameRequired) });
      const user = findUser(db, 'UserName', userName);
      if (user) {
        db.run('INSERT INTO Auth_PasswordRecovery VALUES (?, ?, ?)', [
          randomUUID(),
          String(user['UserGuid']),
          Date.now() + RECOVERY_LIFETIME_MINUTES * 60_000,
        ]);
      }
      // The same answer for known and unknown names, so the operation tells nobody which accounts exist.
      return {};
    });

    app.post('/External/PasswordRecoveryChangePassword', async (request, reply) => {
      const body = record(request.body);
      const recoveryGuid = text(body['guidRecoveryPassword']);
      const newPassword = text(body['newPassword']);
      // The GUID matches in either letter case, and a row whose expiry equals the current time no
      // longer counts.
      const recovery = db.one(
        'SELECT UserGuid FROM Auth_PasswordRecovery WHERE RecoveryGuid = ? COLLATE NOCASE AND ExpiresAt > ?',
        [recoveryGuid, Date.now()],
      );
      if (!recovery) {
        return reply
          .code(400)
          .send({ error: 'invalid_request', error_description: textFor(request, Texts.recoveryLinkInvalid) });
      }
      // Tested after the link, and nothing has been written yet, so a mismatch leaves the link
      // usable for another try.
      if (newPassword === '' || newPassword !== text(body['confirmPassword'])) {
        return reply
          .code(400)
          .send({ error: 'invalid_request', error_description: textFor(request, Texts.passwordsDiffer) });
      }
      const { salt, hash } = hashPassword(newPassword);
      db.run('UPDATE Auth_Users SET PasswordSalt = ?, PasswordHash = ? WHERE UserGuid = ?', [
        salt,
        hash,
        String(recovery['UserGuid']),
      ]);
      // Deletes by user and not by GUID, so the link works once and the user's other pending links
      // end with it.
      db.run('DELETE FROM Auth_PasswordRecovery WHERE UserGuid = ?', [String(recovery['UserGuid'])]);
      return {};
    });
  },
});
