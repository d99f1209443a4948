import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import {
  AmvPM_ModuloEWOAzioniCausaRadiceDbService,
  AmvPM_ModuloEWOAzioniMantenimentoDbService,
  AmvPM_ModuloEWOCauseRadiceDbService,
} from '@mobile/records/child-rows/child-row-services';
import {
  AmvPM_ModuloEWOAzioniCausaRadiceService,
  AmvPM_ModuloEWOAzioniMantenimentoService,
  AmvPM_ModuloEWOCauseRadiceService,
} from '@mobile/records/services/amv-services';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import { signInOnline } from './record-lists-fixture';
import type { MobileTestEwoLists } from './mobile-test-api';

// The EWO lists and the plant-element dialog of the stand-in's MC-0001, whose EWO module holds a row in each list.

const StandInOrder = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

const Lists = [
  ['PM_ModuloEWOCauseRadice', AmvPM_ModuloEWOCauseRadiceService, AmvPM_ModuloEWOCauseRadiceDbService],
  ['PM_ModuloEWOAzioniCausaRadice', AmvPM_ModuloEWOAzioniCausaRadiceService, AmvPM_ModuloEWOAzioniCausaRadiceDbService],
  [
    'PM_ModuloEWOAzioniMantenimento',
    AmvPM_ModuloEWOAzioniMantenimentoService,
    AmvPM_ModuloEWOAzioniMantenimentoDbService,
  ],
] as const;

/**
 * Signs the technician in and gives the order. Offline: the order's EWO rows of the stand-in, the View rights of
 * the three lists and their configurations are stored as a download leaves them, and the app goes offline.
 */
export async function standInEwoLists(injector: Injector, offline: boolean): Promise<MobileTestEwoLists> {
  await signInOnline(injector);
  if (!offline) {
    return { order: StandInOrder };
  }
  const base = injector.get(MoxMobSqliteBaseService);
  await base.initializePlugin();
  if (base.platform === 'web') {
    await base.initWebStore();
  }
  await injector.get(MoxMobSqliteService).initialize();
  const applications = injector.get(MoxApplicationService);
  const filterList = {
    Page: 0,
    ItemsPerPage: 0,
    Filters: { ManutenzioneGuid: createMoxFilter(StandInOrder) },
    Orders: [],
  };
  for (const [applicationName, service, db] of Lists) {
    const rows = await firstValueFrom(injector.get(service).getFullList(filterList));
    await injector.get(db).bulkInsert(rows, undefined, true);
    await firstValueFrom(applications.loadConfiguration({ Module: 'Amv', ApplicationName: applicationName }, true));
  }
  await injector.get(MoxMobSecuritySettingsDbService).bulkInsert(
    Lists.map(([ApplicationName]) => ({
      Module: 'Amv',
      ApplicationName,
      ActionId: -1,
      CheckSecurity: true,
    })),
    undefined,
    true,
  );
  injector.get(MoxMobLocalSettingsService).isOffline = true;
  return { order: StandInOrder };
}

/** Online: signs in and gives the plant element of MC-0001, with the corrective orders' texts loaded. */
export async function standInPlantElement(injector: Injector): Promise<string> {
  await signInOnline(injector);
  await firstValueFrom(
    injector
      .get(MoxApplicationService)
      .loadConfiguration({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' }, false),
  );
  const order = await firstValueFrom(injector.get(AmvPM_ManutenzioneCorrettivaService).getRecord(StandInOrder));
  return String(order['ElementoAlberoPlantGuid'] ?? '');
}
