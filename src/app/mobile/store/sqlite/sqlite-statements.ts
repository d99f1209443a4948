import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import type { LocalColumnDefinition } from '../schema/local-schema';
import { LocalSchema, type LocalTableName } from '../schema/local-schema';

/** The one-row version table, which also holds the stored local settings. */
export const DbVersionTable = 'MoxMobDbConfiguration';

const DbVersionTableColumns: readonly LocalColumnDefinition[] = [
  ['Version', 'INTEGER NOT NULL'],
  ['IsOffline', 'INTEGER NOT NULL'],
  ['LastSyncDateTime', 'VARCHAR(20)'],
  ['LocalChanges', 'INTEGER NOT NULL'],
  ['IsSyncing', 'INTEGER NOT NULL'],
  ['SyncingType', 'VARCHAR(20) NOT NULL'],
];

/** The version table's column names, in create order. */
export const DbVersionTableColumnNames: readonly string[] = DbVersionTableColumns.map(([name]) => name);

/**
 * Create, read and write-version statements of the version table. The write text holds two statements (insert the
 * first row when there is none, else set the version); every "?" in it is replaced by the version number.
 */
export const dbVersionTableStatements: readonly [create: string, read: string, writeVersion: string] = [
  `CREATE TABLE IF NOT EXISTS ${DbVersionTable} (${DbVersionTableColumns.map(([name, declaration]) => `${name} ${declaration}`).join(', ')});`,
  `SELECT Version, IsOffline, LocalChanges FROM ${DbVersionTable};`,
  `INSERT INTO ${DbVersionTable} (Version, IsOffline, LastSyncDateTime, LocalChanges, IsSyncing, SyncingType) ` +
    `SELECT ?, 0, 'Never', 0, 0, '${MoxMobSyncingType.None}' WHERE NOT EXISTS(SELECT * FROM ${DbVersionTable}); ` +
    `UPDATE ${DbVersionTable} SET Version = ? WHERE EXISTS(SELECT * FROM ${DbVersionTable});`,
];

/** Tables that a reset of the local data leaves alone: the signed-in session survives it. */
const KeptByReset: readonly LocalTableName[] = ['MoxMobLocalSession'];

/**
 * Empties all local data, one statement at a time: the last-sync text and the local-changes flag of the version
 * table are cleared, every table of the schema but the kept ones is emptied.
 */
export const dbDeleteAllDataStatements: readonly string[] = [
  `UPDATE ${DbVersionTable} SET LastSyncDateTime = NULL, LocalChanges = 0;`,
  ...(Object.keys(LocalSchema) as LocalTableName[])
    .filter((table) => !KeptByReset.includes(table))
    .map((table) => `DELETE FROM ${table};`),
];
