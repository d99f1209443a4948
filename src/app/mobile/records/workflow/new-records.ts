import { MoxColumns } from '@framework/core/constants/columns';
import { Guid } from '@framework/core/guid';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';

/** `RecordTypeGuid` and `LogicalDeleteUserGuid` of a record created offline. */
export const DefaultRecordTypeGuid = '00000000-0000-0000-0000-000000000001';

/** A yes/no member as the lists build it or as it is stored: set for true or 1 only. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1;
}

/** The key of a record created offline. */
export function newRecordKey(): string {
  return Guid.create().toString();
}

/** The given key as text, or a new one when none is given. */
export function givenOrNewKey(guid: string | Guid | null | undefined): string {
  const given = guid === null || guid === undefined ? '' : String(guid);
  return given === '' ? newRecordKey() : given;
}

/** A record that no one has stored or changed yet. */
const Unstamped: Readonly<MoxMobSqlRecord> = {
  [MoxColumns.CreateUserGuid]: null,
  [MoxColumns.CreateDate]: null,
  [MoxColumns.LastUpdateUserGuid]: null,
  [MoxColumns.LastUpdateDate]: null,
};

/** A record that is not logically deleted, by the default user. */
const NotDeleted: Readonly<MoxMobSqlRecord> = {
  [MoxColumns.LogicalDeleteDate]: MaxDate,
  [MoxColumns.LogicalDeleteUserGuid]: DefaultRecordTypeGuid,
};

/** The members of every new-row template that are not the table's own. */
export function templateStandardMembers(key: string): MoxMobSqlRecord {
  return {
    [MoxColumns.MOX_GUID]: key,
    [MoxColumns.RecordTypeGuid]: DefaultRecordTypeGuid,
    [MoxColumns.VersionRow]: '',
    ...Unstamped,
    ...NotDeleted,
  };
}

/** A stored row as the template of its copy: a new key, no creation or update stamps, not deleted. */
export function duplicateRecord(row: MoxMobSqlRecord): MoxMobSqlRecord {
  return { ...row, [MoxColumns.MOX_GUID]: newRecordKey(), ...Unstamped, ...NotDeleted };
}
