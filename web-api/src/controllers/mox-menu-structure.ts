/*
 * Turns a fixed list of menu entries into a table at setup and answers menu requests from it, next
 * to a second table of favourites that users add and remove. Setup derives what the list leaves
 * out: a number, the position among siblings and the level. The routes first check the signed-in
 * user, then select rows and shape them for the client in the caller's language. The position in
 * the list therefore decides the display order, and GUIDs are compared without regard to case
 * throughout the tree.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineController } from '../controller.ts';
import type { Row } from '../database.ts';
import { requestLanguage, type DemoLanguage, type ServerText } from '../language.ts';
import { authenticatedUser } from './token.ts';
import { AdministrationEntries } from '../administration/menu-entries.ts';

/** Menu types, as the client knows them. */
const Type = {
  None: '00000000-0000-0000-0000-000000000000',
  Node: '00000000-0000-0000-0000-000000000001',
  Jump: '00000000-0000-0000-0000-000000000002',
  ExternalLink: '00000000-0000-0000-0000-000000000003',
  Link: '00000000-0000-0000-0000-000000000004',
  UserMenu: '00000000-0000-0000-0000-000000000005',
  Application: '00000000-0000-0000-0000-000000000006',
  Page: '00000000-0000-0000-0000-000000000007',
  InternalLink: '00000000-0000-0000-0000-000000000010',
  PowerBi: '00000000-0000-0000-0000-000000000011',
} as const;

/** The mobile app's main menu and the entries of it that the app shows. */
const MaintenanceMenu = '5410c453-62a6-ed11-8111-005056ba58eb';
/**
 * Besides the entries written out below, those made from `AdministrationEntries` hang under this
 * menu, and a link in the maintenance menu leads to it.
 */
const AdministrationMenu = 'a1d0c3e2-5b4f-4e61-9a87-1c2b3d4e5f60';
/** A node of the mobile menu, listed there; its level holds a listed entry among others. */
const RequestsMenu = 'd3bada74-21d9-ed11-8835-005056b42c98';
/**
 * A node below the maintenance menu that has a page of its own as well as children.
 */
const ReportsMenu = 'b2e1d4f3-6c50-4f72-8b98-2d3c4e5f6071';
/**
 * Shared by the reports node and the plant dashboard entry, so that both lead to the same page;
 * change it here for the two together.
 */
const PlantDashboardPage = 'c3f2e504-7d61-4083-9ca9-3e4d5f607182';

/**
 * One entry as written in the list. Optional fields left out are stored as NULL, and the number,
 * order and level are not written here because setup works them out from the position and the
 * parent.
 */
interface DemoEntry {
  readonly MOX_GUID: string;
  readonly Name: string;
  /**
   * Both languages are stored in columns of their own, and the one to send is picked per request.
   */
  readonly NameDsc: ServerText;
  readonly TypeMenuGuid: string;
  /**
   * Null makes the entry a main menu. Otherwise it names the parent's `MOX_GUID`, whose letters
   * may be in the other case.
   */
  readonly ParentMenuGuid: string | null;
  readonly Icon?: string;
  readonly DashboardType?: number;
  readonly Module?: string;
  readonly ApplicationName?: string;
  readonly ApplicationView?: string;
  readonly ApplicationGuid?: string;
  /**
   * JSON kept as text, such as {"StateId":[10,20]} for the open corrective orders; it is stored
   * and sent without being parsed here.
   */
  readonly ApplicationAdditional?: string;
  readonly PageGuid?: string;
  /**
   * Where a link entry leads: the GUID of another entry of this menu, which may lie in a different
   * main menu.
   */
  readonly TargetMenuGuid?: string;
  readonly Url?: string;
  readonly CssClass?: string;
  /**
   * Left out counts as false: setup stores 1 or 0, and `entryOf` turns that back into a boolean.
   */
  readonly PrincipalMainMenu?: boolean;
}

/**
 * Two main menus; between them every kind of entry that leads somewhere in the demo (entries of pages not built yet
 * end on the not-found page, which leads home).
 */
const demoMenu: readonly DemoEntry[] = [
  {
    MOX_GUID: MaintenanceMenu,
    Name: 'Maintenance',
    NameDsc: { it: 'Manutenzione', en: 'Maintenance' },
    TypeMenuGuid: Type.Node,
    ParentMenuGuid: null,
    Icon: 'build',
    PrincipalMainMenu: true,
  },
  {
    MOX_GUID: AdministrationMenu,
    Name: 'Administration',
    NameDsc: { it: 'Amministrazione', en: 'Administration' },
    TypeMenuGuid: Type.Node,
    ParentMenuGuid: null,
    Icon: 'admin_panel_settings',
  },
  {
    MOX_GUID: '05ce54f0-54cd-ed11-b0fd-0050569f47d7',
    Name: 'CorrectiveMaintenance',
    NameDsc: { it: 'Manutenzione correttiva', en: 'Corrective maintenance' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'build_circle',
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
  },
  {
    // The app's white list is compared without regard to case: this one comes in upper case.
    MOX_GUID: 'EAE870E1-B7D3-ED11-B0DE-0050569F8065',
    Name: 'RequestsShortcut',
    NameDsc: { it: 'Vai alle richieste', en: 'Go to requests' },
    TypeMenuGuid: Type.Link,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'shortcut',
    TargetMenuGuid: RequestsMenu,
  },
  {
    MOX_GUID: RequestsMenu.toUpperCase(),
    Name: 'RequestsAndSupports',
    NameDsc: { it: 'Richieste e supporti', en: 'Requests and supports' },
    TypeMenuGuid: Type.Node,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'inventory',
  },
  {
    MOX_GUID: 'e1a2b3c4-d5e6-4f70-8a9b-0c1d2e3f4a5b',
    Name: 'PreventiveMaintenance',
    NameDsc: { it: 'Manutenzione preventiva', en: 'Preventive maintenance' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'event_repeat',
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzionePreventiva',
  },
  {
    MOX_GUID: '8fcfd1d1-4a3e-4d50-c986-0a1b2c3d4e5f',
    Name: 'Calendar',
    NameDsc: { it: 'Calendario', en: 'Calendar' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'calendar_month',
    Module: 'Mox',
    ApplicationName: 'Calendar',
  },
  {
    MOX_GUID: 'f2b3c4d5-e6f7-4081-9bac-1d2e3f4a5b6c',
    Name: 'MaterialOrderRequests',
    NameDsc: { it: 'Richieste ordine materiale', en: 'Material order requests' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: RequestsMenu,
    Icon: 'shopping_cart',
    Module: 'Amv',
    ApplicationName: 'PM_RichiestaOrdine',
  },
  {
    MOX_GUID: 'bd0e80d9-ad19-ee11-b139-0050569f47d7',
    Name: 'Supports',
    NameDsc: { it: 'Vai ai supporti', en: 'Go to supports' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: RequestsMenu,
    Icon: 'engineering',
    Module: 'Amv',
    ApplicationName: 'PM_Supporti',
  },
  {
    MOX_GUID: ReportsMenu,
    Name: 'Reports',
    NameDsc: { it: 'Cruscotti e report', en: 'Dashboards and reports' },
    TypeMenuGuid: Type.Node,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'insights',
    DashboardType: 2,
    PageGuid: PlantDashboardPage,
  },
  {
    MOX_GUID: 'd4031615-8e72-4194-adba-4f5e60718293',
    Name: 'GoToAdministration',
    NameDsc: { it: 'Vai ad amministrazione', en: 'Go to administration' },
    TypeMenuGuid: Type.Link,
    ParentMenuGuid: MaintenanceMenu,
    Icon: 'arrow_forward',
    TargetMenuGuid: AdministrationMenu,
  },
  {
    MOX_GUID: 'e5142726-9f83-42a5-becb-506f718293a4',
    Name: 'PlantDashboard',
    NameDsc: { it: 'Cruscotto impianto', en: 'Plant dashboard' },
    TypeMenuGuid: Type.Page,
    ParentMenuGuid: ReportsMenu,
    Icon: 'dashboard',
    PageGuid: PlantDashboardPage,
  },
  {
    MOX_GUID: 'f6253837-a094-43b6-8fdc-6170829304b5',
    Name: 'OpenCorrectiveOrders',
    NameDsc: { it: 'Correttive aperte', en: 'Open corrective orders' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: ReportsMenu,
    Icon: 'pending_actions',
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    ApplicationAdditional: '{"StateId":[10,20]}',
    CssClass: 'mox_menu_orange',
  },
  {
    MOX_GUID: '07364948-b1a5-44c7-90ed-728193a415c6',
    Name: 'PlantKpi',
    NameDsc: { it: 'Indicatori Power BI', en: 'Power BI indicators' },
    TypeMenuGuid: Type.PowerBi,
    ParentMenuGuid: ReportsMenu,
    Icon: 'bar_chart',
    ApplicationGuid: '18475a59-c2b6-45d8-a1fe-8392a4b526d7',
  },
  {
    MOX_GUID: '3a7a8c8c-f5e9-480b-d431-b5c6d7e8590a',
    Name: 'LegacyOrders',
    NameDsc: { it: 'Ordini (versione classica)', en: 'Orders (classic pages)' },
    TypeMenuGuid: Type.InternalLink,
    ParentMenuGuid: ReportsMenu,
    Icon: 'history',
    Url: 'index.aspx#!/amv/PM_ManutenzioneCorrettiva/-1/List/',
  },
  {
    MOX_GUID: '4b8b9d9d-06fa-491c-e542-c6d7e8f9601b',
    Name: 'MakerSite',
    NameDsc: { it: 'Sito del produttore', en: "Maker's site" },
    TypeMenuGuid: Type.ExternalLink,
    ParentMenuGuid: ReportsMenu,
    Icon: 'open_in_new',
    Url: 'https://www.example.com/',
  },
  {
    MOX_GUID: '5c9caeae-170b-4a2d-f653-d7e8f9a0712c',
    Name: 'Delegations',
    NameDsc: { it: 'Deleghe', en: 'Delegations' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: AdministrationMenu,
    Icon: 'supervisor_account',
    Module: 'Mox',
    ApplicationName: 'Delegations',
  },
  {
    MOX_GUID: '6dadbfbf-281c-4b3e-a764-e8f9a0b1823d',
    Name: 'ApplicationDefinitions',
    NameDsc: { it: 'Definizioni applicazioni', en: 'Application definitions' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: AdministrationMenu,
    Icon: 'settings_applications',
    Module: 'Mox',
    ApplicationName: 'ApplicationDefinitions',
  },
  ...AdministrationEntries.map(([MOX_GUID, Name, NameDsc, Icon, Module, ApplicationName]) => ({
    MOX_GUID,
    Name,
    NameDsc,
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: AdministrationMenu,
    Icon,
    Module,
    ApplicationName,
  })),
  {
    MOX_GUID: '4c1d2e3f-5a6b-4c7d-8e9f-a0b1c2d3e4f5',
    Name: 'HomePageDefinitions',
    NameDsc: { it: 'Definizioni delle home', en: 'Home-page definitions' },
    TypeMenuGuid: Type.Application,
    ParentMenuGuid: AdministrationMenu,
    Icon: 'space_dashboard',
    Module: 'Mox',
    ApplicationName: 'Dashboard',
  },
  {
    MOX_GUID: '7ebec0c0-392d-4c4f-b875-f9a0b1c2934e',
    Name: 'BackToMaintenance',
    NameDsc: { it: 'Torna a manutenzione', en: 'Back to maintenance' },
    TypeMenuGuid: Type.Link,
    ParentMenuGuid: AdministrationMenu,
    Icon: 'arrow_back',
    TargetMenuGuid: MaintenanceMenu,
  },
];

/**
 * The columns sent under their own names. `NameIt` and `NameEn` are missing on purpose, since
 * `entryOf` merges them into `NameDsc`; a new table column reaches the client once it is listed
 * here too.
 */
const Columns = [
  'MOX_GUID',
  'IdMenu',
  'Name',
  'TypeMenuGuid',
  'DashboardType',
  'Module',
  'ApplicationName',
  'ApplicationView',
  'ApplicationGuid',
  'ApplicationAdditional',
  'ParentMenuGuid',
  'PageGuid',
  'Url',
  'LevelOrder',
  'Icon',
  'ApplicationIcon',
  'CssClass',
  'MenuCssClass',
  'PrincipalMainMenu',
  'TargetMenuGuid',
  'MenuLevel',
] as const;

/**
 * A parameter that is absent or given more than once (then an array) becomes an empty text. No
 * entry has that as its parent, so the submenu routes answer with an empty list instead of
 * failing.
 */
function queryText(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Treats an empty text and a value of another type like a missing one, so that the check for
 * required fields and the NULLs of optional columns follow one rule.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Gives the reply back so that an async handler can return it directly and end there.
 */
function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
}

/** A stored row as the web API sends it: the display name in the caller's language, booleans as booleans. */
function entryOf(row: Row, lang: DemoLanguage): Record<string, unknown> {
  // Missing values become null, not undefined, because undefined properties would disappear from
  // the JSON and the client would get entries of varying shape.
  const entry: Record<string, unknown> = {};
  for (const column of Columns) entry[column] = row[column] ?? null;
  // Falls back to the internal name when the row has no text in that language; languages other
  // than English get the Italian one.
  entry['NameDsc'] = row[lang === 'en' ? 'NameEn' : 'NameIt'] ?? row['Name'];
  // Must follow the loop, which has just copied the stored number: 1 becomes true, 0 and null
  // become false.
  entry['PrincipalMainMenu'] = row['PrincipalMainMenu'] === 1;
  return entry;
}

/** The menu tree of the demo and each user's favourites. */
export default defineController({
  name: 'MoxMenuStructure',
  // Creates and fills the menu table, then creates the favourites table, which starts empty.
  setup({ db }) {
    db.run(
      `CREATE TABLE MOX_MenuStructure (
         MOX_GUID TEXT PRIMARY KEY, IdMenu INTEGER, Name TEXT, NameIt TEXT, NameEn TEXT, TypeMenuGuid TEXT,
         DashboardType INTEGER, Module TEXT, ApplicationName TEXT, ApplicationView TEXT, ApplicationGuid TEXT,
         ApplicationAdditional TEXT, ParentMenuGuid TEXT, PageGuid TEXT, Url TEXT, LevelOrder INTEGER, Icon TEXT,
         ApplicationIcon TEXT, CssClass TEXT, MenuCssClass TEXT, PrincipalMainMenu INTEGER, TargetMenuGuid TEXT,
         MenuLevel INTEGER)`,
    );
    // The last position given out below each parent, with null as the key of the main menus.
    // Maintenance gets 1 and Administration 2 under null, while the first entry below Maintenance
    // starts again at 1.
    const order = new Map<string | null, number>();
    // GUIDs of the demo come in either case, as the server's may.
    demoMenu.forEach((item, index) => {
      // Lower case makes one key of a parent that is written in both cases; otherwise its children
      // would be counted in two series with repeated positions.
      const parentKey = item.ParentMenuGuid?.toLowerCase() ?? null;
      const levelOrder = (order.get(parentKey) ?? 0) + 1;
      order.set(parentKey, levelOrder);
      // The requests node is listed in upper case while its children name it in lower case, so
      // both sides are converted. A main menu has undefined on the right, which equals no GUID,
      // and so finds no parent.
      const parent = demoMenu.find((other) => other.MOX_GUID.toLowerCase() === item.ParentMenuGuid?.toLowerCase());
      // 0 for a main menu, 1 directly below one and 2 for anything deeper. Supports has the
      // requests node as its parent, which itself has a parent, so it gets 2; a fourth layer would
      // get 2 as well.
      const level = parent ? (parent.ParentMenuGuid ? 2 : 1) : 0;
      // The values are matched by position, so their order must stay that of the columns in CREATE
      // TABLE. `ApplicationIcon` is stored as NULL, and the one CSS class fills both class
      // columns.
      db.run(
        `INSERT INTO MOX_MenuStructure VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          item.MOX_GUID,
          index + 1,
          item.Name,
          item.NameDsc.it,
          item.NameDsc.en,
          item.TypeMenuGuid,
          item.DashboardType ?? null,
          item.Module ?? null,
          item.ApplicationName ?? null,
          item.ApplicationView ?? null,
          item.ApplicationGuid ?? null,
          item.ApplicationAdditional ?? null,
          item.ParentMenuGuid,
          item.PageGuid ?? null,
          item.Url ?? null,
          levelOrder,
          item.Icon ?? null,
          null,
          item.CssClass ?? null,
          item.CssClass ?? null,
          item.PrincipalMainMenu ? 1 : 0,
          item.TargetMenuGuid ?? null,
          level,
        ],
      );
    });
    // A favourite is a copy of the application's names, not a reference to a menu entry, so it
    // does not depend on the menu table. `UserGuid` ties it to its owner.
    db.run(
      `CREATE TABLE MOX_MenuFavorites (
         MOX_GUID TEXT PRIMARY KEY, UserGuid TEXT, IdMenu INTEGER, Name TEXT, Module TEXT, ApplicationName TEXT,
         ApplicationType INTEGER, ApplicationView TEXT, ApplicationGuid TEXT, CreateDate TEXT)`,
    );
  },
  routes(app, { db }) {
    // The condition becomes part of the SQL text, so callers pass fixed text there and hand
    // request values over in `params`. Rows come level by level, which mixes the children of
    // different parents; the client has to rebuild the tree from `ParentMenuGuid`.
    const entries = (where: string, params: (string | null)[], lang: DemoLanguage) =>
      db
        .all(`SELECT * FROM MOX_MenuStructure ${where} ORDER BY MenuLevel, LevelOrder`, params)
        .map((row) => entryOf(row, lang));

    /**
     * Every entry below the submenu, at any depth, in display order (each entry followed by its branch), with its
     * `MenuLevel` counted from the top of the branch, 0 for the entries directly below the submenu.
     */
    const below = (guid: string, lang: DemoLanguage) =>
      db
        .all(
          `WITH RECURSIVE tree(MOX_GUID, Depth, Path) AS (
             SELECT MOX_GUID, 0, printf('%06d', LevelOrder) FROM MOX_MenuStructure WHERE ParentMenuGuid = ? COLLATE NOCASE
             UNION ALL
             SELECT m.MOX_GUID, t.Depth + 1, t.Path || '.' || printf('%06d', m.LevelOrder)
               FROM MOX_MenuStructure m JOIN tree t ON m.ParentMenuGuid = t.MOX_GUID COLLATE NOCASE)
           SELECT m.*, t.Depth AS BranchLevel FROM MOX_MenuStructure m JOIN tree t ON t.MOX_GUID = m.MOX_GUID
           ORDER BY t.Path`,
          [guid],
        )
        .map((row) => ({ ...entryOf(row, lang), MenuLevel: row['BranchLevel'] }));

    // The user decides whether there is an answer, not which entries it holds: the whole menu is
    // sent.
    app.get('/api/MoxMenuStructure/GetMenu', async (request, reply) => {
      if (!authenticatedUser(db, request.headers.authorization)) return unauthorized(reply);
      return entries('', [], requestLanguage(request));
    });

    // The same answer as GetMenu, for callers that use POST; the body is not read.
    app.post('/api/MoxMenuStructure/GetFullList', async (request, reply) => {
      if (!authenticatedUser(db, request.headers.authorization)) return unauthorized(reply);
      return entries('', [], requestLanguage(request));
    });

    // The rows without a parent share level 0, so they come in list order: Maintenance, then
    // Administration.
    app.get('/api/MoxMenuStructure/GetMainMenuList', async (request, reply) => {
      if (!authenticatedUser(db, request.headers.authorization)) return unauthorized(reply);
      return entries('WHERE ParentMenuGuid IS NULL', [], requestLanguage(request));
    });

    // Direct children alone, with their stored `MenuLevel`. NOCASE lets the GUID match in either
    // case, as the stored parents and the caller may differ.
    app.get('/api/MoxMenuStructure/GetSubMenuByGuid', async (request, reply) => {
      if (!authenticatedUser(db, request.headers.authorization)) return unauthorized(reply);
      return entries('WHERE ParentMenuGuid = ? COLLATE NOCASE', [queryText(request, 'Mox_Guid')], requestLanguage(request));
    });

    app.get('/api/MoxMenuStructure/GetAllSubMenuByGuid', async (request, reply) => {
      if (!authenticatedUser(db, request.headers.authorization)) return unauthorized(reply);
      // `below` sorts by a path of positions padded to six digits, because as plain text 10 would
      // come before 2. For Maintenance, the requests node gets level 0 and Supports, under it,
      // level 1, where their stored levels are 1 and 2. An unknown GUID gives an empty list.
      return below(queryText(request, 'Mox_Guid'), requestLanguage(request));
    });

    app.get('/api/MoxMenuStructure/GetUserMenu', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return unauthorized(reply);
      // Favourites are given the same fields as menu entries, so a client can treat both alike.
      // `NameDsc` repeats the name the user chose, whatever the language, and `IdMenu` settles the
      // order of two made in the same millisecond.
      return db
        .all('SELECT * FROM MOX_MenuFavorites WHERE UserGuid = ? ORDER BY CreateDate, IdMenu', [
          String(user['UserGuid']),
        ])
        .map((row) => ({
          MOX_GUID: row['MOX_GUID'],
          IdMenu: row['IdMenu'],
          Name: row['Name'],
          NameDsc: row['Name'],
          TypeMenuGuid: Type.UserMenu,
          DashboardType: null,
          Module: row['Module'],
          ApplicationName: row['ApplicationName'],
          ApplicationView: row['ApplicationView'],
          ApplicationGuid: row['ApplicationGuid'],
          ApplicationAdditional: null,
          ParentMenuGuid: null,
          PageGuid: null,
          Url: null,
          LevelOrder: row['IdMenu'],
          Icon: 'star',
          ApplicationIcon: null,
          CssClass: null,
          MenuCssClass: null,
          PrincipalMainMenu: false,
          TargetMenuGuid: null,
          MenuLevel: 0,
        }));
    });

    app.post('/api/MoxMenuStructure/AddFavorite', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return unauthorized(reply);
      // A request without a body is read as an empty object, so it ends in the 400 answer below
      // and not in an exception.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const name = textOrNull(body['Name']);
      const module = textOrNull(body['Module']);
      const applicationName = textOrNull(body['ApplicationName']);
      // These three are what a favourite needs to be shown and opened; the other fields may be
      // missing and are then stored as NULL.
      if (!name || !module || !applicationName) {
        return reply.code(400).send({ Message: 'Name, Module and ApplicationName are required.' });
      }
      // Numbers are shared by the favourites of all users and start at 1001: in an empty table MAX
      // is NULL, COALESCE makes it 1000 and 1 is added. This keeps them apart from the menu's own
      // numbers, which start at 1. Nothing is awaited between this read and the insert, so two
      // requests in one process cannot get the same number.
      const next = db.one('SELECT COALESCE(MAX(IdMenu), 1000) + 1 AS IdMenu FROM MOX_MenuFavorites');
      // Matched by position with the columns of the favourites table. The date is ISO text in UTC,
      // which sorts as text in order of time, as GetUserMenu relies on.
      db.run('INSERT INTO MOX_MenuFavorites VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', [
        randomUUID(),
        String(user['UserGuid']),
        Number(next?.['IdMenu'] ?? 1001),
        name,
        module,
        applicationName,
        typeof body['ApplicationType'] === 'number' ? body['ApplicationType'] : null,
        textOrNull(body['ApplicationView']),
        textOrNull(body['ApplicationGuid']),
        new Date().toISOString(),
      ]);
      // The new GUID is not sent back; a client reads it from GetUserMenu before it can remove the
      // favourite.
      return {};
    });

    app.post('/api/MoxMenuStructure/RemoveFavorite', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return unauthorized(reply);
      // The condition on `UserGuid` limits the deletion to the caller's own favourites. A GUID
      // that is unknown or belongs to another user deletes nothing.
      db.run('DELETE FROM MOX_MenuFavorites WHERE MOX_GUID = ? COLLATE NOCASE AND UserGuid = ?', [
        queryText(request, 'Mox_Guid'),
        String(user['UserGuid']),
      ]);
      // The answer is the same whether or not a row was deleted, so repeating the request does no
      // harm.
      return {};
    });
  },
});
