import { MoxColumns } from '@framework/core/constants/columns';
import type { LocalColumnDefinition, LocalTableDefinition } from './local-schema';
import { StandardColumnDefinitions, StandardColumnsDdl } from './standard-columns';

const KeylessGuidDeclaration = 'TEXT NOT NULL';

/** Every column of a table, standard ones included, in create order. */
export function localTableColumnDefinitions(table: LocalTableDefinition): readonly LocalColumnDefinition[] {
  switch (table.standardColumns) {
    case 'shared':
      return [...StandardColumnDefinitions, ...table.columns];
    case 'withoutKey':
      return [
        ...StandardColumnDefinitions.map(([name, declaration]): LocalColumnDefinition =>
          name === MoxColumns.MOX_GUID ? [name, KeylessGuidDeclaration] : [name, declaration],
        ),
        ...table.columns,
      ];
    case 'none':
      return table.columns;
  }
}

/** The CREATE TABLE IF NOT EXISTS statement of a table. */
export function createLocalTableStatement(name: string, table: LocalTableDefinition): string {
  const own = table.columns.map(([column, declaration]) => `${column} ${declaration}`);
  const declarations =
    table.standardColumns === 'shared'
      ? [StandardColumnsDdl, ...own]
      : localTableColumnDefinitions(table).map(([column, declaration]) => `${column} ${declaration}`);
  return `CREATE TABLE IF NOT EXISTS ${name} (${declarations.join(', ')});`;
}

/** The name of an index: the table's and its columns'. */
export function localIndexName(table: string, columns: readonly string[]): string {
  return `IX_${table}_${columns.join('_')}`;
}

function createIndexStatement(name: string, columns: readonly string[]): string {
  return `CREATE INDEX IF NOT EXISTS ${localIndexName(name, columns)} ON ${name} (${columns.join(', ')});`;
}

/** The CREATE INDEX IF NOT EXISTS statements of a table, one per index, named after the table and its columns. */
export function createLocalIndexStatements(name: string, table: LocalTableDefinition): string[] {
  return (table.indexes ?? []).map((columns) => createIndexStatement(name, columns));
}

/** The same for the indexes that `version` adds to the table. */
export function createAddedIndexStatements(name: string, table: LocalTableDefinition, version: number): string[] {
  return (table.addedIndexes ?? [])
    .filter((index) => index.version === version)
    .map((index) => createIndexStatement(name, index.columns));
}
