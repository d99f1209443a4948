import { SqliteEncryptionMode } from '@mobile/core/constants/sqlite-encryption-mode';

/** Connection settings of the local database. */
export interface MoxMobDbConfigurations {
  readonly database: string;
  readonly encrypted: boolean;
  readonly mode: SqliteEncryptionMode;
  /** Connection version, the fourth argument of the plugin's create operation. */
  readonly version: number;
}

export const DbConfigurations: MoxMobDbConfigurations = {
  database: 'moxmob_amv',
  encrypted: false,
  mode: SqliteEncryptionMode.NoEncryption,
  version: 1,
};
