import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { amvFullListService } from './amv-service';

/** The activities applied to plant-tree nodes; the full list carries each one's `ComponentiList`. */
@Injectable({ providedIn: 'root' })
export class AmvPM_ApplicazioneAttivitaService extends amvFullListService('AmvPM_ApplicazioneAttivitaService') {
  manageComponentiList(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(this.url('ManageComponentiList'), body);
  }
}
