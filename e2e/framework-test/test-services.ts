import { inject, provideAppInitializer } from '@angular/core';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { CorrectiveOrdersService } from '../../src/testing/corrective-orders.service';

/** The test pages' services, registered by name as an application's services are (the timeline finds them so). */
export function provideTestServices() {
  return provideAppInitializer(() =>
    inject(MoxProxyService).setServices([
      { ServiceName: 'AmvPM_ManutenzioneCorrettivaService', Service: CorrectiveOrdersService },
    ]),
  );
}
