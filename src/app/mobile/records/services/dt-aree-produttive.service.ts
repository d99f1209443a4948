import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { amvFullListService } from './amv-service';

/** A shift of a production area. */
export interface AmvTurno {
  readonly AreaProduttivaGuid?: string;
  readonly IdTurno: number;
  readonly IdTurnoDsc: string | null;
}

@Injectable({ providedIn: 'root' })
export class AmvDT_AreeProduttiveService extends amvFullListService('AmvDT_AreeProduttiveService') {
  /** The shifts of one production area. */
  getTurni(areaProduttivaGuid: string): Observable<AmvTurno[]> {
    return this.http.get<AmvTurno[]>(this.url('GetTurni', [['areaProduttivaGuid', areaProduttivaGuid]]));
  }

  /** The shifts of every production area. */
  getFullTurni(): Observable<AmvTurno[]> {
    return this.http.get<AmvTurno[]>(this.url('GetFullTurni'));
  }
}
