import { MoxImportResultState } from '@framework/core/constants/import';

/** The reply of an import. */
export interface MoxImportResult {
  Result: MoxImportResultState;
  Message?: string | null;
  /** A document that holds the outcome. */
  FoldersDocumentsGuid?: string | null;
  /** An elaboration that goes on in the background. */
  ElaborationGuid?: string | null;
}
