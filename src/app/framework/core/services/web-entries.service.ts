import { Injectable } from '@angular/core';
import { MoxServiceBase } from './service-base';

/** Web entries offered by their multiple choice: the base operations only. */
@Injectable({ providedIn: 'root' })
export class MoxWebEntriesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'WebEntries';
  readonly controllerName = 'MoxWebEntries';
}
