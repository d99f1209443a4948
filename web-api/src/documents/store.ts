import { randomUUID } from 'node:crypto';
import { insert, rowByGuid, update, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { LogType, writeLogEntry } from '../workflow-log.ts';
import { contentTypeOf, extensionOf, isConvertible } from './files.ts';
import { DocumentStates, RecordTypes, RevisionField, documentTypeOf, type DemoFolder } from './folders.ts';
import { DocumentLogTables, DocumentsTable, VersionsTable } from './tables.ts';

// Writes of the document store. Every change of a document writes its row, its version and its log entry in one
// transaction of the caller.

export const EmptyGuid = '00000000-0000-0000-0000-000000000000';

/** Who changes the store, and when. */
export interface Change {
  readonly user: Row;
  readonly at: string;
}

export function storeContent(db: DemoDatabase, extension: string | null, content: Uint8Array): string {
  const guid = randomUUID();
  db.run('INSERT INTO GED_Contents VALUES (?, ?, ?)', [guid, contentTypeOf(extension), content]);
  return guid;
}

export function contentOf(db: DemoDatabase, contentGuid: unknown): { contentType: string; content: Uint8Array } | undefined {
  if (typeof contentGuid !== 'string') return undefined;
  const row = db.one('SELECT * FROM GED_Contents WHERE ContentGuid = ?', [contentGuid]);
  if (!row) return undefined;
  const content = row['Content'];
  return {
    contentType: String(row['ContentType']),
    content: content instanceof Uint8Array ? content : new TextEncoder().encode(String(content ?? '')),
  };
}

function nextIdDocument(db: DemoDatabase): number {
  return Number(db.one('SELECT COALESCE(MAX(IdDocument), 0) + 1 AS n FROM GED_Documents')?.['n'] ?? 1);
}

const stamps = (change: Change, created: boolean): Record<string, unknown> => ({
  ...(created && {
    CreateUserGuid: change.user['UserGuid'],
    CreateUserGuidDsc: change.user['FullName'],
    CreateDate: change.at,
  }),
  LastUpdateUserGuid: change.user['UserGuid'],
  LastUpdateUserGuidDsc: change.user['FullName'],
  LastUpdateDate: change.at,
});

/** The value of the revision attribute in an extension list, when it carries one. */
function revisionOf(extensions: readonly unknown[]): unknown {
  const entry = extensions.find(
    (candidate): candidate is Record<string, unknown> =>
      candidate !== null && typeof candidate === 'object' && (candidate as Record<string, unknown>)['FieldName'] === RevisionField,
  );
  return entry?.['Value'] ?? null;
}

/** The fields a file gives a document row. */
function fileFields(fileName: string, content: Uint8Array | null, extensions: readonly unknown[]) {
  const extension = content === null ? null : extensionOf(fileName);
  return {
    FileName: fileName,
    Extension: extension,
    Size: content === null ? null : content.length,
    ConvertibleIntoPDF: content !== null && isConvertible(extension),
    Extensions: JSON.stringify(extensions),
    [RevisionField]: revisionOf(extensions),
  };
}

export interface NewRow {
  readonly folder: DemoFolder;
  readonly recordGuid: string;
  readonly parentGuid: string;
  readonly typeGuid: string;
  readonly fileName: string;
  readonly description: string;
  readonly extensions: readonly unknown[];
  /** The file; null for a folder. */
  readonly content: Uint8Array | null;
  readonly more?: Record<string, unknown>;
}

/** Adds a folder or a document, with the document's first version; gives the new row. */
export function insertRow(db: DemoDatabase, row: NewRow, change: Change): Record<string, unknown> {
  const guid = randomUUID();
  const values: Record<string, unknown> = {
    MOX_GUID: guid,
    IdDocument: nextIdDocument(db),
    RecordTypeGuid: row.content === null ? RecordTypes.Folder : RecordTypes.Document,
    StateId: DocumentStates.Current,
    Version: 1,
    DocumentGuid: guid,
    FolderGuid: row.folder.guid,
    RecordGuid: row.recordGuid.toLowerCase(),
    ParentGuid: row.parentGuid.toLowerCase(),
    DocumentTypeGuid: row.typeGuid.toLowerCase(),
    DocumentTypeGuidDsc: documentTypeOf(row.typeGuid)?.description.it ?? null,
    DocumentDescription: row.description,
    ...fileFields(row.fileName, row.content, row.extensions),
    Highlighted: false,
    FoldersDocumentsGuid: randomUUID(),
    ...stamps(change, true),
    ContentGuid: row.content === null ? null : storeContent(db, extensionOf(row.fileName), row.content),
    ...row.more,
  };
  insert(db, DocumentsTable, values);
  if (row.content !== null) {
    insert(db, VersionsTable, { ...values, MOX_GUID: randomUUID(), StateId: DocumentStates.Version });
  }
  return values;
}

/** Makes the file the document's next version; gives the document's row after it. */
export function addVersion(
  db: DemoDatabase,
  document: Record<string, unknown>,
  file: { readonly fileName: string; readonly description: string; readonly extensions: readonly unknown[]; readonly content: Uint8Array },
  change: Change,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  const values: Record<string, unknown> = {
    Version: Number(document['Version'] ?? 0) + 1,
    DocumentDescription: file.description,
    ...fileFields(file.fileName, file.content, file.extensions),
    ...stamps(change, false),
    ContentGuid: storeContent(db, extensionOf(file.fileName), file.content),
    ...more,
  };
  update(db, DocumentsTable, String(document['MOX_GUID']), values);
  const after = rowByGuid(db, DocumentsTable, document['MOX_GUID']) ?? { ...document, ...values };
  insert(db, VersionsTable, {
    ...after,
    MOX_GUID: randomUUID(),
    DocumentGuid: document['MOX_GUID'],
    StateId: DocumentStates.Version,
  });
  return after;
}

/** New characteristics of a stored row: its name, description, extension attributes and language. */
export interface Characteristics {
  readonly fileName: string;
  readonly description: string;
  readonly extensions: readonly unknown[];
  readonly languageGuid: string | null;
}

/** Stores a row's new characteristics; its file, type and version stay as they are. */
export function changeCharacteristics(
  db: DemoDatabase,
  row: Record<string, unknown>,
  characteristics: Characteristics,
  change: Change,
): void {
  update(db, DocumentsTable, String(row['MOX_GUID']), {
    FileName: characteristics.fileName,
    DocumentDescription: characteristics.description,
    Extensions: JSON.stringify(characteristics.extensions),
    [RevisionField]: revisionOf(characteristics.extensions),
    LanguageGuid: characteristics.languageGuid,
    ...stamps(change, false),
  });
}

export function rowOf(db: DemoDatabase, table: ApplicationTable, guid: unknown): Record<string, unknown> | undefined {
  return rowByGuid(db, table, guid);
}

/** The version row of a document's version. */
export function versionOf(db: DemoDatabase, documentGuid: string, version: number): Record<string, unknown> | undefined {
  return db.one(`SELECT * FROM "${VersionsTable.table}" WHERE DocumentGuid = ? COLLATE NOCASE AND Version = ?`, [
    documentGuid,
    version,
  ]);
}

/**
 * An entry of the document's workflow log: an activity of the document itself, which its log lists without asking
 * for a type.
 */
export function logAction(db: DemoDatabase, documentGuid: string, actionId: number, action: string, change: Change): void {
  writeLogEntry(db, DocumentLogTables, {
    RecordGuid: documentGuid,
    LogType: LogType.Activity,
    Module: 'Ged',
    ApplicationName: 'Documents',
    Event: 'ONUPDATE',
    Action: action,
    ActionIcon: null,
    ActionCssClass: null,
    ActionId: actionId,
    ActionDate: change.at,
    UserGuid: change.user['UserGuid'],
    UserAction: change.user['FullName'],
  });
}

/**
 * Keeps a document that belongs to no folder, such as the outcome of an import, and gives the key its download
 * takes. Only the user who made it may fetch it.
 */
export function storeLooseDocument(
  db: DemoDatabase,
  file: { readonly fileName: string; readonly contentType: string; readonly content: string },
  user: Row | undefined,
): string {
  const content = new TextEncoder().encode(file.content);
  const contentGuid = randomUUID();
  db.run('INSERT INTO GED_Contents VALUES (?, ?, ?)', [contentGuid, file.contentType, content]);
  const guid = randomUUID();
  const at = new Date().toISOString();
  insert(db, DocumentsTable, {
    MOX_GUID: guid,
    IdDocument: nextIdDocument(db),
    RecordTypeGuid: RecordTypes.Document,
    StateId: DocumentStates.Current,
    Version: 1,
    DocumentGuid: guid,
    FolderGuid: EmptyGuid,
    RecordGuid: EmptyGuid,
    ParentGuid: EmptyGuid,
    DocumentDescription: file.fileName,
    FileName: file.fileName,
    Extension: extensionOf(file.fileName),
    Size: content.length,
    Extensions: '[]',
    FoldersDocumentsGuid: guid,
    CreateUserGuid: user?.['UserGuid'] ?? null,
    CreateDate: at,
    LastUpdateDate: at,
    ContentGuid: contentGuid,
  });
  return guid;
}
