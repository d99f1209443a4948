import { inject } from '@angular/core';
import { MoxAuthenticationStorage } from './authentication-storage';

/**
 * Start-up work that decrypts a persistent session before anything reads it. Register it with
 * `provideAppInitializer` ahead of the session initializer, which must itself wait for
 * `MoxAuthenticationStorage.ready()`: the platform starts initializers without awaiting the earlier ones.
 */
export function moxAuthenticationStorageInitializer(): Promise<void> {
  return inject(MoxAuthenticationStorage).ready();
}
