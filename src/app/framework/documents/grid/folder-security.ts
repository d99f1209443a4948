import { GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { GedFoldersConfig, GedRecordTypeFolder } from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';

/** The ids of the grid's three views; the list operation follows the id. */
export const GedRecordTypeIds = Object.freeze({ Attachments: -1, RecycleBin: 0, History: 1 });

/** The three views of the documents grid: the current documents, the recycle bin, the versions of one document. */
export interface GedRecordTypes {
  Attachments: GedRecordTypeFolder;
  RecycleBin: GedRecordTypeFolder;
  History: GedRecordTypeFolder;
}

function view(icon: string, label: string, id: number, stateFilter: number, workflow: MoxWorkflowActions[] = []) {
  return Object.assign(new GedRecordTypeFolder(), { icon, label, id, stateFilter, Workflow: workflow });
}

/** The views as they stand before a folder's configuration names them and gives them their actions. */
export function gedRecordTypes(): GedRecordTypes {
  return {
    Attachments: view('content_copy', 'TITLE_GED', GedRecordTypeIds.Attachments, 1),
    RecycleBin: view('delete', 'RECYCLEBIN', GedRecordTypeIds.RecycleBin, 3),
    History: view('access_time', 'HISTORY', GedRecordTypeIds.History, 2),
  };
}

/** The record's rights in a folder, and the folder's views; everything starts false or empty. */
export class GedFolderSecurity {
  View = false;
  Insert = false;
  Update = false;
  Delete = false;
  UpdateLink = false;
  /** The current documents offer `DownloadFile`: downloads are allowed in every view. */
  DownloadEnabled = false;
  TypesDocConfig: GedDocumentTypeConfig[] = [];
  TypesDocInsert: GedDocumentTypeConfig[] = [];
  RecordTypes: GedRecordTypes = gedRecordTypes();
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

function hasAction(actions: readonly MoxWorkflowActions[], actionId: number): boolean {
  return actions.some((action) => action?.ActionId === actionId);
}

/** The `DescriptionDsc` of the action among the actions, or empty text. */
function actionLabel(actions: readonly MoxWorkflowActions[], actionId: number): string {
  const label = actions.find((action) => action?.ActionId === actionId)?.DescriptionDsc;
  return typeof label === 'string' ? label : '';
}

/** The rights, document types, views and their labels that a folder's configuration reply gives. */
export function gedFolderSecurity(reply: GedFoldersConfig | null | undefined): GedFolderSecurity {
  const security = new GedFolderSecurity();
  const config = reply ?? {};
  security.View = config.View === true;
  security.Insert = config.Insert === true;
  security.Update = config.Update === true;
  security.Delete = config.Delete === true;
  security.UpdateLink = config.UpdateLink === true;
  security.TypesDocConfig = listOf(config.ViewDocumentTypes);
  security.TypesDocInsert = security.Insert ? listOf(config.InsertableDocumentTypes) : [];

  const current = listOf(config.Workflow);
  const { Attachments, RecycleBin, History } = security.RecordTypes;
  Attachments.Workflow = current;
  History.Workflow = listOf(config.WorkflowHistory);
  RecycleBin.Workflow = listOf(config.WorkflowRecycleBin);
  security.DownloadEnabled = hasAction(current, GedWorkflowActions.DownloadFile);

  Attachments.label = typeof config.Name === 'string' ? config.Name : '';
  History.label = actionLabel(current, GedWorkflowActions.History);
  RecycleBin.label = actionLabel(current, GedWorkflowActions.RecycleBin);
  return security;
}

/** The views the view menu offers: the current documents, and the recycle bin while the active view leads to it. */
export function gedSelectableRecordTypes(
  recordTypes: GedRecordTypes,
  active: GedRecordTypeFolder,
): GedRecordTypeFolder[] {
  return hasAction(active?.Workflow ?? [], GedWorkflowActions.RecycleBin)
    ? [recordTypes.Attachments, recordTypes.RecycleBin]
    : [recordTypes.Attachments];
}
