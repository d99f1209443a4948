import { inject } from '@angular/core';
import { MoxAuthenticationStorage } from './authentication-storage';

/**
 * Start-up work that decrypts a persistent session before anything reads it. Start it ahead of the session
 * initializer's work, which must itself wait for `MoxAuthenticationStorage.ready()`: start-up work is started
 * without awaiting the earlier work.
 */
export function moxAuthenticationStorageInitializer(): Promise<void> {
  return inject(MoxAuthenticationStorage).ready();
}
