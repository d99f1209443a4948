import { randomUUID } from 'node:crypto';
import { badRequest, insert, record, rowByGuid, update } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import type { DemoLanguage } from '../language.ts';
import { requireViewable } from './access.ts';
import { pdfOf } from './files.ts';
import {
  Actions,
  DemoDocumentTypes,
  DocumentStates,
  RecordTypes,
  actionEvent,
  actionText,
  folderOf,
  folderType,
  rightsOf,
  type Rights,
} from './folders.ts';
import { DocumentTexts, refuse } from './refusals.ts';
import { contentOf, logAction, storeContent, type Change } from './store.ts';
import { DocumentsTable, RecycleBinTable, VersionsTable } from './tables.ts';

// The effects of the document actions of "ExecuteWorkflowMultiple" on the store: every item of one request is
// checked and changed in one transaction, so that a refused item leaves every row as it was.

const RightOfEvent: Readonly<Record<string, keyof Rights>> = {
  ONVIEW: 'View',
  ONCREATE: 'Insert',
  ONUPDATE: 'Update',
  ONDELETE: 'Delete',
};

const sameUser = (holder: unknown, user: Row) =>
  typeof holder === 'string' && holder.toLowerCase() === String(user['UserGuid']).toLowerCase();

const stamps = (change: Change) => ({
  LastUpdateUserGuid: change.user['UserGuid'],
  LastUpdateUserGuidDsc: change.user['FullName'],
  LastUpdateDate: change.at,
});

/**
 * Refuses the action on the row unless the folder's configuration grants it to the user: the action is among the
 * row's view's actions, the user holds the right of its event, and the row's type allows updates or deletes.
 */
function requireGranted(user: Row, row: Record<string, unknown>, actionId: number, inRecycleBin: boolean): void {
  const folder = folderOf(row['FolderGuid']);
  const event = actionEvent(actionId, inRecycleBin);
  if (!folder || !event) throw refuse(403, DocumentTexts.noRight);
  requireViewable(user, row);
  if (!rightsOf(user)[RightOfEvent[event]]) throw refuse(403, DocumentTexts.noRight);
  const config = folderType(folder, row['DocumentTypeGuid'])?.config;
  if ((event === 'ONUPDATE' && config?.Update !== true) || (event === 'ONDELETE' && config?.Delete !== true)) {
    throw refuse(403, DocumentTexts.noRight);
  }
}

/** The versions of a document, the newest first. */
function versionsOf(db: DemoDatabase, documentGuid: string): Record<string, unknown>[] {
  return db
    .all(`SELECT * FROM "${VersionsTable.table}" WHERE DocumentGuid = ? COLLATE NOCASE ORDER BY Version DESC`, [documentGuid])
    .map((row) => ({ ...row }));
}

/** A recycle-bin entry of the row: a copy under a key of its own that names the document it came from. */
function toRecycleBin(db: DemoDatabase, row: Record<string, unknown>, documentGuid: string, change: Change): void {
  insert(db, RecycleBinTable, {
    ...row,
    ...stamps(change),
    MOX_GUID: randomUUID(),
    DocumentGuid: documentGuid,
    StateId: DocumentStates.RecycleBin,
    CheckOutByUserGuid: null,
    CheckOutByUserName: null,
  });
}

function deleteRow(db: DemoDatabase, table: string, guid: unknown): void {
  db.run(`DELETE FROM "${table}" WHERE MOX_GUID = ? COLLATE NOCASE`, [String(guid)]);
}

/** The whole document (or folder) goes to the recycle bin; its versions wait there with it. */
function deleteAllVersions(db: DemoDatabase, row: Record<string, unknown>, change: Change): void {
  toRecycleBin(db, row, String(row['MOX_GUID']), change);
  deleteRow(db, DocumentsTable.table, row['MOX_GUID']);
}

/**
 * The current version goes to the recycle bin and the one before becomes current; a document of one version (or
 * a folder) goes there whole.
 */
function deleteCurrentVersion(db: DemoDatabase, row: Record<string, unknown>, change: Change): void {
  const documentGuid = String(row['MOX_GUID']);
  const [current, previous] = versionsOf(db, documentGuid);
  if (row['RecordTypeGuid'] === RecordTypes.Folder || !current || !previous) {
    deleteAllVersions(db, row, change);
    return;
  }
  toRecycleBin(db, { ...row, ...current }, documentGuid, change);
  deleteRow(db, VersionsTable.table, current['MOX_GUID']);
  const { MOX_GUID: _version, DocumentGuid: _document, StateId: _state, ...fields } = previous;
  update(db, DocumentsTable, documentGuid, { ...fields, ...stamps(change) });
}

/**
 * A recycle-bin entry back where it was: a whole document as the current document again, a version as the
 * document's newest version when it is newer than the current one.
 */
function restore(db: DemoDatabase, entry: Record<string, unknown>, change: Change): void {
  const documentGuid = String(entry['DocumentGuid']);
  const { MOX_GUID: entryGuid, ...fields } = entry;
  const document = rowByGuid(db, DocumentsTable, documentGuid);
  if (!document) {
    insert(db, DocumentsTable, { ...fields, ...stamps(change), MOX_GUID: documentGuid, StateId: DocumentStates.Current });
  } else {
    insert(db, VersionsTable, { ...fields, MOX_GUID: randomUUID(), StateId: DocumentStates.Version });
    if (Number(entry['Version']) > Number(document['Version'])) {
      const { DocumentGuid: _document, StateId: _state, ...versionFields } = fields;
      update(db, DocumentsTable, documentGuid, { ...versionFields, ...stamps(change) });
    }
  }
  deleteRow(db, RecycleBinTable.table, entryGuid);
}

/** A recycle-bin entry removed for good; a whole document takes its versions with it. */
function deletePermanently(db: DemoDatabase, entry: Record<string, unknown>): void {
  const documentGuid = String(entry['DocumentGuid']);
  if (!rowByGuid(db, DocumentsTable, documentGuid)) {
    db.run(`DELETE FROM "${VersionsTable.table}" WHERE DocumentGuid = ? COLLATE NOCASE`, [documentGuid]);
  }
  deleteRow(db, RecycleBinTable.table, entry['MOX_GUID']);
}

/** A PDF copy of the document beside it, under the chosen type. */
function archivePdf(db: DemoDatabase, row: Record<string, unknown>, additional: unknown, change: Change): void {
  const typeId = record(additional)['DocType'];
  const type = DemoDocumentTypes.find((candidate) => candidate.id === typeId && !candidate.deleted);
  const folder = folderOf(row['FolderGuid']);
  if (!type || !folder || folderType(folder, type.guid)?.insertable !== true) throw refuse(400, DocumentTexts.typeNotAllowed);
  if (row['ConvertibleIntoPDF'] !== true) throw refuse(400, DocumentTexts.notConvertible);
  if (!rightsOf(change.user).Insert) throw refuse(403, DocumentTexts.noRight);
  const source = contentOf(db, row['ContentGuid']);
  if (!source) throw refuse(404, DocumentTexts.unknownDocument);
  const fileName = `${String(row['FileName'] ?? 'documento').replace(/\.[^.]+$/, '')}.pdf`;
  const content = pdfOf([String(row['DocumentDescription'] ?? fileName), fileName, `Versione ${String(row['Version'])}`]);
  const guid = randomUUID();
  const values: Record<string, unknown> = {
    ...row,
    ...stamps(change),
    MOX_GUID: guid,
    IdDocument: Number(db.one('SELECT COALESCE(MAX(IdDocument), 0) + 1 AS n FROM GED_Documents')?.['n'] ?? 1),
    Version: 1,
    DocumentGuid: guid,
    DocumentTypeGuid: type.guid,
    DocumentTypeGuidDsc: type.description.it,
    FileName: fileName,
    Extension: 'pdf',
    Extensions: '[]',
    Size: content.length,
    Linked: null,
    CheckOutByUserGuid: null,
    CheckOutByUserName: null,
    Highlighted: false,
    FoldersDocumentsGuid: randomUUID(),
    CreateUserGuid: change.user['UserGuid'],
    CreateUserGuidDsc: change.user['FullName'],
    CreateDate: change.at,
    ContentGuid: storeContent(db, 'pdf', content),
  };
  insert(db, DocumentsTable, values);
  insert(db, VersionsTable, { ...values, MOX_GUID: randomUUID(), StateId: DocumentStates.Version });
}

/** The row an item names: a recycle-bin entry by `RecycleBinGuid`, else the current document by `DocumentGuid`. */
function rowOfItem(db: DemoDatabase, item: Record<string, unknown>): { row: Record<string, unknown>; inRecycleBin: boolean } {
  const inRecycleBin = item['RecycleBinGuid'] !== undefined;
  const row = inRecycleBin
    ? rowByGuid(db, RecycleBinTable, item['RecycleBinGuid'])
    : rowByGuid(db, DocumentsTable, item['DocumentGuid']);
  if (!row) throw refuse(404, DocumentTexts.unknownDocument);
  return { row, inRecycleBin };
}

/** Plays the action on every item of the request, all or none; `ModifyChar` has its own road. */
export function runDocumentWorkflow(
  db: DemoDatabase,
  actionId: number,
  items: readonly unknown[],
  user: Row,
  language: DemoLanguage,
): void {
  const change: Change = { user, at: new Date().toISOString() };
  db.transaction(() => {
    for (const item of items) {
      const { row, inRecycleBin } = rowOfItem(db, record(item));
      requireGranted(user, row, actionId, inRecycleBin);
      const documentGuid = String(row['MOX_GUID']);
      const inCurrent = !inRecycleBin;
      switch (actionId) {
        case Actions.DeleteCurrentVersion:
        case Actions.DeleteAllVersions:
          if (inCurrent && row['CheckOutByUserGuid'] !== null && !sameUser(row['CheckOutByUserGuid'], user)) {
            throw refuse(400, DocumentTexts.checkedOut);
          }
          (actionId === Actions.DeleteAllVersions ? deleteAllVersions : deleteCurrentVersion)(db, row, change);
          break;
        case Actions.RestoreDoc:
          restore(db, row, change);
          break;
        case Actions.DeletePermanently:
          deletePermanently(db, row);
          break;
        case Actions.UndoCheckOut:
          if (!sameUser(row['CheckOutByUserGuid'], user)) throw refuse(400, DocumentTexts.notCheckedOutByUser);
          update(db, DocumentsTable, documentGuid, { CheckOutByUserGuid: null, CheckOutByUserName: null });
          break;
        case Actions.Highlight:
        case Actions.DeEmphasize:
          update(db, DocumentsTable, documentGuid, { Highlighted: actionId === Actions.Highlight });
          break;
        case Actions.ArchivePdf:
          archivePdf(db, row, record(item)['Additional'], change);
          break;
        default:
          throw badRequest(`The action ${actionId} is not run by "ExecuteWorkflowMultiple".`);
      }
      if (inCurrent && actionId !== Actions.DeleteAllVersions && actionId !== Actions.DeleteCurrentVersion) {
        logAction(db, documentGuid, actionId, actionText(actionId, language), change);
      }
    }
  });
}
