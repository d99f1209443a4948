/*
 * Replaces the grid's document and folder services and its dialog opener with recorders that a
 * test drives by hand. A call from the grid is stored with a fresh Subject, and the grid waits on
 * that Subject until the test finds the record and emits on it. The provider function puts the
 * recorders under the real injection tokens, beside a signed-in session and empty lists of filter
 * operators. The test keeps the instances it passes in and reads the recorded calls from them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { GedDocuments } from '@framework/core/entities/document-entities';
import {
  GedDocList,
  GedDocumentWorkflowItem,
  GedFoldersConfig,
  GedFoldersConfigInput,
  GedRecycleBinDoc,
} from '@framework/core/entities/document-records';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { GedFoldersService } from '@framework/core/services/ged-folders.service';
import { Guid } from '@framework/core/guid';
import { MoxSession } from '@framework/core/session/session';
import { MoxFilterService } from '@framework/pages/filters/filter.service';
import { GedDocumentsService } from '../ged-documents.service';

// Stand-ins of the documents grid's services and dialogs for its unit tests: each request is kept with a reply
// that the test sends when it chooses.

export interface ListCall {
  operation: string;
  request: MoxFilterList;
  reply: Subject<MoxPageEntity<GedDocuments>>;
}

export interface ActionCall {
  operation: string;
  /**
   * Set only for a workflow execution; a download record lacks the key altogether.
   */
  actionId?: number;
  body: unknown;
  reply: Subject<unknown>;
}

/** The document operations of the web API. */
export class FakeDocumentsService {
  readonly calls: ListCall[] = [];
  readonly actions: ActionCall[] = [];
  /**
   * Each field is a function that carries its own operation name and writes to the shared `calls`,
   * so the order of calls across the three lists is kept.
   */
  readonly getDocumentsList = this.list('GetDocumentsList');
  readonly getHistoryList = this.list('GetHistoryList');
  readonly getRecycleBinList = this.list('GetRecycleBinList');

  get last(): ListCall {
    // Needs at least one list call: on an empty array the index is -1 and the result is undefined.
    // Workflow and download calls are in `actions` and do not count here.
    return this.calls[this.calls.length - 1];
  }

  executeDocumentWorkflowMultiple(actionId: number, items: readonly GedDocumentWorkflowItem[]): Observable<unknown> {
    // The items are copied, so the record shows them as they were at the call even if the grid
    // changes them afterwards.
    return this.action('ExecuteWorkflowMultiple', structuredClone(items), actionId);
  }

  downloadDocument(request: GedDocList): Observable<MoxDownloadRecord> {
    return this.action('DownloadDocument', structuredClone(request)) as Observable<MoxDownloadRecord>;
  }

  downloadRecycleBinDocument(documents: readonly GedRecycleBinDoc[]): Observable<MoxDownloadRecord> {
    return this.action('DownloadRecycleBinDocument', structuredClone(documents)) as Observable<MoxDownloadRecord>;
  }

  private action(operation: string, body: unknown, actionId?: number): Observable<unknown> {
    const reply = new Subject<unknown>();
    // The test is against undefined and not for truthiness, so an action id of 0 would still be
    // recorded.
    this.actions.push({ operation, body, reply, ...(actionId === undefined ? {} : { actionId }) });
    // A plain Subject does not replay: a reply sent before the caller subscribes is lost. The
    // record exists from the call itself, whether or not anyone subscribes.
    return reply;
  }

  private list(operation: string) {
    return (request: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> => {
      const reply = new Subject<MoxPageEntity<GedDocuments>>();
      // The copy matters because filters can be edited in place, as `gedApplyColumnFilter` does; a
      // record sharing the object would show a later state instead of what was asked.
      this.calls.push({ operation, request: structuredClone(request), reply });
      return reply;
    };
  }
}

export class FakeFoldersService {
  readonly calls: { request: GedFoldersConfigInput; reply: Subject<GedFoldersConfig> }[] = [];

  getFolderConfig(request: GedFoldersConfigInput): Observable<GedFoldersConfig> {
    const reply = new Subject<GedFoldersConfig>();
    // The request is kept as the same object, not as a copy, so a later change to it shows in the
    // record too.
    this.calls.push({ request, reply });
    return reply;
  }
}

/** The dialogs the grid opens, closed by the test. */
export class FakeDialog {
  readonly opened: { component: unknown; config: Record<string, unknown>; closed: Subject<unknown> }[] = [];

  open(component: unknown, config: Record<string, unknown>) {
    const closed = new Subject<unknown>();
    this.opened.push({ component, config, closed });
    // Emitting a value on `closed` acts as the dialog's result. Emitting undefined or null acts as
    // a dismissal, which the grid's `filter` ignores.
    return { afterClosed: () => closed };
  }
}

/**
 * The grid's providers over the stand-ins, signed in as the user, its host page's route data read when the grid
 * starts.
 */
export function gedGridTestProviders(
  fakes: { documents: FakeDocumentsService; folders: FakeFoldersService; dialogs: FakeDialog },
  userGuid: string,
  routeData: () => Record<string, unknown>,
): (Provider | EnvironmentProviders)[] {
  // One session is built per call of this function, and `getSession` hands out that same object
  // every time, so a test's grid sees one user throughout.
  const session = Object.assign(new MoxSession(), { IsAuth: true });
  session.User.UserGuid = new Guid(userGuid);
  // The route's `data` is a getter, so `routeData` runs at each read and a test can change its
  // result after the providers are built. The testing HTTP provider follows the real one because
  // it must override its backend.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: ActivatedRoute, useValue: { snapshot: { get data() { return routeData(); } } } },
    { provide: GedDocumentsService, useValue: fakes.documents },
    { provide: GedFoldersService, useValue: fakes.folders },
    { provide: MatDialog, useValue: fakes.dialogs },
    { provide: MoxAuthenticationService, useValue: { getSession: () => session } },
    {
      provide: MoxFilterService,
      useValue: { getOperatorsDateValues: () => of([]), getOperatorsNumericValues: () => of([]), getOperatorsStringValues: () => of([]) },
    },
  ];
}
