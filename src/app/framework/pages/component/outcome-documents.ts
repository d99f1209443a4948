import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxDownloadRecord } from '@framework/core/http/download-record';

/** Gives the download token of a stored document, such as the outcome of an import. */
export interface MoxOutcomeDocuments {
  downloadFile(documentGuid: string): Observable<MoxDownloadRecord>;
}

/**
 * The documents service that serves import outcomes. It lives on the documents floor, above the pages, so the
 * framework's providers bind it here (`provideMox`).
 */
export const MOX_OUTCOME_DOCUMENTS = new InjectionToken<MoxOutcomeDocuments>('MoxOutcomeDocuments');
