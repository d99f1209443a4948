import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in's answers to the chart of states and the to-do list over real HTTP: the states of the corrective
// orders' online workflow, the to-do entries and the lists narrowed to them, and the page that holds their tiles.

const ToDoFilter = { MOXV_TasksSettingsExtended_ToDoList: { AndOr: 'AND', FilterType: 2, Operator: 'eq', Value: true } };

/**
 * `TotalRecords` is the sum of the counters in `ListStates`: for the corrective orders 35 + 18
 * gives 53.
 */
interface ToDoEntry {
  ApplicationName: string;
  ApplicationNameDsc: string;
  TotalRecords: number;
  ListStates: { StateId: number; StateIdDsc: string; Counter: number; StateColor: string }[];
}

describe('the stand-in of the charts and the to-do list', () => {
  let standIn: StandInProcess;
  let token: string;

  // Any body but undefined makes the request a POST, so the empty object given for the to-do list
  // is enough. The language header decides the language of the application names.
  const call = async (path: string, body?: unknown, language = 'it') =>
    fetch(`${standIn.url}/WEBAPI/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, Language: language, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // An undefined language still ends up as 'it', because a default parameter also applies to an
  // explicit undefined.
  const json = async (path: string, body?: unknown, language?: string) => (await call(path, body, language)).json();
  // Asks for five records only, while `TotalItems` counts all matches; totals are therefore
  // checked on that field and not on the length of `Items`.
  const list = (application: string, filters: unknown) =>
    json(`Amv${application}/GetList`, { Page: 1, ItemsPerPage: 5, Filters: filters, Orders: [] }) as Promise<{
      TotalItems: number;
      Items: Record<string, unknown>[];
    }>;

  beforeAll(async () => {
    standIn = await startStandInProcess();
    // The token is for the same user whose home the last test sets; with another user that test
    // would read a different dashboard.
    const grant = await fetch(`${standIn.url}/WEBAPI/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=supervisore&password=Manutenzione2',
    });
    token = ((await grant.json()) as { access_token: string }).access_token;
  }, 60_000);

  afterAll(() => standIn?.stop());

  it("answers the corrective orders' online states when all states are asked for, else the offline workflow's", async () => {
    const ids = async (allStates: boolean) =>
      ((await json(
        `MoxWorkflowStates/GetStateApplication?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva&AllStates=${allStates}`,
      )) as { IdState: number }[]).map((state) => state.IdState);

    expect(await ids(true)).toEqual([0, 10, 20, 30, 40, 90]);
    // Checked loosely: 1 and 8 must be present and 10, one of the online states, must be absent,
    // while other ids are left open.
    const offline = await ids(false);
    expect(offline).toEqual(expect.arrayContaining([1, 8]));
    expect(offline).not.toContain(10);
  });

  it('counts the orders of each state of the chart, with its other filters', async () => {
    // Each object asks for one count, and the counts come back in the same order. Fields within an
    // object narrow together: state 20 alone gives 18, and with `RecordInCaricoMobile` it gives 9.
    const counts = await json('AmvPM_ManutenzioneCorrettiva/CountList', [
      { StateId: { AndOr: 'AND', Operator: 'eq', Value: 10 } },
      { StateId: { AndOr: 'AND', Operator: 'eq', Value: 20 } },
      { StateId: { AndOr: 'AND', Operator: 'eq', Value: 20 }, RecordInCaricoMobile: { AndOr: 'AND', Operator: 'eq', Value: true } },
    ]);

    expect(counts).toEqual([35, 18, 9]);
  });

  it.each([
    ['it', ['Manutenzioni correttive', 'Manutenzioni preventive']],
    ['en', ['Corrective maintenance', 'Preventive maintenance']],
  ])('gives the to-do list of two applications, their names in %s, and lists just the records it counts', async (language, names) => {
    const entries = (await json('MoxTasksSettingsExtended/GetToDoList', {}, language)) as ToDoEntry[];

    expect(entries.map((entry) => entry.ApplicationNameDsc)).toEqual(names);
    const [orders, preventive] = entries;
    expect(orders.ListStates).toEqual([
      { StateId: 10, StateIdDsc: 'Richiesta', Counter: 35, StateColor: '#f0ad4e' },
      { StateId: 20, StateIdDsc: 'Aperta', Counter: 18, StateColor: '#5bc0de' },
    ]);
    // A colour text that is no colour, which the pie draws in the palette's.
    expect(preventive.ListStates.map((state) => state.StateColor)).toEqual(['mox-state-planned']);
    // `ApplicationName` goes to `list` as it is, which puts the "Amv" prefix in front. For the
    // corrective orders the counters, the total and the filtered list must all come to 53.
    for (const entry of entries) {
      expect(entry.TotalRecords).toBe(entry.ListStates.reduce((total, state) => total + state.Counter, 0));
      expect((await list(entry.ApplicationName, ToDoFilter)).TotalItems).toBe(entry.TotalRecords);
    }
  });

  it('lists the records waiting in one state, or every record when the to-do filter is off', async () => {
    // Both filters apply at once, so the result is the 18 that the to-do entry counts for state
    // 20.
    const waiting = await list('PM_ManutenzioneCorrettiva', { ...ToDoFilter, StateId: { AndOr: 'AND', Operator: 'eq', Value: 20 } });
    // False lifts the narrowing and does not invert it: an inverted filter would leave out the 53
    // waiting records, yet all 58 are expected.
    const off = await list('PM_ManutenzioneCorrettiva', { MOXV_TasksSettingsExtended_ToDoList: { ...ToDoFilter.MOXV_TasksSettingsExtended_ToDoList, Value: false } });

    expect(waiting.TotalItems).toBe(18);
    expect(waiting.Items.every((row) => row['StateId'] === 20)).toBe(true);
    // The 53 demo orders not cancelled and the maintenance app's five.
    expect(off.TotalItems).toBe(58);
    // The supports have no entry in the to-do list, so the filter leaves none of them.
    expect((await list('PM_Supporti', ToDoFilter)).TotalItems).toBe(0);
  });

  it('gives the page of the charts and the to-do list as a home, with its three tiles', async () => {
    // The home has to be set before the dashboard is read, since the `PageGuid` found there
    // selects the tiles.
    const home = await fetch(`${standIn.url}/_test/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: 'supervisore', home: 'tests-charts' }),
    });
    expect(home.status).toBe(200);
    const { PageGuid } = (await json('MoxDashboard/GetUserDashboard')) as { PageGuid: string };
    const tiles = (await json(`MoxWidgets/GetByPageGuidUserGuid?PageGuid=${PageGuid}`)) as Record<string, unknown>[];

    // The parameters are compared as JSON text, so key order and spacing count, as does the order
    // of the tiles.
    expect(tiles.map((tile) => [tile['WidgetTemplateGuid'], tile['AdditionalParameters']])).toEqual([
      ['67e6d172-90c0-e811-af18-005056ba0fb2', '{"StatesId":[20,30,10]}'],
      ['67e6d172-90c0-e811-af18-005056ba0fb2', '{"StatesId":[10,20],"ChartType":"pie","RecordInCaricoMobile":true}'],
      ['f2136412-08f4-ea11-811f-005056ba0fb2', '{"ItemPerPage":5}'],
    ]);
  });
});
