import { MoxWorkflowEvents } from '@framework/core/constants/workflow-events';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedRecordTypeFolder } from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { Guid } from '@framework/core/guid';
import { isGedFolderRow } from '../vocabulary/ged-record-types';
import {
  GedCheckoutByOtherActions,
  GedFolderActions,
  GedLinkActions,
  GedLinkUpdateActions,
  GedMultipleActions,
  GedWorkflowActions as A,
} from '../vocabulary/ged-workflow-actions';
import { GedFolderSecurity, GedRecordTypeIds } from './folder-security';
import { isGedDocumentLinked } from './row-icons';

/** What decides which document actions the grid offers: the grid, its active view, the selection and the user. */
export interface GedActionState {
  readonly readOnly: boolean;
  readonly view: GedRecordTypeFolder;
  /** The selected rows in selection order. */
  readonly rows: readonly GedDocuments[];
  readonly security: GedFolderSecurity;
  readonly userGuid: unknown;
}

function among(actions: readonly number[], actionId: number): boolean {
  return actions.includes(actionId);
}

/** The only actions a read-only grid may offer. */
const ReadOnlyActions: readonly number[] = [A.DownloadFile, A.DownloadPdf];
const PdfActions: readonly number[] = [A.ArchivePdf, A.DownloadPdf];

/** The first action of the view with the id. */
export function gedViewAction(view: GedRecordTypeFolder, actionId: number): MoxWorkflowActions | undefined {
  return view.Workflow.find((action) => action?.ActionId === actionId);
}

export function gedIsCheckedOut(row: GedDocuments): boolean {
  return row.CheckOutByUserGuid !== null && row.CheckOutByUserGuid !== undefined;
}

/** Checked out by the user; GUIDs are compared without regard to case, as the row's icon does. */
export function gedIsCheckedOutBy(row: GedDocuments, userGuid: unknown): boolean {
  return gedIsCheckedOut(row) && Guid.guidEquals(row.CheckOutByUserGuid, userGuid);
}

/** The folder's right for the action's event; an action outside the view or of another event is refused. */
export function gedFolderRight(state: GedActionState, actionId: number): boolean {
  const { security } = state;
  switch (gedViewAction(state.view, actionId)?.Event) {
    case MoxWorkflowEvents.OnView:
      return security.View;
    case MoxWorkflowEvents.OnCreate:
      return security.Insert;
    case MoxWorkflowEvents.OnUpdate:
      return security.Update;
    case MoxWorkflowEvents.OnDelete:
      return security.Delete;
    default:
      return false;
  }
}

/**
 * The document-type right for the rows: each row is granted by its own configured type, so that a mixed selection
 * cannot carry a row whose type forbids the action; a row of a type the folder does not configure refuses, and so
 * does an empty selection.
 */
export function gedDocumentTypeRight(state: GedActionState, actionId: number, rows: readonly GedDocuments[]): boolean {
  const event = gedViewAction(state.view, actionId)?.Event;
  return (
    rows.length > 0 &&
    rows.every((row) => {
      const type = state.security.TypesDocConfig.find((entry) => Guid.guidEquals(entry?.MOX_GUID, row?.DocumentTypeGuid));
      if (!type) {
        return false;
      }
      const config = type.Config ?? {};
      if (event === MoxWorkflowEvents.OnUpdate) {
        return config.Update === true;
      }
      if (event === MoxWorkflowEvents.OnDelete) {
        return config.Delete === true;
      }
      return actionId !== A.History || config.ShowHistory === true;
    })
  );
}

/** Whether one selected row lets the action run. */
function rowAllows(state: GedActionState, row: GedDocuments, actionId: number): boolean {
  const isCurrentView = state.view.id === GedRecordTypeIds.Attachments;
  if (isGedFolderRow(row)) {
    return among(GedFolderActions, actionId);
  }
  if (isCurrentView && isGedDocumentLinked(row)) {
    const allowed = state.security.UpdateLink ? GedLinkUpdateActions : GedLinkActions;
    if (!among(allowed, actionId)) {
      return false;
    }
  }
  const byUser = gedIsCheckedOutBy(row, state.userGuid);
  if (isCurrentView && gedIsCheckedOut(row) && !byUser && !among(GedCheckoutByOtherActions, actionId)) {
    return false;
  }
  if (row.ConvertibleIntoPDF !== true && PdfActions.includes(actionId)) {
    return false;
  }
  if (actionId === (row.Highlighted === true ? A.Highlight : A.DeEmphasize)) {
    return false;
  }
  if (isCurrentView) {
    if (actionId === A.CheckOut && gedIsCheckedOut(row)) {
      return false;
    }
    if ((actionId === A.CheckIn || actionId === A.UndoCheckOut) && !byUser) {
      return false;
    }
  }
  return true;
}

/** Whether the action is offered and may run on the selection; the first rule that fails refuses it. */
export function gedIsActionEnabled(state: GedActionState, actionId: number): boolean {
  const { rows, view } = state;
  if (state.readOnly && !ReadOnlyActions.includes(actionId)) {
    return false;
  }
  if (!gedViewAction(view, actionId)) {
    return false;
  }
  if (actionId !== A.ModifyChar && (rows.length === 0 || view.Workflow.length === 0)) {
    return false;
  }
  if (rows.length > 1 && !among(GedMultipleActions, actionId)) {
    return false;
  }
  if (!gedFolderRight(state, actionId) || !gedDocumentTypeRight(state, actionId, rows)) {
    return false;
  }
  return rows.every((row) => rowAllows(state, row, actionId));
}

/**
 * Whether the row may be checked out or in: the folder's `Update` right, a row that is not linked, a view that
 * offers both `CheckOut` and `CheckIn`, the type's right for `CheckOut`, and no check-out by another user.
 */
export function gedCheckOutInAllowed(state: GedActionState, row: GedDocuments): boolean {
  return (
    state.security.Update &&
    !isGedDocumentLinked(row) &&
    gedViewAction(state.view, A.CheckOut) !== undefined &&
    gedViewAction(state.view, A.CheckIn) !== undefined &&
    gedDocumentTypeRight(state, A.CheckOut, [row]) &&
    (!gedIsCheckedOut(row) || gedIsCheckedOutBy(row, state.userGuid))
  );
}

/** The view's enabled actions of the event that start from the view's state; the recycle bin is never an entry. */
export function gedFilterMenu(state: GedActionState, event: string): MoxWorkflowActions[] {
  return state.view.Workflow.filter(
    (action) =>
      action?.Event === event &&
      action.ActionId !== A.RecycleBin &&
      action.FromStateId === state.view.stateFilter &&
      typeof action.ActionId === 'number' &&
      gedIsActionEnabled(state, action.ActionId),
  );
}

function tabOrder(action: MoxWorkflowActions): number {
  return typeof action.TabOrder === 'number' && Number.isFinite(action.TabOrder) ? action.TabOrder : 0;
}

/** Sorted by `TabOrder` (missing counts as 0); equal orders keep their order. */
export function gedSortByTabOrder(actions: readonly MoxWorkflowActions[]): MoxWorkflowActions[] {
  return [...actions].sort((a, b) => tabOrder(a) - tabOrder(b));
}

/** The update menu: the view entries and then the update entries, sorted by `TabOrder`. */
export function gedUpdateMenu(state: GedActionState): MoxWorkflowActions[] {
  return gedSortByTabOrder([
    ...gedFilterMenu(state, MoxWorkflowEvents.OnView),
    ...gedFilterMenu(state, MoxWorkflowEvents.OnUpdate),
  ]);
}

export function gedDeleteMenu(state: GedActionState): MoxWorkflowActions[] {
  return gedSortByTabOrder(gedFilterMenu(state, MoxWorkflowEvents.OnDelete));
}

/** The icon of a menu entry. */
export function gedMenuIcon(action: MoxWorkflowActions): string {
  return typeof action.Icon === 'string' && action.Icon !== '' ? action.Icon : 'toc';
}
