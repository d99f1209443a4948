/** A released version of the app; the About box shows the last record of its platform's list. */
export interface MoxMobAppVersion {
  version: string;
  versionCode: number;
  /** UTC. */
  dateTime: string;
}

export const AndroidVersionHistory: readonly MoxMobAppVersion[] = [
  { version: '1.2.2-dev', versionCode: 8, dateTime: '2023-09-13T13:44:44.990Z' },
];

export const IosVersionHistory: readonly MoxMobAppVersion[] = [
  { version: '1.0.0', versionCode: 1, dateTime: '2023-09-13T13:47:00.722Z' },
];
