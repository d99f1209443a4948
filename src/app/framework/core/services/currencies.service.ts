/*
 * Ties the inherited operations to the `MoxCurrencies` controller through three names and adds no
 * request of its own.
 */
import { Injectable } from '@angular/core';
import { MoxServiceBase } from './service-base';

/** Currencies: the base operations only. */
@Injectable({ providedIn: 'root' })
export class MoxCurrenciesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Currencies';
  readonly controllerName = 'MoxCurrencies';
}
