import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxUsersSettings } from '../entities/framework-entities';
import { MoxServiceBase } from './service-base';

/** The paths of these operations name this controller, not the service's own controller name. */
const SettingsController = 'UsersSettings';

/** Named settings of the signed-in user, kept on the server: the theme, the chosen export columns. */
@Injectable({ providedIn: 'root' })
export class MoxUsersSettingsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'UsersSettings';
  readonly controllerName = 'MoxUsersSettings';

  /** The setting of that name; the name is encoded like every query value. */
  get(settingName: string): Observable<MoxUsersSettings | null> {
    return this.http.get<MoxUsersSettings | null>(this.url('Get', [['SettingName', settingName]], SettingsController));
  }

  save(setting: MoxUsersSettings): Observable<unknown> {
    return this.http.post<unknown>(this.url('Save', [], SettingsController), setting);
  }
}
