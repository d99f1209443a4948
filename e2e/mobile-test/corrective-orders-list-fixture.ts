import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import {
  DeletedAt,
  ListApplicationName,
  ListModule,
  correctiveOrdersListConfiguration,
  listOrders,
} from '../../src/testing/corrective-orders-list-fixture';

// The test list page's data: offline its orders in the browser store with a configuration over the local columns,
// online the stand-in's orders and configuration for the signed-in technician.

let storeOpened: Promise<void> | undefined;

/** Readies the browser store and opens the local database, once per page. */
export function openBrowserStore(injector: Injector): Promise<void> {
  storeOpened ??= (async () => {
    const base = injector.get(MoxMobSqliteBaseService);
    await base.initializePlugin();
    if (base.platform === 'web') {
      await base.initWebStore();
    }
    await injector.get(MoxMobSqliteService).initialize();
  })();
  return storeOpened;
}

/** Replaces the stored corrective orders with `count` of them, the third newest logically deleted. */
export async function storeListOrders(injector: Injector, count: number): Promise<void> {
  await openBrowserStore(injector);
  const orders = injector.get(AmvPM_ManutenzioneCorrettivaDbService);
  await injector
    .get(MoxMobSqliteService)
    .inTurn(orders.TableName, 'clear', true, (db) => db.execute(`DELETE FROM ${orders.TableName}`));
  await orders.bulkInsert(
    listOrders(count, (n) => (n === count - 2 ? { LogicalDeleteDate: DeletedAt } : {})),
    undefined,
    true,
  );
}

/** The filter editors' operators, as a download stores them: their codes in key order. */
const FilterOperators: Readonly<Record<string, readonly [string, string][]>> = {
  MOXV_OperatorsFiltersString: [
    ['contains', 'Contiene'],
    ['equals', 'Uguale a'],
    ['not_equals', 'Diverso da'],
    ['blank', 'Vuoto'],
  ],
  MOXV_OperatorsFiltersDate: [
    ['between', 'Compreso tra'],
    ['equals', 'Uguale a'],
  ],
  MOXV_OperatorsFiltersNumeric: [
    ['between', 'Compreso tra'],
    ['equals', 'Uguale a'],
  ],
};

/** Replaces the stored operator lookups of the filter editors. */
async function storeFilterOperators(injector: Injector): Promise<void> {
  const lookups = injector.get(MoxMobLookupsValuesDbService);
  const names = Object.keys(FilterOperators);
  await lookups.delete({ Statement: `LookupName IN (${names.map((name) => `'${name}'`).join(', ')})` });
  let key = 0;
  await lookups.bulkInsert(
    names.flatMap((LookupName) =>
      FilterOperators[LookupName]!.map(([code, text], index) => ({
        MOX_GUID: `0f000000-0000-4000-8000-${String(++key).padStart(12, '0')}`,
        RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
        VersionRow: '',
        LogicalDeleteDate: MaxDate,
        LookupName,
        KeyType: 'S',
        TextTableKey: code,
        IdTableKey: index + 1,
        Description: text,
      })),
    ),
    undefined,
    true,
  );
}

/** Offline: the stored orders, shown with the deleted ones. Online: the stand-in's configuration, signed in. */
export async function prepareList(injector: Injector, offline: boolean, count: number): Promise<void> {
  const settings = injector.get(MoxMobLocalSettingsService);
  sessionStorage.clear();
  if (offline) {
    await storeListOrders(injector, count);
    await storeFilterOperators(injector);
    injector.get(MoxApplicationService).manageConfiguration(
      {
        ...correctiveOrdersListConfiguration(),
        ExtendedFind: true,
        MoxDefaultFilters: { MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true } },
      },
      ListModule,
      ListApplicationName,
    );
    settings.isOffline = true;
    return;
  }
  settings.isOffline = false;
  await firstValueFrom(injector.get(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
  await firstValueFrom(
    injector.get(MoxApplicationService).loadConfiguration({ Module: ListModule, ApplicationName: ListApplicationName }),
  );
}
