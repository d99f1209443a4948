import { InjectionToken, Provider } from '@angular/core';
import { MoxConfiguration } from './configuration';
import { HomeConfig } from './home-config';

/** Settings the host application hands to the framework. Every field is optional. */
export interface MoxExternalConfiguration {
  /** Web API base address; "./WEBAPI/" when absent, a final "/" is added when missing. */
  readonly WebApiUrl?: string;
  /** Theme key; "ostrel" when absent or not among the selectable themes. */
  readonly Theme?: string;
  /** Exactly true makes the configuration, legacy-application and standard-text initializers do nothing. */
  readonly CanGoOffline?: boolean;
  /** Web parameters applied after the server's, so a key given here wins. */
  readonly ExternalConfigurations?: readonly MoxConfiguration[];
  /** Initial language code; "it" when absent or empty. */
  readonly DefaultLanguage?: string;
  /** Keep the session in the persistent browser store instead of the session store. */
  readonly EnableLocalStorageForAuthentication?: boolean;
  /** Only false disables the token refresh; absent or null counts as true. */
  readonly EnableRefreshToken?: boolean | null;
  /** Home grid; the built-in grid when absent. */
  readonly HomeConfig?: HomeConfig;
}

/** Registered under the framework's own name, so readers find the host's object. */
export const MOX_EXTERNAL_CONFIGURATION = new InjectionToken<MoxExternalConfiguration>(
  'MoxExternalConfigurationService',
);

/** Registers the host's settings for the process; readers inject the token with `optional: true`. */
export function provideMoxExternalConfiguration(configuration: MoxExternalConfiguration): Provider {
  return { provide: MOX_EXTERNAL_CONFIGURATION, useValue: configuration };
}
