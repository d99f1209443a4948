import { Injectable } from '@angular/core';
import { MoxServiceBase } from './service-base';

/** Security items offered by their pickers: the base operations only. */
@Injectable({ providedIn: 'root' })
export class MoxSecurityItemsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'SecurityItems';
  readonly controllerName = 'MoxSecurityItems';
}
