import { Injectable } from '@angular/core';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** The corrective orders' controller of the web API. */
@Injectable({ providedIn: 'root' })
export class CorrectiveOrdersService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_ManutenzioneCorrettiva';
  readonly controllerName = 'AmvPM_ManutenzioneCorrettiva';
}
