/** Build settings of the app. */
export interface MoxMobEnvironment {
  readonly production: boolean;
  /** Base address of the web API, ending in "/WEBAPI/"; an installation setting. */
  readonly webApiUrl: string;
  /** Built-in version codes, compared with the server's for the update check. */
  readonly androidAppVersionCode: number;
  readonly iosAppVersionCode: number;
}

export const environment: MoxMobEnvironment = {
  production: true,
  webApiUrl: './WEBAPI/',
  androidAppVersionCode: 15,
  iosAppVersionCode: 1,
};
