import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { standInAccessToken, startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in's user directory over real HTTP: the single choice of the pickers and of the company directory, with
// its subsets, its disabled users, its patterns and its photos.

interface UsersPage {
  CurrentPage: number;
  /**
   * Echoes the size asked for, 6 in the first test.
   */
  ItemsPerPage: number;
  /**
   * Counts all matches, not the rows of this page.
   */
  TotalItems: number;
  Items: Record<string, unknown>[];
}

/**
 * A '%' in the value is a wildcard; without one the whole text must match, so a first name alone
 * finds nobody.
 */
const eq = (Value: unknown, AndOr = 'AND') => ({ AndOr, Operator: 'eq', Value });
const enabled = { Disabled: eq(0) };
/**
 * Size of the whole directory, disabled users included; the enabled total is derived by
 * subtracting the disabled ones found.
 */
const Directory = 612;
/**
 * Checks the alphabet and the padding at the end, not that the length is a multiple of four. An
 * empty text does not match.
 */
const Base64 = /^[A-Za-z0-9+/]+={0,2}$/;

describe('the stand-in of the users', () => {
  let standIn: StandInProcess;
  let token: string;

  // `rest` is spread last so that it can replace a default, as the first test does with the page
  // size. A size of 0 brings all matches on one page, which the tests that count rows of `Items`
  // rely on.
  const singleChoice = (Filters: unknown, rest: Record<string, unknown> = {}) =>
    fetch(`${standIn.url}/WEBAPI/api/MoxUsers/SingleChoice`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Page: 1,
        ItemsPerPage: 0,
        Orders: [{ FieldName: 'FullName', AscDesc: 'ASC' }],
        SingleChoice: { Module: 'MOX', ApplicationName: 'Users', Lookup: 'Default' },
        Filters,
        ...rest,
      }),
    });
  const page = async (Filters: unknown, rest?: Record<string, unknown>): Promise<UsersPage> => {
    const reply = await singleChoice(Filters, rest);
    expect(reply.status).toBe(200);
    return (await reply.json()) as UsersPage;
  };
  const values = (users: UsersPage, field: string) => users.Items.map((user) => user[field]);

  beforeAll(async () => {
    standIn = await startStandInProcess();
    token = await standInAccessToken(standIn);
  }, 60_000);

  afterAll(() => standIn?.stop());

  it("answers the directory's first page: 6 enabled users by name, photos as Base64 text or none, one not Base64", async () => {
    const all = await page({});
    const first = await page({ ...enabled, GetAlsoBlob: eq(true) }, { ItemsPerPage: 6 });
    const disabled = all.Items.filter((user) => user['Disabled'] === true).length;

    expect(all.TotalItems).toBe(Directory);
    expect(disabled).toBeGreaterThan(0);
    expect([first.CurrentPage, first.ItemsPerPage, first.TotalItems]).toEqual([1, 6, Directory - disabled]);
    expect(values(first, 'FullName')).toEqual(Array(6).fill('Anna Colombo'));
    // With `GetAlsoBlob` on, `UserPhoto` is an object even for a user without a photo, whose
    // `Blob` is null. The three groups below, 2 + 3 + 1, account for all six rows.
    const blobs = first.Items.map((user) => (user['UserPhoto'] as { Blob: unknown }).Blob);
    expect(blobs.filter((blob) => typeof blob === 'string' && Base64.test(blob))).toHaveLength(2);
    expect(blobs.filter((blob) => blob === null)).toHaveLength(3);
    expect(blobs.filter((blob) => typeof blob === 'string' && !Base64.test(blob))).toHaveLength(1);
    expect(first.Items[0]).toMatchObject({ Surname: 'Colombo', TelephoneNumber: expect.stringMatching(/^\+39 /) });
    expect(first.Items[0]).not.toHaveProperty('PhotoBlob');
  });

  it('leaves the photos out unless asked for them', async () => {
    const users = await page({ FullName: eq('%Rossi%'), GetAlsoBlob: eq(false) });
    expect(values(users, 'UserPhoto')).toEqual([null]);
  });

  // Filters on several fields must all hold unless marked 'OR'. The text with `OR 1=1` has to find
  // nobody; read as part of a statement and not as a value, it would match every user.
  it.each([
    ['a name anywhere in the full name', { FullName: eq('%ross%') }, ['Mario Rossi']],
    ['the initial of the surname', { Surname: eq('B%') }, ['Giulia Bianchi']],
    ['an exact full name, without "%"', { FullName: eq('Mario') }, []],
    ['a quote, bound as a value', { Surname: eq("D'A%"), FullName: eq('%Luca D%') }, Array(5).fill("Luca D'Angelo")],
    ["a quote that would end the statement", { FullName: eq("%' OR 1=1 --%") }, []],
    ["the pickers' search, alternatives of one text", { FullName: eq('%bianchi%', 'OR'), Email: eq('%bianchi%', 'OR') }, ['Giulia Bianchi']],
  ])('finds by %s', async (_case, filters, names) => {
    expect(values(await page(filters), 'FullName')).toEqual(names);
  });

  it.each([
    ['the operators of the supports', 'AMV_PM_SupportiOperatore', /Manutentore meccanico|Elettricista|Tecnico strumentista/],
    ['the shift leaders, named in any letter case', 'amv_pm_capiturno', /Capoturno/],
  ])('limits the users to a subset: %s', async (_case, subSet, titles) => {
    const everybody = await page({});
    const users = await page({ SubSetName: eq(subSet) });

    // Keeps the next two checks from passing on nothing: with no users found, 0 would equal 0 and
    // `every` would be true.
    expect(users.TotalItems).toBeGreaterThan(10);
    expect(users.TotalItems).toBe(everybody.Items.filter((user) => titles.test(String(user['ListJobTitles']))).length);
    expect(users.Items.every((user) => titles.test(String(user['ListJobTitles'])))).toBe(true);
  });

  it("searches the picker's text within the subset", async () => {
    // The text filter is marked 'OR', yet the subset still limits the result; joined as an
    // alternative to the subset, it would bring in all the operators.
    const users = await page({ SubSetName: eq('AMV_PM_SupportiOperatore'), FullName: eq('%rossi%', 'OR') });
    expect(values(users, 'FullName')).toEqual(['Mario Rossi']);
    // An unknown subset name gives an empty page with a 200, unlike a subset of the wrong type,
    // which is refused.
    expect((await page({ SubSetName: eq('Nessuno') })).TotalItems).toBe(0);
  });

  it.each([
    ['a subset that is not a text', { SubSetName: eq(3) }],
    ['a subset filter that is not an object', { SubSetName: 'AMV_PM_SupportiOperatore' }],
    ['a field the users do not have', { Cognome: eq('B%') }],
  ])('refuses %s with a 400', async (_case, filters) => {
    // Calls `singleChoice` directly, since `page` would fail on any status but 200.
    expect((await singleChoice(filters)).status).toBe(400);
  });
});
