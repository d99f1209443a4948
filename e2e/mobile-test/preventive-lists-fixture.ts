import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { createMoxFilter } from '@framework/core/requests/filter';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';
import { sparePartOfArea } from './order-child-lists-fixture';
import { signInOnline } from './record-lists-fixture';
import type { MobileTestPreventiveLists } from './mobile-test-api';

/** The stand-in's first preventive order: a checklist of more than a page, a spare part planned and one added. */
const StandInOrderNumber = 'MP-000001';

/** Online: signs the technician in and gives the order, its number, its production area and a spare part of that area. */
export async function standInPreventiveLists(injector: Injector): Promise<MobileTestPreventiveLists> {
  await signInOnline(injector);
  const orders = await firstValueFrom(
    injector.get(AmvPM_ManutenzionePreventivaService).getList({
      Page: 1,
      ItemsPerPage: 1,
      Filters: { OrdineLavoro: createMoxFilter(StandInOrderNumber) },
      Orders: [],
    }),
  );
  const order = orders.Items[0] ?? {};
  const area = typeof order['ElementoAlberoPlantAreaProduttivaGuid'] === 'string' ? order['ElementoAlberoPlantAreaProduttivaGuid'] : null;
  return {
    order: String(order['MOX_GUID'] ?? ''),
    orderNumber: StandInOrderNumber,
    area,
    sparePart: await sparePartOfArea(injector, area),
  };
}
