import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** What the server needs to add the rows of the languages that one record's column lacks. */
export interface MoxAddMissingLanguagesRequest {
  readonly TableName: string;
  readonly ColumnName: string;
  readonly RecordGuid: string;
  readonly Value: string | null;
  readonly ExtendedValue: string | null;
  /** The languages to add; every missing one when empty. */
  readonly Languages: readonly string[];
}

/** The per-language values of records' columns: one row per table, column, record and language. */
@Injectable({ providedIn: 'root' })
export class MoxLanguagesTableRecordsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'LanguagesTableRecords';
  readonly controllerName = 'MoxLanguagesTableRecords';

  /** The server adds the missing rows; its reply is not read. */
  addMissingLanguages(request: MoxAddMissingLanguagesRequest): Observable<unknown> {
    return this.http.post<unknown>(this.url('AddMissingLanguages'), request);
  }
}
