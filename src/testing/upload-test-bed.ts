import {
  HTTP_INTERCEPTORS,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import type { Database } from 'sql.js';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import type { SqliteConnection } from '@platform/sqlite/sqlite-connection';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { SqlJsSqliteBaseService } from '@platform/sqlite/sqljs-sqlite-base.service';
import { provideWebApiRoad } from './web-api-road-providers';

/** The reads that the test connection fails: every query whose text matches, while one is set. */
export class FailingReads {
  pattern?: RegExp;
}

/** The writes that the test connection fails: every statement text that matches, while one is set. */
export class FailingWrites {
  pattern?: RegExp;
}

/** sql.js whose connections fail the queries that `reads` names and the writes that `writes` names. */
class FailingReadsSqlite extends SqlJsSqliteBaseService {
  constructor(
    store: SqlJsDatabaseStore,
    private readonly reads: FailingReads,
    private readonly writes: FailingWrites,
  ) {
    super(store);
  }

  override async createConnection(database: string): Promise<SqliteConnection> {
    const connection = await super.createConnection(database);
    const reads = this.reads;
    const writes = this.writes;
    const refused = (statement: string) =>
      Promise.reject(new Error(`disk I/O error writing: ${statement.slice(0, 60)}`));
    return {
      run: (statement, values) =>
        writes.pattern?.test(statement) ? refused(statement) : connection.run(statement, values),
      execute: (statements) =>
        writes.pattern?.test(statements) ? refused(statements) : connection.execute(statements),
      transaction: (work) => connection.transaction(work),
      query: (statement, values) =>
        reads.pattern?.test(statement)
          ? Promise.reject(new Error(`disk I/O error reading: ${statement.slice(0, 60)}`))
          : connection.query(statement, values),
      isDBOpen: () => connection.isDBOpen(),
      open: () => connection.open(),
      close: () => connection.close(),
    };
  }
}

/** A request the app sent: its address and body. */
export interface SentRequest {
  readonly url: string;
  readonly body: unknown;
}

/** Keeps every request that leaves the app. */
class SentRequests implements HttpInterceptor {
  constructor(private readonly sent: SentRequest[]) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.sent.push({ url: request.url, body: request.body });
    return next.handle(request);
  }
}

export interface UploadTestBed {
  /** Every request the app sent, in order. */
  readonly sent: SentRequest[];
  readonly store: SqlJsDatabaseStore;
  readonly raw: Database;
  readonly failingReads: FailingReads;
  readonly failingWrites: FailingWrites;
}

/**
 * One app instance for uploads to the stand-in: the web API road, sql.js on `store` (a new one unless given, such as
 * the copy a killed instance left) behind a connection that fails chosen reads and writes, the stored settings loaded and the
 * technician signed in.
 */
export async function configureUploadTestBed(
  standInUrl: string,
  store: SqlJsDatabaseStore = new SqlJsDatabaseStore(),
): Promise<UploadTestBed> {
  sessionStorage.clear();
  const failingReads = new FailingReads();
  const failingWrites = new FailingWrites();
  const sent: SentRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideWebApiRoad(standInUrl),
      {
        provide: HTTP_INTERCEPTORS,
        useFactory: () => new SentRequests(sent),
        multi: true,
      },
      {
        provide: MoxMobSqliteBaseService,
        useFactory: () => new FailingReadsSqlite(store, failingReads, failingWrites),
      },
    ],
  });
  await TestBed.inject(MoxMobSqliteService).initialize();
  await TestBed.inject(MoxMobLocalSettingsDbService).initialize();
  await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
  sent.length = 0;
  return { sent, store, raw: await store.database('moxmob_amv'), failingReads, failingWrites };
}
