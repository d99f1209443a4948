/** Connection modes of the local database. */
export const SqliteEncryptionMode = {
  NoEncryption: 'no-encryption',
  Secret: 'secret',
} as const;

export type SqliteEncryptionMode = (typeof SqliteEncryptionMode)[keyof typeof SqliteEncryptionMode];
