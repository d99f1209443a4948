/*
 * Answers download requests with a token for a file prepared beforehand. Stored documents are
 * looked up, checked for visibility and loaded as name, content and type; generated PDFs are built
 * on the spot. `tokenFor` then decides between a single file and a zip, while the single-document
 * operations issue their token directly. Files are loaded before a check-out writes anything, so a
 * missing content refuses the request without leaving marks.
 */
import { badRequest, isGuid, record, rowByGuid, update } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { issueDownload } from '../downloads.ts';
import type { DemoLanguage } from '../language.ts';
import { isPlainObject } from '../signed-in.ts';
import { requireRight, requireViewable } from './access.ts';
import { baseName, contentTypeOf, extensionOf, pdfOf, zipOf } from './files.ts';
import { Actions, DemoFolders, RecordTypes, documentTypeOf, folderOf, folderType, rightsOf } from './folders.ts';
import { DocumentTexts, refuse } from './refusals.ts';
import { contentOf, logAction, versionOf, type Change } from './store.ts';
import { DocumentsTable, RecycleBinTable } from './tables.ts';

// The file-producing operations: each answers a one-time token of the download store, whose handler serves the
// file once. Several files go as one zip whose entries carry base names only.

/** Most documents one download request may name. */
const MaxDocuments = 200;

/**
 * A file ready to be issued, detached from the row it came from; `asPdf` turns one into another.
 */
interface OutFile {
  readonly name: string;
  readonly content: Uint8Array;
  readonly contentType: string;
}

/**
 * Checking out is among them because it hands out the files as well.
 */
const DownloadActions: readonly number[] = [Actions.DownloadFile, Actions.CheckOut, Actions.DownloadPdf];

/**
 * Accepts 1 to 200 entries and refuses an empty list. What is counted are the entries of the
 * request, so a folder counts as one.
 */
function list(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MaxDocuments) {
    throw badRequest(`${name} must list 1 to ${MaxDocuments} documents.`);
  }
  return value;
}

/** The documents under a folder row, at any depth, in name order. */
function documentsUnder(db: DemoDatabase, folder: Record<string, unknown>, depth = 0): Record<string, unknown>[] {
  // Ends the recursion even if parent keys form a loop. The first folder has depth 0; folders
  // deeper than 20 contribute nothing.
  if (depth > 20) return [];
  // Folder and record are matched along with the parent. The rowid settles equal descriptions,
  // which keeps the order stable.
  const children = db.all(
    `SELECT * FROM "${DocumentsTable.table}" WHERE ParentGuid = ? COLLATE NOCASE AND FolderGuid = ? AND RecordGuid = ?
      ORDER BY DocumentDescription, rowid`,
    [String(folder['MOX_GUID']), String(folder['FolderGuid']), String(folder['RecordGuid'])],
  );
  // A sub-folder is replaced by its documents at the place where its own name sorts, so the order
  // is by name within each level, not over the whole result.
  return children.flatMap((child) =>
    child['RecordTypeGuid'] === RecordTypes.Folder ? documentsUnder(db, child, depth + 1) : [child],
  );
}

/** The file of a document row (of its version, when one is asked for). */
function fileOf(db: DemoDatabase, row: Record<string, unknown>, version?: unknown): OutFile {
  // Only a number other than the current version leads to the version store. With version 3
  // current, asking for 2 looks it up, while 3, a text or nothing uses the row itself.
  const stored =
    typeof version === 'number' && version !== row['Version']
      ? versionOf(db, String(row['MOX_GUID']), version)
      : row;
  // An unknown version and a row without stored content get the same answer.
  const content = stored ? contentOf(db, stored['ContentGuid']) : undefined;
  if (!stored || !content) throw refuse(404, DocumentTexts.unknownDocument);
  return { name: baseName(String(stored['FileName'] ?? stored['DocumentDescription'] ?? '')), ...content };
}

/** The file as a PDF: the demo's conversion writes the document's description and file name on a page. */
function asPdf(row: Record<string, unknown>, file: OutFile): OutFile {
  // SQLite has no boolean type, so a stored flag reads back as 1.
  if (row['ConvertibleIntoPDF'] !== 1 && row['ConvertibleIntoPDF'] !== true) throw refuse(400, DocumentTexts.notConvertible);
  // Drops the last extension, so "Rapporto.docx" is issued as "Rapporto.pdf".
  const stem = file.name.replace(/\.[^.]+$/, '');
  return {
    name: `${stem}.pdf`,
    content: pdfOf([String(row['DocumentDescription'] ?? stem), file.name, `Versione ${String(row['Version'])}`]),
    contentType: contentTypeOf('pdf'),
  };
}

/** One file as it is, several as one zip named `zipName`. */
function tokenFor(db: DemoDatabase, files: readonly OutFile[], zipName: unknown, fallback: string): { g: string } {
  // Reached, for example, when the request names just an empty folder.
  if (files.length === 0) throw refuse(400, DocumentTexts.nothingToDownload);
  if (files.length === 1) {
    const [file] = files;
    return issueDownload(db, { fileName: file.name, contentType: file.contentType, content: file.content });
  }
  // A zip name that is no text counts as empty, and `baseName` receives the fallback along with
  // it.
  const name = baseName(typeof zipName === 'string' ? zipName : '', fallback);
  // The ending is tested without regard to case: "Foto.ZIP" stays, "Foto" becomes "Foto.zip".
  return issueDownload(db, {
    fileName: /\.zip$/i.test(name) ? name : `${name}.zip`,
    contentType: contentTypeOf('zip'),
    content: zipOf(files),
  });
}

/**
 * False for a null holder, so a free document belongs to nobody.
 */
const sameUser = (holder: unknown, user: Row) =>
  typeof holder === 'string' && holder.toLowerCase() === String(user['UserGuid']).toLowerCase();

/** "DownloadDocument": the files, as PDF for `DownloadPdf`; `CheckOut` also marks them as the user's. */
export function downloadDocuments(db: DemoDatabase, body: unknown, user: Row, language: DemoLanguage): { g: string } {
  if (!isPlainObject(body)) throw badRequest('A download request is expected.');
  const actionId = body['ActionId'];
  if (typeof actionId !== 'number' || !DownloadActions.includes(actionId)) throw badRequest('ActionId must be 12, 3 or 20.');
  // Resolves and checks the entries before a file is loaded; one bad entry refuses the whole
  // request.
  const rows = list(body['Documents'], 'Documents').map((entry) => {
    const documentEntry = record(entry);
    const row = rowByGuid(db, DocumentsTable, documentEntry['DocumentGuid']);
    // The entry must name the folder and record the document is stored under. Only the request's
    // keys are lower-cased, so the match relies on stored keys being in lower case.
    if (
      !row ||
      !folderOf(row['FolderGuid']) ||
      String(row['FolderGuid']) !== String(documentEntry['FolderGuid'] ?? '').toLowerCase() ||
      String(row['RecordGuid']) !== String(documentEntry['RecordGuid'] ?? '').toLowerCase()
    ) {
      throw refuse(404, DocumentTexts.unknownDocument);
    }
    requireViewable(user, row);
    return { row, version: documentEntry['Version'] };
  });
  // Expands folders to the documents below them, for which a requested version has no effect. Each
  // file keeps its row, which the check-out and the PDF conversion still need.
  const files = rows.flatMap(({ row, version }) =>
    row['RecordTypeGuid'] === RecordTypes.Folder
      ? documentsUnder(db, row).map((child) => ({ row: child, file: fileOf(db, child) }))
      : [{ row, file: fileOf(db, row, version) }],
  );
  // Viewing was enough up to here; marking documents also takes the update right.
  if (actionId === Actions.CheckOut) {
    requireRight(user, 'Update');
    const change: Change = { user, at: new Date().toISOString() };
    // The token is issued inside the transaction too: if building the zip fails, the marks and log
    // entries are undone with it.
    return db.transaction(() => {
      for (const { row } of files) {
        // A held document stops the check-out even when the holder is the same user; only the
        // message differs.
        if (row['CheckOutByUserGuid'] !== null && row['CheckOutByUserGuid'] !== undefined) {
          throw refuse(400, sameUser(row['CheckOutByUserGuid'], user) ? DocumentTexts.alreadyCheckedOut : DocumentTexts.checkedOut);
        }
        if (row['Linked'] === 'C' && !rightsOf(user).UpdateLink) throw refuse(403, DocumentTexts.linked);
        update(db, DocumentsTable, String(row['MOX_GUID']), {
          CheckOutByUserGuid: user['UserGuid'],
          CheckOutByUserName: user['FullName'],
        });
        logAction(db, String(row['MOX_GUID']), Actions.CheckOut, language === 'en' ? 'Check out' : 'Estrai', change);
      }
      return tokenFor(db, files.map(({ file }) => file), body['ZipName'], 'documenti');
    });
  }
  // One document that cannot be converted refuses the whole PDF request.
  const out = actionId === Actions.DownloadPdf ? files.map(({ row, file }) => asPdf(row, file)) : files.map(({ file }) => file);
  return tokenFor(db, out, body['ZipName'], 'documenti');
}

/** "DownloadRecycleBinDocument": the files of recycle-bin rows, by the rows' keys. */
export function downloadRecycleBin(db: DemoDatabase, body: unknown, user: Row, language: DemoLanguage): { g: string } {
  // Entries without a valid key are skipped, whereas a valid key with no row is refused. If
  // nothing remains, `tokenFor` refuses the empty list.
  const files = list(body, 'The request').flatMap((entry) => {
    const guid = record(entry)['DocumentGuid'];
    if (!isGuid(guid)) return [];
    const row = rowByGuid(db, RecycleBinTable, guid);
    if (!row) throw refuse(404, DocumentTexts.unknownDocument);
    requireViewable(user, row);
    // A deleted folder adds no file, and its former contents are not searched for.
    return row['RecordTypeGuid'] === RecordTypes.Folder ? [] : [fileOf(db, row)];
  });
  return tokenFor(db, files, undefined, language === 'en' ? 'recycle bin' : 'cestino');
}

/** "GenerateDocument": a PDF of the type for the record, under the host page's file name when it gives one. */
export function generateDocument(db: DemoDatabase, body: unknown, language: DemoLanguage): { g: string } {
  if (!isPlainObject(body)) throw badRequest('A generation request is expected.');
  const type = documentTypeOf(body['DocumentTypeGuid']);
  // Deleted types stay known to the lookup, so they are excluded explicitly.
  if (!type || type.deleted) throw refuse(400, DocumentTexts.typeNotAllowed);
  // Only a type that some folder generates.
  if (!DemoFolders.some((folder) => folderType(folder, type.guid)?.config.GenerateDoc === true)) {
    throw refuse(400, DocumentTexts.typeNotAllowed);
  }
  if (!isGuid(body['RecordGuid'])) throw badRequest('RecordGuid must be a GUID.');
  for (const name of ['Module', 'Application']) {
    if (typeof body[name] !== 'string' || body[name] === '') throw badRequest(`${name} must be a text.`);
  }
  const title = type.description[language];
  const given = typeof body['BaseClientFile'] === 'string' ? baseName(body['BaseClientFile'], '') : '';
  // With no usable name the title serves, "Ordine" becomes "Ordine.pdf", and a name that has an
  // extension stays as given.
  const name = given === '' ? `${title}.pdf` : extensionOf(given) === null ? `${given}.pdf` : given;
  // The last line is the current day in UTC, cut from the ISO time.
  const content = pdfOf([
    title,
    `${String(body['Module'])} / ${String(body['Application'])}`,
    `Record ${String(body['RecordGuid'])}`,
    new Date().toISOString().slice(0, 10),
  ]);
  return issueDownload(db, { fileName: name, contentType: contentTypeOf('pdf'), content });
}

/** "DownloadFile": a document by the key of its links, such as the outcome of an import. */
export function downloadByLink(db: DemoDatabase, documentGuid: unknown, user: Row): { g: string } {
  if (!isGuid(documentGuid)) throw badRequest('Invalid DocumentGuid');
  // Links carry `FoldersDocumentsGuid`, not the `MOX_GUID` by which the other operations find a
  // row.
  const row = db.one(`SELECT * FROM "${DocumentsTable.table}" WHERE FoldersDocumentsGuid = ? COLLATE NOCASE`, [documentGuid]);
  // Folder rows have a link key as well but no file, so they are answered as unknown.
  if (!row || row['RecordTypeGuid'] !== RecordTypes.Document) throw refuse(404, DocumentTexts.unknownDocument);
  requireViewable(user, row);
  // Without a version argument the link yields the current one.
  const file = fileOf(db, row);
  return issueDownload(db, { fileName: file.name, contentType: file.contentType, content: file.content });
}
