/*
 * Serves a configuration as an observable from one of two paths chosen by the connection mode.
 * Offline, the loader's own result is dropped: the value emitted is read afterwards from the
 * framework's application service, so the load has to finish before that read.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of } from 'rxjs';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService, type MoxApplicationRef } from '@framework/core/applications/application.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';

/**
 * An application's configuration for the mobile pages: online the framework's (a lookup form's when asked); offline
 * the one of its configuration file, or, without a file, the one the app holds already.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobConfigurationService {
  private readonly moxApplicationService = inject(MoxApplicationService);
  private readonly moxMobApplicationService = inject(MoxMobApplicationService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly logError = moxLogError('MoxMobConfigurationService', inject(MoxEventsService));

  loadConfiguration(pair: MoxApplicationRef, lookup = false): Observable<MoxApplicationConfiguration | null> {
    // The mode is read when the method is called, not at subscription, so an observable kept
    // across a change of mode stays on its first path.
    if (!this.moxMobLocalSettingsService.isOffline) {
      return this.moxApplicationService.loadConfiguration(pair, lookup);
    }
    // With defer the file load starts at subscription, and again for each new one.
    return defer(() => from(this.moxMobApplicationService.loadOfflineConfiguration(pair))).pipe(
      catchError((error: unknown) => {
        this.logError('loadConfiguration', 'Invalid configuration file', [pair, error]);
        // This null only keeps the stream emitting, so the map below still runs and yields a
        // configuration held earlier, or null.
        return of(null);
      }),
      map(() => this.moxApplicationService.getConfiguration(pair) ?? null),
    );
  }
}
