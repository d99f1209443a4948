import { resolve } from 'node:path';
import { build } from 'esbuild';
import { expect, test } from './stand-in.fixture.ts';
import { type MoxFormField, formBody } from '../src/app/framework/core/authentication/form-body.ts';

// The token endpoint and the logout over real HTTP, with the bodies written by the app's own form encoder.

interface TokenReply {
  /**
   * Fields without a name of their own, such as expires_in, come back as unknown and are read with
   * brackets. The cast to this type checks nothing at run time.
   */
  readonly [field: string]: unknown;
  readonly access_token: string;
  readonly refresh_token: string;
  readonly userGuid: string;
}

/**
 * The address must end with a slash, as "token" is appended directly. The pairs form an array, so
 * they keep their order, on which the comparison with the recorded body relies.
 */
function postForm(webApi: string, fields: readonly MoxFormField[]): Promise<Response> {
  return fetch(`${webApi}token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(fields),
  });
}

test('password sign-in, a token refresh and logout', async ({ standIn }) => {
  const webApi = `${standIn.url}/WEBAPI/`;

  // Starts with the accepted password and goes on with a space and characters such as & and =,
  // which have a meaning of their own in a form body and must reach the server as part of the
  // value.
  const wrongPassword = 'Manutenzione1 @:$,;=?/&';
  const refused = await postForm(webApi, [
    ['grant_type', 'password'],
    ['username', 'tecnico'],
    ['password', wrongPassword],
  ]);
  expect(refused.status).toBe(400);
  // The whole reply is compared, so a further field would fail it; the description only has to
  // hold one character that is not blank.
  expect(await refused.json()).toEqual({
    error: 'invalid_grant',
    error_description: expect.stringMatching(/\S/),
  });

  const signedIn = await postForm(webApi, [
    ['grant_type', 'password'],
    ['username', 'tecnico'],
    ['password', 'Manutenzione1'],
  ]);
  expect(signedIn.status).toBe(200);
  const session = (await signedIn.json()) as TokenReply;
  // Fields left out here, such as the tokens, are ignored. The flags and the first day of the week
  // are strings: 'false' is truthy and cannot be tested as a boolean.
  expect(session).toMatchObject({
    Username: 'tecnico',
    fullname: 'Mario Rossi',
    language: 'it',
    locale: 'it',
    token_type: 'bearer',
    impersonate: 'false',
    isChangePasswordRequired: 'false',
    firstDayOfWeek: '1',
    formatDate: 'DD/MM/YYYY',
  });
  expect(typeof session['expires_in']).toBe('number');
  expect(session.access_token).not.toBe('');

  // The record keeps the form as it came, but for the password.
  const grants = await standIn.requestsTo('/WEBAPI/token');
  // Read before the refresh, which adds a third request to the same path. The refused attempt
  // comes first, as the record follows the order of the calls.
  expect(grants.map((grant) => [grant.body, grant.status])).toEqual([
    ['grant_type=password&username=tecnico&password=[redacted]', 400],
    ['grant_type=password&username=tecnico&password=[redacted]', 200],
  ]);
  expect(grants[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');

  const refreshed = await postForm(webApi, [
    ['grant_type', 'refresh_token'],
    ['refresh_token', session.refresh_token],
  ]);
  expect(refreshed.status).toBe(200);
  const renewed = (await refreshed.json()) as TokenReply;
  // A refresh keeps the user and replaces the access token.
  expect(renewed.userGuid).toBe(session.userGuid);
  expect(renewed.access_token).not.toBe(session.access_token);

  // A refresh token serves once.
  const reused = await postForm(webApi, [
    ['grant_type', 'refresh_token'],
    ['refresh_token', session.refresh_token],
  ]);
  expect(reused.status).toBe(400);
  expect(((await reused.json()) as { error: string }).error).toBe('invalid_grant');

  // Takes the renewed tokens, since the refresh token of the first reply is already spent.
  const logoutBody = { refresh_token: renewed.refresh_token, token: renewed.access_token, userGuid: renewed.userGuid };
  const loggedOut = await fetch(`${webApi}External/Logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${renewed.access_token}` },
    body: JSON.stringify(logoutBody),
  });
  expect(loggedOut.status).toBe(200);
  const logouts = await standIn.requestsTo('/WEBAPI/External/Logout');
  // A JSON body is recorded as an object, where a form stays a string; the user's identifier is
  // the one field left readable.
  expect(logouts.map((request) => request.body)).toEqual([
    { refresh_token: '[redacted]', token: '[redacted]', userGuid: renewed.userGuid },
  ]);

  // After logout the refresh token of the ended session is refused.
  const afterLogout = await postForm(webApi, [
    ['grant_type', 'refresh_token'],
    ['refresh_token', renewed.refresh_token],
  ]);
  expect(afterLogout.status).toBe(400);
});

test('badge sign-in with the user, the name and the badge identifier', async ({ standIn }) => {
  const webApi = `${standIn.url}/WEBAPI/`;
  // Only the badge identifier varies between the two calls, so it alone decides between 200 and
  // 400.
  const badge = (barCodeGuid: string): readonly MoxFormField[] => [
    ['grant_type', 'barcode'],
    ['userGuid', '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81'],
    ['username', 'tecnico'],
    ['barCodeGuid', barCodeGuid],
  ];

  const accepted = await postForm(webApi, badge('9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14'));
  expect(accepted.status).toBe(200);
  expect(((await accepted.json()) as TokenReply)['fullname']).toBe('Mario Rossi');

  const refused = await postForm(webApi, badge('e5b8a3c6-2f71-4d94-a0c8-3b6f1e72d905'));
  expect(refused.status).toBe(400);
  expect(((await refused.json()) as { error: string }).error).toBe('invalid_grant');
});

test('the key of the persistent session stays in indexed storage across a reload and cannot be exported', async ({
  page,
  standIn,
}) => {
  // The imports of the inline script resolve from this folder, which is itself resolved from the
  // working directory: the tests have to run from the project's root.
  const folder = resolve('src/app/framework/core/authentication');
  // The bundle stays in memory and is a self-running script, so a plain script tag can load it.
  // Both save and read create a new key store, so the key has to come from the browser's storage
  // and not from a field.
  const bundle = await build({
    stdin: {
      contents: `
        import { MoxIndexedDbSessionKeyStore } from './indexed-db-session-key-store';
        import { decryptText, encryptText } from './session-cipher';
        const name = 'authorizationData';
        Object.assign(globalThis, {
          sessionKeyProbe: {
            save: async (text) => {
              const key = await new MoxIndexedDbSessionKeyStore().getKey();
              localStorage.setItem(name, await encryptText(key, name, text));
              return localStorage.getItem(name);
            },
            read: async () => {
              const key = await new MoxIndexedDbSessionKeyStore().getKey();
              const exported = await crypto.subtle.exportKey('raw', key).then(() => 'exported', () => 'refused');
              return { text: await decryptText(key, name, localStorage.getItem(name)), exported };
            },
          },
        });`,
      resolveDir: folder,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0]?.text ?? '';
  interface Probe {
    save(text: string): Promise<string>;
    read(): Promise<{ text: string; exported: string }>;
  }
  const session = '{"isAuth":true,"token":"access-1"}';

  await page.goto(`${standIn.url}/_test/requests`);
  await page.addScriptTag({ content: script });
  const atRest = await page.evaluate(
    (text) => (globalThis as unknown as { sessionKeyProbe: Probe }).sessionKeyProbe.save(text),
    session,
  );
  expect(atRest).not.toContain('access-1');

  // The reload drops the global object but keeps the storage, hence the second script tag. A key
  // created anew at this point could not decrypt the saved text.
  await page.reload();
  await page.addScriptTag({ content: script });
  expect(
    await page.evaluate(() => (globalThis as unknown as { sessionKeyProbe: Probe }).sessionKeyProbe.read()),
  ).toEqual({ text: session, exported: 'refused' });
});
