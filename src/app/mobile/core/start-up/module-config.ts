import type { MoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { environment } from '../settings/environment';

/** The framework as the app runs it: its web API, the framework's default theme rules, able to go offline. */
export const moxModuleConfig: MoxExternalConfiguration = {
  WebApiUrl: environment.webApiUrl,
  CanGoOffline: true,
};
