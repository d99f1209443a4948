import { LocalSchema, type LocalTableName } from './local-schema';
import { localTableColumnDefinitions } from './local-table';

/** Column names of every local table, in the order of its create statement. */
export const LocalTableColumns: Readonly<Record<LocalTableName, readonly string[]>> = buildLocalTableColumns();

/** The columns of a table, or nothing for a table without an entry (the version table, a misspelt name). */
export function getLocalTableColumns(table: string): readonly string[] | undefined {
  return Object.hasOwn(LocalTableColumns, table) ? LocalTableColumns[table as LocalTableName] : undefined;
}

function buildLocalTableColumns(): Record<LocalTableName, readonly string[]> {
  const columns = {} as Record<LocalTableName, readonly string[]>;
  for (const table of Object.keys(LocalSchema) as LocalTableName[]) {
    columns[table] = localTableColumnDefinitions(LocalSchema[table]).map(([column]) => column);
  }
  return columns;
}
