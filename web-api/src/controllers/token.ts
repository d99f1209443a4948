/*
 * Signs users in and keeps their sessions in database tables. The token route reads a form, picks
 * the branch of its grant type, establishes the user, and ends in issueSession, which stores a new
 * access and refresh token and builds the reply, or in tokenError. Grants that need an existing
 * session first go through authenticatedUser and then signedInGrant. Auth_Impersonations links a
 * session's tokens to the user who started it, so that link must be handed on whenever a session
 * is reissued.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { textFor, type ServerText } from '../language.ts';
import { isApplicationLanguage } from './mox-language.ts';
import { DemoLocales } from './mox-locales.ts';

/** Seconds an access token lives; the client never checks it, an expired token simply gets a 401. */
export const ACCESS_TOKEN_LIFETIME = 1800;

/**
 * One account to seed. Setup writes language into both the Language and the Locale column, which
 * the changelanguage grant can later set apart.
 */
interface DemoUser {
  readonly userGuid: string;
  readonly userName: string;
  readonly password: string;
  readonly fullName: string;
  readonly email: string;
  readonly badgeGuid: string;
  readonly theme: string;
  /** Language of the texts, and the locale of numbers and dates. */
  readonly language: string;
  readonly isoCodeLocale: string;
}

/** Demo accounts. Only the scrypt hash of each password is kept in the database. */
const demoUsers: readonly DemoUser[] = [
  {
    userGuid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81',
    userName: 'tecnico',
    password: 'Manutenzione1',
    fullName: 'Mario Rossi',
    email: 'mario.rossi@example.com',
    badgeGuid: '9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14',
    theme: 'ostrel',
    language: 'it',
    isoCodeLocale: 'it-IT',
  },
  {
    userGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
    userName: 'supervisore',
    password: 'Manutenzione2',
    fullName: 'Giulia Bianchi',
    email: 'giulia.bianchi@example.com',
    badgeGuid: 'e5b8a3c6-2f71-4d94-a0c8-3b6f1e72d905',
    theme: 'zentaro',
    language: 'it',
    isoCodeLocale: 'it-IT',
  },
  {
    userGuid: '2b8d4f60-1e3a-4c7d-95b2-6a0f3c8e1d47',
    userName: 'planner',
    password: 'Manutenzione3',
    fullName: 'Oliver Bennett',
    email: 'oliver.bennett@example.com',
    badgeGuid: 'c71e9a05-4d2b-4f63-8e10-5b9d2a6c3f88',
    theme: 'ostrel',
    language: 'en',
    isoCodeLocale: 'en-GB',
  },
];

/**
 * In bytes, so a stored hash is 64 hexadecimal characters. Changing it makes the hashes already
 * stored fail on length in passwordMatches.
 */
const SCRYPT_KEY_LENGTH = 32;

/**
 * The default salt is drawn anew at each call, so equal passwords get different hashes. The salt
 * goes into scrypt as its 32-character hexadecimal text, not as the 16 bytes behind it, and
 * passwordMatches must pass it in the same form.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, SCRYPT_KEY_LENGTH).toString('hex') };
}

function passwordMatches(password: string, salt: string, hash: string): boolean {
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  // timingSafeEqual throws when the lengths differ, so the length test must come first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * 32 random bytes become 43 characters without padding, plus signs or slashes, so a token fits the
 * bearer pattern and a form body unescaped.
 */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Reads a form-encoded body exactly: "+" stays a plus sign (the client writes a space as %20) and a value
 * that is not valid percent-encoding makes the whole body unreadable.
 */
export function parseForm(body: unknown): Map<string, string> | null {
  // The raw text is needed here; a body that was already parsed into an object, or is absent,
  // counts as not form-encoded.
  if (typeof body !== 'string') return null;
  const fields = new Map<string, string>();
  // Splitting an empty text would give one empty pair and so a field without a name; an empty body
  // gives an empty map instead. Only the first "=" separates, a pair without one has an empty
  // value, and the last of equal names wins: "a=1&b&a=2=3" gives a as "2=3" and b as "".
  for (const pair of body === '' ? [] : body.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      fields.set(decodeURIComponent(name), decodeURIComponent(value));
    } catch {
      return null;
    }
  }
  return fields;
}

/**
 * Letter case is ignored for both columns. UserName is unique under the same comparison, so a name
 * finds at most one account.
 */
export function findUser(db: DemoDatabase, column: 'UserGuid' | 'UserName', value: string): Row | undefined {
  // Column names come from the fixed union above, never from the request.
  return db.one(`SELECT * FROM Auth_Users WHERE ${column} = ? COLLATE NOCASE`, [value]);
}

/** The signed-in user of a request's "Authorization: bearer <token>" header, while the token is valid. */
export function authenticatedUser(db: DemoDatabase, authorization: unknown): Row | undefined {
  // The scheme may be in any letter case, but exactly one space and one unbroken token must
  // follow; anything else counts as not signed in.
  const match = typeof authorization === 'string' ? /^bearer (\S+)$/i.exec(authorization) : null;
  if (!match?.[1]) return undefined;
  // Both times are in milliseconds and the comparison is strict. A token issued at 1,000,000 has
  // ExpiresAt 2,800,000: it is accepted at 2,799,999 and refused at 2,800,000.
  return db.one(
    `SELECT u.* FROM Auth_AccessTokens t JOIN Auth_Users u ON u.UserGuid = t.UserGuid
     WHERE t.Token = ? AND t.ExpiresAt > ?`,
    [match[1], Date.now()],
  );
}

/** Ends the given tokens of the user; tokens of other users are left alone. */
export function revokeTokens(db: DemoDatabase, userGuid: string, accessToken: string, refreshToken: string): void {
  db.run('DELETE FROM Auth_AccessTokens WHERE Token = ? AND UserGuid = ? COLLATE NOCASE', [accessToken, userGuid]);
  db.run('DELETE FROM Auth_RefreshTokens WHERE Token = ? AND UserGuid = ? COLLATE NOCASE', [refreshToken, userGuid]);
}

/** The theme the user saved in the settings ("MoxTheme"), else the account's own. */
function userTheme(db: DemoDatabase, user: Row): string {
  // This table is created by the settings controller, whose setup must have run before the first
  // session is issued. A setting saved with a list but no text has a null here and falls back to
  // the account's theme.
  const saved = db.one(
    "SELECT SimpleSettings FROM MOX_UsersSettings WHERE UserGuid = ? COLLATE NOCASE AND SettingName = 'MoxTheme'",
    [String(user['UserGuid'])],
  );
  return typeof saved?.['SimpleSettings'] === 'string' ? saved['SimpleSettings'] : String(user['Theme']);
}

/**
 * Issues a new token pair and answers with the token reply (all texts but `expires_in`). `impersonatedBy` is the
 * user who signed in as this one; the end of the impersonation returns to that user.
 */
export function issueSession(db: DemoDatabase, user: Row, impersonatedBy?: string): Record<string, string | number> {
  // Each call adds a new pair and ends no earlier one; callers that replace a session remove its
  // tokens themselves.
  const accessToken = newToken();
  const refreshToken = newToken();
  const userGuid = String(user['UserGuid']);
  db.run('INSERT INTO Auth_AccessTokens VALUES (?, ?, ?)', [
    accessToken,
    userGuid,
    Date.now() + ACCESS_TOKEN_LIFETIME * 1000,
  ]);
  db.run('INSERT INTO Auth_RefreshTokens VALUES (?, ?)', [refreshToken, userGuid]);
  // Both tokens are recorded because each is used to find the link: the access token when the
  // impersonation is stopped or the session reissued, the refresh token when it is renewed.
  if (impersonatedBy) {
    db.run('INSERT INTO Auth_Impersonations VALUES (?, ?, ?)', [accessToken, refreshToken, impersonatedBy]);
  }
  // The flags are the texts "true" and "false", not booleans. expires_in is 1799, one second under
  // the stored lifetime, so a client that counts it down finishes before the server refuses the
  // token.
  return {
    Username: String(user['UserName']),
    access_token: accessToken,
    authenticationAD: 'false',
    email: String(user['Email']),
    expires_in: ACCESS_TOKEN_LIFETIME - 1,
    firstDayOfWeek: String(user['FirstDayOfWeek']),
    formatDate: String(user['FormatDate']),
    formatTime: String(user['FormatTime']),
    formatTimeShort: String(user['FormatTimeShort']),
    fullname: String(user['FullName']),
    impersonate: impersonatedBy ? 'true' : 'false',
    isChangePasswordRequired: 'false',
    isFirstLogin: 'false',
    isoCodeLocale: String(user['IsoCodeLocale']),
    isSelfAssessmentRequired: 'false',
    language: String(user['Language']),
    locale: String(user['Locale']),
    refresh_token: refreshToken,
    token_type: 'bearer',
    userGuid,
    theme: userTheme(db, user),
  };
}

/** A refused grant: the error code and its description in the request's language. */
export function tokenError(
  request: FastifyRequest,
  reply: FastifyReply,
  error: string,
  description: ServerText,
): FastifyReply {
  // Every refusal made here has status 400, an invalid session included; the error code tells the
  // cases apart.
  return reply.code(400).send({ error, error_description: textFor(request, description) });
}

export const TokenTexts = {
  notFormEncoded: { it: 'La richiesta non è codificata come modulo.', en: 'The request is not form-encoded.' },
  wrongCredentials: { it: 'Nome utente o password non corretti.', en: 'The user name or password is incorrect.' },
  refreshTokenInvalid: { it: 'Il token di rinnovo non è valido.', en: 'The refresh token is not valid.' },
  badgeInvalid: { it: 'Il badge non è valido.', en: 'The badge is not valid.' },
  ssoUnavailable: { it: "L'accesso con account aziendale non è disponibile.", en: 'Single sign-on is not available.' },
  notSignedIn: { it: 'La sessione non è valida.', en: 'The session is not valid.' },
  languageInvalid: { it: 'La lingua o il formato non sono disponibili.', en: 'The language or the format is not available.' },
  passwordWrong: { it: 'La password attuale non è corretta.', en: 'The current password is incorrect.' },
  passwordsDiffer: { it: 'Le password non coincidono.', en: 'The passwords do not match.' },
  impersonationInvalid: { it: "Non è possibile impersonare l'utente.", en: 'The user cannot be impersonated.' },
  notImpersonating: { it: 'La sessione non è una impersonificazione.', en: 'The session is not an impersonation.' },
} satisfies Record<string, ServerText>;

/**
 * New passwords that the demo answers as waiting for approval, each with its code, so that every answer of a
 * change of password can be tried.
 */
export const ApprovalPasswords: Readonly<Record<string, { readonly code: string; readonly text: ServerText }>> = {
  ApprovalRequested1: {
    code: 'error_approval_requested',
    text: { it: "La nuova password attende l'approvazione.", en: 'The new password waits for approval.' },
  },
  ApprovalPending1: {
    code: 'error_approval_pending',
    text: { it: "Una modifica della password attende già l'approvazione.", en: 'A change of password already waits for approval.' },
  },
  ApprovalMore1: {
    code: 'error_approval_more_approval_pending',
    text: { it: 'La modifica attende altre approvazioni.', en: 'The change waits for further approvals.' },
  },
};

/** Checked in place of a password when the user does not exist, so both refusals cost one hash. */
const unknownUser = hashPassword(randomBytes(16).toString('hex'));

/** A one-time grant type for federated log-on, signing in the given user once. */
export function issueSaasGrant(db: DemoDatabase, userGuid: string): string {
  // The prefix keeps the value apart from the fixed grant names, which share the grant_type field
  // with it. The token endpoint deletes the row when it is used.
  const grantType = `saas_${randomBytes(16).toString('hex')}`;
  db.run('INSERT INTO Auth_SaasGrants VALUES (?, ?)', [grantType, userGuid]);
  return grantType;
}

/** The token endpoint: password, refresh-token and badge grants, and the grant types that single sign-on hands out. */
export default defineController({
  name: 'Token',
  setup({ db }) {
    // Setup inserts by place, so the order of these 15 columns must match the list of values
    // below.
    db.run(`CREATE TABLE Auth_Users (
      UserGuid TEXT PRIMARY KEY, UserName TEXT UNIQUE COLLATE NOCASE, FullName TEXT, Email TEXT,
      Language TEXT, Locale TEXT, IsoCodeLocale TEXT, FormatDate TEXT, FormatTime TEXT, FormatTimeShort TEXT,
      FirstDayOfWeek INTEGER, Theme TEXT, PasswordSalt TEXT, PasswordHash TEXT, BadgeGuid TEXT)`);
    db.run('CREATE TABLE Auth_AccessTokens (Token TEXT PRIMARY KEY, UserGuid TEXT, ExpiresAt INTEGER)');
    db.run('CREATE TABLE Auth_RefreshTokens (Token TEXT PRIMARY KEY, UserGuid TEXT)');
    db.run('CREATE TABLE Auth_SaasGrants (GrantType TEXT PRIMARY KEY, UserGuid TEXT)');
    // ByUserGuid is the user who started the impersonation, not the one the tokens belong to.
    db.run('CREATE TABLE Auth_Impersonations (AccessToken TEXT PRIMARY KEY, RefreshToken TEXT, ByUserGuid TEXT)');
    for (const user of demoUsers) {
      const { salt, hash } = hashPassword(user.password);
      db.run('INSERT INTO Auth_Users VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', [
        user.userGuid,
        user.userName,
        user.fullName,
        user.email,
        user.language,
        user.language,
        user.isoCodeLocale,
        'DD/MM/YYYY',
        'HH:mm:ss',
        'HH:mm',
        1,
        user.theme,
        salt,
        hash,
        user.badgeGuid,
      ]);
    }
  },
  routes(app, { db }) {
    app.post('/token', async (request, reply) => {
      // An empty body is still a readable form: it passes here with an empty grant type and is
      // refused at the end as unsupported.
      const form = parseForm(request.body);
      if (!form) return tokenError(request, reply, 'invalid_request', TokenTexts.notFormEncoded);
      const grantType = form.get('grant_type') ?? '';

      if (grantType === 'password') {
        const user = findUser(db, 'UserName', form.get('username') ?? '');
        const { salt, hash } = user
          ? { salt: String(user['PasswordSalt']), hash: String(user['PasswordHash']) }
          : unknownUser;
        // Computed before the test of the user on purpose. Placed after "!user ||" in the
        // condition, it would be skipped for an unknown name, and that refusal would no longer
        // cost a hash.
        const matches = passwordMatches(form.get('password') ?? '', salt, hash);
        if (!user || !matches) return tokenError(request, reply, 'invalid_grant', TokenTexts.wrongCredentials);
        return issueSession(db, user);
      }

      if (grantType === 'refresh_token') {
        const refreshToken = form.get('refresh_token') ?? '';
        const stored = db.one('SELECT UserGuid FROM Auth_RefreshTokens WHERE Token = ?', [refreshToken]);
        const user = stored ? findUser(db, 'UserGuid', String(stored['UserGuid'])) : undefined;
        if (!user) return tokenError(request, reply, 'invalid_grant', TokenTexts.refreshTokenInvalid);
        // Each refresh token serves once; a refreshed impersonation stays one.
        db.run('DELETE FROM Auth_RefreshTokens WHERE Token = ?', [refreshToken]);
        // The link is found by the old refresh token and written again by issueSession for the new
        // pair. The old row stays, so the earlier access token is still known as an impersonation
        // until it expires.
        const impersonation = db.one('SELECT ByUserGuid FROM Auth_Impersonations WHERE RefreshToken = ?', [refreshToken]);
        return issueSession(db, user, impersonation ? String(impersonation['ByUserGuid']) : undefined);
      }

      if (grantType === 'barcode') {
        const user = findUser(db, 'UserGuid', form.get('userGuid') ?? '');
        // Three values must agree on one account: userGuid finds the row, then username and
        // barCodeGuid must match it, letter case aside.
        const badgeMatches =
          user !== undefined &&
          String(user['UserName']).toLowerCase() === (form.get('username') ?? '').toLowerCase() &&
          String(user['BadgeGuid']).toLowerCase() === (form.get('barCodeGuid') ?? '').toLowerCase();
        if (!user || !badgeMatches) return tokenError(request, reply, 'invalid_grant', TokenTexts.badgeInvalid);
        return issueSession(db, user);
      }

      // The set is declared further down the module, which works because this handler runs only
      // after the module has loaded.
      if (SignedInGrants.has(grantType)) {
        const user = authenticatedUser(db, request.headers.authorization);
        if (!user) return tokenError(request, reply, 'invalid_grant', TokenTexts.notSignedIn);
        return signedInGrant(db, request, reply, grantType, form, user);
      }

      // Here the grant type is itself the one-time secret, so it is looked up in the table instead
      // of being compared with a fixed name.
      const saasGrant = db.one('SELECT UserGuid FROM Auth_SaasGrants WHERE GrantType = ?', [grantType]);
      if (saasGrant) {
        // Spent before the user is looked up. If the account is not found, the request goes on to
        // the refusal at the end, and the grant cannot be tried again.
        db.run('DELETE FROM Auth_SaasGrants WHERE GrantType = ?', [grantType]);
        const user = findUser(db, 'UserGuid', String(saasGrant['UserGuid']));
        if (user) return issueSession(db, user);
      }
      // The name is the one the single sign-on route hands out in "windows" mode. The mode is
      // checked again here, since a client can send this grant without asking that route first.
      if (grantType === 'moxwinlogin') {
        const user = findUser(db, 'UserName', process.env['STAND_IN_SSO_USER'] ?? '');
        if (user && process.env['STAND_IN_SSO'] === 'windows') return issueSession(db, user);
        return tokenError(request, reply, 'invalid_grant', TokenTexts.ssoUnavailable);
      }
      return tokenError(request, reply, 'unsupported_grant_type', {
        it: `Il tipo di concessione "${grantType}" non è supportato.`,
        en: `The grant type "${grantType}" is not supported.`,
      });
    });
  },
});

/** Grants of a signed-in user, who is known by the request's bearer token. */
const SignedInGrants: ReadonlySet<string> = new Set([
  'changelanguage',
  'changepassword',
  'impersonate',
  'impersonatelight',
  'stopimpersonate',
]);

/**
 * The token as sent, without a check of its validity; authenticatedUser has done that before
 * signedInGrant runs. A header that does not match gives an empty text, which finds no row because
 * stored tokens have 43 characters.
 */
function bearerToken(request: FastifyRequest): string {
  const match = /^bearer (\S+)$/i.exec(String(request.headers.authorization ?? ''));
  return match?.[1] ?? '';
}

/** The user who started the impersonation of this session, if it is one. */
function impersonator(db: DemoDatabase, request: FastifyRequest): string | undefined {
  const row = db.one('SELECT ByUserGuid FROM Auth_Impersonations WHERE AccessToken = ?', [bearerToken(request)]);
  return row ? String(row['ByUserGuid']) : undefined;
}

/**
 * Carries out the grants in SignedInGrants for the user of the bearer token. Three are tested by
 * name; "impersonate" and "impersonatelight" share the part after them. A name added to the set
 * without a branch of its own would therefore start an impersonation.
 */
function signedInGrant(
  db: DemoDatabase,
  request: FastifyRequest,
  reply: FastifyReply,
  grantType: string,
  form: Map<string, string>,
  user: Row,
): FastifyReply | Record<string, string | number> {
  const userGuid = String(user['UserGuid']);
  if (grantType === 'changelanguage') {
    const language = form.get('languageCode') ?? '';
    const locale = form.get('localeCode') ?? '';
    // The own-property test keeps inherited names such as "constructor" from passing as a locale.
    const isoCode = Object.hasOwn(DemoLocales, locale) ? DemoLocales[locale] : undefined;
    if (!isApplicationLanguage(language) || !isoCode) {
      return tokenError(request, reply, 'invalid_request', TokenTexts.languageInvalid);
    }
    db.run('UPDATE Auth_Users SET Language = ?, Locale = ?, IsoCodeLocale = ? WHERE UserGuid = ?', [
      language,
      locale,
      isoCode,
      userGuid,
    ]);
    // The account is read again because the reply carries the language and locale just written,
    // and the row in hand still has the old ones. Passing the impersonator on keeps an
    // impersonated session marked as one.
    return issueSession(db, findUser(db, 'UserGuid', userGuid) ?? user, impersonator(db, request));
  }
  if (grantType === 'changepassword') {
    const newPassword = form.get('newPassword') ?? '';
    // The current password is checked first, so the answers about the new one are given only to
    // someone who knows it.
    if (!passwordMatches(form.get('oldPassword') ?? '', String(user['PasswordSalt']), String(user['PasswordHash']))) {
      return tokenError(request, reply, 'invalid_grant', TokenTexts.passwordWrong);
    }
    // An empty new password gets the same answer as two that differ.
    if (newPassword === '' || newPassword !== form.get('confirmPassword')) {
      return tokenError(request, reply, 'invalid_request', TokenTexts.passwordsDiffer);
    }
    // These answers leave the stored password as it was: "ApprovalPending1" is refused with
    // error_approval_pending, and the old password goes on working.
    const approval = Object.hasOwn(ApprovalPasswords, newPassword) ? ApprovalPasswords[newPassword] : undefined;
    if (approval) return tokenError(request, reply, approval.code, approval.text);
    const { salt, hash } = hashPassword(newPassword);
    db.run('UPDATE Auth_Users SET PasswordSalt = ?, PasswordHash = ? WHERE UserGuid = ?', [salt, hash, userGuid]);
    // The row read before the update will do here, as the reply holds nothing taken from the
    // password columns.
    return issueSession(db, user, impersonator(db, request));
  }
  if (grantType === 'stopimpersonate') {
    const byUser = impersonator(db, request);
    const original = byUser ? findUser(db, 'UserGuid', byUser) : undefined;
    if (!original) return tokenError(request, reply, 'invalid_grant', TokenTexts.notImpersonating);
    const token = bearerToken(request);
    // The form is not asked for the refresh token; it comes from the link, which must be read
    // before the row is deleted below.
    const ended = db.one('SELECT RefreshToken FROM Auth_Impersonations WHERE AccessToken = ?', [token]);
    // Both tokens belong to the impersonated user, who is the signed-in user at this point, so
    // userGuid is the right owner to match.
    revokeTokens(db, userGuid, token, String(ended?.['RefreshToken'] ?? ''));
    db.run('DELETE FROM Auth_Impersonations WHERE AccessToken = ?', [token]);
    // Without an impersonator the new session is an ordinary one, with impersonate "false".
    return issueSession(db, original);
  }
  // The start of an impersonation: the signed-in user confirms with their own password.
  const target = findUser(db, 'UserGuid', form.get('userGuidImpersonate') ?? '');
  const confirmed = passwordMatches(form.get('password') ?? '', String(user['PasswordSalt']), String(user['PasswordHash']));
  // Impersonations do not nest: a session that is already one cannot start another, so stopping
  // leads back to the user who really signed in. A wrong password, an unknown target, nesting and
  // choosing oneself all get the same answer.
  if (!confirmed || !target || impersonator(db, request) || String(target['UserGuid']) === userGuid) {
    return tokenError(request, reply, 'invalid_grant', TokenTexts.impersonationInvalid);
  }
  // The tokens belong to the target, and the signed-in user is kept as the one to return to. If
  // supervisore impersonates planner, the reply describes planner and ByUserGuid holds
  // supervisore's identifier.
  return issueSession(db, target, userGuid);
}
