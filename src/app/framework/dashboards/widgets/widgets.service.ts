/*
 * Requests widget rows from the server, by page GUID in two GET calls and by a posted body in the
 * third. A call sends nothing until its observable is subscribed to, and each further subscription
 * sends it again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';

/** The widget rows of the home pages. */
@Injectable({ providedIn: 'root' })
export class MoxWidgetsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Widgets';
  readonly controllerName = 'MoxWidgets';

  /** The page's tiles for the signed-in user, in their order. */
  getByPageGuidUserGuid(pageGuid: MoxGuidValue): Observable<MoxWidgets[]> {
    // Only the page is passed; the user is not a parameter.
    return this.http.get<MoxWidgets[]>(this.url('GetByPageGuidUserGuid', [['PageGuid', pageGuid]]));
  }

  getByPageGuid(pageGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetByPageGuid', [['PageGuid', pageGuid]]));
  }

  getAvailable(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(this.url('GetAvailable'), body);
  }
}
