import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { standInAccessToken, startStandInProcess, type StandInProcess } from './stand-in-process';

// The stand-in's homes over real HTTP: the users' home definitions and their test control, the widget rows of a
// page, the counts the counters ask for and the branch of the menu that a menu tile lays out.

const DemoHomePage = '8d4e2f61-3a7b-4c59-9e12-6f0a1b2c3d4e';
const MaintenanceMenu = '5410c453-62a6-ed11-8111-005056ba58eb';
const stateOpen = { StateId: { AndOr: 'AND', Operator: 'eq', Value: 20 } };

describe('the stand-in of the home pages', () => {
  let standIn: StandInProcess;
  let token: string;

  const call = async (path: string, init: RequestInit = {}, language = 'it') =>
    fetch(`${standIn.url}/WEBAPI/api/${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, Language: language, 'Content-Type': 'application/json' },
    });
  const count = async (controller: string, filters: unknown) =>
    call(`${controller}/Count`, { method: 'POST', body: JSON.stringify(filters) });
  const setHome = (body: unknown) =>
    fetch(`${standIn.url}/_test/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    standIn = await startStandInProcess();
    token = await standInAccessToken(standIn);
  }, 60_000);

  afterAll(() => standIn?.stop());

  it.each([
    // The inline lists of the corrective and the preventive orders and the four catalogues they choose from are
    // configured too, the templates page's application, the documents and document types of the document forms, the
    // three EWO lists and the plant-tree elements (also the requests' picker of elements), the corrective order
    // page's five other pickers, the material order requests with their other three pickers, the maintenance-body
    // bookings with their two pickers, the administration pages' applications, the home-page definitions with the
    // four applications their pickers read, and the supports and activities with the external companies and
    // competences their pickers choose from.
    ['every configured application', 'MoxApplicationDefinitions', {}, 53],
    ['the applications of one module', 'MoxApplicationDefinitions', { Module: { AndOr: 'AND', Operator: 'eq', Value: 'Amv' } }, 32],
    // The 53 demo orders not cancelled and the maintenance app's five.
    ['the corrective orders not deleted', 'AmvPM_ManutenzioneCorrettiva', {}, 58],
    ['the open corrective orders', 'AmvPM_ManutenzioneCorrettiva', stateOpen, 18],
    ['the spare parts', 'AmvPM_Ricambi', {}, 1200],
  ])('counts %s over the filter map posted as body', async (_case, controller, filters, expected) => {
    const reply = await count(controller, filters);
    expect([reply.status, await reply.json()]).toEqual([200, { Count: expected }]);
  });

  it.each([
    ['it', 'Il filtro di StateId deve essere un oggetto.'],
    ['en', 'The filter of StateId must be an object.'],
  ])('refuses a count whose body is not a filter map, in %s', async (language, message) => {
    const reply = await call(
      'AmvPM_ManutenzioneCorrettiva/Count',
      { method: 'POST', body: JSON.stringify({ StateId: 20 }) },
      language,
    );
    expect([reply.status, await reply.json()]).toEqual([400, { Message: message }]);
  });

  it.each([
    ['it', 'Applicazioni configurate', 'Definizioni', 'Definizioni applicazioni'],
    ['en', 'Configured applications', 'Definitions', 'Application definitions'],
  ])("gives the demo home's tiles in order, their texts in %s", async (language, text, header, title) => {
    const rows = (await (await call(`MoxWidgets/GetByPageGuidUserGuid?PageGuid=${DemoHomePage}`, {}, language)).json()) as Record<string, unknown>[];

    expect(rows.map((row) => row['IdWidget'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows[0]).toMatchObject({ WidgetText: 'Applicazioni configurate', WidgetTextDsc: text, HeaderDsc: header, ApplicationTitle: title });
    expect(rows[1]).toMatchObject({ Header: 'AMV', HeaderDsc: null, AdditionalParameters: '{"Module":"Amv"}' });
  });

  it("gives the maintenance app's home tiles, and the corrective orders' new request of its lookup configuration", async () => {
    const rows = (await (await call('MoxWidgets/GetByPageGuidUserGuid?PageGuid=fc9b3bf5-98f4-ed11-b182-0050569f8baa')).json()) as Record<string, unknown>[];
    expect(rows.map((row) => `${String(row['ApplicationName'])} ${String(row['WidgetTemplateGuid'])}`)).toEqual([
      'PM_ManutenzioneCorrettiva 237e0767-90c0-e811-af18-005056ba0fb2',
      'PM_ManutenzioneCorrettiva 237e0767-90c0-e811-af18-005056ba0fb2',
      'PM_ManutenzioneCorrettiva 237e0767-90c0-e811-af18-005056ba0fb2',
      'PM_ManutenzioneCorrettiva ace840f8-6aee-ed11-8836-005056b42c98',
      'ApplicationDefinitions 237e0767-90c0-e811-af18-005056ba0fb2',
      'PM_ManutenzionePreventiva 237E0767-90C0-E811-AF18-005056BA0FB2',
    ]);
    expect((await count('AmvPM_ManutenzionePreventiva', {})).status).toBe(200);

    const workflow = async (path: string) =>
      ((await (await call(path)).json()) as { Workflow: { ActionId: number; Event: string }[] }).Workflow.map(
        (action) => `${action.ActionId} ${action.Event}`,
      );
    expect(await workflow('MoxApplicationDefinitions/GetConfigurationLookup?module=AMV&applicationName=PM_ManutenzioneCorrettiva')).toContain('1 ONCREATE');
    expect(await workflow('MoxApplicationDefinitions/GetConfigurationMox6?Module=Amv&Application=PM_ManutenzioneCorrettiva')).not.toContain('1 ONCREATE');
    const created = (await (await call('AmvPM_ManutenzioneCorrettiva/GetNewItem?ActionId=1')).json()) as Record<string, unknown>;
    expect(created).toMatchObject({ StateId: null, PlantElementGuid: null });
  });

  it('answers no tiles for an unknown page and a 400 for a page that is not a GUID', async () => {
    expect(await (await call('MoxWidgets/GetByPageGuidUserGuid?PageGuid=00000000-0000-0000-0000-000000000000')).json()).toEqual([]);
    expect((await call('MoxWidgets/GetByPageGuidUserGuid?PageGuid=x')).status).toBe(400);
  });

  it.each([
    ['the tests\' page', { home: 'tests-page' }, { Type: 2, PageGuid: 'e7a9c1d3-5b2f-4a68-8c4e-0f1a2b3c4d5e' }],
    ['a landing record', { home: 'landing', recordGuid: DemoHomePage }, { Type: 1, LandingAppName: 'PM_ManutenzioneCorrettiva', LandingAppRecordGuid: DemoHomePage }],
    ['type 3', { home: 'type-3' }, { Type: 3, PageGuid: null }],
    ['no home', { home: 'none' }, null],
    ['the demo home again', { home: 'demo-home' }, { Type: 2, PageGuid: DemoHomePage }],
  ])('sets the home of a user to %s through the test control', async (_case, body, home) => {
    expect((await setHome({ user: 'tecnico', ...body })).status).toBe(200);
    const reply = await (await call('MoxDashboard/GetUserDashboard')).json();
    if (home === null) {
      expect(reply).toBeNull();
    } else {
      expect(reply).toMatchObject(home);
    }
  });

  it.each([
    ['an unknown user', { user: 'nobody', home: 'none' }],
    ['an unknown home', { user: 'tecnico', home: 'elsewhere' }],
    ['a record that is not a GUID', { user: 'tecnico', home: 'landing', recordGuid: "1' OR 1=1" }],
  ])('refuses %s', async (_case, body) => {
    expect((await setHome(body)).status).toBe(400);
  });

  it('gives the branch of a menu in display order, each entry followed by its own, levels from the top of the branch', async () => {
    const entries = (await (await call(`MoxMenuStructure/GetAllSubMenuByGuid?Mox_Guid=${MaintenanceMenu}`)).json()) as Record<string, unknown>[];
    const outline = entries.map((entry) => `${entry['MenuLevel']} ${entry['NameDsc']}`);

    expect(outline.slice(0, 6)).toEqual([
      '0 Manutenzione correttiva',
      '0 Vai alle richieste',
      '0 Richieste e supporti',
      '1 Richieste ordine materiale',
      '1 Vai ai supporti',
      '0 Manutenzione preventiva',
    ]);
    expect(outline).toContain('1 Cruscotto impianto');
  });
});
