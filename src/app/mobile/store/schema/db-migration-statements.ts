import { LocalSchema, type LocalTableDefinition } from './local-schema';
import { createAddedIndexStatements, createLocalIndexStatements, createLocalTableStatement } from './local-table';

/**
 * Schema statements by database version ("1", "2", ...); each list brings a database from the version below to this
 * one. Versions run from 1 without gaps: the latest version is the number of entries. Version 1 creates the tables of
 * `LocalSchema`, then their indexes; a later version that changes a table must leave `LocalTableColumns` equal to the stored columns.
 * Version 2 adds the list indexes declared with their version in `LocalSchema` (tables and columns unchanged); version
 * 3 creates the table of the records accepted by uploads; version 4 adds the preventive orders' list index.
 */
export const dbMigrationStatements: Readonly<Record<string, readonly string[]>> = {
  '1': createdTables(undefined),
  '2': Object.entries(LocalSchema).flatMap(([table, definition]) => createAddedIndexStatements(table, definition, 2)),
  '3': createdTables(3),
  '4': Object.entries(LocalSchema).flatMap(([table, definition]) => createAddedIndexStatements(table, definition, 4)),
};

/** The create statements of the tables that the version brings (the first one: those without `since`), then their indexes. */
function createdTables(version: number | undefined): string[] {
  const tables = Object.entries(LocalSchema).filter(
    ([, definition]) => (definition as LocalTableDefinition).since === version,
  );
  return [
    ...tables.map(([table, definition]) => createLocalTableStatement(table, definition)),
    ...tables.flatMap(([table, definition]) => createLocalIndexStatements(table, definition)),
  ];
}
