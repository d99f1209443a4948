/*
 * Sends the chat requests of a record to the `MoxChat` controller and keeps no state between them.
 * What ties the calls together is the chat GUID: `getChatGuid` obtains it for a record, and the
 * caller passes it back to read messages or set the chat's flags. Each request leaves only on
 * subscription.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  MoxChatGetChatGuidResult,
  MoxChatSendMessageInputData,
  MoxChatSendMessageResult,
} from '../entities/web-api-records';
import { MoxFilterList } from '../requests/filter-list';
import { MoxPageEntity } from '../requests/page-entity';
import { MoxGuidValue, MoxServiceBase } from './service-base';

/** Chats of records. */
@Injectable({ providedIn: 'root' })
export class MoxChatService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Chat';
  readonly controllerName = 'MoxChat';

  sendMessage(message: MoxChatSendMessageInputData): Observable<MoxChatSendMessageResult> {
    return this.http.post<MoxChatSendMessageResult>(this.url('SendMessage'), message);
  }

  /** The chat of a record; the reply carries `ChatGuid`. */
  getChatGuid(module: string, applicationName: string, recordGuid: MoxGuidValue): Observable<MoxChatGetChatGuidResult> {
    return this.http.post<MoxChatGetChatGuidResult>(this.url('GetChatGuid'), {
      Module: module,
      ApplicationName: applicationName,
      RecordGuid: recordGuid,
    });
  }

  /**
   * Read and unread have an endpoint each, whereas archiving and notification use one endpoint
   * with a boolean. All four are GET requests that must be subscribed to even when the reply is of
   * no interest.
   */
  setChatRead(chatGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(this.url('SetChatRead', [['chatGuid', chatGuid]]));
  }

  setChatToRead(chatGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(this.url('SetChatToRead', [['chatGuid', chatGuid]]));
  }

  /**
   * `value` carries the wanted state rather than a toggle, so repeating a call asks for the same
   * state again.
   */
  setChatArchived(chatGuid: MoxGuidValue, value: boolean): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('SetChatArchived', [
        ['chatGuid', chatGuid],
        ['value', value],
      ]),
    );
  }

  setChatNotification(chatGuid: MoxGuidValue, value: boolean): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('SetChatNotification', [
        ['chatGuid', chatGuid],
        ['value', value],
      ]),
    );
  }

  /** A page of the chat's messages. */
  getMessages(chatGuid: MoxGuidValue, grid: MoxFilterList): Observable<MoxPageEntity> {
    // The address names the chat and the body carries paging and filters, so moving to another
    // page keeps the GUID and changes only `grid`.
    return this.http.post<MoxPageEntity>(this.url('GetMessages', [['chatGuid', chatGuid]]), grid);
  }

  getChat(): Observable<unknown> {
    // `HttpClient.post` requires a body argument, hence the empty object for a request without
    // parameters.
    return this.http.post<unknown>(this.url('GetChat'), {});
  }
}
