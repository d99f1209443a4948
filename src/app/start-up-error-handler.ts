import { ErrorHandler } from '@angular/core';

/**
 * The error handler of one start-up attempt. Angular hands a failed start to the error handler and then rejects
 * the bootstrap with the same error, within the same task; the bootstrap's catch logs that failure itself, in
 * one readable line. So while the app starts, an error is logged one task later, unless the bootstrap has by
 * then claimed it as its failure; once the app runs, errors are logged at once.
 */
export class StartUpErrorHandler extends ErrorHandler {
  private starting = true;
  private readonly claimed = new Set<unknown>();

  override handleError(error: unknown): void {
    if (!this.starting) {
      super.handleError(error);
      return;
    }
    setTimeout(() => {
      if (!this.claimed.has(error)) {
        super.handleError(error);
      }
    });
  }

  /** The app is running. */
  started(): void {
    this.starting = false;
  }

  /** The start-up failed with `failure`, which the caller logs. */
  failed(failure: unknown): void {
    this.starting = false;
    this.claimed.add(failure);
  }
}
