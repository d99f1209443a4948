/*
 * Answers one GET operation with the folders of a record's documents, in a shape chosen by
 * TypeParent. With 1, TreeViewGuid names a tree view and the reply lists its configured folders,
 * each with a child count and IsLoaded false. With 2, the same parameter names a folder, and
 * folderNodes reads its nested folders from the documents table, calling itself with each row's
 * MOX_GUID as the next parent.
 */
import { badRequest, isGuid, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase } from '../database.ts';
import { requestLanguage, type DemoLanguage } from '../language.ts';
import { queryValue } from '../signed-in.ts';
import { requireFolder, requireRight } from '../documents/access.ts';
import { RecordTypes, TreeViews, type DemoFolder } from '../documents/folders.ts';
import { DocumentsTable, replyRow } from '../documents/tables.ts';

// The tree views of a record's documents. The top of a tree view lists its configured folders, whose children
// are fetched when a folder is opened; the folders of a configured folder come in one reply, every level
// already loaded below its node.

const Root = '00000000-0000-0000-0000-000000000000';
const TypeParent = { TreeView: 1, Folder: 2 } as const;
/** Most levels of folders a reply goes down. */
const MaxDepth = 20;

/**
 * Counts every row under the parent, whatever its record type, while folderNodes lists only rows
 * of the Folder type. A parent holding two folders and three other rows gets CountChild 5 and two
 * entries in Sub.
 */
function childCount(db: DemoDatabase, folderGuid: string, recordGuid: string, parentGuid: string): number {
  return Number(
    db.one(
      `SELECT COUNT(*) AS n FROM "${DocumentsTable.table}" WHERE FolderGuid = ? AND RecordGuid = ? AND ParentGuid = ? COLLATE NOCASE`,
      [folderGuid, recordGuid, parentGuid],
    )?.['n'] ?? 0,
  );
}

function folderNodes(
  db: DemoDatabase,
  folder: DemoFolder,
  recordGuid: string,
  parentGuid: string,
  language: DemoLanguage,
  depth: number,
): Record<string, unknown>[] {
  // The first call passes depth 0 and each level adds one. Past the limit Sub is simply empty,
  // while CountChild on the node above still gives the real count.
  if (depth > MaxDepth) return [];
  const rows = db.all(
    `SELECT * FROM "${DocumentsTable.table}" WHERE FolderGuid = ? AND RecordGuid = ? AND ParentGuid = ? COLLATE NOCASE
       AND RecordTypeGuid = ? ORDER BY DocumentDescription, rowid`,
    [folder.guid, recordGuid, parentGuid, RecordTypes.Folder],
  );
  return rows.map((row) => ({
    FolderGuid: folder.guid,
    FolderDocId: row['IdDocument'],
    FolderGridId: folder.gridId,
    Name: row['DocumentDescription'],
    Icon: 'folder_open',
    CountChild: childCount(db, folder.guid, recordGuid, String(row['MOX_GUID'])),
    Item: replyRow(row, language),
    Sub: folderNodes(db, folder, recordGuid, String(row['MOX_GUID']), language, depth + 1),
    IsOpen: false,
    IsLoaded: true,
  }));
}

export default defineController({
  name: 'GedTreeView',
  routes(app, { db }) {
    operation(app, db, 'GedTreeView', 'GET', 'GetTreeView', (request, user) => {
      const treeViewGuid = queryValue(request, 'TreeViewGuid');
      const recordGuid = queryValue(request, 'RecordGuid');
      // Text that is not a number becomes NaN, which equals neither kind and so ends at the last
      // error of this handler.
      const typeParent = Number(queryValue(request, 'TypeParent'));
      if (!isGuid(treeViewGuid)) throw badRequest('TreeViewGuid must be a GUID.');
      if (!isGuid(recordGuid)) throw badRequest('RecordGuid must be a GUID.');
      requireRight(user, 'View');
      const language = requestLanguage(request);
      // The queries compare RecordGuid without COLLATE NOCASE, unlike ParentGuid, so the GUID must
      // be in lower case here to match rows stored in lower case.
      const record = recordGuid.toLowerCase();
      if (typeParent === TypeParent.TreeView) {
        const folders = TreeViews[treeViewGuid.toLowerCase()];
        if (!folders) throw badRequest('The tree view does not exist.');
        return {
          FolderGuid: treeViewGuid,
          FolderDocId: 0,
          Name: null,
          Sub: folders.map((guid) => {
            const folder = requireFolder(guid);
            return {
              FolderGuid: folder.guid,
              FolderDocId: 0,
              FolderGridId: folder.gridId,
              Name: folder.name[language],
              Icon: 'folder_open',
              CountChild: childCount(db, folder.guid, record, Root),
              Item: null,
              Sub: [],
              IsOpen: false,
              IsLoaded: false,
            };
          }),
        };
      }
      if (typeParent === TypeParent.Folder) {
        const folder = requireFolder(treeViewGuid);
        return { FolderGuid: folder.guid, FolderDocId: 0, Name: folder.name[language], Sub: folderNodes(db, folder, record, Root, language, 0) };
      }
      throw badRequest('TypeParent must be 1 or 2.');
    });
  },
});
