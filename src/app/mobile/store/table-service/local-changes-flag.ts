import { DbVersionTable } from '../sqlite/sqlite-statements';
import { UploadedRecordsTable } from '../schema/uploaded-records';

/** Tables whose writes never mark local changes: the settings, the session and the bookkeeping of the uploads. */
export const LocalOnlyTables: readonly string[] = [
  DbVersionTable,
  'MoxMobLocalSession',
  'MOX_MOB_WorkflowLog',
  UploadedRecordsTable,
];

export function isLocalOnlyTable(table: string): boolean {
  return LocalOnlyTables.includes(table);
}

/** Whether a write to the table raises the local-changes flag: outside a synchronisation, on any table but those. */
export function raisesLocalChanges(table: string, isSync: boolean | undefined): boolean {
  return !isSync && !isLocalOnlyTable(table);
}

/** The statement that stores the flag, in the transaction of the write that raises it. */
export function localChangesFlagStatement(value: boolean): string {
  return `UPDATE ${DbVersionTable} SET LocalChanges = ${value ? 1 : 0};`;
}
