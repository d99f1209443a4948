import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxHomeType } from '@framework/core/constants/workspace';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** The signed-in user's home definition. */
export interface MoxUserDashboard {
  readonly Type?: MoxHomeType | number | null;
  /** The page of widgets of a home of type Page. */
  readonly PageGuid?: string | null;
  /** The landing application of a home of type Application. */
  readonly LandingAppModule?: string | null;
  readonly LandingAppName?: string | null;
  /** A record of the landing application to open, or null. */
  readonly LandingAppRecordGuid?: string | null;
}

/** Home definitions of users and groups. */
@Injectable({ providedIn: 'root' })
export class MoxDashboardService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Dashboard';
  readonly controllerName = 'MoxDashboard';
  override readonly moxTranslationsRoutes = [{ Module: 'Mox', ApplicationName: 'WebEntries' }];

  getUserDashboard(): Observable<MoxUserDashboard | null> {
    return this.http.get<MoxUserDashboard | null>(this.url('GetUserDashboard'));
  }
}
