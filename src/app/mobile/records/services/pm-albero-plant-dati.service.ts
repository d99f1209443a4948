/*
 * Sends the plant tree's operations to the web API. The public methods differ in the operation
 * name they pass on; a shared private helper turns that name into a URL with the inherited `url`
 * and posts the body unchanged. Nothing is checked or reshaped on the way.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { amvService } from './amv-service';

/** The plant tree; its operations take and yield the controller's own bodies. */
@Injectable({ providedIn: 'root' })
export class AmvPM_AlberoPlantDatiService extends amvService('AmvPM_AlberoPlantDatiService') {
  getTreeData(body: unknown): Observable<unknown> {
    return this.postBody('GetTreeData', body);
  }

  findItems(body: unknown): Observable<unknown> {
    return this.postBody('FindItems', body);
  }

  getAlberoPlantDatiPathList(body: unknown): Observable<unknown> {
    return this.postBody('GetAlberoPlantDatiPathList', body);
  }

  /** "GetNewItem" with a body, beside the base's template by action. */
  getNewItemCustom(body: unknown): Observable<unknown> {
    return this.postBody('GetNewItem', body);
  }

  attivazionePianoDiLavoro(body: unknown): Observable<unknown> {
    return this.postBody('AttivazionePianoDiLavoro', body);
  }

  applicazioneAttivita(body: unknown): Observable<unknown> {
    return this.postBody('ApplicazioneAttivita', body);
  }

  /**
   * Body and reply are both `unknown`, so the compiler won't notice a body meant for another
   * operation, and a caller must narrow the reply before reading it.
   */
  private postBody(operation: string, body: unknown): Observable<unknown> {
    return this.http.post<unknown>(this.url(operation), body);
  }
}
