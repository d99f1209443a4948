import { isRecord } from '@framework/core/utility/value-guards';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { addEscapesToString, type MoxMobSqlRecord } from '../sqlite-stmt';
import { MoxMobSqliteQueryService } from '../table-service/sqlite-query.service';

/**
 * Base of the metadata table services: a local copy of framework metadata that offline code reads instead of the
 * web API, filled by one download.
 */
export abstract class MoxMobMetadataTableService extends MoxMobSqliteQueryService {
  /** Fills the tables, in full or with the latest changes; returns quietly when the synchronisation stops, throws on any failure. */
  abstract runSyncData(latestChangesOnly?: boolean, syncLogId?: number | string): Promise<void>;

  /** False once the synchronisation has been stopped. */
  protected get isSyncing(): boolean {
    return this.moxMobLocalSettingsService.isSyncing;
  }

  /** The diagnostic line of one source of a download, such as " for PM_Supporti". */
  protected logSource(source: string): void {
    if (DevSettings.logSync) {
      console.log(`➥ Syncing ${this.TableName}${source}`);
    }
  }

  protected logRows(rows: unknown): void {
    if (DevSettings.logSyncResults) {
      console.log(rows);
    }
  }

  /** Empties a table of the download as part of the synchronisation, which marks no local changes. */
  protected async emptyTable(table: string = this.TableName): Promise<void> {
    await this.delete({}, table, true);
  }

  /** Inserts the rows, when there are any, as part of the synchronisation. */
  protected async insertRows(rows: readonly object[], table: string = this.TableName): Promise<void> {
    if (rows.length > 0) {
      await this.bulkInsert(rows, table, true);
    }
  }
}

/** The reply of a list operation as its rows; anything else is a failure that names the operation. */
export function replyRows(reply: unknown, operation: string): MoxMobSqlRecord[] {
  if (!Array.isArray(reply) || !reply.every(isRecord)) {
    throw new TypeError(`${operation} did not answer a list of records.`);
  }
  return reply;
}

/** The rows of a page of results; anything else is a failure that names the operation. */
export function pageRows(reply: unknown, operation: string): MoxMobSqlRecord[] {
  return replyRows(isRecord(reply) ? reply['Items'] : undefined, operation);
}

/** A text as a literal of a where object's condition: its quotes doubled, its hyphens left to the statement builder. */
export function conditionLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** A text as a literal of a statement that runs as written: in the stored text form. */
export function storedLiteral(text: string): string {
  return `'${addEscapesToString(text)}'`;
}

/** A whole number that may be written into a condition. */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
