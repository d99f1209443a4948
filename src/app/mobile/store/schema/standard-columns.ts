import type { LocalColumnDefinition } from './local-schema';

/** The 19 standard columns that most local tables start with, in create order. */
export const StandardColumnDefinitions = [
  ['MOX_GUID', 'TEXT PRIMARY KEY'],
  ['StateId', 'INTEGER'],
  ['RecordTypeGuid', 'TEXT NOT NULL'],
  ['VersionRow', 'TEXT NOT NULL'],
  ['CreateUserGuid', 'TEXT'],
  ['CreateDate', 'TEXT'],
  ['LastUpdateUserGuid', 'TEXT'],
  ['LastUpdateDate', 'TEXT'],
  ['LogicalDeleteUserGuid', 'TEXT'],
  ['LogicalDeleteDate', 'TEXT'],
  ['StateIdMultiple', 'INTEGER'],
  ['StateIdDsc', 'TEXT'],
  ['StateIdColor', 'TEXT'],
  ['RecordTypeGuidDsc', 'TEXT'],
  ['RecordTypeGuidColor', 'TEXT'],
  ['CreateUserGuidDsc', 'TEXT'],
  ['LastUpdateUserGuidDsc', 'TEXT'],
  ['LogicalDeleteUserGuidDsc', 'TEXT'],
  ['MoxRowColor', 'TEXT'],
] as const satisfies readonly LocalColumnDefinition[];

/** Names of the standard columns, in create order. */
export const StandardColumns: readonly string[] = StandardColumnDefinitions.map(([name]) => name);

/** Declaration text of the standard columns, the head of the create statement of every table that shares them. */
export const StandardColumnsDdl: string = StandardColumnDefinitions.map(([name, declaration]) => `${name} ${declaration}`).join(
  ', ',
);
