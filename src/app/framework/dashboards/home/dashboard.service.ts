import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxHomeType } from '@framework/core/constants/workspace';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';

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
  private readonly lookupsValues = inject(MoxLookupsValuesService);

  getUserDashboard(): Observable<MoxUserDashboard | null> {
    return this.http.get<MoxUserDashboard | null>(this.url('GetUserDashboard'));
  }

  getByUserGuid(userGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetByUserGuid', [['UserGuid', userGuid]]));
  }

  getByGroupGuid(groupGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetByGroupGuid', [['GroupGuid', groupGuid]]));
  }

  getByIdGroup(idGroup: number): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetByIdGroup', [['IdGroup', idGroup]]));
  }

  getNewItemCustom(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(this.url('GetNewItem'), body);
  }

  /** The options of a home definition's type. */
  getTypeValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValues.getLookupsSelectOptionsValues('MOXV_Dashboard.Type');
  }

  /** The options of whether a home definition is a user's or a group's. */
  getUserGroupTypeValues(): Observable<MoxSelectOption[]> {
    return this.lookupsValues.getLookupsSelectOptionsValues('MOXV_Dashboard.UserGroupType');
  }
}
