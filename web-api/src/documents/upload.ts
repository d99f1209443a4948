import type { FastifyRequest } from 'fastify';
import { badRequest, isGuid, rowByGuid } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { requestLanguage } from '../language.ts';
import { readMultipart, type MultipartPart } from '../multipart.ts';
import { requireFolder, requireRight } from './access.ts';
import { Actions, RecordTypes, folderType, rightsOf, type DemoFolder } from './folders.ts';
import { DocumentTexts, refuse } from './refusals.ts';
import { EmptyGuid, addVersion, insertRow, logAction, type Change } from './store.ts';
import { DocumentsTable, replyRow } from './tables.ts';
import { uploadRecord } from './upload-record.ts';

// "UploadDocument": one multipart request a file, a part of a file, or a new folder. Parts that share a
// "UUIDChunk" are kept until the one marked "LastChunk" joins them in "Chunk" order.

export const UploadLimits = {
  /** Bytes of one request; the server refuses a larger body before reading it. */
  requestBytes: 32 * 1024 * 1024,
  /** Bytes of one file, however many parts it comes in. */
  fileBytes: 64 * 1024 * 1024,
  /** Parts of an unfinished file are dropped this long after they came. */
  pendingMs: 60 * 60 * 1000,
  /** Most parts of one file. */
  parts: 10_000,
  /** Characters of a file name and of a description. */
  nameChars: 255,
  descriptionChars: 500,
} as const;

const UploadActions: readonly number[] = [Actions.Publish, Actions.NewVersion, Actions.CheckIn];

/** The text of a field; a field sent twice counts once, with its first value. */
function fieldsOf(parts: readonly MultipartPart[]) {
  const text = (name: string): string | undefined => {
    const part = parts.find((candidate) => candidate.name === name && candidate.fileName === undefined);
    return part?.content.toString('utf8');
  };
  return { text, file: parts.find((part) => part.name === 'file' && part.fileName !== undefined) };
}

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw badRequest(`The form has no field ${name}.`);
  return value;
}

function guidField(value: string | undefined, name: string): string {
  if (!isGuid(value)) throw badRequest(`${name} must be a GUID.`);
  return value.toLowerCase();
}

export function boundedField(value: string, name: string, max: number): string {
  // eslint-disable-next-line no-control-regex
  if (value.length > max || /[\u0000-\u001f\u007f]/.test(value)) {
    throw badRequest(`${name} must be a text of at most ${max} characters, without control characters.`);
  }
  return value;
}

function extensionsField(value: string | undefined): unknown[] {
  if (value === undefined) return [];
  try {
    const list: unknown = JSON.parse(value);
    if (Array.isArray(list)) return list;
  } catch {
    // Refused below.
  }
  throw badRequest('Extensions must be the JSON text of a list.');
}

/** The file of the request: whole, or joined once its last part has come; null while parts are missing. */
function fileContent(db: DemoDatabase, text: (name: string) => string | undefined, file: MultipartPart, user: Row): Buffer | null {
  const chunkGuid = text('UUIDChunk');
  const chunk = text('Chunk');
  const last = text('LastChunk');
  // No part GUID, or a file of exactly one part size, which carries the GUID only: the file is whole.
  if (chunkGuid === undefined || (chunk === undefined && last === undefined)) return file.content;
  const uuid = guidField(chunkGuid, 'UUIDChunk');
  if (chunk === undefined || !/^\d{1,5}$/.test(chunk) || Number(chunk) >= UploadLimits.parts) {
    throw badRequest(`Chunk must be a whole number below ${UploadLimits.parts}.`);
  }
  if (last !== 'true' && last !== 'false') throw badRequest('LastChunk must be "true" or "false".');
  const number = Number(chunk);
  db.run('DELETE FROM GED_UploadChunks WHERE ReceivedAt < ?', [Date.now() - UploadLimits.pendingMs]);
  const held = db.all('SELECT Chunk, UserGuid, length(Content) AS Bytes FROM GED_UploadChunks WHERE UUIDChunk = ?', [uuid]);
  if (held.some((row) => String(row['UserGuid']).toLowerCase() !== String(user['UserGuid']).toLowerCase())) {
    throw refuse(400, DocumentTexts.otherUpload);
  }
  if (held.some((row) => row['Chunk'] === number)) throw refuse(400, DocumentTexts.partRepeated);
  const bytes = held.reduce((total, row) => total + Number(row['Bytes']), file.content.length);
  if (bytes > UploadLimits.fileBytes) throw refuse(413, DocumentTexts.tooLarge);
  db.run('INSERT INTO GED_UploadChunks VALUES (?, ?, ?, ?, ?)', [uuid, number, user['UserGuid'], file.content, Date.now()]);
  if (last === 'false') return null;
  const parts = db.all('SELECT Chunk, Content FROM GED_UploadChunks WHERE UUIDChunk = ? ORDER BY Chunk', [uuid]);
  // The parts 0 to the last one, each once: anything else lost a part on the way. A refusal changes nothing, as
  // the caller's transaction is undone.
  if (parts.some((part, index) => part['Chunk'] !== index) || parts.at(-1)?.['Chunk'] !== number) {
    throw refuse(400, DocumentTexts.partMissing);
  }
  db.run('DELETE FROM GED_UploadChunks WHERE UUIDChunk = ?', [uuid]);
  return Buffer.concat(parts.map((part) => part['Content'] as Uint8Array));
}

/** The current row of that key and record type in the folder and record, if there is one. */
function rowIn(db: DemoDatabase, guid: string, recordType: string, folder: DemoFolder, recordGuid: string) {
  const row = rowByGuid(db, DocumentsTable, guid);
  const found = row?.['RecordTypeGuid'] === recordType && row['FolderGuid'] === folder.guid && row['RecordGuid'] === recordGuid;
  return found ? row : undefined;
}

/** The folder row the items go into: the root, or a folder row of the same folder and record. */
function checkParent(db: DemoDatabase, folder: DemoFolder, recordGuid: string, parentGuid: string): void {
  if (parentGuid !== EmptyGuid && !rowIn(db, parentGuid, RecordTypes.Folder, folder, recordGuid)) {
    throw refuse(400, DocumentTexts.unknownParent);
  }
}

/** The document a new version or a check-in changes, when the user may change it. */
function versionedDocument(db: DemoDatabase, actionId: number, documentGuid: string, folder: DemoFolder, recordGuid: string, user: Row) {
  const document = rowIn(db, documentGuid, RecordTypes.Document, folder, recordGuid);
  if (!document) throw refuse(400, DocumentTexts.unknownDocument);
  if (document['Linked'] === 'C' && !rightsOf(user).UpdateLink) throw refuse(403, DocumentTexts.linked);
  const holder = document['CheckOutByUserGuid'];
  const byUser = typeof holder === 'string' && holder.toLowerCase() === String(user['UserGuid']).toLowerCase();
  if (actionId === Actions.CheckIn && !byUser) throw refuse(400, DocumentTexts.notCheckedOutByUser);
  if (actionId === Actions.NewVersion && holder !== null && holder !== undefined && !byUser) {
    throw refuse(400, DocumentTexts.checkedOut);
  }
  return document;
}

export function uploadDocument(db: DemoDatabase, request: FastifyRequest, user: Row): unknown {
  const contentType = String(request.headers['content-type'] ?? '');
  if (!Buffer.isBuffer(request.body) || !contentType.toLowerCase().startsWith('multipart/form-data')) {
    throw badRequest('A multipart form is expected.');
  }
  let parts: MultipartPart[];
  try {
    parts = readMultipart(request.body, contentType);
  } catch (error) {
    throw badRequest((error as Error).message);
  }
  const { text, file } = fieldsOf(parts);
  uploadRecord.add({
    fields: parts.map((part) => part.name),
    description: text('DocumentDescription'),
    fileName: file?.fileName,
    fileBytes: file?.content.length,
  });

  const actionId = Number(required(text('ActionId'), 'ActionId'));
  if (!UploadActions.includes(actionId)) throw badRequest('ActionId must be 1, 2 or 6.');
  const folder = requireFolder(guidField(text('FolderGuid'), 'FolderGuid'));
  const recordGuid = guidField(text('RecordGuid'), 'RecordGuid');
  const parentGuid = guidField(text('ParentGuid'), 'ParentGuid');
  const typeGuid = guidField(text('DocTypeGuid'), 'DocTypeGuid');
  const isFolder = required(text('IsFolder'), 'IsFolder');
  if (isFolder !== 'true' && isFolder !== 'false') throw badRequest('IsFolder must be "true" or "false".');
  const extensions = extensionsField(text('Extensions'));
  const description = boundedField(required(text('DocumentDescription'), 'DocumentDescription'), 'DocumentDescription', UploadLimits.descriptionChars);
  requireRight(user, actionId === Actions.Publish ? 'Insert' : 'Update');
  const change: Change = { user, at: new Date().toISOString() };
  const language = requestLanguage(request);

  if (isFolder === 'true') {
    if (actionId !== Actions.Publish) throw badRequest('Only Publish creates folders.');
    const name = boundedField(required(text('FileName'), 'FileName'), 'FileName', UploadLimits.nameChars).trim();
    if (name === '') throw badRequest('A folder needs a name.');
    checkParent(db, folder, recordGuid, parentGuid);
    if (!folderType(folder, typeGuid)?.insertable) throw refuse(400, DocumentTexts.typeNotAllowed);
    const row = db.transaction(() =>
      insertRow(db, { folder, recordGuid, parentGuid, typeGuid, fileName: name, description: description || name, extensions, content: null }, change),
    );
    return replyRow(row, language);
  }

  if (!file) throw badRequest('The form holds no file.');
  const name = boundedField(text('FileName') || (file.fileName ?? ''), 'FileName', UploadLimits.nameChars).trim();
  if (name === '') throw badRequest('The file needs a name.');
  const documentGuid = actionId === Actions.Publish ? undefined : guidField(text('DocumentGuid'), 'DocumentGuid');
  if (actionId === Actions.Publish) {
    checkParent(db, folder, recordGuid, parentGuid);
    if (!folderType(folder, typeGuid)?.insertable) throw refuse(400, DocumentTexts.typeNotAllowed);
  } else {
    versionedDocument(db, actionId, documentGuid!, folder, recordGuid, user);
  }

  return db.transaction(() => {
    const content = fileContent(db, text, file, user);
    if (content === null) return { UUIDChunk: text('UUIDChunk'), Chunk: Number(text('Chunk')) };
    const fileDescription = description || name.replace(/\.[^/.]+$/, '');
    if (actionId === Actions.Publish) {
      const row = insertRow(
        db,
        { folder, recordGuid, parentGuid, typeGuid, fileName: name, description: fileDescription, extensions, content },
        change,
      );
      logAction(db, String(row['MOX_GUID']), actionId, 'Pubblica', change);
      return replyRow(row, language);
    }
    // Checked again inside the transaction, against the row as it is now.
    const document = versionedDocument(db, actionId, documentGuid!, folder, recordGuid, user);
    const after = addVersion(
      db,
      document,
      { fileName: name, description: fileDescription, extensions, content },
      change,
      actionId === Actions.CheckIn ? { CheckOutByUserGuid: null, CheckOutByUserName: null } : {},
    );
    logAction(db, String(document['MOX_GUID']), actionId, actionId === Actions.CheckIn ? 'Reinserisci' : 'Nuova versione', change);
    return replyRow(after, language);
  });
}
