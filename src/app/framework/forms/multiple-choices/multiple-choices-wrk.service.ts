import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxMultipleChoices_Wrk } from '@framework/core/requests/multiple-choices-wrk';
import { MoxServiceBase } from '@framework/core/services/service-base';

/**
 * The web API's working copies of the many-to-many choices, by `IdentifierGuid`: the pending changes of an open
 * dialog and what keeps or drops them. Only completion is read from the replies.
 */
@Injectable({ providedIn: 'root' })
export class MoxMultipleChoices_WrkService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'MultipleChoices_Wrk';
  readonly controllerName = 'MoxMultipleChoices_Wrk';

  /** Applies the rows as pending changes. */
  changeModified(identifierGuid: string, rows: readonly MoxMultipleChoices_Wrk[]): Observable<unknown> {
    return this.http.post<unknown>(this.url('ChangeModified', [['IdentifierGuid', identifierGuid]]), rows);
  }

  /** Keeps the pending changes in the working copy. */
  saveModified(identifierGuid: string): Observable<unknown> {
    return this.http.get<unknown>(this.url('SaveModified', [['IdentifierGuid', identifierGuid]]));
  }

  /** Drops the pending changes. */
  deleteModified(identifierGuid: string): Observable<unknown> {
    return this.http.get<unknown>(this.url('DeleteModified', [['IdentifierGuid', identifierGuid]]));
  }

  /** Takes every selected item out: as a pending change when `operationList` is true, else directly. */
  setDeletedRecords(identifierGuid: string, operationList: boolean): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('SetDeletedRecords', [
        ['IdentifierGuid', identifierGuid],
        ['OperationList', operationList ? 'true' : 'false'],
      ]),
    );
  }

  /** Drops the working copy. */
  deleteRecords(identifierGuid: string): Observable<unknown> {
    return this.http.get<unknown>(this.url('DeleteRecords', [['IdentifierGuid', identifierGuid]]));
  }
}
