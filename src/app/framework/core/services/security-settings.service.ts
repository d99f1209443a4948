/*
 * Asks the server whether an action is allowed and can remember the reply. One method posts on
 * each subscription; the other looks in a map first and uses the posting method only when the key
 * is absent. Successful replies fill the map, and a `ClearCache` event empties it.
 */
import { Injectable } from '@angular/core';
import { EMPTY, Observable, of, tap } from 'rxjs';
import { MoxSecuritySettingsCheckSecurity } from '../entities/web-api-records';
import { MoxEventType } from '../events/event-type';
import { moxLogError } from '../events/log-error';
import { MoxServiceBase } from './service-base';

/** Whether the signed-in user may run an application's action. */
@Injectable({ providedIn: 'root' })
export class MoxSecuritySettingsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'SecuritySettings';
  readonly controllerName = 'MoxSecuritySettings';
  private readonly logError = moxLogError('MoxSecuritySettingsService', this.eventsService);

  /** Application and action key to the server's answer, also a negative one. */
  private readonly securityChecks = new Map<string, MoxSecuritySettingsCheckSecurity>();

  /**
   * Subscribes after `super()`, when both the inherited events service and the map exist.
   */
  constructor() {
    super();
    this.eventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.securityChecks.clear();
      }
    });
  }

  /** Asks the web API every time; the reply's `CheckSecurity` is the answer. */
  checkSecurityByModuleApplicationNameActionId(
    module: string,
    applicationName: string,
    actionId: number,
  ): Observable<MoxSecuritySettingsCheckSecurity> {
    const url = this.url('CheckSecurityByModuleApplicationNameActionId', [
      ['Module', module],
      ['ApplicationName', applicationName],
      ['ActionId', actionId],
    ]);
    // The question is entirely in the query; the posted body is an empty object.
    return this.http.post<MoxSecuritySettingsCheckSecurity>(url, {});
  }

  /** The cached answer, else the check, whose reply is cached. */
  getSecurityByModuleApplicationNameActionId(
    module: string,
    applicationName: string,
    actionId: number,
  ): Observable<MoxSecuritySettingsCheckSecurity> {
    // Only the two names are tested, so action id 0 passes. A refused call completes without an
    // answer, which callers must not take as permission.
    if (!module || !applicationName) {
      this.logError('getSecurityByModuleApplicationNameActionId', 'Invalid data', [module, applicationName]);
      return EMPTY;
    }
    const key = this.utilityService.getModuleApplicationNameIdActionMapName(module, applicationName, actionId);
    const cached = this.securityChecks.get(key);
    // Compares with undefined, so a reply with `CheckSecurity: false` is also served from the map.
    if (cached !== undefined) {
      return of(cached);
    }
    // The reply is stored only when it arrives; an error passes through to the caller and leaves
    // the map unchanged.
    return this.checkSecurityByModuleApplicationNameActionId(module, applicationName, actionId).pipe(
      tap((reply) => this.securityChecks.set(key, reply)),
    );
  }
}
