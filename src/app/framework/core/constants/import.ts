/** Kind of an import; `Insert` unless the action gives a `DefaultImportType`. */
export const MoxImportType = {
  Insert: 1,
  Update: 2,
} as const;

export type MoxImportType = (typeof MoxImportType)[keyof typeof MoxImportType];

/** Multipart field names of an import request. */
export const MoxImportFormData = {
  /** The import type as a decimal number. */
  ImportType: 'MoxImportType',
  /** "true" or "false". */
  Simulation: 'MoxSimulation',
  File: 'file',
} as const;

export type MoxImportFormData = (typeof MoxImportFormData)[keyof typeof MoxImportFormData];

/** Outcome in an import reply's `Result`. */
export const MoxImportResultState = {
  Error: -1,
  ErrorRow: -2,
  ErrorFile: -3,
  Ok: 1,
} as const;

export type MoxImportResultState = (typeof MoxImportResultState)[keyof typeof MoxImportResultState];
