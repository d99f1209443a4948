import type { Type } from '@angular/core';
import { AmvPM_AttivitaDbService } from '@mobile/records/activities/pm-attivita-db.service';
import { AmvPM_EnteManutenzioneDbService } from '@mobile/records/bookings/pm-ente-manutenzione-db.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_RichiestaOrdineDbService } from '@mobile/records/order-requests/pm-richiesta-ordine-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';

/** An uploading table service as a Retry uses it. */
export interface MoxMobRetryUploadService {
  uploadSingleRecord(recordGuid: string, logId: string | number): Promise<unknown>;
}

/** The table service that uploads a refused record again, by the application of its upload entry. */
export const UploadRetryServices: Readonly<Record<string, Type<MoxMobRetryUploadService>>> = {
  PM_EnteManutenzione: AmvPM_EnteManutenzioneDbService,
  PM_ManutenzioneCorrettiva: AmvPM_ManutenzioneCorrettivaDbService,
  PM_ManutenzionePreventiva: AmvPM_ManutenzionePreventivaDbService,
  PM_RichiestaOrdine: AmvPM_RichiestaOrdineDbService,
  PM_Attivita: AmvPM_AttivitaDbService,
};
