import { MoxLanguages } from '../constants/languages';
import { MoxThemes, MoxThemesList } from '../constants/themes';
import { MoxConfiguration } from './configuration';
import { MoxExternalConfiguration } from './external-configuration';
import { HomeConfig, MoxHomeConfigDefault } from './home-config';

/** The external settings with every default applied. */
export interface MoxExternalSettings {
  readonly WebApiUrl: string;
  readonly Theme: MoxThemes;
  readonly CanGoOffline: boolean;
  readonly ExternalConfigurations: readonly MoxConfiguration[];
  readonly DefaultLanguage: string;
  readonly EnableLocalStorageForAuthentication: boolean;
  readonly EnableRefreshToken: boolean;
  readonly HomeConfig: HomeConfig;
}

export const MoxDefaultWebApiUrl = './WEBAPI/';

/** The set, non-empty address or "./WEBAPI/", always ending with one "/". */
export function resolveWebApiUrl(webApiUrl: string | null | undefined): string {
  const url = typeof webApiUrl === 'string' && webApiUrl !== '' ? webApiUrl : MoxDefaultWebApiUrl;
  return url.endsWith('/') ? url : `${url}/`;
}

/** The configured theme when it is selectable, else "ostrel". */
export function resolveTheme(theme: string | null | undefined): MoxThemes {
  const selectable: readonly string[] = MoxThemesList;
  return typeof theme === 'string' && selectable.includes(theme) ? (theme as MoxThemes) : MoxThemes.Ostrel;
}

/** Applies the defaults of every setting; an absent configuration gives all defaults. */
export function resolveExternalSettings(configuration?: MoxExternalConfiguration | null): MoxExternalSettings {
  const language = configuration?.DefaultLanguage;
  return {
    WebApiUrl: resolveWebApiUrl(configuration?.WebApiUrl),
    Theme: resolveTheme(configuration?.Theme),
    CanGoOffline: configuration?.CanGoOffline === true,
    ExternalConfigurations: configuration?.ExternalConfigurations ?? [],
    DefaultLanguage: typeof language === 'string' && language !== '' ? language : MoxLanguages.It,
    EnableLocalStorageForAuthentication: configuration?.EnableLocalStorageForAuthentication === true,
    EnableRefreshToken: configuration?.EnableRefreshToken !== false,
    HomeConfig: configuration?.HomeConfig ?? MoxHomeConfigDefault,
  };
}
