/** What kind of operation a workflow action is: the text its `Event` carries, compared exactly. */
export const MoxWorkflowEvents = {
  OnCreate: 'ONCREATE',
  /** Collected but not run by the framework's bars. */
  OnCustom: 'ONCUSTOM',
  OnDelete: 'ONDELETE',
  OnDuplicate: 'ONDUPLICATE',
  OnExport: 'ONEXPORT',
  OnExportColumns: 'ONEXPORTCOLUMNS',
  OnImport: 'ONIMPORT',
  OnPrint: 'ONPRINT',
  /** A state transition; the web API spells it so. */
  OnTransation: 'ONTRANSATION',
  OnUpdate: 'ONUPDATE',
  OnView: 'ONVIEW',
  /** Setting the record's state by hand. */
  OnWorkflowStateEdit: 'ONADMINISTRATIVEEDIT',
} as const;

export type MoxWorkflowEvents = (typeof MoxWorkflowEvents)[keyof typeof MoxWorkflowEvents];

const eventValues: readonly unknown[] = Object.values(MoxWorkflowEvents);

/** The event an action's `Event` names: the whole text in its exact letter case, else undefined. */
export function moxWorkflowEventOf(value: unknown): MoxWorkflowEvents | undefined {
  return eventValues.includes(value) ? (value as MoxWorkflowEvents) : undefined;
}

/** Events that put a detail page into the action's mode (editable under its field set, Save and Undo shown). */
export const MoxWorkflowEditEvents: readonly MoxWorkflowEvents[] = [
  MoxWorkflowEvents.OnCreate,
  MoxWorkflowEvents.OnDuplicate,
  MoxWorkflowEvents.OnTransation,
  MoxWorkflowEvents.OnUpdate,
  MoxWorkflowEvents.OnView,
];

/** Events whose page is an insert page: the record is a new item built by the web API. */
export const MoxWorkflowInsertEvents: readonly MoxWorkflowEvents[] = [
  MoxWorkflowEvents.OnCreate,
  MoxWorkflowEvents.OnDuplicate,
];
