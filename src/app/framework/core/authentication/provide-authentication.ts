import { Provider } from '@angular/core';
import { MOX_HTTP_AUTHENTICATION } from '../http/http-authentication';
import { MOX_CURRENT_USER_SOURCE } from '../session/current-user-source';
import { MoxAuthenticationService } from './authentication.service';

/** Makes the authentication service the session source of the web API road and of the formatting pipes. */
export function provideMoxAuthentication(): Provider[] {
  return [
    { provide: MOX_HTTP_AUTHENTICATION, useExisting: MoxAuthenticationService },
    { provide: MOX_CURRENT_USER_SOURCE, useExisting: MoxAuthenticationService },
  ];
}
