/*
 * Drives a separately started server process with plain `fetch` and checks status, headers and
 * body of its replies. One process serves nearly all the tests, so whatever a test saves is still
 * there for the later ones. For that reason the tests that change orders mostly use order numbers
 * of their own, and the list tests, which count on the demo states, come before the workflow
 * tests. Helpers build on each other: `send` adds the address, `postJson` and `grant` the body
 * format, `signIn` the session whose token a group puts in its headers. Tables of `it.each` are
 * built before the process runs and so hold plain values or functions.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { AmvServiceDeclarations } from '@mobile/records/services/amv-service-declarations';
import { startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in itself over real HTTP: its test controls and request record, list input, workflow batches, the
// maintenance controllers, sign-in, texts by language, files and compression.

interface RecordedRequest {
  /**
   * One entry of the record. `url` is the path with its query and without the host, which is how
   * the tests look entries up.
   */
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | undefined>;
  readonly body: unknown;
  readonly status?: number;
}

/**
 * Columns are unknown on purpose: a test compares them as they are or converts them itself.
 */
interface Row {
  readonly [column: string]: unknown;
}

/**
 * Must match an account the server knows. `badge` is sent as `barCodeGuid` in the badge sign-in,
 * where `userGuid` goes along with it.
 */
const Tecnico = {
  userName: 'tecnico',
  password: 'Manutenzione1',
  userGuid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81',
  badge: '9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14',
};
/**
 * Base path of the corrective orders; a test appends the operation, such as `/GetList`.
 */
const Orders = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva';
/**
 * `orderGuid(9)` ends in 000000000009. The tests use number 999 for a key that no record has.
 */
const orderGuid = (number: number) => `6f1c2a9e-0b7d-4c3e-9a1f-${String(number).padStart(12, '0')}`;
/**
 * `code(8)` is "MC-0008". The leading zeros make the order of the texts the order of the numbers,
 * which the expected lists sorted by code rely on.
 */
const code = (number: number) => `MC-${String(number).padStart(4, '0')}`;
/** The numbers of the 56 demo orders but the three cancelled ones, requested a day apart from 1 January 2024. */
const listed = Array.from({ length: 56 }, (_, index) => index + 1).filter((n) => ![25, 42, 51].includes(n));
/** The maintenance app's orders C-0001 to C-0005, in the states 1, 2, 3, 4 and 8 and all in mobile use. */
const appOrders = ['C-0001', 'C-0002', 'C-0003', 'C-0004', 'C-0005'];

/** A folder with a small built app: its index page and one large script. */
async function appFolder(): Promise<string> {
  // `mkdtemp` adds a random ending to the folder name, so the calls for the shared process and for
  // a second one do not collide.
  const { mkdtemp, writeFile } = await import('node:fs/promises');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const folder = await mkdtemp(join(tmpdir(), 'stand-in-app-'));
  // The page that application routes are answered with; the export test looks for a doctype too,
  // but in a file of its own.
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>The app</title><app-root></app-root>');
  // About 20,000 characters, well above the 1000 that the compression test asks of the decoded
  // text.
  await writeFile(join(folder, 'main-large.js'), `console.log(${JSON.stringify('x'.repeat(20_000))});`);
  // The hash-like name matters: the caching test expects this file to be kept for a year and
  // `main-large.js` to be checked again.
  await writeFile(join(folder, 'chunk-AB12CD34.js'), 'export {};');
  return folder;
}

describe('the web API stand-in', () => {
  // Assigned in `beforeAll`, so the helpers below read it when called. They cannot be called while
  // the tests are being collected.
  let standIn: StandInProcess;

  // Sends no credentials of its own; a test that leaves out `headers` is signed out.
  const send = (path: string, init: RequestInit = {}) => fetch(`${standIn.url}${path}`, init);
  // The caller's headers come after the content type and can replace it.
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    send(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // Takes the form already encoded, so a caller must encode values such as a refresh token itself.
  const grant = (form: string, headers: Record<string, string> = {}) =>
    send('/WEBAPI/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: form,
    });
  // Signs in anew at each call. The status is not checked: after a refusal the token is undefined
  // and the requests that use it fail.
  const signIn = async (): Promise<{ access_token: string; refresh_token: string }> =>
    (await grant(`grant_type=password&username=${Tecnico.userName}&password=${Tecnico.password}`)).json();
  // The reply does not end with this very request, so a test can take the last entry as the last
  // one it sent before.
  const recorded = async (): Promise<RecordedRequest[]> => (await send('/_test/requests')).json();
  const clearRecord = () => send('/_test/requests', { method: 'DELETE' });

  // The folder must exist before the process starts, as its path is an argument. The 60_000 is the
  // hook's limit in milliseconds, since starting a process can outlast the default.
  beforeAll(async () => {
    standIn = await startStandInProcess({ app: await appFolder() });
  }, 60_000);

  // The hook runs even when the start failed and `standIn` is unset; the `?.` keeps a second error
  // from covering the first.
  afterAll(() => standIn?.stop());

  describe('test controls and the request record', () => {
    it('has no test controls without the test switch', async () => {
      // The switch belongs to the environment a process is started with, so this test needs a
      // process of its own.
      const demo = await startStandInProcess({ app: await appFolder(), env: { STAND_IN_TEST_CONTROLS: '' } });
      try {
        // Calls `fetch` directly because `send` is tied to the shared process. `Promise.all` keeps
        // the order of the list, so a wrong status shows which request gave it.
        const statuses = await Promise.all(
          [
            ['GET', '/_test/requests'],
            ['DELETE', '/_test/requests'],
            ['POST', '/_test/ExpireTokens'],
          ].map(async ([method, path]) => (await fetch(`${demo.url}${path}`, { method })).status),
        );
        expect(statuses).toEqual([404, 404, 404]);
      } finally {
        // In `finally`, so a failed expectation does not leave the second process running.
        demo.stop();
      }
      // The same path answers on the shared process; the 404s above therefore come from the switch
      // and not from a mistyped path.
      expect((await send('/_test/requests')).status).toBe(200);
    });

    // Sends secrets through the places where they occur, a form, a JSON body, a query and a
    // header, and then looks for them in the record as one text.
    it('keeps no password, token, badge code, recovery link or key code', async () => {
      const session = await signIn();
      // The space is sent encoded, so the search below is for "Wrong" alone, which is found
      // whether the record keeps the form encoded or decoded.
      await grant(`grant_type=password&username=${Tecnico.userName}&password=Wrong%20one`);
      await grant(`grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refresh_token)}`);
      await grant(
        `grant_type=barcode&userGuid=${Tecnico.userGuid}&username=${Tecnico.userName}&barCodeGuid=${Tecnico.badge}`,
      );
      // No reset was asked for under this key. The reply does not matter here, just what the
      // record keeps of the request.
      const recoveryGuid = '0d6e3c1a-9b2f-4e8d-a7c5-3f1e2d4c5b6a';
      await postJson('/WEBAPI/External/PasswordRecoveryChangePassword', {
        guidRecoveryPassword: recoveryGuid,
        newPassword: 'Nuova-Password1',
        confirmPassword: 'Nuova-Password1',
      });
      await send('/WEBAPI/saas/logon?keyCode=secret-key-code');
      // Puts the access token into both the body and the header, so both places are covered by the
      // search.
      await postJson(
        '/WEBAPI/External/Logout',
        { refresh_token: session.refresh_token, token: session.access_token, userGuid: Tecnico.userGuid },
        { Authorization: `bearer ${session.access_token}` },
      );

      const requests = await recorded();
      // One text of the whole record finds a secret in an address, a header or a body alike.
      const text = JSON.stringify(requests);
      for (const secret of [
        Tecnico.password,
        'Wrong',
        session.access_token,
        session.refresh_token,
        Tecnico.badge,
        recoveryGuid,
        'Nuova-Password1',
        'secret-key-code',
      ]) {
        expect(text).not.toContain(secret);
      }
      const logout = requests.find((request) => request.url === '/WEBAPI/External/Logout');
      // The names of the secret members stay and their values are replaced. `userGuid` is no
      // secret and must still be readable.
      expect(logout).toMatchObject({
        headers: { authorization: '[redacted]' },
        body: { refresh_token: '[redacted]', token: '[redacted]', userGuid: Tecnico.userGuid },
        status: 200,
      });
      // What is not secret stays as it was sent.
      expect(requests.map((request) => request.body)).toContain(
        `grant_type=barcode&userGuid=${Tecnico.userGuid}&username=${Tecnico.userName}&barCodeGuid=[redacted]`,
      );
      expect(requests.map((request) => request.url)).toContain('/WEBAPI/saas/logon?keyCode=[redacted]');
    });

    // The record is a window over the newest requests: when it is full, the oldest entry makes
    // room.
    it('keeps the last 500 requests and no large body', async () => {
      await clearRecord();
      // 13 rounds of 40 make 520 requests. Sending them in rounds limits how many connections are
      // open at once.
      for (let first = 0; first < 520; first += 40) {
        await Promise.all(
          Array.from({ length: 40 }, (_, index) => send(`/WEBAPI/api/MoxParameters/GetWebParameter?n=${first + index}`)),
        );
      }
      // Sent last and alone, so it is certain to be the final entry.
      await postJson('/WEBAPI/External/PasswordRecoverySendEmail', { username: 'x'.repeat(10_000) });

      const requests = await recorded();
      expect(requests).toHaveLength(500);
      // 521 requests were sent since the record was cleared, so the 21 oldest are gone: n = 0 to n
      // = 20, counted in the order of sending.
      expect(requests.some((request) => request.url.endsWith('?n=20'))).toBe(false);
      expect(requests.some((request) => request.url.endsWith('?n=519'))).toBe(true);
      // The pattern leaves the number open. As JSON the body has 10,015 characters: the name's
      // 10,000 and 15 around it.
      expect(requests.at(-1)?.body).toMatch(/^\[a body of \d+ characters, not kept\]$/);
    });
  });

  describe('lists', () => {
    let headers: Record<string, string>;

    beforeAll(async () => {
      // The language is fixed to English because the expected messages below are the English ones.
      headers = { Authorization: `bearer ${(await signIn()).access_token}`, Language: 'en' };
    });

    const list = (body: unknown) => postJson(`${Orders}/GetList`, body, headers);
    // Makes lists one longer than a bound, such as 1001 values or 51 orders.
    const many = (count: number, make: (index: number) => unknown) => Array.from({ length: count }, (_, i) => make(i));
    const pageRange = 'Page must be a whole number from 0 to 1000000.';
    const sizeRange = 'ItemsPerPage must be a whole number from 0 to 10000.';
    const filtersObject = 'Filters must be an object of filters by field name.';
    // Without `Value` the member is undefined and `JSON.stringify` drops it, so the server sees an
    // operator alone.
    const filter = (field: string, Operator: string, Value?: unknown) => ({ Filters: { [field]: { Operator, Value } } });

    // The fourth member names the operation where it is not `GetList`. 1e300 and 1e21 count as
    // whole numbers in JavaScript, so the upper bound has to refuse them and not the test for a
    // fraction. `CountList` takes a list with the filters second, hence the text in that place.
    it.each<[string, unknown, string, string?]>([
      ['a body that is not a filter list', [], 'A filter list is expected.'],
      ['a Page with a fraction', { Page: 1.5 }, pageRange],
      ['a Page as a text', { Page: '2' }, pageRange],
      ['a Page beyond the range', { Page: 1e300, ItemsPerPage: 5 }, pageRange],
      ['a negative ItemsPerPage', { ItemsPerPage: -5 }, sizeRange],
      ['an ItemsPerPage beyond the range', { ItemsPerPage: 1e21 }, sizeRange],
      ['Filters as a list', { Filters: [] }, filtersObject],
      ['Filters as a text', { Filters: 'Code' }, filtersObject],
      ['a filter that is not an object', { Filters: { Code: 'MC-0001' } }, 'The filter of Code must be an object.'],
      ['a filter of an unknown field', filter('Nope', 'eq'), 'Unknown field Nope'],
      ['an unknown operator', filter('Code', 'sounds', 'x'), 'Unknown operator sounds'],
      ['a text for a number', filter('Cost', 'eq', 'cheap'), 'Invalid number for Cost'],
      [
        'a value list beyond the bound',
        filter('Code', 'multiple', many(1001, code)),
        'The filter of Code lists 1001 values; at most 1000.',
      ],
      ['Orders that are not a list', { Orders: { FieldName: 'Code' } }, 'Orders must be a list.'],
      [
        'an order that is not an object',
        { Orders: [null] },
        'Each entry of Orders must be an object with FieldName and AscDesc.',
      ],
      ['an order of an unknown field', { Orders: [{ FieldName: 'Nope' }] }, 'Unknown field Nope'],
      ['too many orders', { Orders: many(51, () => ({ FieldName: 'Code' })) }, 'Orders lists at most 50 entries.'],
      ['a count of filters that are not an object', [{}, 'Code'], filtersObject, 'CountList'],
    ])('refuses %s with a 400 that says why', async (_case, body, message, operation = 'GetList') => {
      const reply = await postJson(`${Orders}/${operation}`, body, headers);
      // Status and message are compared together, so a failure shows the server's reason next to
      // the wrong status.
      expect([reply.status, await reply.json()]).toEqual([400, { Message: message }]);
    });

    it.each<[string, unknown, string]>([
      ['a Page as a text', { Page: '2' }, 'Page deve essere un numero intero da 0 a 1000000.'],
      ['a filter of an unknown field', filter('Nope', 'eq'), 'Campo sconosciuto Nope'],
      ['a body that is not a filter list', [], 'È attesa una lista di filtri.'],
    ])('says why it refuses %s in the language of an Italian request', async (_case, body, message) => {
      // `Language` is spread last and replaces the English of the group's headers.
      const reply = await postJson(`${Orders}/GetList`, body, { ...headers, Language: 'it' });
      expect([reply.status, await reply.json()]).toEqual([400, { Message: message }]);
    });

    // State 20 is every third order from MC-0001.
    const inState = (state: number) => listed.filter((n) => (n % 3 === 1) === (state === 20));

    // States repeat over many rows, so the sort column alone does not settle their order. The
    // app's orders lead because their states, 1 to 8, are below 10. Descending is the exact
    // reverse, ties included.
    it.each<['ASC' | 'DESC', string[]]>([
      // Rows with one state follow their stored order, in the order's direction.
      ['ASC', [...appOrders, ...[...inState(10), ...inState(20)].map(code)]],
      ['DESC', [...appOrders, ...[...inState(10), ...inState(20)].map(code)].reverse()],
    ])('pages rows of equal values in one order, %s', async (direction, codesInOrder) => {
      const codes: unknown[] = [];
      // 53 demo orders and 5 of the app are 58 rows; at 5 a page that makes 12 pages, the last
      // with 3 rows.
      for (let page = 1; page <= 12; page += 1) {
        const reply = await list({ Page: page, ItemsPerPage: 5, Orders: [{ FieldName: 'StateId', AscDesc: direction }] });
        codes.push(...((await reply.json()) as { Items: Row[] }).Items.map((row) => row['Code']));
      }
      // A row repeated or lost between two pages would show here, as would ties that change order
      // from one request to the next.
      expect(codes).toEqual(codesInOrder);
    });

    // 58 rows at 15 a page leave 13 for page 4. Descending by code, the MC codes come first, so 45
    // of them fill three pages and MC-0008 to MC-0001 remain, followed by the app's five.
    const lastPage = [...[8, 7, 6, 5, 4, 3, 2, 1].map(code), ...[...appOrders].reverse()];
    // A page too high is answered with the last one and its rows; an empty result reports page 1
    // of 0.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
      ['a page past the last', { Page: 99 }, { CurrentPage: 4, TotalPages: 4 }, lastPage],
      ['the last page', { Page: 4 }, { CurrentPage: 4, TotalPages: 4 }, lastPage],
      ['a page when nothing is found', { Page: 3, ...filter('Code', 'eq', 'none') }, { CurrentPage: 1, TotalPages: 0 }, []],
    ])('answers %s with its own CurrentPage', async (_case, body, paging, codes) => {
      const reply = await list({ ItemsPerPage: 15, Orders: [{ FieldName: 'Code', AscDesc: 'DESC' }], ...body });
      const page = (await reply.json()) as { Items: Row[] };
      // `toMatchObject` looks at the paging members named in the case and ignores the others.
      expect(page).toMatchObject(paging);
      expect(page.Items.map((row) => row['Code'])).toEqual(codes);
    });
    // A pair with one side null is a range open at that end, and it must count the same rows as
    // the single value.
    it.each<[string, unknown, unknown]>([
      ['"ge" with the pair (3, null)', [3, null], 3],
      ['"le" with the pair (null, 2)', [null, 2], 2],
    ])('reads %s as its set side', async (_case, pair, single) => {
      // The operator follows from the null: (null, 2) gives "le" and (3, null) gives "ge".
      const operator = Array.isArray(pair) && pair[0] === null ? 'le' : 'ge';
      // One item a page is enough, because the comparison uses `TotalItems` and not the rows.
      const total = async (value: unknown) =>
        ((await (await list({ ItemsPerPage: 1, ...filter('EstimatedHours', operator, value) })).json()) as { TotalItems: number })
          .TotalItems;
      const expected = await total(single);
      // Without this check, two filters that both find nothing would pass as equal.
      expect(expected).toBeGreaterThan(0);
      expect(await total(pair)).toBe(expected);
    });
  });

  describe('maintenance controllers', () => {
    let headers: Record<string, string>;
    const Api = '/WEBAPI/api';
    // Unlike `filter` above, it gives the bare filter object with `AndOr`, so it can be placed
    // beside paging members.
    const filters = (field: string, Operator: string, Value: unknown) => ({ [field]: { AndOr: 'AND', Operator, Value } });
    // Does not check the status; an error reply has no `TotalItems` or `Items`, and the
    // expectations on them fail.
    const pageOf = async (path: string, body: unknown) =>
      (await (await postJson(`${Api}/${path}`, body, headers)).json()) as { TotalItems: number; Items: Row[] };

    beforeAll(async () => {
      headers = { Authorization: `bearer ${(await signIn()).access_token}` };
    });

    // The names come from the app's declarations, so a service added there gets its test without a
    // change here. `slice` cuts the seven letters of "Service" from the end to get the
    // controller's name.
    it.each(Object.keys(AmvServiceDeclarations).map((name) => name.slice(0, -'Service'.length)))(
      '%s answers "GetList" with rows of its own',
      async (controller) => {
        // Two items are asked for and two expected, so a controller needs at least two rows of
        // demo data.
        const page = await pageOf(`${controller}/GetList`, { Page: 1, ItemsPerPage: 2 });
        expect(page.TotalItems).toBeGreaterThan(0);
        expect(page.Items).toHaveLength(2);
      },
    );

    it('gives the orders in mobile use for the offline download, with the last-update filter', async () => {
      const all = await pageOf('AmvPM_ManutenzioneCorrettiva/GetListMobOffline', { Page: 1, ItemsPerPage: 50 });
      // Sent without paging on purpose; the expected list is complete all the same.
      const recent = await pageOf('AmvPM_ManutenzioneCorrettiva/GetListMobOffline', {
        Filters: filters('LastUpdateDate', 'ge', '2024-01-20T00:00:00.000Z'),
      });
      // Every other order from MC-0001 is in mobile use, and the app's five; MC-0020 is the first changed on 20
      // January, the app's orders were last changed before.
      const inMobileUse = listed.filter((n) => n % 2 === 1);
      // The odd numbers from 1 to 55 are 28, and without 25 and 51 there are 26; with the app's
      // five the total is 31. The recent ones start at MC-0021, as MC-0020 is even, and are
      // expected with the highest code first although no order was asked for.
      expect([all.TotalItems, recent.Items.map((row) => row['Code'])]).toEqual([
        26 + appOrders.length,
        inMobileUse.filter((n) => n >= 20).reverse().map(code),
      ]);
    });

    it("reads an order's activities whole by the order's key", async () => {
      // Upper-case letters check that keys match regardless of case. The page size of 1 is there
      // to be ignored: two activities are expected.
      const body = { Filters: filters('ManutenzioneGuid', 'eq', orderGuid(1).toUpperCase()), Page: 1, ItemsPerPage: 1 };
      const reply = await postJson(`${Api}/AmvPM_ManutenzioniAttivita/GetFullList`, body, headers);
      const activities = (await reply.json()) as Row[];
      expect(activities.map((row) => row['ManutenzioneGuid'])).toEqual([orderGuid(1), orderGuid(1)]);
    });

    // An unknown area is an empty list and no error, while a text that is no GUID is refused
    // before it can act as part of a query.
    it.each([
      ['a production area', '1147d75e-0000-4000-8000-000000000001', 200, 3],
      ['an area without shifts', '1147d75e-0000-4000-8000-0000000000ff', 200, 0],
      ['a key that is no GUID', "x' OR 1=1", 400, undefined],
    ])('gives the shifts of %s', async (_case, area, status, shifts) => {
      const reply = await send(`${Api}/AmvDT_AreeProduttive/GetTurni?areaProduttivaGuid=${encodeURIComponent(area)}`, {
        headers,
      });
      const body = (await reply.json()) as unknown[];
      // The length is compared for accepted requests alone, because the reply to a refused one is
      // not a list.
      expect([reply.status, status === 200 ? body.length : undefined]).toEqual([status, shifts]);
    });
  });

  describe('workflow', () => {
    // Sends the same two orders twice, once with a fault in the second and once without, and looks
    // at the first order after each.
    it('saves a batch all or nothing', async () => {
      const headers = { Authorization: `bearer ${(await signIn()).access_token}` };
      const record = async (number: number): Promise<Row> =>
        (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(number)}`, { headers })).json();
      // Counts the log rows of one order. The counts of 0 and 1 below hold because no earlier test
      // runs an action on orders 2 and 3.
      const logOf = async (number: number): Promise<number> => {
        const filters = { RecordGuid: { AndOr: 'AND', Operator: 'eq', Value: orderGuid(number) } };
        const reply = await postJson(`${Orders}/GetWorkflowLog`, { Page: 1, ItemsPerPage: 10, Filters: filters }, headers);
        return ((await reply.json()) as { TotalItems: number }).TotalItems;
      };
      // Read first, because a save must carry the current `VersionRow`.
      const [first, second] = [await record(2), await record(3)];

      // The first order is valid and would be saved on its own; the outdated version of the second
      // must undo it.
      const refused = await postJson(
        `${Orders}/ExecuteWorkflowMultiple?ActionId=-3`,
        [
          { ...first, Description: 'Batch one' },
          { ...second, Description: 'Batch two', VersionRow: 'stale' },
        ],
        headers,
      );
      expect(refused.status).toBe(490);
      // `VersionRow` is compared too: a save that was undone must not leave a new version behind.
      expect(await record(2)).toMatchObject({ Description: first['Description'], VersionRow: first['VersionRow'] });
      expect(await logOf(2)).toBe(0);

      // The first order goes out with the same `VersionRow` as before, which works because the
      // refused batch did not use it up.
      const saved = await postJson(
        `${Orders}/ExecuteWorkflowMultiple?ActionId=-3`,
        [
          { ...first, Description: 'Batch one' },
          { ...second, Description: 'Batch two' },
        ],
        headers,
      );
      expect(saved.status).toBe(200);
      expect([(await record(2))['Description'], (await record(3))['Description']]).toEqual(['Batch one', 'Batch two']);
      // One log entry for each order, not one for the batch, and none left over from the refused
      // try.
      expect([await logOf(2), await logOf(3)]).toEqual([1, 1]);
    });

    // The third member builds the batch from the rows stored at that moment. In the last case the
    // new row is valid by itself, and the changed row with an unknown key must keep it from being
    // stored. Mixing two orders is answered with 400, the other cases with 490.
    it.each<[string, string, (rows: Row[], order: string) => Row[], number]>([
      ['a reference that does not exist', 'AmvPM_ManutenzioniAttivita', (rows) => [{ ...rows[0], OperazioneGuid: orderGuid(999), ToUpdate: true }], 490],
      ['the deletion of a spare part by the technician', 'AmvPM_ManutenzioniRicambi', (rows) => [{ ...rows[0], ToDelete: true }], 490],
      ['rows of two orders', 'AmvPM_ManutenzioniAttivita', (rows) => [{ ...rows[0], ToUpdate: true }, { ...rows[1], ManutenzioneGuid: orderGuid(11), ToUpdate: true }], 400],
      ['a new row among changed ones, one of them not stored', 'AmvPM_ManutenzioniAttivita', (rows, order) => [
        { ...rows[0], MOX_GUID: '5e1a0000-0000-4000-8000-00000000abcd', ManutenzioneGuid: order, ToInsert: true },
        { ...rows[1], MOX_GUID: '5e1a0000-0000-4000-8000-00000000abce', Svolta: true, ToUpdate: true },
      ], 490],
    ])("refuses an inline list's batch with %s and leaves the order's rows as they were", async (_case, controller, batch, status) => {
      const headers = { Authorization: `bearer ${(await signIn()).access_token}` };
      const order = orderGuid(9);
      // Reads the complete list of the order through the same controller that is about to refuse
      // the batch.
      const rowsOf = async (): Promise<Row[]> =>
        (await postJson(`/WEBAPI/api/${controller}/GetFullList`, { Filters: { ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: order } } }, headers)).json();
      const before = await rowsOf();
      const reply = await postJson(`/WEBAPI/api/${controller}/ExecuteWorkflowMultiple?ActionId=-3`, batch(before, order), headers);
      // Compares whole rows, so a change in any column, a missing row or an added one fails the
      // test.
      expect([reply.status, await rowsOf()]).toEqual([status, before]);
    });

    // Two refusals come first and must leave the list alone; then one batch adds a row and deletes
    // the old one.
    it("saves an EWO list with the order's EWO action only, all or nothing, the user's name from the users", async () => {
      const headers = { Authorization: `bearer ${(await signIn()).access_token}` };
      const order = orderGuid(1);
      const controller = '/WEBAPI/api/AmvPM_ModuloEWOAzioniCausaRadice';
      const rowsOf = async (): Promise<Row[]> =>
        (await postJson(`${controller}/GetFullList`, { Filters: { ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: order } } }, headers)).json();
      const before = await rowsOf();
      // Exactly one row is needed: `before[0]` is changed and later deleted, so that the added row
      // is the sole one left.
      expect(before).toHaveLength(1);
      // The template is tied to the action as well: -2, which serves other lists, is refused here
      // and 14 is accepted.
      expect((await send(`${controller}/GetNewItem?ActionId=-2`, { headers })).status).toBe(490);
      const template = (await (await send(`${controller}/GetNewItem?ActionId=14`, { headers })).json()) as Row;
      // The template arrives with `ToInsert` false, so a caller must set it to have the row
      // stored.
      expect(template).toMatchObject({ ManutenzioneGuid: null, Azione: null, UtenteAzioneGuid: null, DataAzione: null, ToInsert: false });
      // A yes-or-no column of the sister list starts as false and not as null.
      const causes = (await (await send('/WEBAPI/api/AmvPM_ModuloEWOCauseRadice/GetNewItem?ActionId=14', { headers })).json()) as Row;
      expect(causes['CausaGuasto']).toBe(false);
      // Starts from the template, so the new row has every column the server expects along with
      // the values set here.
      const added = { ...template, ManutenzioneGuid: order, Azione: 'Sostituire', UtenteAzioneGuid: Tecnico.userGuid, DataAzione: '2024-05-02', ToInsert: true };
      // The wrong user key is in the first row; the second row is valid and must not be stored
      // either.
      const refused = [
        { ...before[0], UtenteAzioneGuid: orderGuid(999), ToUpdate: true },
        added,
      ];
      // Action 14 fails because of the row's user key. Action -3 gets a valid row alone, so its
      // refusal can come just from the action.
      for (const [action, batch] of [['14', refused], ['-3', [added]]] as const) {
        const reply = await postJson(`${controller}/ExecuteWorkflowMultiple?ActionId=${action}`, batch, headers);
        expect([reply.status, await rowsOf()]).toEqual([490, before]);
      }
      const saved = await postJson(`${controller}/ExecuteWorkflowMultiple?ActionId=14`, [added, { ...before[0], ToDelete: true }], headers);
      const rows = (await saved.json()) as Row[];
      // The reply to a save is the list as a new read gives it, in the same order.
      expect([saved.status, rows]).toEqual([200, await rowsOf()]);
      // The request carried the user's key without a name; the name is filled in by the server,
      // and `ToInsert` is false again.
      expect(rows.map((row) => [row['Azione'], row['UtenteAzioneGuidDsc'], row['DataAzione'], row['ToInsert']])).toEqual([
        ['Sostituire', 'Mario Rossi', '2024-05-02', false],
      ]);
    });

    it("saves a preventive order's checklist and spare parts all or nothing, answering the rows saved", async () => {
      const headers = { Authorization: `bearer ${(await signIn()).access_token}` };
      const api = (path: string) => `/WEBAPI/api/${path}`;
      // Yields the first rows of a controller's list, one unless `size` says otherwise.
      const firstOf = async (controller: string, filters: Row = {}, size = 1): Promise<Row[]> =>
        ((await (await postJson(api(`${controller}/GetList`), { Page: 1, ItemsPerPage: size, Filters: filters, Orders: [] }, headers)).json()) as { Items: Row[] }).Items;
      const [order] = await firstOf('AmvPM_ManutenzionePreventiva', { OrdineLavoro: { AndOr: 'AND', Operator: 'eq', Value: 'MP-000001' } });
      // The column that points to the order differs: `ManutenzioneGuid` for the checklist,
      // `ManutenzionePreventivaGuid` for the spare parts.
      const byOrder = (link: string) => ({ [link]: { AndOr: 'AND', Operator: 'eq', Value: order['MOX_GUID'] } });
      // A reason that is really stored, as the counterpart to the unknown key in the refused
      // batch.
      const [reason] = await firstOf('AmvPM_ManutenzioneCausaliMancataEsecuzione');
      // 50 a page is more than the 18 rows expected, so one page holds the whole checklist.
      const checklist = () => firstOf('AmvPM_ManutenzionePreventivaAttivita', byOrder('ManutenzioneGuid'), 50);
      const before = await checklist();
      expect(before).toHaveLength(18);
      const saveChecklist = (batch: Row[]) => postJson(api('AmvPM_ManutenzionePreventivaAttivita/ExecuteWorkflowMultiple?ActionId=-3'), batch, headers);
      const done = { ...before[0], Svolta: true, ToUpdate: true };
      // Both batches begin with the valid change `done`. If it were kept, the checklist would
      // differ from `before`. The second batch shows that a checklist row cannot be deleted.
      for (const refused of [
        [done, { ...before[1], CausaleMancataEsecuzioneGuid: orderGuid(999), ToUpdate: true }],
        [done, { ...before[1], ToDelete: true }],
      ]) {
        expect([(await saveChecklist(refused)).status, await checklist()]).toEqual([490, before]);
      }
      // The third row carries no mark of a change and must come back as it was.
      const saved = await saveChecklist([done, { ...before[1], CausaleMancataEsecuzioneGuid: reason['MOX_GUID'], ToUpdate: true }, before[2]]);
      const rows = (await saved.json()) as Row[];
      // Three rows were sent and three are answered, not all 18. The description of the reason is
      // looked up from its key.
      expect(rows.map((row) => [row['MOX_GUID'], row['Svolta'], row['CausaleMancataEsecuzioneGuidDsc']])).toEqual([
        [before[0]['MOX_GUID'], true, before[0]['CausaleMancataEsecuzioneGuidDsc']],
        [before[1]['MOX_GUID'], before[1]['Svolta'], reason['Descrizione']],
        [before[2]['MOX_GUID'], before[2]['Svolta'], before[2]['CausaleMancataEsecuzioneGuidDsc']],
      ]);

      const parts = 'AmvPM_ManutenzioniAttivitaRicambi';
      const partsOf = async (): Promise<Row[]> =>
        (await postJson(api(`${parts}/GetFullList`), { Filters: byOrder('ManutenzionePreventivaGuid'), Orders: [] }, headers)).json();
      const partsBefore = await partsOf();
      // Pins the starting data: the first spare part has a key in `AttivitaRicambioGuid` and the
      // second has none. The second is the one deleted below.
      expect(partsBefore.map((row) => row['AttivitaRicambioGuid'] === null)).toEqual([false, true]);
      const template = (await (await send(api(`${parts}/GetNewItem?ActionId=-2`), { headers })).json()) as Row;
      expect(template).toMatchObject({ AttivitaRicambioGuid: null, QuantitaEffettiva: null, ToInsert: false });
      const [sparePart] = await firstOf('AmvPM_Ricambi');
      // Sets the link, the part and both quantities over the template. The planned quantity of 0
      // with an actual one of 2 must be accepted.
      const added: Row = { ...template, ManutenzionePreventivaGuid: order['MOX_GUID'], RicambioGuid: sparePart['MOX_GUID'], QuantitaPrevista: 0, QuantitaEffettiva: 2, ToInsert: true };
      // The second part is in the batch twice, unchanged and marked for deletion; the mark
      // decides, as the expected rows lack it.
      const reply = await postJson(api(`${parts}/ExecuteWorkflowMultiple?ActionId=-3`), [...partsBefore, added, { ...partsBefore[1], ToDelete: true }], headers);
      const after = (await reply.json()) as Row[];
      expect([reply.status, after]).toEqual([200, await partsOf()]);
      // The untouched part keeps its values, and the code of the new one is filled in from the
      // spare part's key.
      expect(after.map((row) => [row['MOX_GUID'], row['RicambioGuidCodice'], row['QuantitaEffettiva']])).toEqual([
        [partsBefore[0]['MOX_GUID'], partsBefore[0]['RicambioGuidCodice'], partsBefore[0]['QuantitaEffettiva']],
        [added['MOX_GUID'], sparePart['Codice'], 2],
      ]);
    });

    describe('material order requests', () => {
      const Requests = '/WEBAPI/api/AmvPM_RichiestaOrdine';
      // Signs in for each test, so no test depends on the session of another.
      const session = async () => ({ Authorization: `bearer ${(await signIn()).access_token}` });
      // Yields the first row of an application's list, used to get a key that exists.
      const firstOf = async (application: string, headers: Record<string, string>): Promise<Row> =>
        ((await (await postJson(`/WEBAPI/api/${application}/GetList`, { Page: 1, ItemsPerPage: 1, Filters: {}, Orders: [] }, headers)).json()) as { Items: Row[] }).Items[0];
      /** A new material for MC-0001, from the template. */
      const newMaterial = async (headers: Record<string, string>): Promise<Row> => ({
        ...((await (await send(`${Requests}/GetNewItem?ActionId=-2`, { headers })).json()) as Row),
        ManutenzioneGuid: orderGuid(1),
        TipoManutenzione: 1,
        Quantita: 2,
        CodiceEsistente: false,
        DescrizioneMateriale: '  Guarnizione della pompa  ',
        SubFamigliaGuid: (await firstOf('AmvPM_SubFamigliaRicambi', headers))['MOX_GUID'],
      });
      // A count with no filter, which the refusal tests take before and after.
      const count = async (headers: Record<string, string>): Promise<number> =>
        ((await (await postJson(`${Requests}/Count`, {}, headers)).json()) as { Count: number }).Count;

      // Follows one request through its whole life; each step sends the row that the step before
      // returned, except where an old copy is the point.
      it('creates one from its template, changes it to an existing code, refuses a stale copy and withdraws it', async () => {
        const headers = await session();
        const request = await newMaterial(headers);
        // The server fills in the signed-in user already in the template, while `CreateDate` stays
        // null until the row is stored.
        expect(request).toMatchObject({ UtenteRichiestaGuid: Tecnico.userGuid, UtenteRichiestaGuidDsc: 'Mario Rossi', CreateDate: null });

        const created = (await (await postJson(`${Requests}/ExecuteWorkflow?ActionId=-2`, request, headers)).json()) as Row;
        // The key from the template is kept, and the spaces around the description are gone.
        expect(created).toMatchObject({
          MOX_GUID: request['MOX_GUID'],
          ManutenzioneGuidDsc: code(1),
          DescrizioneMateriale: 'Guarnizione della pompa',
          SubFamigliaGuidDsc: expect.any(String),
          CreateUserGuid: Tecnico.userGuid,
        });
        // The saved request offers its next actions, -3 to change it and -4 to withdraw it.
        expect((created['Workflow'] as Row[]).map((action) => action['ActionId'])).toEqual([-3, -4]);

        const part = await firstOf('AmvPM_Ricambi', headers);
        // Switches from a new material to one of the catalogue but leaves the old description and
        // sub-family in the row, to see the server clear them.
        const changed = { ...created, CodiceEsistente: true, Codice: part['Codice'] };
        const updated = (await (await postJson(`${Requests}/ExecuteWorkflow?ActionId=-3`, changed, headers)).json()) as Row;
        // The code comes back as text even where the catalogue holds another type.
        expect(updated).toMatchObject({ Codice: String(part['Codice']), DescrizioneMateriale: null, SubFamigliaGuid: null });
        // `changed` still has the version from the creation, which the update has replaced; the
        // second sending is therefore stale.
        expect((await postJson(`${Requests}/ExecuteWorkflow?ActionId=-3`, changed, headers)).status).toBe(490);

        expect((await postJson(`${Requests}/ExecuteWorkflow?ActionId=-4`, updated, headers)).status).toBe(200);
        // A withdrawn request is answered with 490, as for other refused operations, and not with
        // 404.
        expect((await send(`${Requests}/GetRecord?GuidRecord=${String(created['MOX_GUID'])}`, { headers })).status).toBe(490);
      });

      // Each entry spoils one aspect of an otherwise valid new material. The blank description
      // counts as missing. The last case changes no column, so the action number alone causes the
      // refusal.
      it.each<[string, Row, string?]>([
        ['no quantity', { Quantita: 0 }],
        ['an existing code that is not in the catalogue', { CodiceEsistente: true, Codice: 999_999 }],
        ['an existing code without its code', { CodiceEsistente: true, Codice: null }],
        ['a new material without its sub-family', { SubFamigliaGuid: null }],
        ['a new material without its description', { DescrizioneMateriale: '   ' }],
        ['an order that does not exist', { ManutenzioneGuid: orderGuid(999) }],
        ['a requesting user that does not exist', { UtenteRichiestaGuid: orderGuid(999) }],
        ['a supply logic of another lookup', { LogicaApprovvigionamentoGuid: orderGuid(1) }],
        ['an action that is not its own', {}, '7'],
      ])('refuses a request with %s and stores nothing', async (_case, members, actionId = '-2') => {
        const headers = await session();
        const before = await count(headers);
        // `members` is spread last, so it replaces the valid values of the new material.
        const reply = await postJson(`${Requests}/ExecuteWorkflow?ActionId=${actionId}`, { ...(await newMaterial(headers)), ...members }, headers);
        // The second count is taken after the reply, so a row stored in spite of the refusal would
        // show.
        expect([reply.status, await count(headers)]).toEqual([490, before]);
      });
    });

    it('keeps a scheduled day as its day text, refuses an instant in its place, and filters days as texts', async () => {
      const headers = { Authorization: `bearer ${(await signIn()).access_token}` };
      const record = async (number: number): Promise<Row> =>
        (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(number)}`, { headers })).json();
      const order = await record(4);
      // 23:00 UTC on 4 March is already 5 March one hour further east, so an instant would leave
      // the day open to the time zone.
      const instant = await postJson(
        `${Orders}/ExecuteWorkflow?ActionId=-3`,
        { ...order, DataProgrammazione: '2024-03-04T23:00:00.000Z' },
        headers,
      );
      expect(instant.status).toBe(400);
      // The same copy of the order is accepted now, as the refused request changed nothing.
      // `RequestDate` is an instant and must keep even its last millisecond.
      const saved = await postJson(
        `${Orders}/ExecuteWorkflow?ActionId=-3`,
        { ...order, DataProgrammazione: '2024-03-05', RequestDate: '2024-03-01T13:30:00.001Z' },
        headers,
      );
      expect(saved.status).toBe(200);
      expect(await record(4)).toMatchObject({ DataProgrammazione: '2024-03-05', RequestDate: '2024-03-01T13:30:00.001Z' });

      // Both ends are the same day, so the range finds something just if it includes its ends.
      const between = { AndOr: 'AND', Operator: 'between', Value: ['2024-03-05', '2024-03-05'] };
      const reply = await postJson(
        `${Orders}/GetList`,
        { Page: 1, ItemsPerPage: 100, Filters: { DataProgrammazione: between } },
        headers,
      );
      const items = ((await reply.json()) as { Items: Row[] }).Items;
      // No other demo order has this day; adding one that does would break this expectation.
      expect(items.map((item) => item['Code'])).toEqual([code(4)]);
    });
  });

  describe('pickers', () => {
    let headers: Record<string, string>;
    const Lookups = '/WEBAPI/api/MoxLookupsValues';
    // The key of the plant element described as "Pompa P-101".
    const Pump = '0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b01';
    // Builds one filter for each field with the text between percent signs: "p-101" becomes
    // "%p-101%". The OR joins the fields to each other.
    const search = (text: string, ...fields: string[]) =>
      Object.fromEntries(fields.map((field) => [field, { AndOr: 'OR', Operator: 'eq', Value: `%${text}%` }]));

    beforeAll(async () => {
      headers = { Authorization: `bearer ${(await signIn()).access_token}` };
    });

    // The OR filters must form a group of their own. Joined to the fixed filter one after the
    // other, they would also let in orders that are not in mobile use.
    it('matches a search as patterns, grouped and joined to the fixed filters by "AND"', async () => {
      // The search is in lower case while the description has "P-101", so letters must match
      // regardless of case.
      const reply = await postJson(
        `${Orders}/SingleChoice`,
        {
          Page: 1,
          ItemsPerPage: 100,
          Filters: {
            RecordInCaricoMobile: { AndOr: 'AND', Operator: 'eq', Value: true },
            ...search('p-101', 'Code', 'Description'),
          },
          Orders: [{ FieldName: 'Code', AscDesc: 'ASC' }],
          SingleChoice: { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', Lookup: 'Default' },
        },
        headers,
      );
      const items = ((await reply.json()) as { Items: Row[] }).Items;
      // The pump's orders in mobile use: every sixth from MC-0001, but the cancelled MC-0025.
      expect(items.map((item) => item['Code'])).toEqual([1, 7, 13, 19, 31, 37, 43, 49, 55].map(code));
    });

    it('pages the plant elements with their row colours, and searches them', async () => {
      const lookup = (body: unknown) =>
        postJson(`${Lookups}/GetListLookup?LookupName=AMV_PM_ElementiImpianto`, body, headers);
      const first = (await (
        await lookup({ Page: 1, ItemsPerPage: 15, Filters: {}, Orders: [{ FieldName: 'TextTableKey', AscDesc: 'ASC' }] })
      ).json()) as { Items: Row[]; TotalItems: number };
      // 15 rows on the page but 40 in total: the total must count what the filters find and not
      // what the page holds.
      expect([first.Items.length, first.TotalItems]).toEqual([15, 40]);
      // The first page has rows with a colour and rows with null; the column is expected in both.
      expect(first.Items.some((item) => typeof item['MoxRowColor'] === 'string')).toBe(true);
      expect(first.Items.some((item) => item['MoxRowColor'] === null)).toBe(true);
      // "POMPA" in capitals has to find descriptions written "Pompa".
      const pumps = (await (await lookup({ Page: 1, ItemsPerPage: 15, Filters: search('POMPA', 'TextTableKey', 'DescriptionDsc') })).json()) as {
        Items: Row[];
      };
      expect(pumps.Items.map((item) => item['DescriptionDsc'])).toEqual([
        'Pompa P-101',
        'Pompa P-208',
        'Pompa P-216',
        'Pompa P-224',
        'Pompa P-232',
      ]);
    });

    // The prefix "LK!" marks a lookup. The same address without it, or with another module, is
    // refused.
    it.each<[string, string, number]>([
      ['a lookup', 'ActionId=-2&Module=Amv&ApplicationName=LK!AMV_PM_ElementiImpianto', 200],
      ['an application', 'ActionId=-2&Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva', 400],
      ['a lookup of another module', 'ActionId=-2&Module=Mox&ApplicationName=LK!AMV_PM_ElementiImpianto', 400],
    ])('gives the new-item template of %s, or refuses it', async (_case, query, status) => {
      const reply = await send(`${Lookups}/GetNewItemCustom?${query}`, { headers });
      expect(reply.status).toBe(status);
      // A refused request has no template to look at, so the body is read for the accepted case
      // alone.
      if (status === 200) {
        expect(await reply.json()).toMatchObject({ LookupName: 'AMV_PM_ElementiImpianto', KeyType: 'G', Module: 'Amv' });
      }
    });

    // The upper-case key must still be recognised. The two refusals use real keys in the wrong
    // place: an order's key as a plant element, and the order's own key as the order before it.
    it.each<[string, Record<string, unknown>, number, Record<string, unknown>?]>([
      [
        'stores both lookups with the descriptions of their keys',
        { PlantElementGuid: Pump.toUpperCase(), OrdinePrecedenteGuid: orderGuid(3) },
        200,
        { PlantElementGuidDsc: 'Pompa P-101', OrdinePrecedenteGuidDsc: code(3) },
      ],
      ['refuses a plant element that is none', { PlantElementGuid: orderGuid(3) }, 400],
      ['refuses the order itself as its earlier order', { OrdinePrecedenteGuid: orderGuid(2) }, 400],
    ])('%s', async (_case, values, status, stored) => {
      // Read again for each case, since the first case saves the order and so changes its version.
      const order = (await (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(2)}`, { headers })).json()) as Row;
      const reply = await postJson(`${Orders}/ExecuteWorkflow?ActionId=-3`, { ...order, ...values }, headers);
      expect(reply.status).toBe(status);
      if (stored) {
        // Reads the order back in a new request, which shows that the values were stored and not
        // just repeated in the reply.
        expect(await (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(2)}`, { headers })).json()).toMatchObject(stored);
      }
    });
  });

  describe('workflow and shipping logs', () => {
    let headers: Record<string, string>;
    const isTrue = { AndOr: 'AND', Operator: 'eq', Value: true };
    // "Not null" joined by OR: used for both note columns, it finds entries that have a note in
    // either of them.
    const hasNone = { AndOr: 'OR', Operator: 'ne', Value: null };
    // Here the log is filtered by `TableKeyGuid`. The date column depends on the log, and
    // descending order puts the newest entry first, which the tests below rely on.
    const logOf = async (operation: string, number: number, filters: Record<string, unknown>) =>
      (await (
        await postJson(
          `${Orders}/${operation}`,
          {
            Page: 1,
            ItemsPerPage: 50,
            Filters: { TableKeyGuid: { AndOr: 'AND', Operator: 'eq', Value: orderGuid(number) }, ...filters },
            Orders: [{ FieldName: operation === 'GetShippingLog' ? 'SendDate' : 'ActionDate', AscDesc: 'DESC' }],
          },
          headers,
        )
      ).json()) as { TotalItems: number; Items: Row[] };

    beforeAll(async () => {
      headers = { Authorization: `bearer ${(await signIn()).access_token}` };
    });

    // The totals add up: 18 activities and 1 workflow entry are 19; with documents, exports and
    // views there are 3 more than the 18. A type set to false counts like one left out. These
    // numbers hold for order 50 before the next test runs an action on it.
    it.each<[string, Record<string, unknown>, number]>([
      ['the drawer at opening: activity and workflow', { ShowActivity: isTrue, ShowWorkflowLog: isTrue }, 19],
      ['every toggle off: activity only', { ShowActivity: isTrue }, 18],
      ['documents, exports and views too', { ShowActivity: isTrue, ShowDocuments: isTrue, ShowExportPrint: isTrue, ShowVisualization: isTrue }, 21],
      ['a type switched off', { ShowActivity: isTrue, ShowWorkflowLog: { ...isTrue, Value: false } }, 18],
      ['the timeline', { bShowActivity: isTrue, bShowWorkflowLog: isTrue }, 19],
      ['the timeline with notes of either kind, of this record only', { bShowActivity: isTrue, bShowWorkflowLog: isTrue, Note: hasNone, TechnicalNotes: hasNone }, 14],
    ])('answers %s', async (_case, filters, total) => {
      const page = await logOf('GetWorkflowLog', 50, filters);
      expect(page.TotalItems).toBe(total);
      // A set reduces the entries to their distinct orders. It would show a second one if the OR
      // of the note filters let in other records.
      expect(new Set(page.Items.map((entry) => entry['RecordGuid']))).toEqual(new Set([orderGuid(50)]));
    });

    it('logs an action with the states, the user, the data before and after and the message it sent', async () => {
      const order = (await (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(50)}`, { headers })).json()) as Row;
      // Order 50 starts in state 10, as 50 leaves 2 when divided by 3; action 2 takes it to state
      // 20.
      expect((await postJson(`${Orders}/ExecuteWorkflow?ActionId=2`, order, headers)).status).toBe(200);
      // With the newest entry first, the first item is the action just run.
      const [entry] = (await logOf('GetWorkflowLog', 50, { ShowWorkflowLog: isTrue })).Items;
      expect(entry).toMatchObject({ Action: 'Apri', Event: 'ONTRANSATION', FromState: 'Richiesta', ToState: 'Aperta', UserAction: 'Mario Rossi' });
      expect(entry?.['UserPhoto']).toEqual({ Blob: expect.stringMatching(/^\/9j\//) });
      // The data before and after are JSON texts inside the entry and have to be parsed before the
      // states can be compared.
      expect([JSON.parse(String(entry?.['BeforeData']))['StateId'], JSON.parse(String(entry?.['AfterData']))['StateId']]).toEqual([10, 20]);
      expect(entry?.['ShippingLog']).toEqual([expect.objectContaining({ MessageDescription: 'Stato: Aperta', SendTypeIdDsc: 'E-mail' })]);
      const messages = await logOf('GetShippingLog', 50, {});
      // The message of this action comes before the one already there from the demo data.
      expect(messages.Items.map((message) => message['ActionIdDsc'])).toEqual(['Apri', 'Nuova richiesta']);
    });

    it.each<[string, unknown, number, string | undefined]>([
      ['a state of the workflow', 40, 200, 'Chiusa'],
      ['a state no longer in use', 90, 400, undefined],
      ['a state it does not have', 99, 400, undefined],
      ['a state that is no number', "4' OR 1=1", 400, undefined],
    ])('sets by hand %s', async (_case, state, status, description) => {
      // The 40 here is the number of the order; that the accepted state is also 40 is a
      // coincidence.
      const order = (await (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(40)}`, { headers })).json()) as Row;
      // Sends a changed description along. The action may set the state alone, so the old
      // description must come back.
      const reply = await postJson(`${Orders}/ExecuteWorkflow?ActionId=21`, { ...order, StateId: state, Description: 'ignored' }, headers);
      expect(reply.status).toBe(status);
      if (description) expect(await reply.json()).toMatchObject({ StateId: state, StateIdDsc: description, Description: order['Description'] });
    });

    // The action can be asked for but has nothing to run, so it must be refused and leave the log
    // at the same length.
    it.each([-7, -19])('refuses to run the view-only action %i and logs nothing', async (actionId) => {
      const order = (await (await send(`${Orders}/GetRecord?GuidRecord=${orderGuid(30)}`, { headers })).json()) as Row;
      const before = (await logOf('GetWorkflowLog', 30, { ShowWorkflowLog: isTrue })).TotalItems;
      expect((await postJson(`${Orders}/ExecuteWorkflow?ActionId=${actionId}`, order, headers)).status).toBe(490);
      expect((await logOf('GetWorkflowLog', 30, { ShowWorkflowLog: isTrue })).TotalItems).toBe(before);
    });
  });

  describe('sign-in and texts', () => {
    // If the server answered faster for an unknown user, the time alone would tell which user
    // names exist.
    it('spends as long on the password of an unknown user as on a wrong one of a known user', async () => {
      // Measures from sending to the reply in milliseconds and checks that the sign-in was in fact
      // refused.
      const refusal = async (userName: string): Promise<number> => {
        const started = performance.now();
        expect((await grant(`grant_type=password&username=${userName}&password=Wrong1`)).status).toBe(400);
        return performance.now() - started;
      };
      const known: number[] = [];
      const unknown: number[] = [];
      // The two kinds alternate, so a slow phase of the machine falls on both.
      for (let round = 0; round < 9; round += 1) {
        known.push(await refusal(Tecnico.userName));
        unknown.push(await refusal('nobody'));
      }
      // Both refusals hash the password: without it an unknown user is refused many times faster. The fastest of
      // each is the one a busy machine disturbed least.
      expect(Math.min(...unknown)).toBeGreaterThan(Math.min(...known) / 3);
    });

    // This and `invalidLink` are functions of the headers, so the table can name them without
    // sending anything.
    const wrongPassword = (headers: Record<string, string>) =>
      grant(`grant_type=password&username=${Tecnico.userName}&password=Wrong1`, headers);
    const invalidLink = (headers: Record<string, string>) =>
      postJson(
        '/WEBAPI/External/PasswordRecoveryChangePassword',
        { guidRecoveryPassword: '0d6e3c1a-9b2f-4e8d-a7c5-3f1e2d4c5b6a', newPassword: 'A1', confirmPassword: 'A1' },
        headers,
      );

    // Without a `Language` header the texts are Italian, so both Italian and no header lead to the
    // same message.
    it.each<[string, (headers: Record<string, string>) => Promise<Response>, Record<string, string>, string]>([
      ['the wrong password, without a language', wrongPassword, {}, 'Nome utente o password non corretti.'],
      ['the wrong password, in Italian', wrongPassword, { Language: 'it' }, 'Nome utente o password non corretti.'],
      ['the wrong password, in English', wrongPassword, { Language: 'en' }, 'The user name or password is incorrect.'],
      ['the invalid recovery link, in Italian', invalidLink, {}, 'Il link di recupero della password non è valido.'],
      ['the invalid recovery link, in English', invalidLink, { Language: 'en' }, 'The recovery link is not valid.'],
    ])('answers %s', async (_case, request, headers, text) => {
      const reply = await request(headers);
      expect(reply.status).toBe(400);
      // These replies carry their text in `error_description`, unlike the list refusals, which use
      // `Message`.
      expect(((await reply.json()) as { error_description: string }).error_description).toBe(text);
    });

    it("gives the users' texts to the signed-out password-reset page, and no other configuration", async () => {
      // Sends no authorization unless a caller adds it, which is the state of someone who has
      // forgotten the password.
      const lookup = (module: string, applicationName: string, headers: Record<string, string> = {}) =>
        send(
          `/WEBAPI/api/MoxApplicationDefinitions/GetConfigurationLookup?module=${module}&applicationName=${applicationName}`,
          { headers },
        );
      interface Configuration {
        readonly MoxFieldsConfigurations: Record<string, { Label: string }>;
      }
      // A missing field gives undefined, so the comparison fails with a readable difference and
      // not with an exception.
      const label = async (reply: Response) =>
        ((await reply.json()) as Configuration).MoxFieldsConfigurations['PasswordsNotMatching']?.Label;

      expect(await label(await lookup('Mox', 'Users'))).toBe('Le password non coincidono');
      expect(await label(await lookup('Mox', 'Users', { Language: 'en' }))).toBe('The passwords do not match');
      // The exception holds for the users' texts; another application's configuration still asks
      // for a session.
      expect((await lookup('Amv', 'PM_ManutenzioneCorrettiva')).status).toBe(401);
    });
  });

  describe('settings, saved filters and files of each user', () => {
    let tecnico: Record<string, string>;
    let supervisore: Record<string, string>;

    // Two signed-in users are needed to show that what one saves stays hidden from the other.
    beforeAll(async () => {
      tecnico = { Authorization: `bearer ${(await signIn()).access_token}` };
      const other = await grant('grant_type=password&username=supervisore&password=Manutenzione2');
      supervisore = { Authorization: `bearer ${((await other.json()) as { access_token: string }).access_token}` };
    });

    // Yields status and body as a pair for one comparison. It parses any reply as JSON, so checks
    // of the status alone use `send`.
    const getJson = async (path: string, headers: Record<string, string>) => {
      const reply = await send(path, { headers });
      return [reply.status, await reply.json()];
    };

    it("keeps a setting for its user only, and replaces it on the next save", async () => {
      const setting = { SettingName: 'Amv.PM_ManutenzioneCorrettiva.-18', SimpleSettings: null, Settings: ['Code'] };
      expect((await postJson('/WEBAPI/api/UsersSettings/Save', setting, tecnico)).status).toBe(200);
      // Saves under the same name with one more column; a merge or a second entry would not give
      // the list expected below.
      await postJson('/WEBAPI/api/UsersSettings/Save', { ...setting, Settings: ['Code', 'Cost'] }, tecnico);
      const path = `/WEBAPI/api/UsersSettings/Get?SettingName=${encodeURIComponent(setting.SettingName)}`;
      expect(await getJson(path, tecnico)).toEqual([200, { ...setting, Settings: ['Code', 'Cost'] }]);
      // A user without the setting gets 200 with null, the same as for a name that was not saved.
      expect(await getJson(path, supervisore)).toEqual([200, null]);
      expect((await send(path)).status).toBe(401);
    });

    // The messages name the limits: 1 to 200 characters for the name, and a list for the settings.
    it.each<[string, unknown, string]>([
      ['without a name', { Settings: [] }, 'SettingName must be a text of 1 to 200 characters.'],
      ['with settings that are no list', { SettingName: 'x', Settings: { a: 1 } }, 'Settings must be a list of at most 65536 characters as JSON.'],
    ])('refuses a setting %s', async (_case, body, message) => {
      const reply = await postJson('/WEBAPI/api/UsersSettings/Save', body, tecnico);
      expect([reply.status, await reply.json()]).toEqual([400, { Message: message }]);
    });

    it("lists and deletes a user's saved filters, never another user's", async () => {
      const filters = '/WEBAPI/api/MoxUsersFilters/GetByModuleApplicationName?Module=Amv&ApplicationName=PM_Test';
      // Sends spaces around the description, and members such as `AndOr` and `FilterType` that are
      // not expected back.
      const body = {
        Module: 'Amv',
        ApplicationName: 'PM_Test',
        FilterDescription: ' Pumps ',
        Filters: { PlantElementGuidDsc: { AndOr: 'AND', Operator: 'lk', Value: '%Pompa%', FilterType: 3 }, Notes: { AndOr: 'AND', Operator: 'eq', Value: null } },
      };
      expect((await postJson('/WEBAPI/api/MoxUsersFilters/AddFilter', body, tecnico)).status).toBe(200);
      const [status, saved] = (await getJson(filters, tecnico)) as [number, { MOX_GUID: string }[]];
      // The object of filters comes back as a list with the field name inside each entry. `Fields`
      // is compared exactly, so an extra member such as `FilterType` would fail, while the entry
      // around it may have more members.
      expect([status, saved]).toEqual([
        200,
        [
          expect.objectContaining({
            FilterDescription: 'Pumps',
            Fields: [
              { FieldName: 'PlantElementGuidDsc', Operator: 'lk', Value: '%Pompa%' },
              { FieldName: 'Notes', Operator: 'eq', Value: null },
            ],
          }),
        ],
      ]);
      expect(await getJson(filters, supervisore)).toEqual([200, []]);

      const remove = `/WEBAPI/api/MoxUsersFilters/DeleteFilter?FilterGuid=${saved[0]?.MOX_GUID}`;
      // The reply to the other user's attempt is not checked; what counts is that the filter is
      // still there afterwards.
      await send(remove, { headers: supervisore });
      expect((await getJson(filters, tecnico))[1]).toHaveLength(1);
      await send(remove, { headers: tecnico });
      expect(await getJson(filters, tecnico)).toEqual([200, []]);
    });

    it('refuses a saved filter without filters or with an unknown operator', async () => {
      const add = (Filters: unknown) =>
        postJson('/WEBAPI/api/MoxUsersFilters/AddFilter', { Module: 'Amv', ApplicationName: 'X', FilterDescription: 'F', Filters }, tecnico);
      // The first has an object without any filter, the second a proper filter whose operator is
      // not known.
      expect([(await add({})).status, (await add({ Code: { Operator: 'DROP', Value: 1 } })).status]).toEqual([400, 400]);
    });

    // The steps are two: the export request answers with a token `g`, and the download exchanges
    // it for the file.
    it.each<[number, string, string]>([
      [-5, 'text/csv', 'Codice;Descrizione;Stato;Data richiesta;Elemento impianto;Ore stimate;Costo'],
      [-6, 'text/html', '<!doctype html>'],
    ])('serves the file of action %i once for its token', async (actionId, type, start) => {
      const grid = { Page: 1, ItemsPerPage: 2, Filters: {}, Orders: [{ FieldName: 'Code', AscDesc: 'ASC' }] };
      const issued = await postJson(`${Orders}/ExecuteExportPrint?ActionId=${actionId}`, grid, tecnico);
      const { g } = (await issued.json()) as { g: string };
      // Sent without headers: the token alone gives access, as a browser's plain download link
      // carries no authorization.
      const file = await send(`/WEBAPI/DownloadFile.ashx?g=${encodeURIComponent(g)}`);
      // Cuts what follows the semicolon, such as the character set, from the content type.
      expect([file.status, file.headers.get('content-type')?.split(';')[0]]).toEqual([200, type]);
      const text = await file.text();
      expect(text.startsWith(start)).toBe(true);
      // The first two by code: the app's C-0001 and C-0002.
      expect(text).toContain('C-0002');
      // The export keeps to the grid's page of two rows; a third order would mean that it ignored
      // the paging.
      expect(text).not.toContain('C-0003');
      // The first download used the token up.
      expect((await send(`/WEBAPI/DownloadFile.ashx?g=${encodeURIComponent(g)}`)).status).toBe(404);
    });

    it('refuses a file for an action that makes none, and keeps formulas out of the CSV', async () => {
      // Action 2 is a workflow action, as the log test above uses it, and produces no file.
      const refused = await postJson(`${Orders}/ExecuteExportPrint?ActionId=2`, { Page: 1, ItemsPerPage: 1 }, tecnico);
      expect(refused.status).toBe(490);
      // A spreadsheet would run a cell that starts with "=" as a formula, so the description is
      // written as one.
      const created = await postJson(`${Orders}/ExecuteWorkflow?ActionId=-2`, { Description: '=HYPERLINK("x";"y")' }, tecnico);
      const { Code } = (await created.json()) as { Code: string };
      // The code found in the reply limits the export to the order just created.
      const grid = { Page: 1, ItemsPerPage: 0, Filters: { Code: { AndOr: 'AND', Operator: 'eq', Value: Code } } };
      const { g } = (await (await postJson(`${Orders}/ExecuteExportPrint?ActionId=-5`, grid, tecnico)).json()) as { g: string };
      // The first line holds the column titles and is skipped.
      const [, row] = (await (await send(`/WEBAPI/DownloadFile.ashx?g=${g}`)).text()).split('\r\n');
      // An apostrophe goes before the "=", each quote inside is doubled, and the whole cell is
      // quoted because it contains semicolons and quotes. So ="x" would appear as "'=""x""".
      expect(row?.startsWith(`${Code};"'=HYPERLINK(""x"";""y"")";Richiesta;`)).toBe(true);
    });
  });

  describe('files and compression', () => {
    // Missing files and unknown API addresses get a JSON 404, while application routes get the
    // index page with 200. A dot does not decide it alone: "/mox/current.home" is a route.
    // Answering a missing script with the page would make the browser read HTML as code.
    it.each<[string, number, string]>([
      ['/chunk-MISSING.js', 404, 'application/json'],
      ['/assets/images/missing.png', 404, 'application/json'],
      ['/favicon.ico', 404, 'application/json'],
      ['/main-large.js.map', 404, 'application/json'],
      ['/WEBAPI/api/Nothing/Here', 404, 'application/json'],
      ['/login', 200, 'text/html'],
      ['/mox/home', 200, 'text/html'],
      ['/mox/current.home', 200, 'text/html'],
      [`/passwordrecovery/${orderGuid(1)}`, 200, 'text/html'],
    ])('answers GET %s with %i', async (path, status, type) => {
      const reply = await send(path);
      expect([reply.status, reply.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
    });

    // 31,536,000 seconds are 365 days, fit for a file whose name changes with its content. The
    // index page must be asked for again each time, as it names the current scripts, and so must a
    // route that is answered with it.
    it.each<[string, string]>([
      ['/chunk-AB12CD34.js', 'public, max-age=31536000, immutable'],
      ['/main-large.js', 'public, max-age=0'],
      ['/index.html', 'no-cache'],
      ['/mox/home', 'no-cache'],
    ])('sends %s with cache-control "%s"', async (path, cacheControl) => {
      expect((await send(path)).headers.get('cache-control')).toBe(cacheControl);
    });

    // Covers an API reply in both encodings and a script file in one of them.
    it.each([
      ['br', '/WEBAPI/api/MoxApplicationDefinitions/GetStandardConfigurations'],
      ['gzip', '/WEBAPI/api/MoxApplicationDefinitions/GetStandardConfigurations'],
      ['gzip', '/main-large.js'],
    ])('compresses with %s the reply of %s', async (encoding, path) => {
      const reply = await send(path, { headers: { 'Accept-Encoding': encoding } });
      expect(reply.headers.get('content-encoding')).toBe(encoding);
      // `fetch` has already decompressed the body, so this is the length of the plain text; it
      // shows that the reply decodes to real content.
      expect((await reply.text()).length).toBeGreaterThan(1000);
    });
  });
});
