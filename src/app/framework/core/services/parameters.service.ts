/*
 * Adds one read of the server's configuration entries to the base operations; the reply is passed
 * on unchanged and not cached.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxConfiguration } from '../configuration/configuration';
import { MoxServiceBase } from './service-base';

/** The server's web parameters. */
@Injectable({ providedIn: 'root' })
export class MoxParametersService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Parameters';
  readonly controllerName = 'MoxParameters';

  /**
   * Each subscription sends its own GET.
   */
  getWebParameter(): Observable<MoxConfiguration[]> {
    return this.http.get<MoxConfiguration[]>(this.url('GetWebParameter'));
  }
}
