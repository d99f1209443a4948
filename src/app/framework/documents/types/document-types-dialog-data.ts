import { GedDocumentTypeConfig } from '@framework/core/entities/document-entities';

/** The document types the dialog offers, in the order given. */
export interface GedDocumentTypesDialogData {
  readonly TypeDocs: readonly GedDocumentTypeConfig[];
}
