import type { Provider } from '@angular/core';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import type { SqliteConnection } from '@platform/sqlite/sqlite-connection';
import type { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { SqlJsSqliteBaseService } from '@platform/sqlite/sqljs-sqlite-base.service';
import { runAsTransaction } from '@platform/sqlite/transaction';

/**
 * Counts the statements that the connection runs and, once armed, lets only the first `limit` of them run: every
 * later one never answers, as in an app the system killed. `killed` settles at the first statement refused.
 */
export class KillSwitch {
  /** Statements run since the switch was made or armed. */
  count = 0;
  private limit?: number;
  private kill: () => void = () => undefined;
  killed: Promise<void> = new Promise(() => undefined);

  /** From now on only `limit` more statements run. */
  arm(limit: number): void {
    this.count = 0;
    this.limit = limit;
    this.killed = new Promise((resolve) => (this.kill = resolve));
  }

  /** Starts counting from 0 again, without a limit. */
  reset(): void {
    this.count = 0;
    this.limit = undefined;
  }

  pass<T>(statement: () => Promise<T>): Promise<T> {
    if (this.limit !== undefined && this.count >= this.limit) {
      this.kill();
      return new Promise<T>(() => undefined);
    }
    this.count++;
    return statement();
  }
}

/** sql.js behind a kill switch: each run, query, execute text, and the begin and commit of a transaction count. */
class KillableSqlite extends SqlJsSqliteBaseService {
  constructor(
    store: SqlJsDatabaseStore,
    private readonly killSwitch: KillSwitch,
  ) {
    super(store);
  }

  override async createConnection(database: string): Promise<SqliteConnection> {
    const connection = await super.createConnection(database);
    const pass = this.killSwitch.pass.bind(this.killSwitch);
    const killable: SqliteConnection = {
      run: (statement, values) => pass(() => connection.run(statement, values)),
      query: (statement, values) => pass(() => connection.query(statement, values)),
      execute: (statements) => pass(() => connection.execute(statements)),
      transaction: (work) =>
        runAsTransaction(
          {
            begin: () => pass(() => connection.run('BEGIN')),
            commit: () => pass(() => connection.run('COMMIT')),
            rollback: () => connection.run('ROLLBACK'),
          },
          work,
        ),
      isDBOpen: () => connection.isDBOpen(),
      open: () => connection.open(),
      close: () => connection.close(),
    };
    return killable;
  }
}

/** Provides sql.js on the store behind the switch. */
export function provideKillableSqlite(store: SqlJsDatabaseStore, killSwitch: KillSwitch): Provider {
  return {
    provide: MoxMobSqliteBaseService,
    useFactory: () => new KillableSqlite(store, killSwitch),
  };
}
