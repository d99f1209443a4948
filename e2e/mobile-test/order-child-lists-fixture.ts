import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { createMoxFilter } from '@framework/core/requests/filter';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { AmvPM_RicambiService } from '@mobile/records/services/pm-ricambi.service';
import { signInOnline } from './record-lists-fixture';
import type { MobileTestOrderChildLists } from './mobile-test-api';

/** MC-0001 of the stand-in's demo orders: open, with activities and a spare part. */
const StandInOrder = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

/** Online: signs the technician in and gives the order, its production area and a spare part of that area. */
export async function standInOrderChildLists(injector: Injector): Promise<MobileTestOrderChildLists> {
  await signInOnline(injector);
  const order = await firstValueFrom(injector.get(AmvPM_ManutenzioneCorrettivaService).getRecord(StandInOrder));
  const area = typeof order['ElementoAlberoPlantAreaProduttivaGuid'] === 'string' ? order['ElementoAlberoPlantAreaProduttivaGuid'] : null;
  return { order: StandInOrder, area, sparePart: await sparePartOfArea(injector, area) };
}

/** The key of the first spare part that the spare-part choice offers in the production area. */
export async function sparePartOfArea(injector: Injector, area: string | null): Promise<string> {
  const spareParts = await firstValueFrom(
    injector.get(AmvPM_RicambiService).singleChoice({
      Page: 1,
      ItemsPerPage: 1,
      Filters: { AreaProduttivaGuid: createMoxFilter(area) },
      Orders: [],
      SingleChoice: { Module: 'Amv', ApplicationName: 'PM_Ricambi', Lookup: 'Default' },
    }),
  );
  return String(spareParts.Items[0]?.['MOX_GUID'] ?? '');
}
