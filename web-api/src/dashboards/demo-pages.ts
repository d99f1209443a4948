import type { ServerText } from '../language.ts';
import { MobileHomePage, MobileHomeWidgets } from './mobile-home-page.ts';

// The pages of widgets of the demo. The web app at "/" registers only the framework's services and pages, so the
// demo home and the plant dashboard hold tiles over the framework's own applications; the tiles over the corrective
// orders are on the tests' page, which the framework's test entry shows (its test control makes it a user's home).

/** The home page of the demo users. */
export const DemoHomePage = '8d4e2f61-3a7b-4c59-9e12-6f0a1b2c3d4e';
/** The page of the menu's "Cruscotto impianto" and of its node "Cruscotti e report". */
export const PlantDashboardPage = 'c3f2e504-7d61-4083-9ca9-3e4d5f607182';
/** The page of the end-to-end tests, over the corrective orders. */
export const TestsPage = 'e7a9c1d3-5b2f-4a68-8c4e-0f1a2b3c4d5e';
/** The page of the end-to-end tests of the charts and the to-do list, over the corrective orders. */
export const TestsChartsPage = '4b8e2a17-9c3d-4f56-a1e0-7d2c5b9f3e68';

/** The widget templates, as the client registers them. */
export const WidgetTemplate = {
  Application: 'ace840f8-6aee-ed11-8836-005056b42c98',
  Counter: '237e0767-90c0-e811-af18-005056ba0fb2',
  Menu: '2fadf8f8-da01-e911-80cf-005056b41964',
  ChartStates: '67e6d172-90c0-e811-af18-005056ba0fb2',
  ToDoList: 'f2136412-08f4-ea11-811f-005056ba0fb2',
  Users: '2f4ef33a-2329-e911-81d3-005056ba0fb2',
  /** A template no client knows: its tile stays empty. */
  Unknown: '0d1e2f30-4a5b-4c6d-8e7f-90a1b2c3d4e5',
} as const;

/** Menus that menu tiles lay out (entries of the demo menu). */
const MaintenanceMenu = '5410c453-62a6-ed11-8111-005056ba58eb';
const ReportsMenu = 'b2e1d4f3-6c50-4f72-8b98-2d3c4e5f6071';

export interface DemoWidget {
  readonly Template: string;
  readonly Module: string;
  readonly ApplicationName: string;
  /** The text as written; `Dsc` gives it in the user's language as well. */
  readonly Text?: string;
  readonly TextDsc?: ServerText;
  readonly Header?: string;
  readonly HeaderDsc?: ServerText;
  readonly Parameters?: Readonly<Record<string, unknown>>;
  /** Written with "-" or "_", as the server's style keys come. */
  readonly CssClass?: string;
  readonly Columns: number;
  readonly Rows: number;
  readonly FixedRows?: boolean;
}

/** Titles of the applications, as the server adds them to every row. */
export const ApplicationTitles: Readonly<Record<string, ServerText>> = {
  'Mox.ApplicationDefinitions': { it: 'Definizioni applicazioni', en: 'Application definitions' },
  'Mox.Dashboard': { it: 'Definizioni home page', en: 'Home page definitions' },
  'Mox.Delegations': { it: 'Deleghe', en: 'Delegations' },
  'Mox.EventLogs': { it: 'Log degli eventi', en: 'Event logs' },
  'Mox.Calendar': { it: 'Calendario', en: 'Calendar' },
  'Mox.MenuStructure': { it: 'Menu', en: 'Menu' },
  'Mox.Users': { it: 'Utenti', en: 'Users' },
  'Amv.PM_ManutenzioneCorrettiva': { it: 'Manutenzioni correttive', en: 'Corrective maintenance' },
};

const definitions = { Module: 'Mox', ApplicationName: 'ApplicationDefinitions' } as const;
const orders = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' } as const;
const menu = { Module: 'Mox', ApplicationName: 'MenuStructure' } as const;

/** The tiles of each page, in their order. */
export const DemoPages: Readonly<Record<string, readonly DemoWidget[]>> = {
  [DemoHomePage]: [
    {
      Template: WidgetTemplate.Counter,
      ...definitions,
      Text: 'Applicazioni configurate',
      TextDsc: { it: 'Applicazioni configurate', en: 'Configured applications' },
      HeaderDsc: { it: 'Definizioni', en: 'Definitions' },
      CssClass: 'mox-widget-primary',
      Columns: 2,
      Rows: 2,
    },
    {
      Template: WidgetTemplate.Counter,
      ...definitions,
      Text: 'Applicazioni di manutenzione',
      TextDsc: { it: 'Applicazioni di manutenzione', en: 'Maintenance applications' },
      // A header without its translation is shown as written.
      Header: 'AMV',
      Parameters: { Module: 'Amv' },
      CssClass: 'mox-widget-accent',
      Columns: 2,
      Rows: 2,
    },
    // Application tiles without a text of their own show their application's title, also as header.
    { Template: WidgetTemplate.Application, ...definitions, CssClass: 'mox-widget-basic', Columns: 2, Rows: 1 },
    {
      Template: WidgetTemplate.Application,
      Module: 'Mox',
      ApplicationName: 'Dashboard',
      TextDsc: { it: 'Home page degli utenti', en: "Users' home pages" },
      HeaderDsc: { it: 'Amministrazione', en: 'Administration' },
      CssClass: 'mox-widget-white',
      Columns: 2,
      Rows: 1,
    },
    {
      Template: WidgetTemplate.Application,
      Module: 'Mox',
      ApplicationName: 'Delegations',
      Text: 'Deleghe',
      TextDsc: { it: 'Deleghe', en: 'Delegations' },
      HeaderDsc: { it: 'Utenti', en: 'Users' },
      CssClass: 'mox-widget',
      Columns: 2,
      Rows: 1,
    },
    {
      Template: WidgetTemplate.Application,
      Module: 'Mox',
      ApplicationName: 'EventLogs',
      Header: 'Log',
      CssClass: 'mox_widget_warn',
      Columns: 2,
      Rows: 1,
    },
    {
      Template: WidgetTemplate.Application,
      Module: 'Mox',
      ApplicationName: 'Calendar',
      TextDsc: { it: 'Calendario', en: 'Calendar' },
      HeaderDsc: { it: 'Pianificazione', en: 'Planning' },
      CssClass: 'mox-widget-primary',
      Columns: 2,
      Rows: 1,
    },
    {
      Template: WidgetTemplate.Menu,
      ...menu,
      HeaderDsc: { it: 'Menu principale', en: 'Main menu' },
      Parameters: { GuidMenu: MaintenanceMenu, Limit: 5 },
      CssClass: 'mox-widget-white',
      Columns: 8,
      Rows: 3,
      FixedRows: true,
    },
    {
      Template: WidgetTemplate.Users,
      Module: 'Mox',
      ApplicationName: 'Users',
      HeaderDsc: { it: 'Rubrica aziendale', en: 'Company directory' },
      CssClass: 'mox-widget-white',
      Columns: 8,
      Rows: 5,
      FixedRows: true,
    },
  ],
  [PlantDashboardPage]: [
    {
      Template: WidgetTemplate.Counter,
      ...definitions,
      TextDsc: { it: 'Applicazioni configurate', en: 'Configured applications' },
      HeaderDsc: { it: 'Cruscotto impianto', en: 'Plant dashboard' },
      CssClass: 'mox-widget-warn',
      Columns: 3,
      Rows: 2,
      FixedRows: true,
    },
    {
      Template: WidgetTemplate.Counter,
      ...definitions,
      TextDsc: { it: 'Applicazioni di sistema', en: 'System applications' },
      Parameters: { Module: 'Mox' },
      CssClass: 'mox-widget',
      Columns: 3,
      Rows: 2,
      FixedRows: true,
    },
    {
      Template: WidgetTemplate.Application,
      Module: 'Mox',
      ApplicationName: 'Calendar',
      CssClass: 'mox-widget-accent',
      Columns: 2,
      Rows: 2,
    },
    {
      Template: WidgetTemplate.Menu,
      ...menu,
      HeaderDsc: { it: 'Cruscotti e report', en: 'Dashboards and reports' },
      Parameters: { GuidMenu: ReportsMenu },
      CssClass: 'mox-widget-white',
      Columns: 8,
      Rows: 2,
      FixedRows: true,
    },
  ],
  [TestsPage]: [
    {
      Template: WidgetTemplate.Counter,
      ...orders,
      Text: 'Tutte le correttive',
      TextDsc: { it: 'Tutte le correttive', en: 'All corrective orders' },
      HeaderDsc: { it: 'Correttive', en: 'Corrective orders' },
      CssClass: 'mox-widget-primary',
      Columns: 2,
      Rows: 2,
    },
    {
      Template: WidgetTemplate.Counter,
      ...orders,
      TextDsc: { it: 'Aperte', en: 'Open' },
      Parameters: { StateId: 20 },
      CssClass: 'mox-widget-accent',
      Columns: 2,
      Rows: 2,
      FixedRows: true,
    },
    { Template: WidgetTemplate.Application, ...orders, CssClass: 'mox_widget_basic', Columns: 0, Rows: 1 },
    {
      Template: WidgetTemplate.Unknown,
      ...orders,
      Header: 'Senza widget',
      Columns: 1,
      Rows: 1,
    },
    {
      Template: WidgetTemplate.Counter,
      ...orders,
      TextDsc: { it: 'Richieste', en: 'Requested' },
      HeaderDsc: { it: 'Richieste da aprire', en: 'Requests to open' },
      Parameters: { StateId: 10 },
      CssClass: 'mox-widget-white',
      Columns: 8,
      Rows: 3,
    },
    {
      Template: WidgetTemplate.Menu,
      ...menu,
      HeaderDsc: { it: 'Menu', en: 'Menu' },
      Parameters: { GuidMenu: MaintenanceMenu, Limit: 4 },
      CssClass: 'mox-widget',
      Columns: 8,
      Rows: 3,
      FixedRows: true,
    },
  ],
  [TestsChartsPage]: [
    // The states are listed in an order the server does not follow.
    {
      Template: WidgetTemplate.ChartStates,
      ...orders,
      TextDsc: { it: 'Ordini', en: 'Orders' },
      HeaderDsc: { it: 'Correttive per stato', en: 'Corrective orders by state' },
      Parameters: { StatesId: [20, 30, 10] },
      CssClass: 'mox-widget-white',
      Columns: 4,
      Rows: 3,
    },
    {
      Template: WidgetTemplate.ChartStates,
      ...orders,
      TextDsc: { it: 'In carico su mobile', en: 'Taken on mobile' },
      HeaderDsc: { it: 'In carico su mobile per stato', en: 'Taken on mobile by state' },
      Parameters: { StatesId: [10, 20], ChartType: 'pie', RecordInCaricoMobile: true },
      CssClass: 'mox-widget-white',
      Columns: 4,
      Rows: 3,
    },
    {
      Template: WidgetTemplate.ToDoList,
      ...orders,
      TextDsc: { it: 'Da fare', en: 'To do' },
      HeaderDsc: { it: 'Le mie attività', en: 'My work' },
      Parameters: { ItemPerPage: 5 },
      CssClass: 'mox-widget-white',
      Columns: 8,
      Rows: 4,
    },
  ],
  [MobileHomePage]: MobileHomeWidgets,
};
