import { Injectable } from '@angular/core';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** The preventive orders' controller of the web API. */
@Injectable({ providedIn: 'root' })
export class PreventiveOrdersService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_ManutenzionePreventiva';
  readonly controllerName = 'AmvPM_ManutenzionePreventiva';
}
