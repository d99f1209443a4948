/** The kinds of entry of a record's workflow log; the member names travel as the request's filter keys. */
export const MoxWorkflowLogType = {
  ShowActivity: 1,
  ShowDocuments: 2,
  ShowExportPrint: 3,
  ShowVisualization: 4,
  ShowWorkflowLog: 5,
} as const;

export type MoxWorkflowLogType = (typeof MoxWorkflowLogType)[keyof typeof MoxWorkflowLogType];

/** The filter key of a log type: its member name; undefined for a code that is no log type. */
export function moxWorkflowLogTypeKey(type: unknown): string | undefined {
  return Object.entries(MoxWorkflowLogType).find(([, code]) => code === type)?.[0];
}
