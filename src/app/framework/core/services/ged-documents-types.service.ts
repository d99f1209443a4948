/*
 * Adds one request to the inherited operations: the document types of a given folder, returned as
 * a plain array.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GedDocumentsTypes } from '../entities/document-entities';
import { MoxGuidValue, MoxServiceBase } from './service-base';

/** The document types; their single-choice parameters serve the type lookup of document forms. */
@Injectable({ providedIn: 'root' })
export class GedDocumentsTypesService extends MoxServiceBase {
  readonly module = 'Ged';
  readonly applicationName = 'DocumentsTypes';
  readonly controllerName = 'GedDocumentsTypes';

  getByFolderGuid(folderGuid: MoxGuidValue): Observable<GedDocumentsTypes[]> {
    // Nothing is cached here, so each subscription asks the server again and a change of folder
    // needs only a new call.
    return this.http.get<GedDocumentsTypes[]>(this.url('GetByFolderGuid', [['FolderGuid', folderGuid]]));
  }
}
