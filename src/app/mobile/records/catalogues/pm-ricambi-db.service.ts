/*
 * Runs the base's synchronisation with `getListMobOffline` of the web API service in the place of
 * `getList`.
 */
import { Injectable, inject } from '@angular/core';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { AmvPM_RicambiService } from '../services/pm-ricambi.service';
import { catalogueTableService } from './catalogue-table.service';

/** The spare parts, downloaded page by page from the controller's mobile download. */
@Injectable({ providedIn: 'root' })
export class AmvPM_RicambiDbService extends catalogueTableService('AmvPM_RicambiDbService') {
  private readonly sparePartsService = inject(AmvPM_RicambiService);

  override runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    // `syncData` gets an object with a `getList` member, so the method is passed under that name.
    // Without `bind` it would run with this small object as `this`.
    const mobileDownload = { getList: this.sparePartsService.getListMobOffline.bind(this.sparePartsService) };
    return this.syncData(mobileDownload, {}, latestChangesOnly, syncLogId);
  }
}
