/*
 * Points the shared base operations at the `MoxNations` controller by supplying its three
 * identifying names.
 */
import { Injectable } from '@angular/core';
import { MoxServiceBase } from './service-base';

/** Nations: the base operations only. */
@Injectable({ providedIn: 'root' })
export class MoxNationsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Nations';
  readonly controllerName = 'MoxNations';
}
