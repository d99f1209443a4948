/** Colours of the macro-state bar's cells: phases up to the current one, and the later ones. */
export const MoxWorkflowMacrosColorEnum = {
  Accent: 'accent',
  Grey: 'grey',
} as const;

export type MoxWorkflowMacrosColorEnum = (typeof MoxWorkflowMacrosColorEnum)[keyof typeof MoxWorkflowMacrosColorEnum];

/** Workflow state codes with a fixed meaning in every application. */
export const MoxWorkflowStatesStandard = {
  Standard: -999,
  AllStates: -998,
  Multiple: -997,
  NoRecord: -1,
  RecordCreated: 0,
} as const;

export type MoxWorkflowStatesStandard = (typeof MoxWorkflowStatesStandard)[keyof typeof MoxWorkflowStatesStandard];
