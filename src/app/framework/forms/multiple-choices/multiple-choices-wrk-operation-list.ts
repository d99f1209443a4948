/** What a working-copy row does to the selection of the open dialog. */
export const MoxMultipleChoicesWrk_OperationList = {
  /** The item leaves the selection. */
  DeleteTemp: 2,
  /** The item joins the selection. */
  InsertTemp: 3,
} as const;

export type MoxMultipleChoicesWrk_OperationList =
  (typeof MoxMultipleChoicesWrk_OperationList)[keyof typeof MoxMultipleChoicesWrk_OperationList];
