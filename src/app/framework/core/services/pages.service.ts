import { Injectable } from '@angular/core';
import { MoxServiceBase } from './service-base';

/** Pages offered by the page pickers: the base operations only. */
@Injectable({ providedIn: 'root' })
export class MoxPagesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Pages';
  readonly controllerName = 'MoxPages';
}
