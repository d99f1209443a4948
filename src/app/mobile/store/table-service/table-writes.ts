import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import type {
  SqliteConnection,
  SqliteExecuteResult,
  SqliteQueryResult,
  SqliteRow,
} from '@platform/sqlite/sqlite-connection';
import type { MoxMobSqlWhere } from '../sqlite-stmt';
import { localChangesFlagStatement, raisesLocalChanges } from './local-changes-flag';
import type { MoxMobQueryRequest, MoxMobQueryResult } from './query-request';
import { cleanCustomEscapes } from './table-checks';
import { deleteLogicalRequest, restoreRequest } from './table-requests';

/** A request made ready to run: its table, kind and statement text. */
export interface MoxMobPreparedStatement {
  readonly table: string;
  readonly kind: string;
  readonly statement: string;
  readonly writes: boolean;
}

/** What a transaction needs of its table service. */
export interface MoxMobTransactionHost {
  readonly TableName: string;
  prepare(request: MoxMobQueryRequest): MoxMobPreparedStatement;
  currentUserGuid(): string;
}

/**
 * The statements of one transaction, run at once on the connection of the turn that holds it: the reads see the
 * writes before them. A write outside a synchronisation to a table that is not local-only raises the local-changes
 * flag, which `finish` stores before the commit, so that the change and its flag are stored together. Any failure
 * reaches the caller and undoes the whole transaction.
 */
export class MoxMobTableWrites {
  private raises = false;

  constructor(
    private readonly db: SqliteConnection,
    private readonly host: MoxMobTransactionHost,
    private readonly isSync: boolean,
  ) {}

  /** Whether the transaction raised the local-changes flag. */
  get raisedLocalChanges(): boolean {
    return this.raises;
  }

  /** Runs a request of any kind; its `isSync` is the transaction's. */
  async run(request: MoxMobQueryRequest): Promise<MoxMobQueryResult> {
    const prepared = this.host.prepare({ ...request, isSync: this.isSync });
    return prepared.writes ? this.execute(prepared.table, prepared.kind, prepared.statement) : this.query(prepared);
  }

  /** Runs a built write statement on its table. */
  async execute(table: string, kind: string, statement: string): Promise<SqliteExecuteResult> {
    const result = await this.db.execute(statement);
    this.logResult(table, kind, result);
    this.raises ||= raisesLocalChanges(table, this.isSync);
    return result;
  }

  insert(record: object, table: string = this.host.TableName): Promise<SqliteExecuteResult> {
    return this.write({
      type: MoxMobSqliteOperation.Insert,
      table,
      data: record,
    });
  }

  /** The result's `changes.changes` is 0 when a row with the same key was already there. */
  insertIfGuidNotExists(record: object, table: string = this.host.TableName): Promise<SqliteExecuteResult> {
    return this.write({
      type: MoxMobSqliteOperation.InsertIfGuidNotExists,
      table,
      data: record,
    });
  }

  update(
    record: object,
    columns: readonly string[] = [],
    where: MoxMobSqlWhere = {},
    table: string = this.host.TableName,
  ): Promise<SqliteExecuteResult> {
    return this.write({
      type: MoxMobSqliteOperation.Update,
      table,
      data: record,
      columns,
      where,
    });
  }

  delete(where: MoxMobSqlWhere = {}, table: string = this.host.TableName): Promise<SqliteExecuteResult> {
    return this.write({ type: MoxMobSqliteOperation.Delete, table, where });
  }

  deleteLogical(where: MoxMobSqlWhere = {}, table: string = this.host.TableName): Promise<SqliteExecuteResult> {
    return this.write(deleteLogicalRequest(this.host.currentUserGuid(), where, table, this.isSync));
  }

  restore(where: MoxMobSqlWhere = {}, table: string = this.host.TableName): Promise<SqliteExecuteResult> {
    return this.write(restoreRequest(where, table, this.isSync));
  }

  /** Rows of the table, logically deleted ones too unless asked otherwise. */
  async select<T = SqliteRow>(
    columns: readonly string[] = ['*'],
    where: MoxMobSqlWhere = {},
    hideLogicalDeleted = false,
    table: string = this.host.TableName,
  ): Promise<T[]> {
    const result = (await this.run({
      type: MoxMobSqliteOperation.Select,
      table,
      columns,
      where,
      hideLogicalDeleted,
    })) as SqliteQueryResult;
    return (result.values ?? []) as T[];
  }

  /** Stores the raised flag; the last statement before the commit. */
  async finish(): Promise<void> {
    if (this.raises) {
      await this.db.execute(localChangesFlagStatement(true));
      if (DevSettings.logSystem) {
        console.log('>>>> Local changes flag set to true');
      }
    }
  }

  private async write(request: MoxMobQueryRequest): Promise<SqliteExecuteResult> {
    return (await this.run(request)) as SqliteExecuteResult;
  }

  private async query(prepared: MoxMobPreparedStatement): Promise<SqliteQueryResult> {
    const result = cleanCustomEscapes(await this.db.query(prepared.statement));
    this.logResult(prepared.table, prepared.kind, result);
    return result;
  }

  private logResult(table: string, kind: string, result: MoxMobQueryResult): void {
    if (DevSettings.logSqliteResults) {
      console.log(`➥ [${table}] ${kind} result:`, result);
    }
  }
}
