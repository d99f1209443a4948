/*
 * Declares a read-only event log application whose rows are computed from a short fixed list, and
 * adds two operations that read and change the current log level. An entry's position in the list
 * gives its number, its keys and its time. The level is kept in process memory per database, apart
 * from the rows, so changing it alters no entry. A new level has to pass the lookup check before
 * it is stored.
 */
import type { DemoDatabase } from '../database.ts';
import { NotDeleted, badRequest, operation } from '../application-table.ts';
import { LookupsValues, lookupValueText } from '../metadata/lookups.ts';
import { DemoPeople } from '../metadata/users.ts';
import { metadataKey, standardValues } from '../metadata/records.ts';
import { queryValue } from '../signed-in.ts';
import { adminApplication, text } from './admin-application.ts';
import { LogLevelLookup } from './admin-lookups.ts';

// The server's event log, which nobody changes, and the level it writes from. One entry keeps a level retired
// since, and one a serialised payload with markup, which pages show as text.

const [Tecnico, Supervisore] = DemoPeople;

interface DemoEntry {
  /**
   * Stored as it is and also used, less one, to fetch the display text, so levels count from 1.
   */
  readonly level: number;
  /**
   * The module first, then the application name; the rows split the pair into two columns.
   */
  readonly application: readonly [string, string];
  readonly description: string;
  /**
   * Text that is already serialised: it is stored unparsed, and an entry without it stores null.
   */
  readonly json?: string;
  readonly user: (typeof DemoPeople)[number];
  readonly onBehalfOf?: (typeof DemoPeople)[number];
}

/**
 * Order matters here: inserting an entry in the middle shifts the number, keys and time of each
 * later one.
 */
const DemoEntries: readonly DemoEntry[] = [
  { level: 3, application: ['Amv', 'PM_ManutenzioneCorrettiva'], description: 'Ordine MC-0001 aperto', user: Tecnico },
  {
    level: 1,
    application: ['Amv', 'PM_ManutenzioneCorrettiva'],
    description: 'Salvataggio non riuscito: il record è stato modificato da un altro utente',
    json: '{"ActionId":-3,"Code":"MC-0004"}',
    user: Tecnico,
  },
  { level: 2, application: ['Ged', 'Documents'], description: 'Documento estratto da più di 30 giorni', user: Supervisore },
  {
    level: 4,
    application: ['Mox', 'ApplicationDefinitions'],
    description: 'Configurazione ricaricata',
    user: Tecnico,
    onBehalfOf: Supervisore,
  },
  {
    level: 5,
    application: ['Amv', 'PM_Supporti'],
    description: 'Chiamata <b>GetList</b> con "filtri" & ordinamenti',
    json: '{"Filters":{"Note":"<img src=x onerror=alert(1)><b>grassetto</b>"}}',
    user: Supervisore,
  },
  { level: 3, application: ['Mox', 'Users'], description: "Accesso dell'utente planner", user: Supervisore },
];

/**
 * Entries lie ten minutes apart: n = 0 gives 06:00:07 UTC and n = 5 gives 06:50:07. From n = 6 on,
 * Date.UTC carries the extra minutes into the hour.
 */
const at = (n: number) => new Date(Date.UTC(2024, 5, 3, 6, 10 * n, 7)).toISOString();

/** The level each stand-in's server writes from. */
const CurrentLevels = new WeakMap<DemoDatabase, number>();
const DefaultLevel = 3;

/** A level of the lookup that is not retired; refused otherwise. */
function knownLevel(db: DemoDatabase, value: unknown): number {
  const level = Number(value);
  // Text that is no number becomes NaN and 3.5 is no integer, so both skip the query and leave the
  // row undefined.
  const row = Number.isInteger(level)
    ? db.one(
        `SELECT "LogicalDeleteDate" FROM "${LookupsValues.table}" WHERE "LookupName" = ? AND "IdTableKey" = ?`,
        [LogLevelLookup, level],
      )
    : undefined;
  // The optional chaining makes a level without a row fail the same comparison as a retired one,
  // so both get the same refusal.
  if (row?.['LogicalDeleteDate'] !== NotDeleted) {
    throw badRequest(text('LogLevel non è un livello in uso.', 'LogLevel is not a level in use.'));
  }
  return level;
}

export const EventLogs = adminApplication({
  module: 'Mox',
  applicationName: 'EventLogs',
  table: 'MOXV_EventLogs',
  title: text('Registro eventi', 'Event log'),
  icon: 'receipt_long',
  fields: [
    { name: 'IdEventLog', kind: 'integer', type: 'I', label: text('Numero', 'Number'), list: 1, view: 4 },
    { name: 'Module', kind: 'text', type: 'S', label: text('Modulo', 'Module'), list: 1, view: 4 },
    { name: 'ApplicationName', kind: 'text', type: 'S', label: text('Applicazione', 'Application'), list: 3, view: 4 },
    { name: 'LogLevel', kind: 'integer', type: 'SO', label: text('Livello', 'Level'), list: 2, view: 4, lookup: LogLevelLookup },
    { name: 'LogDate', kind: 'date', type: 'DT', label: text('Data', 'Date'), list: 2, view: 4 },
    { name: 'UserGuid', kind: 'guid', type: 'LK', label: text('Utente', 'User'), list: 2, view: 2 },
    { name: 'UserImpersonateGuid', kind: 'guid', type: 'LK', label: text('Per conto di', 'On behalf of'), view: 2 },
    { name: 'CorrelationGuid', kind: 'guid', type: 'S', label: text('Correlazione', 'Correlation'), view: 4 },
    { name: 'LogDescription', kind: 'text', type: 'T', label: text('Descrizione', 'Description'), list: 5, view: 4 },
    { name: 'SerializedJson', kind: 'text', type: 'T', label: text('Dati', 'Data'), view: 4 },
  ],
  order: [['LogDate', 'DESC']],
  recordTitle: ['IdEventLog', 'ApplicationName'],
  texts: {
    MOX_EventLogs_RelatedCalls: text('Chiamate correlate', 'Related calls'),
    MOX_EventLogs_RelatedControllersCalls: text('Chiamate dei controller', 'Controller calls'),
  },
  readOnly: true,
  // The first entry gets IdEventLog 1001, key number 1 and the earliest time, so the descending
  // LogDate order lists it last. Its level 3 asks the lookup for the text at position 2.
  rows: () =>
    DemoEntries.map((entry, n) => ({
      ...standardValues(metadataKey('e7e10000', n + 1), at(n)),
      CreateDate: at(n),
      IdEventLog: 1000 + n + 1,
      Module: entry.application[0],
      ApplicationName: entry.application[1],
      LogLevel: entry.level,
      LogLevelDsc: lookupValueText(LogLevelLookup, entry.level - 1),
      LogDate: at(n),
      UserGuid: entry.user.guid,
      UserGuidDsc: entry.user.fullName,
      UserImpersonateGuid: entry.onBehalfOf?.guid ?? null,
      UserImpersonateGuidDsc: entry.onBehalfOf?.fullName ?? null,
      CorrelationGuid: metadataKey('c0440000', n + 1),
      LogDescription: entry.description,
      SerializedJson: entry.json ?? null,
    })),
  operations(app, db) {
    // The default answers only until a level is set for this database; a restart of the process
    // brings it back.
    operation(app, db, 'MoxEventLogs', 'GET', 'GetCurrentLogLevel', () => CurrentLevels.get(db) ?? DefaultLevel);
    operation(app, db, 'MoxEventLogs', 'POST', 'UpdateLogLevel', (request) => {
      // The check throws before the map is touched, so a refused level leaves the previous one in
      // force.
      const level = knownLevel(db, queryValue(request, 'LogLevel'));
      CurrentLevels.set(db, level);
      return level;
    });
  },
});
