import { ApplicationRef, inject } from '@angular/core';

/**
 * Runs work once the first screen has settled, to fetch ahead code that is not part of the first download but must
 * be at hand later (what shows a failure once the network is gone). Call it in an injection context, as an
 * environment initializer.
 */
export function moxAfterFirstScreen(work: () => unknown): void {
  void inject(ApplicationRef)
    .whenStable()
    .then(() => setTimeout(() => void work()));
}
