import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** Reply of the unread count. */
export interface MoxCountNotificationsUnread {
  readonly Count: number;
}

/** The notifications the server addressed to the signed-in user. */
@Injectable({ providedIn: 'root' })
export class MoxMessagesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Messages';
  readonly controllerName = 'MoxMessages';

  /** The top bar passes the hide-alert headers: a failed count shows no dialog. */
  getCountNotificationsUnread(headers?: HttpHeaders): Observable<MoxCountNotificationsUnread> {
    return this.http.get<MoxCountNotificationsUnread>(this.url('GetCountNotificationsUnread'), { headers });
  }
}
