// A corrective orders table on sql.js for the storage benchmarks, made by the app's own start-up.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxProgressBarService } from '@framework/core/http/progress-bar.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { MoxMobSqliteStmtService } from '@mobile/store/sqlite-stmt.service';
import { DbConfigurations } from '@mobile/store/sqlite/db-configurations';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import type { Database } from 'sql.js';
import { CorrectiveOrdersDbService } from './corrective-orders';
import { PreventiveOrdersDbService } from './preventive-orders';
import { SupportsDbService } from './supports';

export interface BenchDatabase {
  readonly service: CorrectiveOrdersDbService;
  /** The supports table of the same database. */
  readonly supports: SupportsDbService;
  /** The preventive orders table of the same database. */
  readonly preventiveOrders: PreventiveOrdersDbService;
  /** The same database, for the raw engine and the checks. */
  readonly raw: Database;
}

/** A new database, made by the app's own start-up: the schema and the version row. */
export async function newDatabase(): Promise<BenchDatabase> {
  const store = new SqlJsDatabaseStore();
  // Every service the table-service base reaches, provided here since this injector is no application root.
  const injector = Injector.create({
    providers: [
      provideSqlJsSqlite(store),
      MoxConfigurationService,
      MoxDateTimeService,
      MoxEventsService,
      MoxProgressBarService,
      MoxUtilityService,
      MoxMobEventsService,
      MoxMobLocalSettingsService,
      MoxMobOfflineProgressBarService,
      MoxMobServiceRegistryService,
      MoxMobSqliteService,
      MoxMobSqliteStmtService,
      CorrectiveOrdersDbService,
      SupportsDbService,
      PreventiveOrdersDbService,
    ],
  });
  await injector.get(MoxMobSqliteService).initialize();
  return {
    service: injector.get(CorrectiveOrdersDbService),
    supports: injector.get(SupportsDbService),
    preventiveOrders: injector.get(PreventiveOrdersDbService),
    raw: await store.database(DbConfigurations.database),
  };
}
