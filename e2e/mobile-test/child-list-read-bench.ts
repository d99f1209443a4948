import type { Injector } from '@angular/core';
import { childListRead } from './child-list-read-cases';
import type { MobileTestChildListRead, MobileTestOffline } from './mobile-test-api';

/** The child-list read benchmark over the browser store, opened as the offline runs open it. */
export function mobileTestChildListRead(injector: Injector, offline: MobileTestOffline): MobileTestChildListRead {
  return { open: () => offline.open(), ...childListRead(injector) };
}
