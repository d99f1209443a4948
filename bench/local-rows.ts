// Rows of a local table for the storage benchmarks, every column filled as a download fills it.
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { localTableColumnDefinitions } from '@mobile/store/schema/local-table';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';

export const hex = (n: number, digits: number): string => (n >>> 0).toString(16).padStart(digits, '0').slice(-digits);

type BenchTable = keyof typeof LocalTableColumns & keyof typeof LocalSchema;

/**
 * Row n of the table: the value `own` gives a column, else a GUID for a "Guid" column, a UTC text for a date, a
 * number for an integer or boolean, a text with a quote for the others.
 */
export function localRow(
  table: BenchTable,
  n: number,
  own: (column: string, declaration: string) => unknown,
): MoxMobSqlRecord {
  const declarations = new Map(localTableColumnDefinitions(LocalSchema[table]));
  const record: MoxMobSqlRecord = {};
  LocalTableColumns[table].forEach((column, index) => {
    const declaration = declarations.get(column) ?? '';
    const value = own(column, declaration);
    if (value !== undefined) {
      record[column] = value;
    } else if (column.endsWith('Guid')) {
      record[column] = `${hex(index, 8)}-0000-4000-8000-${hex(n % 50, 12)}`;
    } else if (declaration.startsWith('DATE') || column === 'Data' || column.endsWith('Date')) {
      // As the web API sends them: UTC texts.
      record[column] = new Date(Date.UTC(2024, n % 12, (n % 28) + 1, n % 24, n % 60)).toISOString();
    } else if (declaration.startsWith('INTEGER') || declaration.startsWith('BOOLEAN')) {
      record[column] = declaration.startsWith('BOOLEAN') ? n % 2 : n % 60;
    } else {
      record[column] = `${column} ${n} - l'intervento`;
    }
  });
  return record;
}
