import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { moxUsersSubSetParameters } from '@framework/core/utility/users-subset';

/** The users: the user pickers, the company directory of the home page and the home-page definitions. */
@Injectable({ providedIn: 'root' })
export class MoxUsersService extends MoxServiceBase {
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
