import { Guid } from '@framework/core/guid';

/** The record types of the rows of a document tree. */
export const GedDocumentsRecordTypes = Object.freeze({
  Folder: '00000000-0000-0000-0000-000000000012',
  Document: '00000000-0000-0000-0000-000000000013',
});

/** The kinds of tree-view node, sent as `TypeParent` of a tree request. */
export const GedTreeViewTypeNode = Object.freeze({
  /** The root of a tree view. */
  TreeView: 1,
  Folder: 2,
  Document: 3,
});

export type GedTreeViewTypeNode = (typeof GedTreeViewTypeNode)[keyof typeof GedTreeViewTypeNode];

/** The `Linked` mark of a linked document. */
export const GedLinkedType = 'C';

/** Icon-font names of folders: the default icon of a tree node, and the one of a document folder. */
export const GedIconFolderStandard = 'folder_open';
export const GedIconFolderDocument = 'folder';

/** True for a folder row, by its record type, whatever its other fields hold. */
export function isGedFolderRow(row: { readonly RecordTypeGuid?: unknown } | null | undefined): boolean {
  return Guid.guidEquals(row?.RecordTypeGuid, GedDocumentsRecordTypes.Folder);
}

/** True for a document row, by its record type. */
export function isGedDocumentRow(row: { readonly RecordTypeGuid?: unknown } | null | undefined): boolean {
  return Guid.guidEquals(row?.RecordTypeGuid, GedDocumentsRecordTypes.Document);
}
