import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import {
  MoxMob_WorkflowLogDbService,
  WorkflowLogTable,
  type MoxMobStoredWorkflowLogRow,
} from '@mobile/core/workflow-log/workflow-log-db.service';
import { conditionLiteral } from '@mobile/store/metadata/metadata-table.service';
import { MultipleChoiceLookups } from '@mobile/store/metadata/metadata-lists';
import { UploadedRecordsTable } from '@mobile/store/schema/uploaded-records';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteQueryResult } from '@platform/sqlite/sqlite-connection';
import { childRowsOf, guidText } from '../workflow/order-checks';
import type { UploadChildList, UploadOfflineDataItem, UploadOfflineDataResult } from './upload-offline-data';

const ClassName = 'MoxMobOfflineUploader';

/** The selected users of a booking. */
const BookingUsers = MultipleChoiceLookups[0];

/** The child rows of one list of an order's item: every row of the table whose link column holds the order's key. */
export interface MoxMobUploadChild {
  readonly field: UploadChildList;
  readonly service: MoxMobSqliteQueryService;
  readonly linkColumn: string;
}

/** What sets one uploading table apart from the others. */
export interface MoxMobUploadRules {
  /** The word before "--" in the ids of its sync-log entries. */
  readonly prefix: string;
  /** Every row of the table is sent, not only those changed since the last synchronisation. */
  readonly everyRow?: boolean;
  /** The label of a record's sync-log entry. */
  readonly label: (record: MoxMobSqlRecord) => string;
  readonly children?: readonly MoxMobUploadChild[];
  /** The item carries the booking's chosen users. */
  readonly users?: boolean;
  /** An accepted record leaves the local table. */
  readonly deleteAccepted?: boolean;
}

/** The uploading table service as the uploader uses it. */
export interface MoxMobUploadHost {
  readonly TableName: string;
  readonly Module: string;
  readonly ApplicationName: string;
  lastSyncLogId: number;
  manageQuery: MoxMobSqliteQueryService['manageQuery'];
  runTransaction: MoxMobSqliteQueryService['runTransaction'];
}

/** An item of the body with what the uploader needs once the server accepted it. */
interface BuiltItem {
  readonly item: UploadOfflineDataItem;
  readonly key: string;
  readonly lastUpdate: unknown;
  readonly logIds: readonly number[];
}

/** The empty list: the answer of an upload that failed. */
const Nothing: UploadOfflineDataResult[] = [];

/**
 * The upload of one table's local changes to its controller's "UploadOfflineData", one sync-log entry per record.
 * An accepted record is never sent again, also after a restart, unless it changes again: in one transaction its
 * workflow-log rows leave the local log and its key is stored with the `LastUpdateDate` sent (an accepted order
 * request leaves its table instead), and only then is its entry a success. A lost reply changes nothing locally, so
 * the next upload repeats the same items, each workflow-log row with its stored date.
 */
export class MoxMobOfflineUploader {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(MoxMobLocalSettingsService);
  private readonly translate = inject(MoxTranslateService);
  private readonly workflowLog = inject(MoxMob_WorkflowLogDbService);
  private readonly logError = moxLogError(ClassName);
  /** Accepted records whose clean-up was not stored: lower-case key to the `LastUpdateDate` sent. */
  private readonly accepted = new Map<string, unknown>();

  constructor(
    private readonly host: MoxMobUploadHost,
    private readonly rules: () => MoxMobUploadRules,
  ) {}

  /** Uploads every selected record in one request; the reply, or the empty list when anything failed. */
  async uploadData(): Promise<UploadOfflineDataResult[]> {
    const host = this.host;
    host.lastSyncLogId = 0;
    const built: BuiltItem[] = [];
    try {
      const records = await this.selectChangedRecords();
      this.logSync('records', records);
      for (const record of records) {
        this.addToSyncLog(this.rules().label(record), this.keyOf(record));
        built.push(await this.buildItem(record));
      }
    } catch (error: unknown) {
      this.failedBody('uploadData', error);
      return Nothing;
    }
    const reply = await this.post(built, 'uploadData');
    if (reply === undefined) {
      return Nothing;
    }
    for (const [index, result] of reply.entries()) {
      await this.handleResult(index + 1, result, built[index]);
    }
    return reply;
  }

  /**
   * Uploads one record again under its entry; the reply, or the empty list when it is missing or anything failed. A
   * record the server accepted already as it is is not sent: only its local clean-up runs again.
   */
  async uploadSingleRecord(recordGuid: string, logId: string | number): Promise<UploadOfflineDataResult[]> {
    const n = this.entryNumber(logId);
    this.rerunSyncLog(n);
    let built: BuiltItem;
    try {
      const record = await this.selectByKey(recordGuid);
      if (!record) {
        return Nothing;
      }
      built = await this.buildItem(record);
      await this.loadAccepted();
      if (this.wasAccepted(record)) {
        await this.accept(n, built, built.key);
        return Nothing;
      }
    } catch (error: unknown) {
      this.logError('uploadSingleRecord', 'The item was not built: nothing was sent', [this.host.TableName], error);
      return Nothing;
    }
    const reply = await this.post([built], 'uploadSingleRecord');
    for (const result of reply ?? []) {
      await this.handleResult(n, result, built);
    }
    return reply ?? Nothing;
  }

  /** Whether a record waits for the upload; a failed read reaches the caller. */
  async hasChangedRecords(): Promise<boolean> {
    return (await this.selectChangedRecords()).length > 0;
  }

  addToSyncLog(label: string, recordId: string, isUploadLog = true): number {
    const n = ++this.host.lastSyncLogId;
    const entry: MoxMobSyncLogEntry = {
      Id: this.entryId(n),
      Label: label,
      IsLoading: true,
      Percent: 0,
      IsSuccess: false,
      Error: '',
      ShowLoader: true,
      IsUploadLog: isUploadLog,
      Module: 'AMV',
      ApplicationName: this.host.ApplicationName,
      RecordId: recordId,
    };
    this.settings.syncLog.push(entry);
    return n;
  }

  completeSyncLog(n: number, success: boolean, message?: unknown): void {
    const entry = this.entry(n);
    if (entry) {
      entry.IsLoading = false;
      entry.IsSuccess = success;
      if (!success && typeof message === 'string') {
        entry.Error = message;
      }
    }
  }

  rerunSyncLog(n: number): void {
    const entry = this.entry(n);
    if (entry) {
      entry.IsLoading = true;
      entry.IsSuccess = false;
      entry.Error = '';
    }
  }

  private entry(n: number): MoxMobSyncLogEntry | undefined {
    const id = this.entryId(n);
    return this.settings.syncLog.find((entry) => entry.Id === id);
  }

  private entryId(n: number): string {
    return `${this.rules().prefix}--${n}`;
  }

  /** The number of an entry id of this service; NaN, which matches no entry, for any other id. */
  private entryNumber(logId: string | number): number {
    const head = `${this.rules().prefix}--`;
    const id = String(logId);
    return id.startsWith(head) && /^\d+$/.test(id.slice(head.length)) ? Number(id.slice(head.length)) : Number.NaN;
  }

  /**
   * The rows changed after the last synchronisation (both last-update columns set, SQLite's `datetime` of the plain
   * stored date strictly later than that of the last-sync time), logically deleted ones included; or every row.
   */
  private async selectRecords(): Promise<MoxMobSqlRecord[]> {
    const since = conditionLiteral(this.settings.lastSyncDateTime);
    const where: MoxMobSqlWhere = this.rules().everyRow
      ? {}
      : {
          Statement:
            `WHERE ${MoxColumns.LastUpdateDate} IS NOT NULL AND ${MoxColumns.LastUpdateUserGuid} IS NOT NULL` +
            ` AND datetime(replace(${MoxColumns.LastUpdateDate}, '§-', '-')) > datetime(${since})`,
        };
    return this.readRows(where);
  }

  /** The selected records that the server has not accepted as they are now. */
  private async selectChangedRecords(): Promise<MoxMobSqlRecord[]> {
    const records = await this.selectRecords();
    if (records.length > 0) {
      await this.loadAccepted();
    }
    return records.filter((record) => !this.wasAccepted(record));
  }

  private async selectByKey(recordGuid: string): Promise<MoxMobSqlRecord | undefined> {
    const result = (await this.host.manageQuery({
      type: MoxMobSqliteOperation.SelectByGuid,
      columns: ['*'],
      guid: recordGuid,
      isSync: true,
    })) as SqliteQueryResult | undefined;
    return result?.values?.[0];
  }

  /** Whole rows of a table, logically deleted ones included; a failed read reaches the caller. */
  private async readRows(
    where: MoxMobSqlWhere,
    service: Pick<MoxMobSqliteQueryService, 'manageQuery'> = this.host,
    table?: string,
  ): Promise<MoxMobSqlRecord[]> {
    const result = (await service.manageQuery({
      type: MoxMobSqliteOperation.Select,
      table,
      columns: ['*'],
      where,
      hideLogicalDeleted: false,
      isSync: true,
    })) as SqliteQueryResult | undefined;
    return result?.values ?? [];
  }

  private async buildItem(record: MoxMobSqlRecord): Promise<BuiltItem> {
    const rules = this.rules();
    const key = this.keyOf(record);
    const logs = await this.workflowLog.selectRecordRowsAfter(key, this.settings.lastSyncDateTime);
    const item: Record<string, unknown> = { Record: record, WorkflowLogs: logs.map(workflowLogItem) };
    for (const child of rules.children ?? []) {
      item[child.field] = await this.readRows(childRowsOf(child.linkColumn, key), child.service);
    }
    if (rules.users) {
      item['Users'] = await this.selectedUsers(key);
    }
    return {
      item: item as unknown as UploadOfflineDataItem,
      key,
      lastUpdate: record[MoxColumns.LastUpdateDate],
      logIds: logs.map((log) => log.MOX_MOB_ID),
    };
  }

  /** The booking's chosen users; a text that is no GUID (an empty one among them) goes as the empty GUID. */
  private async selectedUsers(key: string): Promise<string[]> {
    const { Module, ApplicationName, Lookup } = BookingUsers;
    const rows = await this.readRows(
      {
        Statement:
          `WHERE Module = ${conditionLiteral(Module)} AND ApplicationName = ${conditionLiteral(ApplicationName)}` +
          ` AND Lookup = ${conditionLiteral(Lookup)} AND RecordGuid = ${conditionLiteral(key)} COLLATE NOCASE`,
      },
      this.host,
      'MOX_MOB_MultipleChoices',
    );
    return rows.map(({ ItemGuid }) => (Guid.isGuid(ItemGuid) ? String(ItemGuid) : Guid.Empty));
  }

  /** Posts the body; the reply list, or nothing after a failed request or a reply that is no list. */
  private async post(built: readonly BuiltItem[], method: string): Promise<UploadOfflineDataResult[] | undefined> {
    const body = built.map(({ item }) => item);
    this.logSync('body', body);
    const path = `api/Amv${this.host.ApplicationName}/UploadOfflineData`;
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.post<unknown>(path, body));
    } catch (error: unknown) {
      this.logError(method, 'The upload request failed', [path], error);
      return undefined;
    }
    this.logSync('reply', reply);
    if (!Array.isArray(reply)) {
      this.logError(method, 'The upload reply is not a list', [path, reply]);
      return undefined;
    }
    return reply as UploadOfflineDataResult[];
  }

  /** Completes the entry of one reply item, before the next item is handled. */
  private async handleResult(n: number, result: unknown, built: BuiltItem | undefined): Promise<void> {
    const reply = isRecord(result) ? result : {};
    if (reply['HttpStatusCode'] !== 200) {
      this.completeSyncLog(n, false, reply['Message']);
      return;
    }
    await this.accept(n, built, guidText(reply['MOX_GUID']) ?? built?.key);
  }

  /**
   * The local side of an accepted record. One transaction removes its workflow-log rows sent and stores it as
   * accepted with the `LastUpdateDate` sent, or, for an accepted order request, removes it from its table; the entry
   * is a success once that is stored. When it is not, the entry fails with the error, and the record is still stored
   * as accepted on its own when that can be done: no upload sends it again, a retry only cleans up again.
   */
  private async accept(n: number, built: BuiltItem | undefined, acceptedKey: string | undefined): Promise<void> {
    if (built) {
      this.accepted.set(built.key.toLowerCase(), built.lastUpdate);
    }
    try {
      await this.host.runTransaction(async (writes) => {
        if (built && built.logIds.length > 0) {
          await writes.delete(this.workflowLog.rowsWhere(built.logIds), WorkflowLogTable);
        }
        if (this.rules().deleteAccepted && acceptedKey !== undefined) {
          await writes.delete({ GuidEquals: acceptedKey });
        } else if (built) {
          await writes.insert(uploadedRecord(this.host.TableName, built), UploadedRecordsTable);
        }
      }, true);
    } catch (error: unknown) {
      this.logError('accept', 'The accepted record was not cleaned up locally', [this.host.TableName], error);
      if (built) {
        await this.host
          .runTransaction(
            (writes) => writes.insert(uploadedRecord(this.host.TableName, built), UploadedRecordsTable),
            true,
          )
          .catch((again: unknown) =>
            this.logError('accept', 'The accepted record was not stored as accepted', [this.host.TableName], again),
          );
      }
      this.completeSyncLog(n, false, error instanceof Error ? error.message : String(error));
      return;
    }
    this.completeSyncLog(n, true);
  }

  /** Reads the records stored as accepted into the instance's map. */
  private async loadAccepted(): Promise<void> {
    const uploaded = await this.readRows(
      { Statement: `WHERE TableName = ${conditionLiteral(this.host.TableName)}` },
      this.host,
      UploadedRecordsTable,
    );
    for (const { RecordGuid, LastUpdateDate } of uploaded) {
      this.accepted.set(String(RecordGuid).toLowerCase(), LastUpdateDate);
    }
  }

  private wasAccepted(record: MoxMobSqlRecord): boolean {
    const key = this.keyOf(record).toLowerCase();
    return this.accepted.has(key) && this.accepted.get(key) === record[MoxColumns.LastUpdateDate];
  }

  private keyOf(record: MoxMobSqlRecord): string {
    return String(record[MoxColumns.MOX_GUID] ?? '');
  }

  /**
   * A failure while the body was built: nothing is posted and the entries written stay loading. Before the first
   * entry, one entry without Retry, failed with the error, tells the run that the table was not uploaded.
   */
  private failedBody(method: string, error: unknown): void {
    this.logError(method, 'The upload body was not built: nothing was sent', [this.host.TableName], error);
    if (this.host.lastSyncLogId === 0) {
      const title = this.translate.translate(`${this.host.TableName.toUpperCase()}.TitleApplication.Label`);
      const n = this.addToSyncLog(title, '', false);
      this.completeSyncLog(n, false, error instanceof Error ? error.message : String(error));
    }
  }

  private logSync(what: string, value: unknown): void {
    if (DevSettings.logSync) {
      console.log(`➥ Upload ${this.host.TableName} ${what}:`, value);
    }
  }
}

/** The row that stores a record as accepted with the `LastUpdateDate` it was sent with. */
function uploadedRecord(table: string, built: BuiltItem): MoxMobSqlRecord {
  return { TableName: table, RecordGuid: built.key, LastUpdateDate: built.lastUpdate ?? null };
}

/** The four fields the server receives of a workflow-log row, the date as stored. */
function workflowLogItem({ RecordGuid, ActionId, UserGuid, Date }: MoxMobStoredWorkflowLogRow) {
  return { RecordGuid, ActionId, UserGuid, Date };
}

/** A column's text as a label; NULL gives the empty text. */
export function labelText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
