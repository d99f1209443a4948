import { Injectable, signal } from '@angular/core';
import { DevSettings } from './dev-settings';

/** Counts running local-database operations, so that the busy state covers them. */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineProgressBarService {
  private activeLoaders = 0;
  // A signal, so that screens reading `isLoading` follow it.
  private readonly loading = signal(false);

  get isLoading(): boolean {
    return this.loading();
  }

  /** `name` only labels the diagnostic line. */
  startLoader(name?: string): void {
    this.activeLoaders++;
    this.loading.set(true);
    this.log(name, 'START');
  }

  /** An unmatched stop lets the count fall below zero; the next start still marks loading. */
  stopLoader(name?: string): void {
    this.activeLoaders--;
    if (this.activeLoaders <= 0) {
      this.loading.set(false);
    }
    this.log(name, 'STOP');
  }

  private log(name: string | undefined, step: 'START' | 'STOP'): void {
    if (DevSettings.logLoader) {
      const label = name ? `[${name}]` : '';
      console.log(
        `\u2637 Loader${label}[${step}] - Active loaders: ${this.activeLoaders} - Is loading: ${this.loading()}`,
      );
    }
  }
}
