import { randomUUID } from 'node:crypto';
import { NotDeleted, insert, isGuid, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';

// What the framework's metadata records of the demo share: their standard columns, their keys and their dates.

export const StandardRecordType = '00000000-0000-0000-0000-000000000001';

/** Who configured the metadata on the server. */
const Administrator = { guid: '1b7d0c54-9a3e-4f26-8d15-6e2c4a9b7f30', name: 'Amministratore di sistema' } as const;

/** When the demo's metadata was configured, and when a few of its rows last changed. */
export const ConfiguredAt = '2024-01-08T07:30:00.000Z';
export const RecentlyChangedAt = '2024-06-03T14:15:00.000Z';

/** A key of the demo's metadata: a group of eight hexadecimal digits naming the kind of row, then the row number. */
export function metadataKey(group: string, n: number): string {
  return `${group}-7000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** The standard columns of a record that nobody deleted, last changed at `changedAt`. */
export function standardValues(key: string, changedAt: string = ConfiguredAt): Record<string, unknown> {
  return {
    MOX_GUID: key,
    StateId: 0,
    RecordTypeGuid: StandardRecordType,
    VersionRow: `v-${changedAt.slice(0, 10)}`,
    CreateUserGuid: Administrator.guid,
    CreateDate: ConfiguredAt,
    LastUpdateUserGuid: Administrator.guid,
    LastUpdateDate: changedAt,
    LogicalDeleteUserGuid: StandardRecordType,
    LogicalDeleteDate: NotDeleted,
    StateIdMultiple: 0,
    StateIdDsc: 'Attivo',
    StateIdColor: '#4caf50',
    RecordTypeGuidDsc: 'Standard',
    RecordTypeGuidColor: '#ffffff',
    CreateUserGuidDsc: Administrator.name,
    LastUpdateUserGuidDsc: Administrator.name,
    LogicalDeleteUserGuidDsc: 'Sistema',
    MoxRowColor: '#ffffff',
  };
}

/** The standard columns of a new item's template: the given key when it is a GUID, else a new one; not stamped yet. */
export function newItemStandardValues(newGuid: unknown): Record<string, unknown> {
  return {
    MOX_GUID: isGuid(newGuid) ? newGuid : randomUUID(),
    StateId: 0,
    RecordTypeGuid: StandardRecordType,
    VersionRow: '',
    CreateUserGuid: null,
    CreateDate: null,
    LastUpdateUserGuid: null,
    LastUpdateDate: null,
    LogicalDeleteUserGuid: StandardRecordType,
    LogicalDeleteDate: NotDeleted,
  };
}

/** Writes the rows into the table in one transaction. */
export function insertAll(db: DemoDatabase, table: ApplicationTable, rows: readonly Record<string, unknown>[]): void {
  db.transaction(() => {
    for (const row of rows) insert(db, table, row);
  });
}
