import { Injectable, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MOX_OUTCOME_DOCUMENTS, MoxOutcomeDocuments } from '@framework/pages/component/outcome-documents';

/** The documents of the document management. */
@Injectable({ providedIn: 'root' })
export class GedDocumentsService extends MoxServiceBase implements MoxOutcomeDocuments {
  readonly module = 'Ged';
  readonly applicationName = 'Documents';
  readonly controllerName = 'GedDocuments';

  /** The one-time token that downloads the document. */
  downloadFile(documentGuid: string): Observable<MoxDownloadRecord> {
    return this.http.post<MoxDownloadRecord>(this.url('DownloadFile', [['DocumentGuid', documentGuid]]), {});
  }
}

export function provideMoxOutcomeDocuments(): Provider {
  return { provide: MOX_OUTCOME_DOCUMENTS, useExisting: GedDocumentsService };
}
