import { GedDocuments, GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { MoxGuidValue } from '@framework/core/services/service-base';

/** What an upload goes into: the opener's data of the upload dialog, and of the mobile document manager's upload. */
export interface GedUploadContext {
  /** `Publish`, `NewVersion` or `CheckIn`. */
  readonly actionId: number;
  /** The document type of the upload; null when the folder lists none that fits. */
  readonly typeDoc: GedDocumentTypeConfig | null;
  /** The document versioned or checked in; null for `Publish`. */
  readonly doc: GedDocuments | null;
  readonly folderGuid: MoxGuidValue;
  readonly recordGuid: MoxGuidValue;
  /** The folder row the items go into; the empty GUID at the folder's root. */
  readonly parentGuid: MoxGuidValue;
  /** The host application, sent as "Module" and "Application". */
  readonly module: string;
  readonly applicationName: string;
  readonly hashGuid?: MoxGuidValue | null;
  /** The caption of the generate link. */
  readonly generateDocDescription?: string;
  /** A file name the host page gives for generation. */
  readonly externalGenerateFileName?: string;
}
