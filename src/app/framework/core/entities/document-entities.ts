import { entityBase } from './entity-base';
import type { GedTypeConfig } from './document-records';

// Records of document management. The fields the framework reads or writes are declared; the rest come and go
// with the web API's JSON untouched.

/** A document or a folder row of a record's document tree. */
export class GedDocuments extends entityBase() {
  /** The row's key; in the version history, the key of the version row. */
  declare MOX_GUID?: string;
  /** Tells folder rows from document rows. */
  declare RecordTypeGuid?: string;
  declare StateId?: number;
  declare Version?: number;
  /** In the version history: the key of the document the version belongs to. */
  declare DocumentGuid?: string;
  declare FolderGuid?: string | null;
  declare RecordGuid?: string | null;
  /** The folder row above; the empty GUID at the root of a folder. */
  declare ParentGuid?: string;
  declare DocumentTypeGuid?: string;
  declare DocumentTypeGuidDsc?: string | null;
  declare DocumentDescription?: string | null;
  declare FileName?: string | null;
  /** Without the dot; null or empty when the file has none. */
  declare Extension?: string | null;
  /** The extension attributes of the document's type, passed back as received. */
  declare Extensions?: unknown[] | null;
  /** Bytes. */
  declare Size?: number | null;
  declare LanguageGuid?: string | null;
  /** "C" for a linked document. */
  declare Linked?: string | null;
  /** Null when nobody holds the document checked out. */
  declare CheckOutByUserGuid?: string | null;
  declare CheckOutByUserName?: string | null;
  declare ConvertibleIntoPDF?: boolean | null;
  declare Highlighted?: boolean | null;
  /** The key that links to the document. */
  declare FoldersDocumentsGuid?: string | null;
}

/** A document type. */
export class GedDocumentsTypes extends entityBase() {
  declare MOX_GUID?: string;
  declare IdDocumentType?: number;
  declare DocumentTypeDescription?: string | null;
  /** In the user's language; shown when present. */
  declare DocumentTypeDescriptionDsc?: string | null;
  /** The extension fields that documents of the type carry. */
  declare Extensions?: unknown[] | null;
}
export class GedDocumentsInactive extends entityBase() {}
export class GedDocumentsRecycleBin extends entityBase() {}
export class GedFolders extends entityBase() {}
export class GedFoldersGrids extends entityBase() {}
export class GedFoldersGridsFields extends entityBase() {}
export class GedTreeView extends entityBase() {}

/** A document type with its configuration within a folder. */
export class GedDocumentTypeConfig extends GedDocumentsTypes {
  declare Config?: GedTypeConfig | null;
}
