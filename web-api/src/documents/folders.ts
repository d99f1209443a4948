/*
 * Holds fixed tables of document types, folders, rights and actions, and renders them as plain
 * records. They meet in folderConfig, which takes the user's rights, lists the folder's types
 * through typeRecord, and adds three action lists from workflow and the columns from gridConfig,
 * in the language asked for. The guid lookups lower-case their argument but not the table side, so
 * guids in the tables must stay in lower case. Nothing is read from the database or kept between
 * calls, but the records share objects with the tables, such as Extensions and Config, so a
 * receiver must not alter them.
 */
import type { Row } from '../database.ts';
import type { DemoLanguage, ServerText } from '../language.ts';

// The configured document folders of the demo, their document types and rights, the tree views that show them,
// and the folder configuration they give each user.

export const RecordTypes = {
  Folder: '00000000-0000-0000-0000-000000000012',
  Document: '00000000-0000-0000-0000-000000000013',
} as const;

/** The document states: a current document, a version, a recycle-bin entry. */
export const DocumentStates = { Current: 1, Version: 2, RecycleBin: 3 } as const;

/**
 * These numbers go out as ActionId and come back to actionEvent and actionText, which take the
 * first entry with a matching id. Two actions sharing a number would therefore hide one another.
 */
export const Actions = {
  Publish: 1,
  NewVersion: 2,
  CheckOut: 3,
  DeleteAllVersions: 4,
  DeleteCurrentVersion: 5,
  CheckIn: 6,
  GenerateDoc: 7,
  RestoreDoc: 8,
  RecycleBin: 10,
  History: 11,
  DownloadFile: 12,
  ArchivePdf: 13,
  ModifyChar: 14,
  LinkToDocument: 17,
  UndoCheckOut: 18,
  LinkTemplate: 19,
  DownloadPdf: 20,
  Highlight: 21,
  DeEmphasize: 22,
  DeletePermanently: 23,
} as const;

/**
 * Keep these in lower case: documentTypeOf and folderType lower-case what they are given and then
 * compare exactly, so a capital letter here would make the type impossible to find.
 */
export const DocumentTypes = {
  Attachment: '25c89e4e-615f-e911-b3ec-0050569f8df8',
  Drawing: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d01',
  WorkReport: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d02',
  Photo: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d03',
  Manual: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d04',
  /** Logically deleted: no picker offers it. */
  Retired: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d05',
} as const;

/** The extension attribute of technical drawings, a column of the document tables. */
export const RevisionField = 'Revisione';

export interface DemoDocumentType {
  readonly guid: string;
  readonly id: number;
  readonly description: ServerText;
  /**
   * Each FieldName must be the key the store looks for: revisionOf in the store reads Value from
   * the entry whose FieldName is RevisionField.
   */
  readonly extensions: readonly Record<string, unknown>[];
  /**
   * Absent means in use. Neither documentTypeOf nor typeRecord looks at this flag, so code that
   * offers types for choice has to filter on it itself.
   */
  readonly deleted?: boolean;
}

export const DemoDocumentTypes: readonly DemoDocumentType[] = [
  { guid: DocumentTypes.Attachment, id: 1, description: { it: 'Allegato', en: 'Attachment' }, extensions: [] },
  {
    guid: DocumentTypes.Drawing,
    id: 2,
    description: { it: 'Disegno tecnico', en: 'Technical drawing' },
    extensions: [{ FieldName: RevisionField, Type: 'S', Label: 'Revisione', Value: null }],
  },
  { guid: DocumentTypes.WorkReport, id: 3, description: { it: 'Rapporto di intervento', en: 'Work report' }, extensions: [] },
  { guid: DocumentTypes.Photo, id: 4, description: { it: 'Fotografia', en: 'Photograph' }, extensions: [] },
  { guid: DocumentTypes.Manual, id: 5, description: { it: 'Manuale', en: 'Manual' }, extensions: [] },
  {
    guid: DocumentTypes.Retired,
    id: 6,
    description: { it: 'Modulo dismesso', en: 'Retired form' },
    extensions: [],
    deleted: true,
  },
];

/**
 * A value that is not a string, or a guid not in the table, gives undefined. Deleted types are
 * still found, so a stored document of a retired type keeps its description.
 */
export const documentTypeOf = (guid: unknown): DemoDocumentType | undefined =>
  typeof guid === 'string' ? DemoDocumentTypes.find((type) => type.guid === guid.toLowerCase()) : undefined;

/**
 * What a folder permits for one document type, sent unchanged as Config. It is independent of the
 * user's Rights: folderConfig returns both side by side and does not combine them.
 */
interface TypeConfig {
  readonly Update: boolean;
  readonly Delete: boolean;
  readonly ShowHistory: boolean;
  readonly GenerateDoc: boolean;
}

interface FolderType {
  /**
   * Must be the guid of an entry in DemoDocumentTypes; folderTypes silently leaves out a type it
   * cannot find there.
   */
  readonly type: string;
  readonly config: TypeConfig;
  /** Offered in the folder's Add menu. */
  readonly insertable: boolean;
}

/**
 * folderConfig spreads these fields into the top level of its result, so renaming one also renames
 * a key of that record.
 */
export interface Rights {
  readonly View: boolean;
  readonly Insert: boolean;
  readonly Update: boolean;
  readonly Delete: boolean;
  readonly UpdateLink: boolean;
}

export interface DemoFolder {
  readonly guid: string;
  readonly name: ServerText;
  /**
   * Not a key of the folder: several folders share the value 1.
   */
  readonly gridId: number;
  /**
   * The order here is the order in which folderTypes lists the types. Each type should appear
   * once, since folderType stops at the first match.
   */
  readonly types: readonly FolderType[];
}

export const Folders = {
  CorrectiveOrders: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7',
  Procedures: '5b2e9d14-7c3a-4f61-9e08-2d4b6a1c7f30',
  PreventiveOrders: '18084c51-1beb-ed11-b112-0050569f47d7',
  Activities: 'fe991512-e0b1-ed11-b0ec-0050569f47d7',
  PlantElements: 'c4fcd954-e6b9-ed11-b16a-0050569f8baa',
} as const;

/**
 * One object shared by every entry that plain makes. A folder that needs another value spreads it
 * into a copy, as the work report does to turn GenerateDoc on; changing this object would change
 * all those entries.
 */
const all: TypeConfig = { Update: true, Delete: true, ShowHistory: true, GenerateDoc: false };
const plain = (type: string, insertable = true): FolderType => ({ type, config: all, insertable });

export const DemoFolders: readonly DemoFolder[] = [
  {
    guid: Folders.CorrectiveOrders,
    name: { it: 'Documenti della manutenzione', en: 'Maintenance documents' },
    gridId: 1,
    types: [
      plain(DocumentTypes.Attachment),
      plain(DocumentTypes.Drawing),
      { type: DocumentTypes.WorkReport, config: { ...all, GenerateDoc: true }, insertable: true },
      plain(DocumentTypes.Photo),
      // Shown, never added here, and kept as it is.
      { type: DocumentTypes.Manual, config: { Update: false, Delete: false, ShowHistory: true, GenerateDoc: false }, insertable: false },
    ],
  },
  {
    guid: Folders.Procedures,
    name: { it: 'Procedure e istruzioni', en: 'Procedures and instructions' },
    gridId: 2,
    types: [plain(DocumentTypes.Attachment), plain(DocumentTypes.Manual)],
  },
  {
    guid: Folders.PreventiveOrders,
    name: { it: 'Documenti della manutenzione preventiva', en: 'Preventive maintenance documents' },
    gridId: 1,
    types: [plain(DocumentTypes.Attachment), plain(DocumentTypes.Photo)],
  },
  {
    guid: Folders.Activities,
    name: { it: 'Documenti delle attività', en: 'Activity documents' },
    gridId: 1,
    types: [plain(DocumentTypes.Attachment), plain(DocumentTypes.Photo)],
  },
  {
    guid: Folders.PlantElements,
    name: { it: "Documenti dell'elemento d'impianto", en: 'Plant element documents' },
    gridId: 1,
    types: [plain(DocumentTypes.Attachment), plain(DocumentTypes.Drawing), plain(DocumentTypes.Manual)],
  },
];

/**
 * Undefined also covers documents kept outside any folder: storeLooseDocument writes EmptyGuid as
 * FolderGuid, and no entry of the table has that guid.
 */
export const folderOf = (guid: unknown): DemoFolder | undefined =>
  typeof guid === 'string' ? DemoFolders.find((folder) => folder.guid === guid.toLowerCase()) : undefined;

/** The tree views and the configured folders at their top. */
export const TreeViews: Readonly<Record<string, readonly string[]>> = {
  '3a6191cd-d289-e811-9500-0050569f8df8': [Folders.CorrectiveOrders, Folders.Procedures],
};

/** Rights by user name: the supervisor may do everything, the technician all but delete, anybody else look. */
const RightsByUser: Readonly<Record<string, Rights>> = {
  supervisore: { View: true, Insert: true, Update: true, Delete: true, UpdateLink: true },
  tecnico: { View: true, Insert: true, Update: true, Delete: false, UpdateLink: false },
};
const ViewOnly: Rights = { View: true, Insert: false, Update: false, Delete: false, UpdateLink: false };

/**
 * The user name is compared in lower case, so "Tecnico" gets the technician's rights. A row
 * without a UserName becomes the text "undefined", matches no entry and falls back to ViewOnly.
 */
export function rightsOf(user: Row): Rights {
  return RightsByUser[String(user['UserName']).toLowerCase()] ?? ViewOnly;
}

interface DemoAction {
  readonly id: number;
  readonly event: 'ONVIEW' | 'ONCREATE' | 'ONUPDATE' | 'ONDELETE';
  readonly text: ServerText;
  readonly icon: string;
}

/**
 * The Italian text comes before the English one. Both are plain strings, so the compiler will not
 * notice if they are swapped.
 */
const action = (id: number, event: DemoAction['event'], it: string, en: string, icon: string): DemoAction => ({
  id,
  event,
  text: { it, en },
  icon,
});

/**
 * This action and the next two stand in more than one list below; sharing the constant keeps their
 * id, event and texts the same in each.
 */
const Download = action(Actions.DownloadFile, 'ONVIEW', 'Scarica', 'Download', 'file_download');
const DownloadPdf = action(Actions.DownloadPdf, 'ONVIEW', 'Scarica come PDF', 'Download as PDF', 'picture_as_pdf');
const RecycleBin = action(Actions.RecycleBin, 'ONVIEW', 'Cestino', 'Recycle bin', 'delete');

/**
 * Position matters: workflow derives TabOrder from it, so inserting an entry shifts all those
 * after it.
 */
const CurrentActions: readonly DemoAction[] = [
  action(Actions.Publish, 'ONCREATE', 'Pubblica', 'Publish', 'file_upload'),
  action(Actions.GenerateDoc, 'ONCREATE', 'Genera documento', 'Generate document', 'description'),
  Download,
  DownloadPdf,
  action(Actions.History, 'ONVIEW', 'Versioni', 'Versions', 'access_time'),
  RecycleBin,
  action(Actions.LinkToDocument, 'ONVIEW', 'Copia il collegamento', 'Copy the link', 'link'),
  action(Actions.NewVersion, 'ONUPDATE', 'Nuova versione', 'New version', 'upload_file'),
  action(Actions.CheckOut, 'ONUPDATE', 'Estrai', 'Check out', 'lock'),
  action(Actions.CheckIn, 'ONUPDATE', 'Reinserisci', 'Check in', 'lock_open'),
  action(Actions.UndoCheckOut, 'ONUPDATE', "Annulla l'estrazione", 'Undo the check-out', 'undo'),
  action(Actions.ModifyChar, 'ONUPDATE', 'Modifica le caratteristiche', 'Edit the characteristics', 'edit'),
  action(Actions.ArchivePdf, 'ONUPDATE', 'Archivia come PDF', 'Archive as PDF', 'picture_as_pdf'),
  action(Actions.Highlight, 'ONUPDATE', 'Evidenzia', 'Highlight', 'star'),
  action(Actions.DeEmphasize, 'ONUPDATE', "Togli l'evidenza", 'Remove the highlight', 'star_border'),
  action(Actions.DeleteCurrentVersion, 'ONDELETE', 'Elimina la versione corrente', 'Delete the current version', 'delete'),
  action(Actions.DeleteAllVersions, 'ONDELETE', 'Elimina tutte le versioni', 'Delete all versions', 'delete_sweep'),
];
const HistoryActions: readonly DemoAction[] = [Download, DownloadPdf];
/**
 * An action missing from this list has no event in the recycle bin: actionEvent(2, true) is
 * undefined, while actionEvent(8, true) is ONUPDATE.
 */
const RecycleBinActions: readonly DemoAction[] = [
  Download,
  RecycleBin,
  action(Actions.RestoreDoc, 'ONUPDATE', 'Ripristina', 'Restore', 'restore_from_trash'),
  action(Actions.DeletePermanently, 'ONDELETE', 'Elimina definitivamente', 'Delete permanently', 'delete_forever'),
];

/**
 * Description is in Italian whatever the language, and DescriptionDsc follows the language: in
 * English, the download action has "Scarica" and "Download". FromStateId and ToStateId are both
 * the state passed in, so even Restore reads 3 to 3 and the entry does not tell where a document
 * ends up.
 */
function workflow(actions: readonly DemoAction[], fromState: number, language: DemoLanguage): Record<string, unknown>[] {
  // TabOrder runs in steps of ten from the position: index 0 gives 10, index 3 gives 40.
  return actions.map((entry, index) => ({
    ActionId: entry.id,
    Module: 'Ged',
    ApplicationName: 'Documents',
    Description: entry.text.it,
    DescriptionDsc: entry.text[language],
    Event: entry.event,
    Smart: true,
    FromStateId: fromState,
    ToStateId: fromState,
    TabOrder: (index + 1) * 10,
    Icon: entry.icon,
  }));
}

/** The event of an action of the current documents and versions, or of the recycle bin; none for another. */
export function actionEvent(actionId: number, inRecycleBin: boolean): DemoAction['event'] | undefined {
  // The two sets are kept apart so that the same number can be valid in one place only: 8
  // (restore) has an event in the recycle bin and none outside it.
  const actions = inRecycleBin ? RecycleBinActions : CurrentActions.concat(HistoryActions);
  return actions.find((entry) => entry.id === actionId)?.event;
}

/** The text of an action of the current documents, for the workflow log. */
export function actionText(actionId: number, language: DemoLanguage): string {
  // Recycle-bin actions are searched as well, so a restore is logged by its name. A number found
  // in neither list is logged as its digits, for example "99".
  return CurrentActions.concat(RecycleBinActions).find((entry) => entry.id === actionId)?.text[language] ?? String(actionId);
}

function gridConfig(language: DemoLanguage): Record<string, unknown>[] {
  // The spread of more comes last so that a column can override the defaults, as Version does to
  // set IsFilter to false. LikeLeft and LikeRight are true just for type S.
  const column = (Field: string, Type: string, it: string, en: string, Size: number, more: Record<string, unknown> = {}) => ({
    Field,
    Type,
    Label: language === 'en' ? en : it,
    IsFilter: true,
    IsExtension: false,
    LikeLeft: Type === 'S',
    LikeRight: Type === 'S',
    Size,
    ...more,
  });
  // The Field names are the keys insertRow writes to a document row, so a rename has to be made in
  // both places. The columns are the same for every folder.
  return [
    column('DocumentDescription', 'S', 'Descrizione', 'Description', 4),
    column('FileName', 'S', 'Nome del file', 'File name', 3),
    column('Extension', 'S', 'Estensione', 'Extension', 1),
    column('DocumentTypeGuid', 'LK', 'Tipo di documento', 'Document type', 2),
    column('Version', 'I', 'Versione', 'Version', 1, { IsFilter: false }),
    column(RevisionField, 'S', 'Revisione', 'Revision', 1, { IsExtension: true }),
    column('LastUpdateDate', 'DT', 'Ultima modifica', 'Last change', 2),
  ];
}

/** A document type as the pickers and folder configurations give it. */
export function typeRecord(type: DemoDocumentType, language: DemoLanguage): Record<string, unknown> {
  return {
    MOX_GUID: type.guid,
    IdDocumentType: type.id,
    DocumentTypeDescription: type.description.it,
    DocumentTypeDescriptionDsc: type.description[language],
    Extensions: type.extensions,
  };
}

/**
 * With insertable false the whole list comes back; with true, just the types open to adding. For
 * the corrective orders that is five types against four, as Manual is left out.
 */
function folderTypes(folder: DemoFolder, language: DemoLanguage, insertable: boolean): Record<string, unknown>[] {
  return folder.types
    .filter((entry) => !insertable || entry.insertable)
    .flatMap((entry) => {
      const type = documentTypeOf(entry.type);
      // An empty array makes flatMap drop an entry whose type is unknown, instead of leaving a
      // hole in the list.
      return type ? [{ ...typeRecord(type, language), Config: entry.config }] : [];
    });
}

/** The folder's configuration for the user. */
export function folderConfig(folder: DemoFolder, user: Row, language: DemoLanguage): Record<string, unknown> {
  const rights = rightsOf(user);
  // The user affects just the rights fields and InsertableDocumentTypes, which is empty without
  // the Insert right. The three action lists are the same for everybody.
  return {
    ...rights,
    Name: folder.name[language],
    ViewDocumentTypes: folderTypes(folder, language, false),
    InsertableDocumentTypes: rights.Insert ? folderTypes(folder, language, true) : [],
    Workflow: workflow(CurrentActions, DocumentStates.Current, language),
    WorkflowHistory: workflow(HistoryActions, DocumentStates.Version, language),
    WorkflowRecycleBin: workflow(RecycleBinActions, DocumentStates.RecycleBin, language),
    GridConfig: gridConfig(language),
  };
}

/** Whether the folder shows documents of the type, and adds new ones of it. */
export function folderType(folder: DemoFolder, typeGuid: unknown): FolderType | undefined {
  // Undefined means the folder does not take the type at all. A found entry may still be closed to
  // adding, so check insertable before an insert: Manual in the corrective orders is found with
  // insertable false.
  return typeof typeGuid === 'string' ? folder.types.find((entry) => entry.type === typeGuid.toLowerCase()) : undefined;
}
