import { Injectable } from '@angular/core';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import { conditionLiteral } from '@mobile/store/metadata/metadata-table.service';
import type { MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteQueryResult } from '@platform/sqlite/sqlite-connection';

/** The local workflow log's table. */
export const WorkflowLogTable = 'MOX_MOB_WorkflowLog';

/** A row of the local workflow log as an offline action writes it: the time as a date, stored as its UTC text. */
export interface MoxMobWorkflowLogRecord {
  readonly RecordGuid: string;
  readonly ActionId: number;
  readonly UserGuid: string;
  readonly Date: Date;
}

/** One workflow action run offline on a record, as the upload sends it. */
export interface MoxMobWorkflowLogRow {
  readonly RecordGuid: string;
  readonly ActionId: number;
  readonly UserGuid: string;
  /** The UTC text as stored. */
  readonly Date: string;
}

/** A stored row of the local workflow log with its own id. */
export interface MoxMobStoredWorkflowLogRow extends MoxMobWorkflowLogRow {
  readonly MOX_MOB_ID: number;
}

/**
 * The local workflow log: one row per workflow action run offline, kept for the upload. The table is local-only, so
 * its writes never mark local changes; `delete` without a condition empties it.
 */
@Injectable({ providedIn: 'root' })
export class MoxMob_WorkflowLogDbService extends MoxMobSqliteQueryService {
  override TableName = WorkflowLogTable;
  override PrimaryKeyColumn = 'MOX_MOB_ID';

  /**
   * The record's rows written after the last synchronisation (SQLite's `datetime` of the plain stored date later than
   * that of `lastSyncDateTime`, so none while it is "Never"), in table order. A failed read reaches the caller.
   */
  async selectRecordRowsAfter(recordGuid: string, lastSyncDateTime: string): Promise<MoxMobStoredWorkflowLogRow[]> {
    const result = (await this.manageQuery({
      type: MoxMobSqliteOperation.Select,
      columns: ['*'],
      where: {
        Statement:
          `WHERE RecordGuid = ${conditionLiteral(recordGuid)} COLLATE NOCASE` +
          ` AND datetime(replace(Date, '§-', '-')) > datetime(${conditionLiteral(lastSyncDateTime)})`,
      },
      isSync: true,
    })) as SqliteQueryResult | undefined;
    return (result?.values ?? []).map((row) => ({
      MOX_MOB_ID: Number(row['MOX_MOB_ID']),
      RecordGuid: String(row['RecordGuid']),
      ActionId: Number(row['ActionId']),
      UserGuid: String(row['UserGuid']),
      Date: String(row['Date']),
    }));
  }

  /** Deletes the rows of those ids; nothing for an empty list. Yields whether the statement ran. */
  async deleteRows(ids: readonly number[]): Promise<boolean> {
    if (ids.length === 0) {
      return true;
    }
    return (await this.delete(this.rowsWhere(ids))) !== undefined;
  }

  /** The rows of those ids; an id that is no whole number names none. */
  rowsWhere(ids: readonly number[]): MoxMobSqlWhere {
    const safe = ids.filter((id) => Number.isSafeInteger(id));
    return { Statement: `WHERE MOX_MOB_ID IN (${safe.length > 0 ? safe.join(', ') : 'NULL'})` };
  }
}
