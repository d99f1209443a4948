import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';

/** Where a picker finds the web API service and the configuration of an application. */
export interface MoxChoiceSources {
  findService(module: string, applicationName: string): unknown;
  loadConfiguration(module: string, applicationName: string): Observable<MoxApplicationConfiguration | null>;
}

/** Given by a host with registries of its own; without it, the pickers use the framework's. */
export const MOX_CHOICE_SOURCES = new InjectionToken<MoxChoiceSources>('MoxChoiceSources');
