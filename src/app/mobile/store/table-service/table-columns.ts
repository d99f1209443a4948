import { getLocalTableColumns } from '../schema/local-table-columns';
import { DbVersionTable, DbVersionTableColumnNames } from '../sqlite/sqlite-statements';

const byLowerCase = new Map<string, ReadonlyMap<string, string> | undefined>();
const asSets = new Map<string, ReadonlySet<string> | undefined>();

/** The columns of a table, the version table's included; nothing for an unknown table. */
export function tableColumns(table: string): readonly string[] | undefined {
  // The version table is created apart from the local schema, so it has no entry in `LocalTableColumns`.
  return table === DbVersionTable ? DbVersionTableColumnNames : getLocalTableColumns(table);
}

/** The columns of a table as a set, for the member checks of every downloaded row; nothing for an unknown table. */
export function tableColumnSet(table: string): ReadonlySet<string> | undefined {
  if (!asSets.has(table)) {
    const columns = tableColumns(table);
    asSets.set(table, columns && new Set(columns));
  }
  return asSets.get(table);
}

/**
 * The column of the table that a name designates, as the schema spells it, or nothing. Names compare without regard
 * to case, as the engine compares them; only this spelling is ever written into a statement.
 */
export function tableColumnName(table: string, name: unknown): string | undefined {
  if (typeof name !== 'string') {
    return undefined;
  }
  if (!byLowerCase.has(table)) {
    const columns = tableColumns(table);
    byLowerCase.set(table, columns && new Map(columns.map((column) => [column.toLowerCase(), column])));
  }
  return byLowerCase.get(table)?.get(name.toLowerCase());
}
