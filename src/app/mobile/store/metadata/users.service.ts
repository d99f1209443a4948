import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxMobServiceBase } from '@mobile/records/service-base';
import { moxUsersSubSetParameters } from '@framework/core/utility/users-subset';

/** The users' web API service: the source of the local users table and of the user pickers. */
@Injectable({ providedIn: 'root' })
export class MoxMobUsersService extends MoxMobServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Users';
  readonly controllerName = 'MoxUsers';

  /** The single-choice parameters, limited to the named subset of users when a name is given. */
  getSingleChoiceSubSetParameters(subSetName: string): MoxChoiceParameters {
    return moxUsersSubSetParameters(this.utilityService, this.getSingleChoiceParameters(), subSetName);
  }

  /** The signed-in user's photo, as the web API sends it. */
  getCurrentPhoto(): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetCurrentPhoto'));
  }
}
