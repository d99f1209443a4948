/*
 * Fills the document tables with demo data inside a single transaction: types and repositories
 * first, then one function for each group of records. Files and folders pass through the store's
 * insert and version functions, while the recycle bin's rows are written straight to their table.
 * Control runs top down, because the key returned for a sub-folder is the parent key of what is
 * put into it. The documents' dates are computed from a fixed day, so they are the same at each
 * start.
 */
import { randomUUID } from 'node:crypto';
import { NotDeleted, insert } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { demoOrderKey, keyOf } from '../maintenance/generator.ts';
import { mobileOrderKey } from '../maintenance/mobile-corrective-orders.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { mobilePreventiveOrderKey } from '../maintenance/mobile-preventive-orders.ts';
import { standardValues } from '../metadata/records.ts';
import { DemoPeople } from '../metadata/users.ts';
import { demoFileOf, extensionOf } from './files.ts';
import {
  Actions,
  DemoDocumentTypes,
  DocumentStates,
  DocumentTypes,
  Folders,
  RevisionField,
  folderOf,
  type DemoFolder,
} from './folders.ts';
import { addVersion, insertRow, logAction, storeContent, type Change } from './store.ts';
import { DocumentTypesTable, RecycleBinTable, RepositoriesTable } from './tables.ts';

// The demo's documents: the corrective order MC-0001 holds them in both folders of the templates tree view: in
// its maintenance documents a tree of sub-folders three levels deep and more than a page of documents of every
// kind, with versions, check-outs, a link, a highlight and a recycle bin. The plant element of MC-0001 holds one
// document in the plant elements' folder, the catalogue's first activity two in the activities' folder.

/** The record of the demo documents: the corrective order MC-0001. */
export const DemoDocumentsRecord = demoOrderKey(1);

/**
 * Takes the first two people by position, so their order in `DemoPeople` decides who is who here.
 * The mapping gives them the column names that `Change` users are read by.
 */
const [Tecnico, Supervisore] = DemoPeople.map((person): Row => ({ UserGuid: person.guid, FullName: person.fullName }));

/**
 * Counts days from 1 April 2024, 09:30 UTC (month index 3 is April). Days past the end of the
 * month roll over: `on(31)` asks for 32 April and yields 2 May.
 */
const on = (day: number, user: Row = Tecnico): Change => ({
  user,
  at: new Date(Date.UTC(2024, 3, 1 + day, 9, 30)).toISOString(),
});

/**
 * What varies between the demo files; `addFile` derives the rest.
 */
interface DemoFile {
  readonly name: string;
  /**
   * The key of a document type, matched against `DemoDocumentTypes`.
   */
  readonly type: string;
  /**
   * When absent, the file name without its last extension.
   */
  readonly description?: string;
  /**
   * Value of the type's revision attribute, 'A' when absent; without effect for a type that has no
   * such attribute.
   */
  readonly revision?: string;
  /**
   * Further column values handed on to `insertRow`, such as a highlight, a link mark or a
   * check-out.
   */
  readonly more?: Record<string, unknown>;
}

/**
 * Stores one file as a document row with generated content and logs its publication. The record
 * defaults to the demo order, so callers name one only for other records. The row is returned
 * because `newVersions` builds on it.
 */
function addFile(
  db: DemoDatabase,
  folder: DemoFolder,
  parentGuid: string,
  file: DemoFile,
  change: Change,
  recordGuid: string = DemoDocumentsRecord,
) {
  const extension = extensionOf(file.name);
  // Cuts from the last dot on: "Schema generale.pdf" becomes "Schema generale".
  const description = file.description ?? file.name.replace(/\.[^/.]+$/, '');
  const type = DemoDocumentTypes.find((candidate) => candidate.guid === file.type);
  // The row gets the attributes of its type with the revision filled in. The spread makes a new
  // entry, which keeps the shared type definition unchanged for the next file. A type that is not
  // found gives an empty list.
  const extensions = (type?.extensions ?? []).map((entry) =>
    entry['FieldName'] === RevisionField ? { ...entry, Value: file.revision ?? 'A' } : entry,
  );
  // The generated content opens with the description; the second line names MC-0001 only for that
  // order's files, the others show the bare file name.
  const row = insertRow(
    db,
    {
      folder,
      recordGuid,
      parentGuid,
      typeGuid: file.type,
      fileName: file.name,
      description,
      extensions,
      content: demoFileOf(extension, [description, recordGuid === DemoDocumentsRecord ? `MC-0001 - ${file.name}` : file.name, 'Versione 1']),
      more: file.more,
    },
    change,
  );
  // The log is tied to the row's own key, so the entry can only be written once the row exists.
  logAction(db, String(row['MOX_GUID']), Actions.Publish, 'Pubblica', change);
  return row;
}

/**
 * A sub-folder is a row like a document's, but with null content. Only its key is returned, to be
 * passed as `parentGuid` of its children; no log entry is written here.
 */
function addFolder(db: DemoDatabase, folder: DemoFolder, parentGuid: string, name: string, change: Change): string {
  return String(
    insertRow(
      db,
      {
        folder,
        recordGuid: DemoDocumentsRecord,
        parentGuid,
        typeGuid: DocumentTypes.Attachment,
        fileName: name,
        description: name,
        extensions: [],
        content: null,
      },
      change,
    )['MOX_GUID'],
  );
}

/**
 * Adds one version per change, in the order given, so the changes should be listed from oldest to
 * newest.
 */
function newVersions(db: DemoDatabase, document: Record<string, unknown>, changes: readonly Change[]): void {
  // Must be replaced by the row that `addVersion` returns: the next number is counted from it, and
  // the original row would give the same number again.
  let row = document;
  for (const change of changes) {
    const version = Number(row['Version']) + 1;
    // The column holds the attributes as JSON text, so they are parsed before the revision can be
    // replaced.
    const extensions = JSON.parse(String(row['Extensions'])) as Record<string, unknown>[];
    // Name and description carry over from the previous version. The revision letter follows the
    // number: version 2 gives character code 66, 'B', and version 3 gives 'C'. This stays within
    // the alphabet up to version 26.
    row = addVersion(
      db,
      row,
      {
        fileName: String(row['FileName']),
        description: String(row['DocumentDescription']),
        extensions: extensions.map((entry) => (entry['FieldName'] === RevisionField ? { ...entry, Value: String.fromCharCode(64 + version) } : entry)),
        content: demoFileOf(extensionOf(String(row['FileName'])), [String(row['DocumentDescription']), `Versione ${version}`]),
      },
      change,
    );
    logAction(db, String(row['MOX_GUID']), Actions.NewVersion, 'Nuova versione', change);
  }
}

/**
 * Parent key of the rows that lie directly in a folder and in no sub-folder.
 */
const Root = '00000000-0000-0000-0000-000000000000';
/**
 * Key and name of the holder are set as a pair, the same two columns that the check-out download
 * writes.
 */
const checkedOutBy = (person: Row) => ({ CheckOutByUserGuid: person['UserGuid'], CheckOutByUserName: person['FullName'] });

function maintenanceDocuments(db: DemoDatabase): void {
  // The assertion relies on this folder being configured; `folderOf` answers undefined for an
  // unknown key.
  const folder = folderOf(Folders.CorrectiveOrders)!;
  // The calls nest through their results: 'Elettrici' needs the key of 'Schemi', and 'Quadro QE-1'
  // that of 'Elettrici'.
  const drawings = addFolder(db, folder, Root, 'Schemi', on(0));
  const electrical = addFolder(db, folder, drawings, 'Elettrici', on(0));
  const board = addFolder(db, folder, electrical, 'Quadro QE-1', on(0));
  const photos = addFolder(db, folder, Root, 'Foto', on(0));
  addFile(db, folder, drawings, { name: 'Schema generale.pdf', type: DocumentTypes.Drawing }, on(1));
  // Revision 'B' here is just the attribute's value; no second version is stored for this file.
  addFile(db, folder, electrical, { name: 'Schema unifilare.pdf', type: DocumentTypes.Drawing, revision: 'B' }, on(1));
  addFile(db, folder, board, { name: 'Morsettiera QE-1.pdf', type: DocumentTypes.Drawing }, on(1));
  addFile(db, folder, photos, { name: 'Foto del guasto.png', type: DocumentTypes.Photo }, on(2));

  const pump = addFile(db, folder, Root, { name: 'Schema idraulico pompa P-101.pdf', type: DocumentTypes.Drawing }, on(3));
  // Two changes by different users, so the version history shows both names.
  newVersions(db, pump, [on(5, Supervisore), on(8)]);
  const report = addFile(db, folder, Root, { name: 'Rapporto di intervento.docx', type: DocumentTypes.WorkReport, more: { Highlighted: true } }, on(4));
  newVersions(db, report, [on(6)]);
  const files: DemoFile[] = [
    { name: 'Ricambi utilizzati.xlsx', type: DocumentTypes.Attachment },
    { name: 'LEGGIMI', type: DocumentTypes.Attachment, description: 'Leggimi' },
    { name: 'Manuale pompa P-101.docx', type: DocumentTypes.Manual, more: { Linked: 'C' } },
    { name: 'Verbale di collaudo.pdf', type: DocumentTypes.Attachment, more: checkedOutBy(Supervisore) },
    { name: 'Check-list di sicurezza.docx', type: DocumentTypes.Attachment, more: checkedOutBy(Tecnico) },
    ...[1, 2, 3, 4, 5, 6].map((n) => ({ name: `Misure di vibrazione 2024-0${n}.xlsx`, type: DocumentTypes.Attachment })),
    ...[1, 2, 3, 4, 5, 6].map((n) => ({ name: `Nota tecnica ${n}.txt`, type: DocumentTypes.Attachment })),
    ...[1, 2, 3, 4, 5].map((n) => ({ name: `Foto del cantiere ${n}.png`, type: DocumentTypes.Photo })),
  ];
  // Gives the 22 files consecutive days, from 11 April for index 0 to 2 May for index 21, so
  // sorting by date has distinct values to work on.
  files.forEach((file, index) => addFile(db, folder, Root, file, on(10 + index)));

  // The recycle bin: two documents and a folder deleted from the folder's root.
  const deleted: [string, string, boolean][] = [
    ['Vecchio schema idraulico.pdf', DocumentTypes.Drawing, true],
    ['Bozza del rapporto.docx', DocumentTypes.WorkReport, true],
    ['Cartella obsoleta', DocumentTypes.Attachment, false],
  ];
  deleted.forEach(([name, type, isFile], index) => {
    // The deletion's time and user, stored below as the last update; the creation stays with the
    // other user on an earlier day.
    const change = on(20 + index, Supervisore);
    // For the folder entry extension and content are null, which also leaves its size and content
    // key null and its PDF flag false.
    const extension = isFile ? extensionOf(name) : null;
    const description = isFile ? name.replace(/\.[^/.]+$/, '') : name;
    const content = isFile ? demoFileOf(extension, [description, 'Cestino']) : null;
    // Written without `addFile`, so the columns are spelled out here and no log entry arises.
    // `storeContent` runs while the values are being built, so the content is stored before the
    // row that refers to it.
    insert(db, RecycleBinTable, {
      MOX_GUID: randomUUID(),
      IdDocument: 1000 + index,
      RecordTypeGuid: isFile ? '00000000-0000-0000-0000-000000000013' : '00000000-0000-0000-0000-000000000012',
      StateId: DocumentStates.RecycleBin,
      Version: 1,
      DocumentGuid: randomUUID(),
      FolderGuid: folder.guid,
      RecordGuid: DemoDocumentsRecord,
      ParentGuid: Root,
      DocumentTypeGuid: type,
      DocumentDescription: description,
      FileName: name,
      Extension: extension,
      Extensions: '[]',
      Size: content?.length ?? null,
      ConvertibleIntoPDF: extension === 'docx',
      Highlighted: false,
      FoldersDocumentsGuid: randomUUID(),
      CreateUserGuid: Tecnico['UserGuid'],
      CreateUserGuidDsc: Tecnico['FullName'],
      CreateDate: on(1).at,
      LastUpdateUserGuid: change.user['UserGuid'],
      LastUpdateUserGuidDsc: change.user['FullName'],
      LastUpdateDate: change.at,
      ContentGuid: content === null ? null : storeContent(db, extension, content),
    });
  });
}

/**
 * No record is passed, so these documents also belong to the demo order, in a second folder.
 */
function procedures(db: DemoDatabase): void {
  const folder = folderOf(Folders.Procedures)!;
  const instructions = addFolder(db, folder, Root, 'Istruzioni operative', on(0));
  addFile(db, folder, instructions, { name: 'Avviamento della pompa.docx', type: DocumentTypes.Manual }, on(1));
  addFile(db, folder, Root, { name: 'Procedura di blocco e cartellinatura.pdf', type: DocumentTypes.Manual }, on(2));
  addFile(db, folder, Root, { name: 'Piano di manutenzione.xlsx', type: DocumentTypes.Attachment }, on(3));
}

/** The plant element of MC-0001, as the maintenance data placed it; none when the order is missing. */
export function demoPlantElement(db: DemoDatabase): string | undefined {
  // The key is compared without regard to case.
  const order = db.one('SELECT "ElementoAlberoPlantGuid" FROM "AMV_PM_ManutenzioneCorrettiva" WHERE "MOX_GUID" = ? COLLATE NOCASE', [
    DemoDocumentsRecord,
  ]);
  // A missing order and a null element both end as undefined.
  const element = order?.['ElementoAlberoPlantGuid'];
  return typeof element === 'string' ? element : undefined;
}

function plantElementDocuments(db: DemoDatabase): void {
  const element = demoPlantElement(db);
  // Without an element the document is left out and seeding goes on. The order therefore has to be
  // stored before the documents are seeded.
  if (element) {
    const folder = folderOf(Folders.PlantElements)!;
    addFile(db, folder, Root, { name: "Scheda tecnica dell'elemento.pdf", type: DocumentTypes.Manual }, on(2), element);
  }
}

/** The open order of the maintenance app, C-0002, holds a report and a photograph in its maintenance documents. */
function mobileOrderDocuments(db: DemoDatabase): void {
  // Shares the folder with the demo order's documents; the record key passed last keeps the two
  // sets apart.
  const folder = folderOf(Folders.CorrectiveOrders)!;
  const order = mobileOrderKey(2);
  addFile(db, folder, Root, { name: 'Rapporto del sopralluogo.pdf', type: DocumentTypes.WorkReport }, on(4), order);
  addFile(db, folder, Root, { name: 'Cuscinetto lato motore.jpg', type: DocumentTypes.Photo }, on(5), order);
}

/** The catalogue's first activity, ATT-00001. */
const DemoActivityKey = keyOf(MaintenanceTables.PM_Attivita.table, 0);

/** The first activity of the catalogue holds an instruction and a photograph in the activities' documents. */
function activityDocuments(db: DemoDatabase): void {
  // The record key is the activity's, passed in place of the default order.
  const folder = folderOf(Folders.Activities)!;
  addFile(db, folder, Root, { name: 'Istruzioni di lubrificazione.pdf', type: DocumentTypes.Attachment }, on(3), DemoActivityKey);
  addFile(db, folder, Root, { name: 'Punto di ingrassaggio.jpg', type: DocumentTypes.Photo }, on(6), DemoActivityKey);
}

/** The open preventive order of the maintenance app, P-0002, holds its plan's procedure and a photograph. */
function mobilePreventiveOrderDocuments(db: DemoDatabase): void {
  // Preventive orders have a folder of their own, unlike the two corrective orders above.
  const folder = folderOf(Folders.PreventiveOrders)!;
  const order = mobilePreventiveOrderKey(2);
  addFile(db, folder, Root, { name: 'Procedura di lubrificazione NT-3.pdf', type: DocumentTypes.Manual }, on(6), order);
  addFile(db, folder, Root, { name: 'Cuscinetti del nastro.jpg', type: DocumentTypes.Photo }, on(7), order);
}

/**
 * An error in one step undoes the whole seeding. Functions called from here must not open a
 * transaction themselves, since SQLite refuses a BEGIN within another.
 */
export function seedDocuments(db: DemoDatabase): void {
  db.transaction(() => {
    for (const type of DemoDocumentTypes) {
      // The standard values come first so that the fields after the spread override them.
      insert(db, DocumentTypesTable, {
        ...standardValues(type.guid),
        MOX_GUID: type.guid,
        IdDocumentType: type.id,
        DocumentTypeDescription: type.description.it,
        DocumentTypeDescriptionDsc: type.description.it,
        Extensions: JSON.stringify(type.extensions),
        LogicalDeleteDate: type.deleted ? '2023-12-31T00:00:00.000Z' : NotDeleted,
      });
    }
    // Number, description and whether the repository is logically deleted.
    const repositories: [number, string, boolean][] = [
      [1, 'Archivio documentale principale', false],
      [2, 'Archivio storico', true],
      [3, 'Archivio dei disegni', false],
    ];
    for (const [id, description, deleted] of repositories) {
      // The padded number ends the key, so repository 1 ends in 000000000001 and the keys stay the
      // same at each start.
      insert(db, RepositoriesTable, {
        IdRepository: id,
        MOX_GUID: `4d1c0b2a-0000-4000-8000-${String(id).padStart(12, '0')}`,
        Description: description,
        RepositoryPath: `repository-${id}`,
        LogicalDeleteDate: deleted ? '2023-06-30T00:00:00.000Z' : NotDeleted,
      });
    }
    maintenanceDocuments(db);
    procedures(db);
    plantElementDocuments(db);
    mobileOrderDocuments(db);
    activityDocuments(db);
    mobilePreventiveOrderDocuments(db);
  });
}
