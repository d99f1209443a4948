/*
 * Asks the `GedFolders` controller for folder data and passes the repository options through from
 * another service. Both folder requests post their argument unchanged as the body, and no reply is
 * kept here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GedFoldersConfig, GedFoldersConfigInput, GedFoldersExtensions } from '../entities/document-records';
import { MoxSelectOption } from '../requests/select-option';
import { MoxRepositoryService } from './repository.service';
import { MoxServiceBase } from './service-base';

/** The document folders: a folder's configuration for the signed-in user, its extension fields, the repositories. */
@Injectable({ providedIn: 'root' })
export class GedFoldersService extends MoxServiceBase {
  readonly module = 'Ged';
  readonly applicationName = 'Folders';
  readonly controllerName = 'GedFolders';

  private readonly repositoryService = inject(MoxRepositoryService);

  getFolderConfig(request: GedFoldersConfigInput): Observable<GedFoldersConfig> {
    return this.http.post<GedFoldersConfig>(this.url('GetFolderConfig'), request);
  }

  /**
   * `object` accepts any shape, so the compiler cannot tell whether the body holds the keys the
   * endpoint needs; that is up to the caller.
   */
  getExtensionsByFolderGuid(body: object): Observable<GedFoldersExtensions[]> {
    return this.http.post<GedFoldersExtensions[]>(this.url('GetExtensionsByFolderGuid'), body);
  }

  /**
   * Whether a repeated call reaches the server is decided by the repository service.
   */
  getRepositoryValues(): Observable<MoxSelectOption[]> {
    return this.repositoryService.getRepositorySelectOptionsValues();
  }
}
