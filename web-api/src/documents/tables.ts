import { createTable, type ApplicationColumn, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import type { DemoLanguage } from '../language.ts';
import { logTables, createLogTables } from '../workflow-log.ts';
import { RevisionField, documentTypeOf } from './folders.ts';

// The document store's tables: the current rows of every record's document tree (folders and documents), the
// versions of the documents, the recycle bin, and the file contents, which only the store itself reads.

const guid = (name: string): ApplicationColumn => ({ name, kind: 'guid' });
const text = (name: string): ApplicationColumn => ({ name, kind: 'text' });

/** The columns of a document row, in all three tables. */
const RowColumns: readonly ApplicationColumn[] = [
  guid('MOX_GUID'),
  { name: 'IdDocument', kind: 'integer' },
  guid('RecordTypeGuid'),
  { name: 'StateId', kind: 'integer' },
  { name: 'Version', kind: 'integer' },
  guid('DocumentGuid'),
  guid('FolderGuid'),
  guid('RecordGuid'),
  guid('ParentGuid'),
  guid('DocumentTypeGuid'),
  text('DocumentTypeGuidDsc'),
  text('DocumentDescription'),
  text('FileName'),
  text('Extension'),
  /** A JSON list. */
  text('Extensions'),
  text(RevisionField),
  { name: 'Size', kind: 'integer' },
  guid('LanguageGuid'),
  text('Linked'),
  guid('CheckOutByUserGuid'),
  text('CheckOutByUserName'),
  { name: 'ConvertibleIntoPDF', kind: 'boolean' },
  { name: 'Highlighted', kind: 'boolean' },
  guid('FoldersDocumentsGuid'),
  guid('CreateUserGuid'),
  text('CreateUserGuidDsc'),
  { name: 'CreateDate', kind: 'date' },
  guid('LastUpdateUserGuid'),
  text('LastUpdateUserGuidDsc'),
  { name: 'LastUpdateDate', kind: 'date' },
  /** The key of the file's content; never sent. */
  guid('ContentGuid'),
];

export const DocumentsTable: ApplicationTable = {
  table: 'GED_Documents',
  columns: RowColumns,
  defaultOrder: [['DocumentDescription', 'ASC']],
};

export const VersionsTable: ApplicationTable = {
  table: 'GED_DocumentsVersions',
  columns: RowColumns,
  defaultOrder: [['Version', 'DESC']],
};

export const RecycleBinTable: ApplicationTable = {
  table: 'GED_DocumentsRecycleBin',
  columns: RowColumns,
  defaultOrder: [['LastUpdateDate', 'DESC']],
};

export const DocumentTypesTable: ApplicationTable = {
  table: 'GED_DocumentsTypes',
  columns: [
    guid('MOX_GUID'),
    { name: 'IdDocumentType', kind: 'integer' },
    text('DocumentTypeDescription'),
    text('DocumentTypeDescriptionDsc'),
    text('Extensions'),
    { name: 'LogicalDeleteDate', kind: 'date' },
    // Who made and last changed a type, which its administration page shows.
    { name: 'StateId', kind: 'integer' },
    text('VersionRow'),
    guid('CreateUserGuid'),
    text('CreateUserGuidDsc'),
    { name: 'CreateDate', kind: 'date' },
    guid('LastUpdateUserGuid'),
    text('LastUpdateUserGuidDsc'),
    { name: 'LastUpdateDate', kind: 'date' },
  ],
  defaultOrder: [['IdDocumentType', 'ASC']],
};

export const RepositoriesTable: ApplicationTable = {
  table: 'MOX_Repository',
  columns: [
    { name: 'IdRepository', kind: 'integer' },
    guid('MOX_GUID'),
    text('Description'),
    text('RepositoryPath'),
    { name: 'LogicalDeleteDate', kind: 'date' },
  ],
  defaultOrder: [['IdRepository', 'ASC']],
};

/** The workflow log of the documents. */
export const DocumentLogTables = logTables('GED_Documents');

export function createDocumentTables(db: DemoDatabase): void {
  for (const table of [DocumentsTable, VersionsTable, RecycleBinTable, DocumentTypesTable, RepositoriesTable]) {
    createTable(db, table);
  }
  createLogTables(db, DocumentLogTables);
  db.run('CREATE TABLE GED_Contents (ContentGuid TEXT PRIMARY KEY, ContentType TEXT, Content BLOB)');
  // Parts of files sent in parts, until the last one joins them.
  db.run(`CREATE TABLE GED_UploadChunks (UUIDChunk TEXT COLLATE NOCASE, Chunk INTEGER, UserGuid TEXT COLLATE NOCASE,
    Content BLOB, ReceivedAt INTEGER, PRIMARY KEY (UUIDChunk, Chunk))`);
  // The items of "ExecuteWorkflowMultiple", as received.
  db.run('CREATE TABLE GED_WorkflowRequests (ActionId INTEGER, UserName TEXT, Items TEXT, ReceivedAt TEXT)');
}

/** A stored row as the web API sends it: the extension list as a list, the type in the user's language. */
export function replyRow(row: Record<string, unknown>, language: DemoLanguage): Record<string, unknown> {
  const { ContentGuid: _content, ...sent } = row;
  let extensions: unknown = [];
  try {
    extensions = typeof row['Extensions'] === 'string' ? JSON.parse(row['Extensions']) : [];
  } catch {
    extensions = [];
  }
  const type = documentTypeOf(row['DocumentTypeGuid']);
  return {
    ...sent,
    Extensions: extensions,
    ...(type && { DocumentTypeGuidDsc: type.description[language] }),
  };
}

/** The replies of a page of stored rows. */
export function replyPage(page: Record<string, unknown>, language: DemoLanguage): Record<string, unknown> {
  const items = page['Items'] as Record<string, unknown>[];
  return { ...page, Items: items.map((row) => replyRow(row, language)) };
}
