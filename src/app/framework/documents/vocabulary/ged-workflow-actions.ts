/** The document action ids; 9, 15 and 16 are not used. */
export const GedWorkflowActions = Object.freeze({
  Publish: 1,
  NewVersion: 2,
  CheckOut: 3,
  DeleteAllVersions: 4,
  DeleteCurrentVersion: 5,
  CheckIn: 6,
  GenerateDoc: 7,
  RestoreDoc: 8,
  RecycleBin: 10,
  History: 11,
  DownloadFile: 12,
  ArchivePdf: 13,
  ModifyChar: 14,
  LinkToDocument: 17,
  UndoCheckOut: 18,
  LinkTemplate: 19,
  DownloadPdf: 20,
  Highlight: 21,
  DeEmphasize: 22,
  DeletePermanently: 23,
});

export type GedWorkflowActionName = keyof typeof GedWorkflowActions;
export type GedWorkflowActions = (typeof GedWorkflowActions)[GedWorkflowActionName];

const namesById = new Map<number, GedWorkflowActionName>(
  Object.entries(GedWorkflowActions).map(([name, id]) => [id, name as GedWorkflowActionName]),
);

/** The name of an action id, or undefined for a number that names no action. */
export function gedWorkflowActionName(actionId: number): GedWorkflowActionName | undefined {
  return namesById.get(actionId);
}

/** The id of an action name, or undefined for a text that names no action. */
export function gedWorkflowActionId(name: string): GedWorkflowActions | undefined {
  return Object.hasOwn(GedWorkflowActions, name) ? GedWorkflowActions[name as GedWorkflowActionName] : undefined;
}

const A = GedWorkflowActions;

// The only actions offered in each special situation; the documents grid refuses any other there.

/** More than one row is selected. */
export const GedMultipleActions: readonly GedWorkflowActions[] = Object.freeze([
  A.DeleteAllVersions,
  A.DeleteCurrentVersion,
  A.RestoreDoc,
  A.DownloadFile,
  A.CheckOut,
  A.ArchivePdf,
  A.DownloadPdf,
  A.Highlight,
  A.DeEmphasize,
  A.DeletePermanently,
]);

/** A selected row is a folder. */
export const GedFolderActions: readonly GedWorkflowActions[] = Object.freeze([
  A.DeleteAllVersions,
  A.DeleteCurrentVersion,
  A.History,
  A.ModifyChar,
  A.DeletePermanently,
  A.RestoreDoc,
]);

/** A selected row is a linked document and the folder does not allow updating links. */
export const GedLinkActions: readonly GedWorkflowActions[] = Object.freeze([
  A.History,
  A.DownloadFile,
  A.DownloadPdf,
  A.LinkToDocument,
]);

/** A selected row is a linked document and the folder allows updating links. */
export const GedLinkUpdateActions: readonly GedWorkflowActions[] = Object.freeze([
  A.History,
  A.DownloadFile,
  A.DeleteAllVersions,
  A.DeleteCurrentVersion,
  A.NewVersion,
  A.CheckOut,
  A.UndoCheckOut,
  A.DownloadPdf,
]);

/** A selected row is checked out by another user. */
export const GedCheckoutByOtherActions: readonly GedWorkflowActions[] = Object.freeze([
  A.History,
  A.DownloadFile,
  A.DownloadPdf,
]);
