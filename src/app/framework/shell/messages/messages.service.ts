import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';
import { MoxMessages } from '@framework/core/entities/framework-entities';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';

/** Reply of the unread count. */
export interface MoxCountNotificationsUnread {
  readonly Count: number;
}

/** A notification with the fields the popup reads. */
export interface MoxNotification extends MoxMessages {
  MOX_GUID?: string | null;
  ApplicationIcon?: string | null;
  Subject?: string | null;
  Body?: string | null;
  SendDate?: string | null;
  /** Null while unread. */
  ClickDate?: string | null;
  ClickURL?: string | null;
}

/** The notifications the server addressed to the signed-in user. */
@Injectable({ providedIn: 'root' })
export class MoxMessagesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Messages';
  readonly controllerName = 'MoxMessages';

  private readonly marked = new Subject<void>();
  /** A notification was read or hidden: the unread count may have changed. */
  readonly notificationMarked: Observable<void> = this.marked.asObservable();

  /** Pages are numbered from 1; which notifications a page holds is the server's business. */
  getNotificationsReceived(page: number, showAlreadyDisplayed: boolean): Observable<MoxPageEntity<MoxNotification>> {
    return this.http.get<MoxPageEntity<MoxNotification>>(
      this.url('GetNotificationsReceived', [
        ['page', page],
        ['showAlreadyDisplayed', showAlreadyDisplayed],
      ]),
    );
  }

  /** The top bar passes the hide-alert headers: a failed count shows no dialog. */
  getCountNotificationsUnread(headers?: HttpHeaders): Observable<MoxCountNotificationsUnread> {
    return this.http.get<MoxCountNotificationsUnread>(this.url('GetCountNotificationsUnread'), { headers });
  }

  readNotification(guid: MoxGuidValue): Observable<unknown> {
    return this.http
      .post<unknown>(this.url('ReadNotification', [['notificationGuid', guid]]), {})
      .pipe(tap(() => this.marked.next()));
  }

  hideNotification(guid: MoxGuidValue): Observable<unknown> {
    return this.http
      .post<unknown>(this.url('HideNotification', [['notificationGuid', guid]]), {})
      .pipe(tap(() => this.marked.next()));
  }
}
