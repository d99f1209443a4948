import { Guid } from '../guid';
import type { GedDocuments, GedDocumentTypeConfig } from './document-entities';
import type { MoxWorkflowActions } from './framework-entities';
import { MoxWebRecord } from './web-record';

// Request bodies and replies of document management, and items inside them. A field left undefined stays out of
// the JSON.

/** One document to fetch. */
export class GedDoc extends MoxWebRecord {
  /** In the version history the key of the document the version belongs to, else the row's key. */
  declare DocumentGuid?: string;
  declare Version?: number;
  declare FolderGuid?: string;
  declare RecordGuid?: string;
}

/** A download request: one file, or several as one zip file named `ZipName`. */
export class GedDocList extends MoxWebRecord {
  /** `DownloadFile`, `CheckOut` or `DownloadPdf`. */
  declare ActionId?: number;
  declare Documents?: GedDoc[];
  declare ZipName?: string;
}

/** One recycle-bin row to fetch, by the recycle-bin row's key. */
export class GedRecycleBinDoc extends MoxWebRecord {
  declare DocumentGuid?: string;
}

/** One element of the list posted to "ExecuteWorkflowMultiple". */
export class GedDocumentWorkflowItem extends MoxWebRecord {
  declare RecycleBinGuid?: string;
  declare DocumentGuid?: string;
  declare Version?: number;
  declare FolderGuid?: string | null;
  declare FileName?: string | null;
  declare DocumentDescription?: string | null;
  declare RecordGuid?: string | null;
  declare Extensions?: unknown[] | null;
  declare LanguageGuid?: string | null;
  /** Only for `ArchivePdf`: the `IdDocumentType` of the chosen type. */
  declare Additional?: { DocType?: number };
}

/** A step of the breadcrumbs that lead to a folder. */
export class GedBreadCrumbMenuItem extends MoxWebRecord {
  declare Description?: string;
  /** Position in its list, counted from 1. */
  declare Index?: number;
  declare Item?: GedDocuments | null;
}

/** One request of an upload: a whole file, one part of it, or a new folder. */
export class GedDocumentsItemsUpload extends MoxWebRecord {
  declare ActionId?: number;
  declare ActionRecordId?: number | null;
  declare FolderGuid?: string;
  declare DocTypeGuid?: string;
  declare RecordGuid?: string;
  declare FileName?: string | null;
  declare DocumentDescription?: string | null;
  declare Extensions?: unknown[] | null;
  declare Module?: string;
  declare Application?: string;
  declare IsFolder?: boolean;
  declare ParentGuid?: string;
  /** The file or one slice of it; absent for a folder. */
  declare File?: Blob;
  declare DocumentGuid?: string;
  /** Shared by every part of a file of one part size or more. */
  declare ChunkGuid?: string;
  /** The part number from 0, only when the file is sent in two or more parts. */
  declare ChunkId?: number;
  declare IsLastChunk?: boolean;
}

/** One row of an upload list. */
export class GedDocumentsUpload extends MoxWebRecord {
  /** Position in the list from 0. */
  declare Index?: number;
  declare Items?: GedDocumentsItemsUpload[];
  declare FileName?: string | null;
  /** Bytes; null for a new folder. */
  declare Size?: number | null;
  declare ChunksUploaded?: number;
  /** 0 to 100. */
  declare Progress?: number;
  declare IsUploading?: boolean;
  /** The attribute record, a copy of the empty document record. */
  declare Item?: GedDocuments;
}

/** A request to generate a document of a type for a record. */
export class GedDocumentsGenerate extends MoxWebRecord {
  declare Module?: string;
  declare Application?: string;
  declare RecordGuid?: string;
  declare DocumentTypeGuid?: string;
  declare BaseClientFile?: string;
}

/** The folder configuration request; its field names are in lower camel case. */
export class GedFoldersConfigInput extends MoxWebRecord {
  declare folderGuid?: string;
  declare gridId?: unknown;
  declare hashGuid?: string | null;
  declare module?: string;
  declare applicationName?: string;
  declare recordGuid?: string;
}

/** A folder's configuration for the signed-in user; a missing right counts as not granted. */
export class GedFoldersConfig extends MoxWebRecord {
  declare View?: boolean;
  declare Insert?: boolean;
  declare Update?: boolean;
  declare Delete?: boolean;
  declare UpdateLink?: boolean;
  /** The folder's display name. */
  declare Name?: string | null;
  declare ViewDocumentTypes?: GedDocumentTypeConfig[] | null;
  /** Read only when `Insert` is true. */
  declare InsertableDocumentTypes?: GedDocumentTypeConfig[] | null;
  /** The actions of the current documents, the version history and the recycle bin. */
  declare Workflow?: MoxWorkflowActions[] | null;
  declare WorkflowHistory?: MoxWorkflowActions[] | null;
  declare WorkflowRecycleBin?: MoxWorkflowActions[] | null;
  declare GridConfig?: GedFoldersGridsFieldsConfig[] | null;
}
export class GedFoldersExtensions extends MoxWebRecord {}

/** One column of a folder's grid. */
export class GedFoldersGridsFieldsConfig extends MoxWebRecord {
  declare Field?: string;
  /** A field type code. */
  declare Type?: string | null;
  declare Label?: string | null;
  declare IsFilter?: boolean | null;
  /** An extension attribute: such a column cannot be sorted. */
  declare IsExtension?: boolean | null;
  declare LikeLeft?: boolean | null;
  declare LikeRight?: boolean | null;
  /** The grid takes 3 when it is missing. */
  declare Size?: number | null;
}

/** A node of a tree view. */
export class GedTreeViewSection extends MoxWebRecord {
  /** The configured folder the node shows; sent as `TreeViewGuid` when its children are asked for. */
  declare FolderGuid?: string;
  /** 0 for the root of a configured folder, else the id of a folder row inside it. */
  declare FolderDocId?: number;
  declare FolderGridId?: unknown;
  declare Name?: string | null;
  declare Icon?: string | null;
  declare CountChild?: number | null;
  /** The folder row of the node. */
  declare Item?: GedDocuments | null;
  declare Sub?: GedTreeViewSection[];
  declare IsOpen?: boolean;
  declare IsLoaded?: boolean;
  declare BreadCrumbMenu?: GedBreadCrumbMenuItem[];
}

/** A document type's rights within one folder. */
export class GedTypeConfig extends MoxWebRecord {
  declare Update?: boolean;
  declare Delete?: boolean;
  declare ShowHistory?: boolean;
  declare GenerateDoc?: boolean;
}

/** One view of the documents grid. */
export class GedRecordTypeFolder extends MoxWebRecord {
  icon = '';
  label = '';
  id = -1;
  /** The document state the view's actions start from. */
  stateFilter = 1;
  Workflow: MoxWorkflowActions[] = [];
}

/** A tree node with its defaults. */
export class GedTreeViewLight extends GedTreeViewSection {
  FolderId = 0;
  override FolderGuid: string = Guid.Empty;
  override Sub: GedTreeViewLight[] = [];
  Index = 1;
  override Icon = 'folder_open';
  override FolderDocId = 0;
  override IsLoaded = false;
  override IsOpen = true;
  override BreadCrumbMenu: GedBreadCrumbMenuItem[] = [];
}
