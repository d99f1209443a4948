import { Injectable } from '@angular/core';

/** How far the stored local-changes flag follows the one in memory; one for every table service. */
@Injectable({ providedIn: 'root' })
export class MoxMobLocalChangesFlagState {
  /** The flag in memory has not reached the version table yet (its write is due, or failed and waits for the next). */
  unstored = false;
  /** The write under way, which every raise in the meantime joins. */
  writing?: Promise<void>;
}
