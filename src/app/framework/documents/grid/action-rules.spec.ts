/*
 * Checks the rules that decide which document actions the grid offers for a selection. The
 * builders at the top give a permissive starting state: a current-documents view with the listed
 * actions, a folder with the four rights and a free, convertible document of a configured type.
 * Each test then changes what it is about, so a refusal can be traced to that change. The single
 * rights are tested apart from the combined check, and the menus come last because they filter by
 * that check before sorting.
 */
import { describe, expect, it } from 'vitest';
import { GedDocuments, GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { GedRecordTypeFolder } from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { GedDocumentsRecordTypes } from '../vocabulary/ged-record-types';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import {
  GedActionState,
  gedCheckOutInAllowed,
  gedDocumentTypeRight,
  gedFolderRight,
  gedIsActionEnabled,
  gedUpdateMenu,
  gedDeleteMenu,
} from './action-rules';
import { GedFolderSecurity, GedRecordTypeIds } from './folder-security';

const User = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
const Other = '9c0d5e2f-1a3b-4c5d-8e6f-7a8b9c0d1e2f';
const Attachment = '25c89e4e-615f-e911-b3ec-0050569f8df8';
const Manual = '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d04';
const Unconfigured = '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d09';

/**
 * Stands in for the event that the workflow gives each action; the event selects the folder right
 * and the type right. An id absent from this table, such as 99, is also absent from the default
 * view and is refused for that reason.
 */
const Events: Record<number, string> = {
  [A.DownloadFile]: 'ONVIEW',
  [A.DownloadPdf]: 'ONVIEW',
  [A.History]: 'ONVIEW',
  [A.LinkToDocument]: 'ONVIEW',
  [A.RecycleBin]: 'ONVIEW',
  [A.Publish]: 'ONCREATE',
  [A.NewVersion]: 'ONUPDATE',
  [A.CheckOut]: 'ONUPDATE',
  [A.CheckIn]: 'ONUPDATE',
  [A.UndoCheckOut]: 'ONUPDATE',
  [A.ModifyChar]: 'ONUPDATE',
  [A.ArchivePdf]: 'ONUPDATE',
  [A.Highlight]: 'ONUPDATE',
  [A.DeEmphasize]: 'ONUPDATE',
  [A.DeleteCurrentVersion]: 'ONDELETE',
  [A.DeleteAllVersions]: 'ONDELETE',
};
/**
 * FromStateId 1 equals the stateFilter of currentView, which the menus require. gedIsActionEnabled
 * does not look at it, so a different state only removes the action from a menu.
 */
const action = (ActionId: number, more: MoxWorkflowActions = {}): MoxWorkflowActions => ({
  ActionId,
  Event: Events[ActionId],
  FromStateId: 1,
  ...more,
});
const currentView = (actions: MoxWorkflowActions[] = Object.keys(Events).map((id) => action(Number(id)))) =>
  Object.assign(new GedRecordTypeFolder(), { id: GedRecordTypeIds.Attachments, stateFilter: 1, Workflow: actions });

const type = (MOX_GUID: string, Config: GedDocumentTypeConfig['Config']): GedDocumentTypeConfig => ({ MOX_GUID, Config });
/**
 * Two types are configured with opposite rights, so the type of a row alone can turn an update, a
 * delete or the history on or off while the folder grants them. An override of TypesDocConfig
 * replaces the whole list.
 */
const security = (more: Partial<GedFolderSecurity> = {}): GedFolderSecurity =>
  Object.assign(new GedFolderSecurity(), {
    View: true,
    Insert: true,
    Update: true,
    Delete: true,
    DownloadEnabled: true,
    TypesDocConfig: [
      type(Attachment, { Update: true, Delete: true, ShowHistory: true }),
      type(Manual, { Update: false, Delete: false, ShowHistory: false }),
    ],
    ...more,
  });
/**
 * ConvertibleIntoPDF must be exactly true, or both PDF actions would be refused in cases that are
 * about something else.
 */
const doc = (fields: GedDocuments = {}): GedDocuments => ({
  RecordTypeGuid: GedDocumentsRecordTypes.Document,
  DocumentTypeGuid: Attachment,
  ConvertibleIntoPDF: true,
  Highlighted: false,
  CheckOutByUserGuid: null,
  ...fields,
});
const state = (rows: GedDocuments[], more: Partial<GedActionState> = {}): GedActionState => ({
  readOnly: false,
  view: currentView(),
  rows,
  security: security(),
  userGuid: User,
  ...more,
});

describe('gedIsActionEnabled', () => {
  const folder = doc({ RecordTypeGuid: GedDocumentsRecordTypes.Folder });
  const linked = doc({ Linked: 'C' });
  const byOther = doc({ CheckOutByUserGuid: Other });
  // The same GUID as User in capitals: a plain string comparison would take the user's own
  // check-out for somebody else's.
  const byUserOtherCase = doc({ CheckOutByUserGuid: User.toUpperCase() });

  // The third column lists ids that must be enabled and the fourth ids that must be refused. With
  // no selection ModifyChar passes the check for an empty selection, which exempts it, but
  // gedDocumentTypeRight then refuses it because there is no row to grant it. In the case with
  // updatable links, LinkToDocument is refused because GedLinkUpdateActions replaces
  // GedLinkActions instead of adding to it.
  it.each<[string, GedActionState, number[], number[]]>([
    ['a read-only grid', state([doc()], { readOnly: true }), [A.DownloadFile, A.DownloadPdf], [A.CheckOut, A.ModifyChar, A.DeleteCurrentVersion]],
    ['two rows', state([doc(), doc()]), [A.DownloadFile, A.CheckOut, A.DeleteCurrentVersion, A.Highlight], [A.NewVersion, A.ModifyChar, A.History, A.LinkToDocument]],
    ['a folder row', state([folder]), [A.DeleteAllVersions, A.DeleteCurrentVersion, A.History, A.ModifyChar], [A.DownloadFile, A.CheckOut, A.LinkToDocument]],
    ['a linked row', state([linked]), [A.History, A.DownloadFile, A.LinkToDocument], [A.NewVersion, A.CheckOut, A.ModifyChar]],
    ['a linked row, links updatable', state([linked], { security: security({ UpdateLink: true }) }), [A.NewVersion, A.CheckOut, A.DeleteCurrentVersion], [A.LinkToDocument, A.ModifyChar]],
    ['a row checked out by another user', state([byOther]), [A.History, A.DownloadFile, A.DownloadPdf], [A.CheckIn, A.UndoCheckOut, A.ModifyChar, A.CheckOut]],
    ['the user\'s own check-out, GUID in capitals', state([byUserOtherCase]), [A.CheckIn, A.UndoCheckOut, A.ModifyChar, A.NewVersion], [A.CheckOut]],
    ['a free row', state([doc()]), [A.CheckOut, A.Highlight, A.ArchivePdf], [A.CheckIn, A.UndoCheckOut, A.DeEmphasize, 99]],
    ['a highlighted row', state([doc({ Highlighted: true })]), [A.DeEmphasize], [A.Highlight]],
    ['a row without ConvertibleIntoPDF', state([doc({ ConvertibleIntoPDF: undefined })]), [A.DownloadFile], [A.ArchivePdf, A.DownloadPdf]],
    ['no selection', state([]), [], [A.ModifyChar, A.DownloadFile]],
  ])('%s', (_case, given, enabled, refused) => {
    // Filtering down to the ids that broke the expectation makes a failure name them, which a
    // plain true or false would not.
    expect(enabled.filter((id) => !gedIsActionEnabled(given, id))).toEqual([]);
    expect(refused.filter((id) => gedIsActionEnabled(given, id))).toEqual([]);
  });

  it('in the versions and recycle-bin views a check-out held by another user does not narrow the actions', () => {
    // The id is overwritten after the view is built, since rowAllows applies the linked and
    // check-out rules only when the id is Attachments. In the current view the same row refuses
    // ModifyChar.
    const history = Object.assign(currentView([action(A.DownloadFile, { FromStateId: 2 }), action(A.ModifyChar)]), {
      id: GedRecordTypeIds.History,
    });
    expect(gedIsActionEnabled(state([byOther], { view: history }), A.ModifyChar)).toBe(true);
  });
});

describe('the folder and document-type rights', () => {
  it.each<[string, keyof GedFolderSecurity, number]>([
    ['ONVIEW', 'View', A.DownloadFile],
    ['ONCREATE', 'Insert', A.Publish],
    ['ONUPDATE', 'Update', A.ModifyChar],
    ['ONDELETE', 'Delete', A.DeleteAllVersions],
  ])('%s asks for %s', (_event, right, actionId) => {
    // The computed key comes last and overrides the false given above it. This state has only the
    // right under test and the next one has the other three, so together they show that the action
    // depends on that right alone.
    const only = security({ View: false, Insert: false, Update: false, Delete: false, [right]: true });
    expect(gedFolderRight(state([doc()], { security: only }), actionId)).toBe(true);
    expect(gedFolderRight(state([doc()], { security: security({ [right]: false }) }), actionId)).toBe(false);
  });

  it('refuses an action of another event or outside the view', () => {
    // An event that is none of the four known ones falls to the default branch and is refused,
    // although the folder grants all four rights. ModifyChar is not in this view, so it has no
    // event and ends in the same branch.
    const view = currentView([action(A.DownloadFile, { Event: 'ONTRANSATION' })]);
    expect(gedFolderRight(state([doc()], { view }), A.DownloadFile)).toBe(false);
    expect(gedFolderRight(state([doc()], { view }), A.ModifyChar)).toBe(false);
  });

  // The type key is in capitals to show that a row finds its configuration without regard to case;
  // otherwise it would count as unconfigured and DownloadFile would be refused too.
  const manual = doc({ DocumentTypeGuid: Manual.toUpperCase() });
  // A type that is configured but forbids updates still grants view actions other than History,
  // while an unconfigured type refuses even those. In the mixed selections the first row would be
  // granted, so the refusal comes from the second.
  it.each<[string, number, GedDocuments[], boolean]>([
    ['History with ShowHistory', A.History, [doc()], true],
    ['History without ShowHistory', A.History, [manual], false],
    ['a view action of a type that forbids updates', A.DownloadFile, [manual], true],
    ['an update of a type that forbids it', A.ModifyChar, [manual], false],
    ['a row of an unconfigured type', A.DownloadFile, [doc({ DocumentTypeGuid: Unconfigured })], false],
    ['a selection whose second row\'s type forbids the delete', A.DeleteCurrentVersion, [doc(), manual], false],
    ['a selection with a row of an unconfigured type', A.DeleteCurrentVersion, [doc(), doc({ DocumentTypeGuid: Unconfigured })], false],
    ['nothing selected', A.DownloadFile, [], false],
  ])('%s', (_case, actionId, rows, granted) => {
    expect(gedDocumentTypeRight(state(rows), actionId, rows)).toBe(granted);
  });

  it('a type without Config grants no update', () => {
    // A missing Config is read as an empty object, so Update is undefined rather than true and the
    // right is refused without an error.
    const given = state([doc()], { security: security({ TypesDocConfig: [type(Attachment, undefined)] }) });
    expect(gedDocumentTypeRight(given, A.ModifyChar, given.rows)).toBe(false);
  });
});

describe('gedCheckOutInAllowed', () => {
  // CheckOut alone is not enough: the view must offer CheckIn as well, or a document could be
  // checked out where it cannot be checked in again.
  const withoutCheckIn = currentView([action(A.CheckOut)]);
  it.each<[string, GedDocuments, Partial<GedActionState>, boolean]>([
    ['a free row', doc(), {}, true],
    ['the user\'s own check-out in capitals', doc({ CheckOutByUserGuid: User.toUpperCase() }), {}, true],
    ['another user\'s check-out', doc({ CheckOutByUserGuid: Other }), {}, false],
    ['a linked row', doc({ Linked: 'C' }), {}, false],
    ['a view without CheckIn', doc(), { view: withoutCheckIn }, false],
    ['a folder without the Update right', doc(), { security: security({ Update: false }) }, false],
    ['a type that forbids updates', doc({ DocumentTypeGuid: Manual }), {}, false],
  ])('%s', (_case, row, more, allowed) => {
    // The selection is left empty on purpose: the answer depends on the row passed in, not on
    // state.rows.
    expect(gedCheckOutInAllowed(state([], more), row)).toBe(allowed);
  });
});

describe('the actions menus', () => {
  // The entries are listed out of TabOrder, with a tie at 30 and one without an order. CheckOut
  // starts from state 2 while the view filters on 1, so it stays out of the menu in spite of its
  // low order.
  const view = currentView([
    action(A.ModifyChar, { TabOrder: 30 }),
    action(A.DownloadFile, { TabOrder: 30 }),
    action(A.RecycleBin, { TabOrder: 0 }),
    action(A.Highlight),
    action(A.LinkToDocument, { TabOrder: 20 }),
    action(A.CheckOut, { TabOrder: 10, FromStateId: 2 }),
    action(A.DeleteAllVersions, { TabOrder: 50 }),
    action(A.DeleteCurrentVersion, { TabOrder: 40 }),
  ]);

  it('update: view entries then update entries by TabOrder, missing as 0, ties in their order; no recycle bin', () => {
    // The view entries contribute 30 and 20, the update entries 30 and 0, which sort to 0, 20, 30,
    // 30. DownloadFile precedes ModifyChar in the tie because view entries are joined first,
    // although the workflow lists ModifyChar earlier.
    expect(gedUpdateMenu(state([doc()], { view })).map((entry) => entry.ActionId)).toEqual([
      A.Highlight,
      A.LinkToDocument,
      A.DownloadFile,
      A.ModifyChar,
    ]);
  });

  it('delete: the enabled delete entries by TabOrder', () => {
    expect(gedDeleteMenu(state([doc()], { view })).map((entry) => entry.ActionId)).toEqual([
      A.DeleteCurrentVersion,
      A.DeleteAllVersions,
    ]);
    expect(gedDeleteMenu(state([doc()], { view, security: security({ Delete: false }) }))).toEqual([]);
  });

  it('two selected rows leave only the multiple actions', () => {
    // LinkToDocument and ModifyChar are not among GedMultipleActions, so the entries with orders 0
    // and 30 remain.
    expect(gedUpdateMenu(state([doc(), doc()], { view })).map((entry) => entry.ActionId)).toEqual([A.Highlight, A.DownloadFile]);
  });
});
