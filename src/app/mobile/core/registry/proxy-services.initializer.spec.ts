/*
 * Checks which web API services can be found by module and application name once the app's two
 * start-up hooks have filled the mobile and the framework registry. The hooks run as real
 * initializers of the test injector, and each case then asks one registry. Error events from the
 * bus are gathered on the side, because a failed lookup shows both in its result and in a logged
 * message.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxMobProxyService } from '@mobile/pages/proxy.service';
import { AmvPM_ManutenzioneCorrettivaCausaliService } from '@mobile/records/services/amv-services';
import { AmvPM_RicambiService } from '@mobile/records/services/pm-ricambi.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { provideMobProxyServicesInitializers } from './proxy-services.initializer';

describe('the start-up hooks of the web API registries', () => {
  let errors: unknown[];

  beforeEach(() => {
    errors = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideMobProxyServicesInitializers()],
    });
    // The first inject builds the test injector, which runs the initializers, so both registries
    // are filled before this subscription starts. The list therefore holds what the lookups log.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.LogConsoleError) errors.push(event.Log?.Message);
      });
  });

  // The rows cover a service in both registries (PM_Ricambi), one in the mobile registry alone
  // (PM_Supporti) and one in neither, with the module written as Amv, amv and AMV to show that its
  // case doesn't matter.
  it.each<[string, string, 'mobile' | 'framework', unknown]>([
    ['Amv', 'PM_Supporti', 'mobile', AmvPM_SupportiService],
    ['amv', 'PM_ManutenzioneCorrettivaCausali', 'mobile', AmvPM_ManutenzioneCorrettivaCausaliService],
    ['AMV', 'PM_Ricambi', 'mobile', AmvPM_RicambiService],
    ['AMV', 'PM_Ricambi', 'framework', AmvPM_RicambiService],
    ['Amv', 'PM_Supporti', 'framework', undefined],
    ['Amv', 'PM_ManutenzioniAttivitaRicambi', 'mobile', undefined],
  ])('give %s/%s in the %s registry as %o', (module, application, registry, service) => {
    const found =
      registry === 'mobile'
        ? TestBed.inject(MoxMobProxyService).getService(module, application)
        : TestBed.inject(MoxProxyService).getService(module, application);
    if (service) {
      // Identity, not just type: the registry must hand out the injector's own instance.
      expect(found).toBe(TestBed.inject(service as typeof AmvPM_RicambiService));
      expect(errors).toEqual([]);
    } else {
      // Comparing both at once also proves that a miss logs exactly one message.
      expect([found, errors]).toEqual([undefined, ['Invalid service']]);
    }
  });
});
