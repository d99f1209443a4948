import { Injectable } from '@angular/core';
import type { LocalTableName } from '@mobile/store/schema/local-schema';
import { childRowTableService } from './child-row-table.service';

/** The local activities catalogue, which the preventive activities point into. */
const ActivitiesTable: LocalTableName = 'AMV_PM_Attivita';

/** The activities of preventive orders; their list saves only what changed, and they have no new-row template. */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaAttivitaDbService extends childRowTableService(
  'AmvPM_ManutenzionePreventivaAttivitaDbService',
) {
  /**
   * Deletes the activities whose activity is not in the local catalogue, as part of the synchronisation that has
   * just downloaded the catalogue: no local changes are marked, and a failure is thrown.
   */
  async deleteRowsWithoutActivity(): Promise<void> {
    await this.delete(
      { Statement: `WHERE AttivitaGuid NOT IN (SELECT MOX_GUID FROM ${ActivitiesTable})` },
      this.TableName,
      true,
    );
  }
}
