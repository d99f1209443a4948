import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxChoiceParameters } from '../requests/choice-parameters';
import { MoxApplicationRef, MoxApplicationService } from '../applications/application.service';
import { MoxEventsService } from '../events/events.service';
import { Guid } from '../guid';
import { MoxDownloadRecord } from '../http/download-record';
import { MoxFilters } from '../requests/filter';
import {
  MoxFilterList,
  MoxMultipleChoiceBlock,
  MoxMultipleChoiceFilterList,
  MoxSingleChoiceFilterList,
} from '../requests/filter-list';
import { MoxPageEntity, MoxRowData } from '../requests/page-entity';
import { MoxUtilityService } from '../utility/utility.service';

/** A record's identifier as the services take it: its text or a `Guid`. */
export type MoxGuidValue = string | Guid;

/**
 * Base of every web API entity service: one subclass per application, bound to one controller. Every operation
 * sends its request when the caller subscribes (and again for every further subscription); the interceptors add
 * the session and the base URL, and failures reach the caller after the error dialog.
 */
export abstract class MoxServiceBase {
  protected readonly http = inject(HttpClient);
  protected readonly applicationService = inject(MoxApplicationService);
  protected readonly eventsService = inject(MoxEventsService);
  protected readonly utilityService = inject(MoxUtilityService);

  abstract readonly module: string;
  abstract readonly applicationName: string;
  abstract readonly controllerName: string;
  /** Applications whose lookup configurations carry texts this application's pages need. */
  readonly moxTranslationsRoutes: readonly MoxApplicationRef[] = [];
  /** Tab last chosen on the application's detail page; kept for the life of the process. */
  moxApplicationTabActive = 0;

  getList<T = MoxRowData>(grid: MoxFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('GetList'), grid);
  }

  /** How many records the filter map selects; the reply is {Count}. */
  count(filters: MoxFilters): Observable<unknown> {
    return this.http.post<unknown>(this.url('Count'), filters);
  }

  /** One count per filter map, in the same order. */
  countList(filters: readonly MoxFilters[]): Observable<number[]> {
    return this.http.post<number[]>(this.url('CountList'), filters);
  }

  getRecord<T = MoxRowData>(guidRecord: MoxGuidValue): Observable<T> {
    return this.http.get<T>(this.url('GetRecord', [['GuidRecord', guidRecord]]));
  }

  /** The new-row template; `NewGuid` goes along only when it is a valid identifier. */
  getNewItem<T = MoxRowData>(actionId: number, newGuid?: MoxGuidValue | null): Observable<T> {
    const query: [string, unknown][] = [['ActionId', actionId]];
    if (Guid.isGuid(newGuid)) {
      query.push(['NewGuid', newGuid]);
    }
    return this.http.get<T>(this.url('GetNewItem', query));
  }

  executeWorkflow<T = MoxRowData>(actionId: number, row: object): Observable<T> {
    return this.http.post<T>(this.url('ExecuteWorkflow', [['ActionId', actionId]]), row);
  }

  executeWorkflowLink<T = MoxRowData>(actionId: number, recordGuid: MoxGuidValue): Observable<T> {
    return this.http.get<T>(
      this.url('ExecuteWorkflow', [
        ['ActionId', actionId],
        ['RecordGuid', recordGuid],
      ]),
    );
  }

  executeWorkflowMultiple(actionId: number, rows: readonly object[]): Observable<unknown> {
    return this.http.post<unknown>(this.url('ExecuteWorkflowMultiple', [['ActionId', actionId]]), rows);
  }

  /** The one-time token of the produced file, for `download` of `MoxDocumentService`. */
  executeExportPrint(actionId: number, grid: MoxFilterList): Observable<MoxDownloadRecord> {
    return this.http.post<MoxDownloadRecord>(this.url('ExecuteExportPrint', [['ActionId', actionId]]), grid);
  }

  /** Posts the import dialog's multipart form; the server names this key "actionId". */
  executeImport(actionId: number, form: FormData): Observable<unknown> {
    return this.http.post<unknown>(this.url('ExecuteImport', [['actionId', actionId]]), form);
  }

  singleChoice<T = MoxRowData>(grid: MoxSingleChoiceFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('SingleChoice'), grid);
  }

  /** Opens a working copy of a many-to-many choice; the reply carries its `IdentifierGuid`. */
  multipleChoiceInsertData(block: Partial<MoxMultipleChoiceBlock>): Observable<{ IdentifierGuid: string }> {
    return this.http.post<{ IdentifierGuid: string }>(this.url('MultipleChoiceInsertData'), block);
  }

  multipleChoiceSelected<T = MoxRowData>(grid: MoxMultipleChoiceFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('MultipleChoiceSelected'), grid);
  }

  multipleChoiceAvailable<T = MoxRowData>(grid: MoxMultipleChoiceFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('MultipleChoiceAvailable'), grid);
  }

  multipleChoiceSelectAll(grid: MoxMultipleChoiceFilterList): Observable<unknown> {
    return this.http.post<unknown>(this.url('MultipleChoiceSelectAll'), grid);
  }

  getWorkflowLog<T = MoxRowData>(grid: MoxFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('GetWorkflowLog'), grid);
  }

  getShippingLog<T = MoxRowData>(grid: MoxFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('GetShippingLog'), grid);
  }

  /** Records that the user viewed the record. */
  setLog(recordGuid: MoxGuidValue): Observable<unknown> {
    return this.http.post<unknown>(this.url('SetLog', [['RecordGuid', recordGuid]]), {});
  }

  /** Loads and caches the lookup configurations whose texts this application's pages need. */
  loadTranslations(): void {
    this.applicationService.loadList(this.moxTranslationsRoutes);
  }

  /** Override to add fixed filters (with `addFilterToChoiceParameters`); the variants below carry them. */
  getChoiceParameters(): MoxChoiceParameters {
    return { Module: this.module, ApplicationName: this.applicationName, SearchColumns: [], OrderColumns: [] };
  }

  getSingleChoiceParameters(): MoxChoiceParameters {
    const parameters = this.getChoiceParameters();
    if (parameters.DefaultFilters !== undefined) {
      parameters.Filters = parameters.DefaultFilters;
    }
    return parameters;
  }

  getMultipleChoiceParameters(): MoxChoiceParameters {
    const parameters = this.getChoiceParameters();
    if (parameters.DefaultFilters !== undefined) {
      parameters.FiltersAvailable = parameters.DefaultFilters;
    }
    return parameters;
  }

  getMultipleChoiceListParameters(): MoxChoiceParameters {
    return this.getMultipleChoiceParameters();
  }

  /** "api/" + controller + "/" + operation, with the query values URL-encoded. */
  protected url(
    operation: string,
    query: readonly (readonly [string, unknown])[] = [],
    controllerName: string = this.controllerName,
  ): string {
    const url = `api/${controllerName}/${operation}`;
    if (query.length === 0) {
      return url;
    }
    return `${url}?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
  }
}
