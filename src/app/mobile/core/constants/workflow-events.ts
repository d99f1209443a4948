/** `Event` texts of workflow actions. */
export const MoxMobWorkflowEvents = {
  OnView: 'ONVIEW',
  OnCreate: 'ONCREATE',
  OnUpdate: 'ONUPDATE',
  OnTransation: 'ONTRANSATION',
  OnDelete: 'ONDELETE',
  OnDuplicate: 'ONDUPLICATE',
  OnExport: 'ONEXPORT',
  OnImport: 'ONIMPORT',
  OnPrint: 'ONPRINT',
  OnAdministrativeEdit: 'ONADMINISTRATIVEEDIT',
  OnExportColumns: 'ONEXPORTCOLUMNS',
} as const;

/**
 * Union of the texts, not of the member names: 'ONVIEW' is accepted where this type is asked for,
 * 'OnView' is not.
 */
export type MoxMobWorkflowEvents = (typeof MoxMobWorkflowEvents)[keyof typeof MoxMobWorkflowEvents];
