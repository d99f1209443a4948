import { entityBase } from './entity-base';

// Records of document management; the fields are the web API's.

export class GedDocuments extends entityBase() {}
export class GedDocumentsTypes extends entityBase() {}
export class GedDocumentsInactive extends entityBase() {}
export class GedDocumentsRecycleBin extends entityBase() {}
export class GedFolders extends entityBase() {}
export class GedFoldersGrids extends entityBase() {}
export class GedFoldersGridsFields extends entityBase() {}
export class GedTreeView extends entityBase() {}

/** A document type with its configuration within a folder. */
export class GedDocumentTypeConfig extends GedDocumentsTypes {}
