import { inject, provideAppInitializer } from '@angular/core';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { CorrectiveOrdersService } from '../../src/testing/corrective-orders.service';
import { PreventiveOrdersService } from '../../src/testing/preventive-orders.service';

/** The test pages' services, registered by name as an application's services are (the timeline finds them so). */
export function provideTestServices() {
  return provideAppInitializer(() =>
    inject(MoxProxyService).setServices([
      { ServiceName: 'AmvPM_ManutenzioneCorrettivaService', Service: CorrectiveOrdersService },
      // The second application of the to-do list.
      { ServiceName: 'AmvPM_ManutenzionePreventivaService', Service: PreventiveOrdersService },
    ]),
  );
}
