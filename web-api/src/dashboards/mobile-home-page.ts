import type { DemoWidget } from './demo-pages.ts';

/** The home page whose counters the maintenance app shows. */
export const MobileHomePage = 'fc9b3bf5-98f4-ed11-b182-0050569f8baa';

const Counter = '237e0767-90c0-e811-af18-005056ba0fb2';
const Application = 'ace840f8-6aee-ed11-8836-005056b42c98';

const corrective = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' } as const;
const preventive = { Module: 'Amv', ApplicationName: 'PM_ManutenzionePreventiva' } as const;

/**
 * The tiles of that page: counters of the two order applications, and three tiles the app leaves out (another
 * application, another template); one counter writes its template GUID in upper case, as some servers do.
 */
export const MobileHomeWidgets: readonly DemoWidget[] = [
  {
    Template: Counter,
    ...corrective,
    TextDsc: { it: 'Richieste', en: 'Requested' },
    HeaderDsc: { it: 'Correttive da aprire', en: 'Corrective to open' },
    Parameters: { StateId: 10 },
    CssClass: 'mox-widget-primary',
    Columns: 2,
    Rows: 2,
  },
  {
    Template: Counter,
    ...corrective,
    TextDsc: { it: 'Aperte', en: 'Open' },
    HeaderDsc: { it: 'Correttive aperte', en: 'Open corrective' },
    Parameters: { StateId: 20 },
    CssClass: 'mox-widget-accent',
    Columns: 2,
    Rows: 2,
  },
  {
    Template: Counter,
    ...corrective,
    TextDsc: { it: 'Tutte', en: 'All' },
    HeaderDsc: { it: 'Tutte le correttive', en: 'All corrective' },
    CssClass: 'mox-widget-green',
    Columns: 2,
    Rows: 2,
  },
  { Template: Application, ...corrective, CssClass: 'mox-widget-basic', Columns: 2, Rows: 1 },
  {
    Template: Counter,
    Module: 'Mox',
    ApplicationName: 'ApplicationDefinitions',
    TextDsc: { it: 'Applicazioni configurate', en: 'Configured applications' },
    HeaderDsc: { it: 'Definizioni', en: 'Definitions' },
    Columns: 2,
    Rows: 2,
  },
  {
    Template: Counter.toUpperCase(),
    ...preventive,
    TextDsc: { it: 'Tutte', en: 'All' },
    HeaderDsc: { it: 'Preventive', en: 'Preventive' },
    CssClass: 'mox-widget-primary',
    Columns: 2,
    Rows: 2,
  },
];
