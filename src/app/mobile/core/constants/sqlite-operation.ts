/** Kinds of statements of the table services, as named in their turns and logs. */
export const MoxMobSqliteOperation = {
  BulkInsert: 'Bulk Insert',
  Count: 'Count',
  Delete: 'Delete',
  Execute: 'Execute',
  Insert: 'Insert',
  InsertIfGuidNotExists: 'InsertIfGuidNotExists',
  Query: 'Query',
  Select: 'Select',
  SelectByGuid: 'Select by Guid',
  SelectPaginated: 'Select Paginated',
  Update: 'Update',
} as const;

export type MoxMobSqliteOperation = (typeof MoxMobSqliteOperation)[keyof typeof MoxMobSqliteOperation];
