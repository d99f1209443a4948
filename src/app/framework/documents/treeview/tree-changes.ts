import { Injectable, signal } from '@angular/core';

/**
 * Told by a tree whenever it changes its nodes in place (children fetched), so that the node lines below it,
 * which keep the same node records, draw again.
 */
@Injectable()
export class GedTreeChanges {
  readonly revision = signal(0);

  changed(): void {
    this.revision.update((revision) => revision + 1);
  }
}
