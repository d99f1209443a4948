/** Standard workflow action codes: negative action ids with a fixed meaning in every application. */
export const MoxWorkflowActionsStandard = {
  /** Its field set gives the default list columns and the fallback filter columns. */
  View: -1,
  Insert: -2,
  /** Its field set governs a record's form outside any action; the detail bar's standing Save. */
  Update: -3,
  Delete: -4,
  Export: -5,
  PrintList: -6,
  /** Offered for a record: the workflow-log and shipping-log entries. */
  ViewLog: -7,
  ExtendedFilter: -8,
  /** Offered for a record: adding it to or removing it from the favourites. */
  Favorite: -9,
  Attachment: -10,
  /** Its field set gives the columns of a lookup picker. */
  ViewLookup: -11,
  PrintDetail: -12,
  ManageWorkflow: -13,
  DeleteLogical: -14,
  Restore: -15,
  LogGed: -16,
  /** Its field set gives the columns of the to-do widget's list. */
  ToDoList: -17,
  /** Export-with-columns actions are recognised by their event, not by this code. */
  ExportColumns: -18,
  ViewTaskSettings: -19,
  /** Its field set lists the columns a user may add to a list or use in the advanced filters. */
  FieldsCandidateList: -20,
  /** Every action of an application. */
  AllActions: -999,
} as const;

export type MoxWorkflowActionsStandard = (typeof MoxWorkflowActionsStandard)[keyof typeof MoxWorkflowActionsStandard];
