// Upload benchmark (npm run bench): 200 changed corrective orders among 10,000 stored ones, each with three
// activities, two spare parts, two supports and two workflow-log rows, uploaded by the corrective orders' table
// service to the web API stand-in over loopback. Prints the time to select the changed orders, to build the body
// (the local reads, counted) and to post and handle the reply. Not part of the tests.
import '@angular/compiler';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import {
  createEnvironmentInjector,
  Injector,
  NgZone,
  ɵChangeDetectionScheduler,
  ɵNoopNgZone,
  ɵINJECTOR_SCOPE,
  type EnvironmentInjector,
} from '@angular/core';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMob_WorkflowLogDbService } from '@mobile/core/workflow-log/workflow-log-db.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { startStandInProcess } from '../src/testing/stand-in-process';
import { correctiveOrder } from './corrective-orders';
import { signIn, standInRoad } from './stand-in-road';

/**
 * Every 50th order counts as changed (10,000 / 200), so n = 0, 50, … 9,950. StoredOrders must stay
 * a whole multiple of ChangedOrders: with a fractional step fewer n give a remainder of 0, and the
 * check in main() for 200 accepted orders would throw.
 */
const StoredOrders = 10_000;
const ChangedOrders = 200;
const Runs = 3;
/**
 * Lies between the two row dates, a month after Unchanged and an hour before Changed, so the dates
 * alone tell the changed orders from the rest.
 */
const LastSync = '2024-06-01T10:00:00.000Z';
const Changed = '2024-06-01T11:00:00.000Z';
const Unchanged = '2024-05-01T08:00:00.000Z';
const User = 'ab000000-1111-2222-3333-444455556666';

/**
 * `kind` and `n` must be single digits to keep the first group at eight characters: order 7, kind
 * 1, n 2 gives c1200000-0000-4000-8000-000000000007. `order` is the position among the changed
 * orders, not among the stored ones.
 */
const childKey = (order: number, kind: number, n: number) =>
  `c${String(kind)}${String(n)}00000-0000-4000-8000-${String(order).padStart(12, '0')}`;

/**
 * The columns shared by the child rows. They are dated Unchanged, before LastSync, so that only
 * the order above them is newer than the last synchronisation.
 */
function standard(key: string): MoxMobSqlRecord {
  return {
    MOX_GUID: key,
    StateId: 1,
    RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
    VersionRow: '',
    LastUpdateDate: Unchanged,
    LastUpdateUserGuid: User,
    LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
    LogicalDeleteDate: MaxDate,
  };
}

/** Fills a new local database: the orders, and for each changed one its child rows and workflow-log rows. */
async function fill(injector: EnvironmentInjector): Promise<void> {
  const base = injector.get(MoxMobSqliteQueryService);
  const orders: MoxMobSqlRecord[] = Array.from({ length: StoredOrders }, (_, n) => ({
    ...correctiveOrder(n),
    LastUpdateDate: n % (StoredOrders / ChangedOrders) === 0 ? Changed : Unchanged,
  }));
  await base.bulkInsert(orders, 'AMV_PM_ManutenzioneCorrettiva', true);
  // Keeps the order of `orders`, so that a position in this list can serve as the order number in
  // childKey and in the log dates.
  const changed = orders.filter(({ LastUpdateDate }) => LastUpdateDate === Changed);
  // Returns `count` rows of one kind for each changed order. `own` is spread after the standard
  // columns and so wins over them, and ManutenzioneGuid ties the row to its order.
  const rows = (kind: number, count: number, own: MoxMobSqlRecord) =>
    changed.flatMap((_, order) =>
      Array.from({ length: count }, (__, n) => ({
        ...standard(childKey(order, kind, n)),
        ...own,
        ManutenzioneGuid: changed[order]['MOX_GUID'],
      })),
    );
  await base.bulkInsert(
    rows(1, 3, { Svolta: 1, Programmata: 0, Note: "l'attività" }),
    'AMV_PM_ManutenzioniAttivita',
    true,
  );
  await base.bulkInsert(
    rows(2, 2, { Quantita: 2, RicambioGuidDescrizione: 'Guarnizione - 12' }),
    'AMV_PM_ManutenzioniRicambi',
    true,
  );
  await base.bulkInsert(rows(3, 2, { TipoSupportoId: 2, Generico: 0, Ore: 1 }), 'AMV_PM_Supporti', true);
  // Each log row is order + n seconds older than Changed: order 0 gets 11:00:00 and 10:59:59,
  // order 199 gets 10:56:41 and 10:56:40. Even the oldest is later than LastSync.
  const logs = changed.flatMap(({ MOX_GUID }, order) =>
    [3, 4].map((ActionId, n) => ({
      RecordGuid: MOX_GUID,
      ActionId,
      UserGuid: User,
      Date: new Date(Date.parse(Changed) - 1000 * (order + n)).toISOString(),
    })),
  );
  // Goes through the log's own table service, so no table name is passed, unlike the inserts
  // above.
  await injector.get(MoxMob_WorkflowLogDbService).bulkInsert(logs, undefined, true);
}

interface Timing {
  readonly select: number;
  readonly build: number;
  /**
   * The local turns between the selection and the request, without the selection itself.
   */
  readonly reads: number;
  readonly post: number;
  readonly accepted: number;
  /**
   * The first reply, kept only for the error message of main().
   */
  readonly first: unknown;
}

/**
 * Measures one upload on its own injector and database store, so that no run finds rows or
 * services left by the one before.
 */
async function run(baseUrl: string, token: string): Promise<Timing> {
  // Set by the road's callback as a request leaves; with several requests the last one would
  // count.
  let postedAt = 0;
  const injector = createEnvironmentInjector(
    [
      { provide: ɵINJECTOR_SCOPE, useValue: 'root' },
      // No page in Node: the texts' language goes nowhere.
      // Services only: no zone, nothing to render.
      { provide: NgZone, useClass: ɵNoopNgZone },
      {
        provide: ɵChangeDetectionScheduler,
        useValue: { notify: () => undefined, runningTick: false },
      },
      { provide: DOCUMENT, useValue: { documentElement: { lang: '' } } },
      provideSqlJsSqlite(new SqlJsDatabaseStore()),
      provideHttpClient(withFetch(), withInterceptors([standInRoad(baseUrl, token, (at) => (postedAt = at))])),
    ],
    Injector.NULL as EnvironmentInjector,
  );
  try {
    const sqlite = injector.get(MoxMobSqliteService);
    await sqlite.initialize();
    await fill(injector);
    // Must be set before uploadData(), and after initialize() and fill() the database is ready for
    // it.
    injector.get(MoxMobLocalSettingsService).lastSyncDateTime = LastSync;
    const turns: number[] = [];
    const inTurn = sqlite.inTurn.bind(sqlite);
    // Replaces the method on the shared instance, so that turns taken by the table services are
    // timed as they end. This is done after fill(), or its inserts would be counted too. A turn
    // that fails throws before its time is noted.
    sqlite.inTurn = (async (...args: Parameters<typeof inTurn>) => {
      const result = await inTurn(...args);
      turns.push(performance.now());
      return result;
    }) as typeof sqlite.inTurn;
    const orders = injector.get(AmvPM_ManutenzioneCorrettivaDbService);
    const start = performance.now();
    const reply = await orders.uploadData();
    const end = performance.now();
    // The first turn to end is taken as the selection of the changed orders.
    const selected = turns[0];
    // Leaves out the turns that end after the request has left, such as the deletes of sent log
    // rows. With five turns before it, `reads` is 4.
    const beforePost = turns.filter((at) => at <= postedAt);
    // The three spans meet end to end: select + build + post is the whole time of uploadData().
    return {
      select: selected - start,
      build: postedAt - selected,
      reads: beforePost.length - 1,
      post: end - postedAt,
      accepted: reply.filter(({ HttpStatusCode }) => HttpStatusCode === 200).length,
      first: reply[0],
    };
  } finally {
    injector.destroy();
  }
}

/**
 * Sorts a copy by number, since sort() works in place and compares as text by default. [310, 290,
 * 300] gives 300; an even count gives the upper of the two middle values.
 */
const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const standIn = await startStandInProcess({
    env: { STAND_IN_TEST_CONTROLS: '0' },
  });
  try {
    const token = await signIn(standIn.url);
    console.log(
      `Upload benchmark: ${ChangedOrders} changed corrective orders among ${StoredOrders.toLocaleString('en-US')}, ` +
        'each with 3 activities, 2 spare parts, 2 supports and 2 workflow-log rows; sql.js, stand-in over loopback',
    );
    const timings: Timing[] = [];
    for (let n = 0; n < Runs; n++) timings.push(await run(standIn.url, token));
    // Checks each run before any figure is printed, as a run with refused orders would not have
    // timed the same work.
    for (const timing of timings) {
      if (timing.accepted !== ChangedOrders)
        throw new Error(`Only ${timing.accepted} orders were accepted: ${JSON.stringify(timing.first)}`);
    }
    // Takes the median of each step on its own, so the three figures may come from different runs
    // and need not add up to the time of one.
    const show = (what: 'select' | 'build' | 'post') =>
      `${median(timings.map((timing) => timing[what])).toFixed(0)} ms`;
    console.log(`  select the changed orders:        ${show('select')}`);
    console.log(`  build the body (${timings[0].reads} local reads): ${show('build')}`);
    console.log(`  post and handle the reply:        ${show('post')}`);
    console.log(
      `  (median of ${Runs} runs, each on a new database; the last step includes the local deletes of the sent workflow-log rows)`,
    );
  } finally {
    // Reached after a failed run as well, so the child process does not outlive the benchmark.
    standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
