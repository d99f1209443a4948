import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxServiceBase } from './service-base';

/** The list columns each user chose per application. */
@Injectable({ providedIn: 'root' })
export class MoxUsersListFieldsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'UsersListFields';
  readonly controllerName = 'MoxUsersListFields';

  /** Stores the chosen columns; the reply is the user's new list fields. */
  confirmListColumns(module: string, applicationName: string, listFields: readonly unknown[]): Observable<unknown> {
    return this.http.post<unknown>(this.url('ConfirmListFields'), {
      Module: module,
      ApplicationName: applicationName,
      ListFields: listFields,
    });
  }
}
