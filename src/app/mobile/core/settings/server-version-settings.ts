/** The newest app version the server publishes for one platform: its code and where to get it. */
export interface MoxMobServerVersionSettings {
  /** 0 until the web parameters give a number. */
  Code: number;
  /** Empty until the web parameters give a text. */
  ReleaseUrl: string;
}
