/*
 * Stores local rows for upload tests and gives the values such a test compares the outcome with. A
 * test picks an entry of `UploadCases`; `storeRecord` writes the parent row and then one row for
 * each child list of that entry, all under keys from one shared counter. `storeWorkflowLog` adds
 * log rows to the same local database. The storing and local reading helpers take their services
 * from `TestBed`, so the testing module must be configured before they are called. `heldUploads`
 * asks the server side instead, which lets a test compare both ends.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { MaxDate } from '@mobile/core/constants/max-date';
import {
  MoxMob_WorkflowLogDbService,
  type MoxMobWorkflowLogRow,
} from '@mobile/core/workflow-log/workflow-log-db.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import { AmvPM_AttivitaDbService } from '@mobile/records/activities/pm-attivita-db.service';
import { AmvPM_EnteManutenzioneDbService } from '@mobile/records/bookings/pm-ente-manutenzione-db.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_RichiestaOrdineDbService } from '@mobile/records/order-requests/pm-richiesta-ordine-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import type { UploadOfflineDataResult } from '@mobile/records/upload/upload-offline-data';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';

// Local records of the five uploading tables, their child rows and workflow-log rows, and what the stand-in holds
// of the uploads.

export const LastSync = '2024-06-01T10:00:00.000Z';
/** Changed after the last synchronisation. */
export const After = '2024-06-01T10:00:05.000Z';
/** Changed before it. */
export const Before = '2024-05-01T08:00:00.000Z';
/**
 * Used for the last change, the requesting user and the workflow-log rows alike, so a comparison
 * needs one user key.
 */
export const UserGuid = 'ab000000-1111-2222-3333-444455556666';

/**
 * Lives as long as the loaded module and goes on counting from test to test; resetting it between
 * tests would hand out the same keys again.
 */
let serial = 0;
/** A key no other test of the run uses, so that the stand-in's rows of each test stay apart. */
export function newKey(): string {
  // Counting before use makes the first key end in 000000000001; padding to 12 digits keeps the
  // last group of the GUID at its full length.
  return `5e1a0000-0000-4000-8000-${String(++serial).padStart(12, '0')}`;
}

/** The uploading service as the tests use it. */
export interface UploadingService {
  readonly TableName: string;
  lastSyncLogId: number;
  uploadData(): Promise<UploadOfflineDataResult[]>;
  uploadSingleRecord(recordGuid: string, logId: string): Promise<UploadOfflineDataResult[]>;
}

/**
 * `field` is the name under which `storeRecord` returns the child's key, `table` is where the row
 * goes, and `link` is the column that receives the parent's key.
 */
export interface UploadChildCase {
  readonly field: string;
  readonly table: string;
  readonly link: string;
}

/**
 * What differs between the uploading tables. `columns` and `label` take the same n and must agree:
 * a change to one usually needs a change to the other.
 */
export interface UploadCase {
  readonly application: string;
  readonly service: Type<UploadingService>;
  readonly table: string;
  readonly prefix: string;
  /**
   * May name more than the child lists: `Users` of PM_EnteManutenzione has no entry in `children`,
   * so `storeRecord` writes no row for it.
   */
  readonly fields: readonly string[];
  /**
   * Like `deletesAccepted`, true for PM_RichiestaOrdine alone. The storing helpers do not look at
   * either flag.
   */
  readonly everyRow: boolean;
  readonly deletesAccepted: boolean;
  /** The record's own columns besides the standard ones, for the n-th record. */
  readonly columns: (n: number) => MoxMobSqlRecord;
  /**
   * The label expected for the n-th record, including the text used when the column it is built
   * from is null.
   */
  readonly label: (n: number) => string;
  readonly children: readonly UploadChildCase[];
}

/**
 * Gives 5 as "05" and leaves 12 as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** "YYYY-MM-DD HH:mm" in the device's time zone. */
export function localMinute(iso: string): string {
  const date = new Date(iso);
  // `getMonth` counts from 0, so June is 5 + 1 and becomes "06". The getters use local time:
  // 07:30Z gives "07:30" in UTC but "09:30" two hours east of it.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Read by both `columns` and `label` of PM_EnteManutenzione, so the stored start and the expected
 * label cannot drift apart.
 */
const Start = '2024-06-02T07:30:00.000Z';
/**
 * One key fills several reference columns that need a value; these helpers store no row that it
 * points to.
 */
const Plant = 'e1000000-0000-4000-8000-000000000001';

/** The columns a row of the table cannot be stored without. */
const Required: Readonly<Record<string, MoxMobSqlRecord>> = {
  AMV_PM_ManutenzioneCorrettiva: {
    ElementoAlberoPlantGuid: Plant,
    InterventoCompleto: 0,
    SicurezzaCompletata: 0,
    RichiestaValutazioneRischi: 0,
    CartelloApposto: 1,
    NecessarioLavaggio: 0,
    PuliziaAreaIntervento: 0,
    IdOrdineLavoro: 1,
    NecessarioEWO: 0,
    PrevistiRicambi: 0,
  },
  AMV_PM_ManutenzionePreventiva: {
    ElementoAlberoPlantGuid: Plant,
    PianoDiLavoroGuid: Plant,
    InterventoCompleto: 0,
    SicurezzaCompletata: 0,
    RichiestaValutazioneRischi: 0,
    CartelloApposto: 0,
    NecessarioLavaggio: 0,
    PuliziaAreaIntervento: 0,
    RiprogrammareInterventiSuccessivi: 0,
    IdOrdineLavoro: 1,
    PrevistiRicambi: 0,
  },
  AMV_PM_RichiestaOrdine: { ElementoAlberoPlantGuid: Plant, CodiceEsistente: 0, UtenteRichiestaGuid: UserGuid },
  AMV_PM_Supporti: { TipoSupportoId: 2, Generico: 0, Note: "l'operatore" },
  AMV_PM_ManutenzioniRicambi: { Quantita: 2 },
  AMV_PM_ManutenzioniAttivita: { Svolta: 1, Programmata: 0 },
  AMV_PM_ManutenzioniAttivitaRicambi: { RicambioGuid: Plant },
  AMV_PM_ManutenzionePreventivaAttivita: { AttivitaGuid: Plant, Svolta: 0 },
};

/**
 * In PM_EnteManutenzione and PM_Attivita the record with n = 1 has a null in the column its label
 * is built from, so a test that stores records 1 and 2 covers the fallback and the plain label.
 */
export const UploadCases: readonly UploadCase[] = [
  {
    application: 'PM_EnteManutenzione',
    service: AmvPM_EnteManutenzioneDbService,
    table: 'AMV_PM_EnteManutenzione',
    prefix: 'EnteManutenzione',
    fields: ['Record', 'WorkflowLogs', 'Users'],
    everyRow: false,
    deletesAccepted: false,
    // Record 1 has no start; its label then shows the epoch, in UTC "Ispezione-1 - 1970-01-01
    // 00:00". Record 2 gives "Ispezione-2 - 2024-06-02 07:30" there.
    columns: (n) => ({ AttivitaGuid: Plant, AttivitaGuidDsc: `Ispezione-${n}`, DataOraInizio: n === 1 ? null : Start }),
    label: (n) => `Ispezione-${n} - ${localMinute(n === 1 ? '1970-01-01T00:00:00.000Z' : Start)}`,
    children: [],
  },
  {
    application: 'PM_ManutenzioneCorrettiva',
    service: AmvPM_ManutenzioneCorrettivaDbService,
    table: 'AMV_PM_ManutenzioneCorrettiva',
    prefix: 'ManutenzioneCorrettiva',
    fields: ['Record', 'WorkflowLogs', 'Supporti', 'Ricambi', 'Attivita'],
    everyRow: false,
    deletesAccepted: false,
    // The apostrophe in `Note` would end a text literal early if a statement were built by plain
    // quoting.
    columns: (n) => ({ ...Required.AMV_PM_ManutenzioneCorrettiva, OrdineLavoro: `MC-9${n}`, Note: "l'ordine" }),
    label: (n) => `MC-9${n}`,
    children: [
      { field: 'Supporti', table: 'AMV_PM_Supporti', link: 'ManutenzioneGuid' },
      { field: 'Ricambi', table: 'AMV_PM_ManutenzioniRicambi', link: 'ManutenzioneGuid' },
      { field: 'Attivita', table: 'AMV_PM_ManutenzioniAttivita', link: 'ManutenzioneGuid' },
    ],
  },
  {
    application: 'PM_ManutenzionePreventiva',
    service: AmvPM_ManutenzionePreventivaDbService,
    table: 'AMV_PM_ManutenzionePreventiva',
    prefix: 'ManutenzionePreventiva',
    fields: ['Record', 'WorkflowLogs', 'Supporti', 'Ricambi', 'Attivita'],
    everyRow: false,
    deletesAccepted: false,
    columns: (n) => ({ ...Required.AMV_PM_ManutenzionePreventiva, OrdineLavoro: `MP-9${n}` }),
    label: (n) => `MP-9${n}`,
    children: [
      { field: 'Supporti', table: 'AMV_PM_Supporti', link: 'ManutenzioneGuid' },
      { field: 'Ricambi', table: 'AMV_PM_ManutenzioniAttivitaRicambi', link: 'ManutenzionePreventivaGuid' },
      { field: 'Attivita', table: 'AMV_PM_ManutenzionePreventivaAttivita', link: 'ManutenzioneGuid' },
    ],
  },
  {
    application: 'PM_RichiestaOrdine',
    service: AmvPM_RichiestaOrdineDbService,
    table: 'AMV_PM_RichiestaOrdine',
    prefix: 'RichiestaOrdine',
    fields: ['Record', 'WorkflowLogs'],
    everyRow: true,
    deletesAccepted: true,
    // `Quantita` is n itself, so records differ in a number as well as in their text.
    columns: (n) => ({ ...Required.AMV_PM_RichiestaOrdine, DescrizioneMateriale: `Guarnizione-${n}`, Quantita: n }),
    label: (n) => `Guarnizione-${n}`,
    children: [],
  },
  {
    application: 'PM_Attivita',
    service: AmvPM_AttivitaDbService,
    table: 'AMV_PM_Attivita',
    prefix: 'Attivita',
    fields: ['Record', 'WorkflowLogs'],
    everyRow: false,
    deletesAccepted: false,
    // Record 1 has no code, and its label ends in the text key "DataInserted.Label" instead;
    // record 2 ends in "A-2".
    columns: (n) => ({ IdAttivita: n, Codice: n === 1 ? null : `A-${n}` }),
    label: (n) => `AMV_PM_ATTIVITA.TitleApplication.Label - ${n === 1 ? 'DataInserted.Label' : `A-${n}`}`,
    children: [],
  },
];

/**
 * `application` must be one of the names listed above: for another one `find` yields undefined,
 * which the cast hides from the type checker.
 */
export const caseOf = (application: string): UploadCase =>
  UploadCases.find((candidate) => candidate.application === application) as UploadCase;

/** The standard columns of a stored row, changed at `lastUpdate`. */
export function standardRow(key: string, lastUpdate: string | null, deleted: string = MaxDate): MoxMobSqlRecord {
  // A null `lastUpdate` clears the user of the change too, so both columns agree that the row was
  // not changed. `CreateDate` lies before `LastSync` in either case.
  return {
    MOX_GUID: key,
    StateId: 1,
    RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
    VersionRow: '',
    CreateDate: Before,
    LastUpdateDate: lastUpdate,
    LastUpdateUserGuid: lastUpdate === null ? null : UserGuid,
    LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
    LogicalDeleteDate: deleted,
  };
}

/** A stored local record of the case with one row in each child table and what it looked like when written. */
export interface StoredRecord {
  readonly key: string;
  /**
   * Keys of the stored child rows by the child's `field`; an empty object for a case without
   * children.
   */
  readonly children: Readonly<Record<string, string[]>>;
}

/**
 * Resolved at each call and not kept, because a reset of `TestBed` brings new service instances.
 */
function table(): MoxMobSqliteQueryService {
  return TestBed.inject(MoxMobSqliteQueryService);
}

/** Stores the n-th record of the case (as a download would: no local-changes mark) with one row of each child list. */
export async function storeRecord(
  upload: UploadCase,
  n: number,
  lastUpdate: string | null = After,
  deleted: string = MaxDate,
): Promise<StoredRecord> {
  const key = newKey();
  // The case's own columns are spread last and would win over a standard column of the same name.
  await table().insert({ ...standardRow(key, lastUpdate, deleted), ...upload.columns(n) }, upload.table, true);
  const children: Record<string, string[]> = {};
  // Waiting for one child before the next keeps the keys in list order: a parent ending in 01 has
  // `Supporti` 02, `Ricambi` 03 and `Attivita` 04.
  for (const child of upload.children) {
    children[child.field] = [await storeChild(child, key)];
  }
  return { key, children };
}

/**
 * The child's last change is `Before` even when the parent's is `After`, so the child row does not
 * itself count as changed since `LastSync`.
 */
export async function storeChild(child: UploadChildCase, parent: string, deleted: string = MaxDate): Promise<string> {
  const key = newKey();
  await table().insert(
    { ...standardRow(key, Before, deleted), ...Required[child.table], [child.link]: parent },
    child.table,
    true,
  );
  return key;
}

/** Stores a workflow-log row of the record and yields it as the upload sends it. */
export async function storeWorkflowLog(recordGuid: string, date: string, actionId = 3): Promise<MoxMobWorkflowLogRow> {
  const row = { RecordGuid: recordGuid, ActionId: actionId, UserGuid, Date: date };
  // Inserts a copy, so nothing the insert may add to its argument shows up in the row the test
  // compares with.
  await TestBed.inject(MoxMob_WorkflowLogDbService).insert({ ...row });
  return row;
}

/** An upload entry of the case as it is first written. */
export function loadingEntry(upload: UploadCase, n: number, label: string, recordId: string): MoxMobSyncLogEntry {
  // n enters the `Id` alone, as in "Attivita--1"; the label is passed in because it belongs to the
  // record, whose number may differ.
  return {
    Id: `${upload.prefix}--${n}`,
    Label: label,
    IsLoading: true,
    Percent: 0,
    IsSuccess: false,
    Error: '',
    ShowLoader: true,
    IsUploadLog: true,
    Module: 'AMV',
    ApplicationName: upload.application,
    RecordId: recordId,
  };
}

/** What the stand-in holds of the uploads. */
export interface HeldUploads {
  readonly WorkflowLogs: (MoxMobWorkflowLogRow & { ApplicationName: string })[];
  readonly Rows: { TableName: string; MOX_GUID: string; Count: number }[];
}

export async function heldUploads(standInUrl: string): Promise<HeldUploads> {
  // Uses the global `fetch` and not Angular's client, so this request does not pass the app's
  // interceptors or appear among the requests they collect.
  return (await (await fetch(`${standInUrl}/_test/uploads`)).json()) as HeldUploads;
}

/** The rows of the local workflow log, as the upload reads them. */
export async function localWorkflowLog(): Promise<MoxMobWorkflowLogRow[]> {
  const rows = await TestBed.inject(MoxMob_WorkflowLogDbService).select<MoxMobSqlRecord>(['*'], {}, [], false);
  // Converts to the types that `storeWorkflowLog` returns, so both can be compared for equality
  // whatever the column types. A null would become the text "null", or 0 for `ActionId`.
  return rows.map(({ RecordGuid, ActionId, UserGuid: user, Date: date }) => ({
    RecordGuid: String(RecordGuid),
    ActionId: Number(ActionId),
    UserGuid: String(user),
    Date: String(date),
  }));
}
