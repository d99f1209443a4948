import { Injectable, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { GedDocuments } from '@framework/core/entities/document-entities';
import {
  GedDocList,
  GedDocumentsGenerate,
  GedDocumentsItemsUpload,
  GedDocumentWorkflowItem,
  GedRecycleBinDoc,
} from '@framework/core/entities/document-records';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';
import { MOX_OUTCOME_DOCUMENTS, MoxOutcomeDocuments } from '@framework/pages/component/outcome-documents';
import { gedUploadForm } from './ged-upload-form';

/**
 * The documents of the document management: the lists of the three views, downloads by one-time token, the
 * document workflow, uploads and generation. Its inherited `getWorkflowLog` gives a document's log.
 */
@Injectable({ providedIn: 'root' })
export class GedDocumentsService extends MoxServiceBase implements MoxOutcomeDocuments {
  readonly module = 'Ged';
  readonly applicationName = 'Documents';
  readonly controllerName = 'GedDocuments';

  /** The current documents and folders under the grid's parent, record and folder. */
  getDocumentsList(grid: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> {
    return this.http.post<MoxPageEntity<GedDocuments>>(this.url('GetDocumentsList'), grid);
  }

  getDocumentsForList(grid: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> {
    return this.http.post<MoxPageEntity<GedDocuments>>(this.url('GetDocumentsForList'), grid);
  }

  /** The versions of the document that the filter `DocumentGuid` names. */
  getHistoryList(grid: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> {
    return this.http.post<MoxPageEntity<GedDocuments>>(this.url('GetHistoryList'), grid);
  }

  getRecycleBinList(grid: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> {
    return this.http.post<MoxPageEntity<GedDocuments>>(this.url('GetRecycleBinList'), grid);
  }

  /** The one-time token of the documents: one file, or several as one zip file named `ZipName`. */
  downloadDocument(request: GedDocList): Observable<MoxDownloadRecord> {
    return this.http.post<MoxDownloadRecord>(this.url('DownloadDocument'), request);
  }

  downloadRecycleBinDocument(documents: readonly GedRecycleBinDoc[]): Observable<MoxDownloadRecord> {
    return this.http.post<MoxDownloadRecord>(this.url('DownloadRecycleBinDocument'), documents);
  }

  executeDocumentWorkflowMultiple(actionId: number, items: readonly GedDocumentWorkflowItem[]): Observable<unknown> {
    return this.executeWorkflowMultiple(actionId, items);
  }

  /** Sends one upload request: a whole file, one part of it, or a new folder. */
  uploadDocument(part: GedDocumentsItemsUpload): Observable<unknown> {
    return this.http.post<unknown>(this.url('UploadDocument'), gedUploadForm(part));
  }

  /** The one-time token of a document generated for the record. */
  generateDocument(request: GedDocumentsGenerate): Observable<MoxDownloadRecord> {
    return this.http.post<MoxDownloadRecord>(this.url('GenerateDocument'), request);
  }

  /** The one-time token that downloads the document, such as an import's outcome. */
  downloadFile(documentGuid: MoxGuidValue): Observable<MoxDownloadRecord> {
    return this.http.post<MoxDownloadRecord>(this.url('DownloadFile', [['DocumentGuid', documentGuid]]), {});
  }
}

export function provideMoxOutcomeDocuments(): Provider {
  return { provide: MOX_OUTCOME_DOCUMENTS, useExisting: GedDocumentsService };
}
