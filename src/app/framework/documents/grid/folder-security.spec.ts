/*
 * Checks how a folder's configuration reply turns into rights, document types and views, and which
 * views the menu offers from them. The first group passes partial replies to `gedFolderSecurity`
 * and reads the result. The second group builds its views with the same function, because the
 * menu's choice depends on the `Workflow` list each view received there.
 */
import { describe, expect, it } from 'vitest';
import { GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { GedFoldersConfig, GedRecordTypeFolder } from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import { GedFolderSecurity, GedRecordTypeIds, gedFolderSecurity, gedSelectableRecordTypes } from './folder-security';

const action = (ActionId: number, DescriptionDsc?: string): MoxWorkflowActions => ({ ActionId, DescriptionDsc });
const type = (MOX_GUID: string): GedDocumentTypeConfig => ({ MOX_GUID });

describe('the folder configuration reply', () => {
  it('grants nothing and names nothing that the reply leaves out', () => {
    const security = gedFolderSecurity({});
    // An empty array in `toMatchObject` matches only an empty array, so the two type lists are
    // checked for having no entries.
    expect(security).toMatchObject({
      View: false,
      Insert: false,
      Update: false,
      Delete: false,
      UpdateLink: false,
      DownloadEnabled: false,
      TypesDocConfig: [],
      TypesDocInsert: [],
    });
    const { Attachments, History, RecycleBin } = security.RecordTypes;
    // The starting labels, such as `HISTORY`, must be gone: once a reply is read, a missing name
    // or action gives empty text and not the default.
    expect([Attachments, History, RecycleBin].map((view) => [view.id, view.label, view.Workflow])).toEqual([
      [-1, '', []],
      [1, '', []],
      [0, '', []],
    ]);
    // A null reply is read as an empty object, so it denies like one instead of throwing.
    expect(gedFolderSecurity(null).View).toBe(false);
  });

  // The second case lists one type and still expects 0, because the right decides before the list
  // is read. The third has the right but no list, which counts as empty.
  it.each<[string, GedFoldersConfig, number]>([
    ['with the Insert right', { Insert: true, InsertableDocumentTypes: [type('a'), type('b')] }, 2],
    ['without it', { Insert: false, InsertableDocumentTypes: [type('a')] }, 0],
    ['with the right and no list', { Insert: true }, 0],
  ])('offers the insertable types only %s', (_case, reply, count) => {
    expect(gedFolderSecurity(reply).TypesDocInsert).toHaveLength(count);
  });

  it('gives each view its actions and labels, and allows downloads by the current documents\' actions', () => {
    const security = gedFolderSecurity({
      Name: 'Documenti della manutenzione',
      Workflow: [action(A.DownloadFile), action(A.History, 'Versioni'), action(A.RecycleBin, 'Cestino')],
      WorkflowHistory: [action(A.DownloadPdf)],
      WorkflowRecycleBin: [action(A.RestoreDoc)],
    });
    const { Attachments, History, RecycleBin } = security.RecordTypes;
    expect([Attachments.label, History.label, RecycleBin.label]).toEqual(['Documenti della manutenzione', 'Versioni', 'Cestino']);
    // `toEqual` compares contents, which is needed here because the view's list is a copy of the
    // reply's array.
    expect([History.Workflow, RecycleBin.Workflow]).toEqual([[action(A.DownloadPdf)], [action(A.RestoreDoc)]]);
    expect(security.DownloadEnabled).toBe(true);
    // Only the current documents' actions allow downloads and name the other views.
    const elsewhere = gedFolderSecurity({ WorkflowHistory: [action(A.DownloadFile), action(A.History, 'Versioni')] });
    expect([elsewhere.DownloadEnabled, elsewhere.RecordTypes.History.label]).toEqual([false, '']);
  });
});

describe('the view menu', () => {
  // The three lists differ on purpose: the `RecycleBin` action is among those of the current
  // documents and of the recycle bin, but not of the versions.
  const security = gedFolderSecurity({
    Workflow: [action(A.RecycleBin)],
    WorkflowHistory: [action(A.DownloadFile)],
    WorkflowRecycleBin: [action(A.RecycleBin)],
  });
  const { Attachments, History, RecycleBin } = security.RecordTypes;

  it.each([
    ['the current documents, which lead to it', Attachments, [-1, 0]],
    ['the versions, whose actions do not', History, [-1]],
    ['the recycle bin itself', RecycleBin, [-1, 0]],
  ])('offers the recycle bin from %s', (_case, active, ids) => {
    // The ids also fix the order, current documents (-1) before recycle bin (0). The versions view
    // is not offered even when it is the active one.
    expect(gedSelectableRecordTypes(security.RecordTypes, active).map((view) => view.id)).toEqual(ids);
  });

  it('offers only the current documents before the configuration arrives', () => {
    // The active view is a bare folder with no actions assigned, and the function reads a missing
    // `Workflow` as an empty list.
    const views = gedSelectableRecordTypes(new GedFolderSecurity().RecordTypes, new GedRecordTypeFolder());
    expect(views.map((view) => view.id)).toEqual([GedRecordTypeIds.Attachments]);
  });
});
