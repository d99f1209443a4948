import { Observable, Subject } from 'rxjs';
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

// Stand-ins of the documents grid's services and dialogs for its unit tests: each request is kept with a reply
// that the test sends when it chooses.

export interface ListCall {
  operation: string;
  request: MoxFilterList;
  reply: Subject<MoxPageEntity<GedDocuments>>;
}

export interface ActionCall {
  operation: string;
  actionId?: number;
  body: unknown;
  reply: Subject<unknown>;
}

/** The document operations of the web API. */
export class FakeDocumentsService {
  readonly calls: ListCall[] = [];
  readonly actions: ActionCall[] = [];
  readonly getDocumentsList = this.list('GetDocumentsList');
  readonly getHistoryList = this.list('GetHistoryList');
  readonly getRecycleBinList = this.list('GetRecycleBinList');

  get last(): ListCall {
    return this.calls[this.calls.length - 1];
  }

  executeDocumentWorkflowMultiple(actionId: number, items: readonly GedDocumentWorkflowItem[]): Observable<unknown> {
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
    this.actions.push({ operation, body, reply, ...(actionId === undefined ? {} : { actionId }) });
    return reply;
  }

  private list(operation: string) {
    return (request: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> => {
      const reply = new Subject<MoxPageEntity<GedDocuments>>();
      this.calls.push({ operation, request: structuredClone(request), reply });
      return reply;
    };
  }
}

export class FakeFoldersService {
  readonly calls: { request: GedFoldersConfigInput; reply: Subject<GedFoldersConfig> }[] = [];

  getFolderConfig(request: GedFoldersConfigInput): Observable<GedFoldersConfig> {
    const reply = new Subject<GedFoldersConfig>();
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
    return { afterClosed: () => closed };
  }
}
