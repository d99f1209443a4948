import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedDocumentsItemsUpload, GedDocumentsUpload } from '@framework/core/entities/document-records';
import { EmptyEntity_GedDocuments } from '@framework/core/entities/empty-entity-ged-documents';
import { Guid } from '@framework/core/guid';
import { deepCopy } from '@framework/core/utility/deep-copy';
import { GedUploadContext } from './upload-context';

// The requests of an upload, made before the first is sent: a file below one part size goes whole, a larger one in
// consecutive slices under one part GUID. Slices are views of the file: nothing of it is read here.

/** Bytes of one upload part: 500 MiB. */
export const GedUploadPartSize = 524_288_000;

/** The file name and description a new folder starts with. */
export const GedNewFolderName = 'New folder';

/** What the upload needs of a file: `File` and `Blob` serve, and so does a test's fake. */
export interface GedFileLike {
  readonly name: string;
  readonly size: number;
  slice(start: number, end: number): Blob;
}

/** The name without its last extension: a final "." and what follows it, when that holds no "/" and no ".". */
export function gedDefaultDescription(name: string): string {
  return name.replace(/\.[^/.]+$/, '');
}

/** The fields every part of one file or folder repeats. */
function commonFields(context: GedUploadContext, name: string, isFolder: boolean): GedDocumentsItemsUpload {
  const part = Object.assign(new GedDocumentsItemsUpload(), {
    ActionId: context.actionId,
    ActionRecordId: null,
    FolderGuid: String(context.folderGuid),
    DocTypeGuid: String(context.typeDoc?.MOX_GUID ?? context.doc?.DocumentTypeGuid ?? Guid.Empty),
    RecordGuid: String(context.recordGuid),
    FileName: name,
    DocumentDescription: isFolder ? name : gedDefaultDescription(name),
    Extensions: deepCopy(context.typeDoc?.Extensions ?? []),
    Module: context.module,
    Application: context.applicationName,
    IsFolder: isFolder,
    ParentGuid: String(context.parentGuid || Guid.Empty),
  });
  if (!isFolder && context.doc?.MOX_GUID) {
    part.DocumentGuid = String(context.doc.MOX_GUID);
  }
  return part;
}

/** The requests of one file: one part below `partSize` bytes, else slices of `partSize` sharing a new GUID. */
export function gedUploadParts(
  file: GedFileLike,
  context: GedUploadContext,
  partSize: number = GedUploadPartSize,
): GedDocumentsItemsUpload[] {
  if (!(partSize > 0)) {
    throw new RangeError(`The part size must be above 0, not ${partSize}`);
  }
  const whole = (): Blob => (file instanceof Blob ? file : file.slice(0, file.size));
  if (file.size < partSize) {
    return [Object.assign(commonFields(context, file.name, false), { File: whole() })];
  }
  const count = Math.ceil(file.size / partSize);
  const chunkGuid = Guid.create().toString();
  return Array.from({ length: count }, (_, index) => {
    const part = commonFields(context, file.name, false);
    part.File = count === 1 ? whole() : file.slice(index * partSize, Math.min((index + 1) * partSize, file.size));
    part.ChunkGuid = chunkGuid;
    // A file of exactly one part size carries the part GUID only.
    if (count > 1) {
      part.ChunkId = index;
      part.IsLastChunk = index === count - 1;
    }
    return part;
  });
}

/** The one request of a new folder: no file, no document. */
export function gedNewFolderPart(context: GedUploadContext): GedDocumentsItemsUpload {
  return commonFields(context, GedNewFolderName, true);
}

/** The attribute record of a new row: the empty document record with its name, description and type. */
function attributeRecord(context: GedUploadContext, name: string, description: string): GedDocuments {
  const record = deepCopy(EmptyEntity_GedDocuments) as GedDocuments;
  record.FileName = name;
  record.DocumentDescription = description;
  record.DocumentTypeGuid = String(context.typeDoc?.MOX_GUID ?? context.doc?.DocumentTypeGuid ?? Guid.Empty);
  // Without a type of the folder, a new version or check-in keeps the document's own type.
  record.DocumentTypeGuidDsc = context.typeDoc
    ? context.typeDoc.DocumentTypeDescriptionDsc || context.typeDoc.DocumentTypeDescription
    : context.doc?.DocumentTypeGuidDsc;
  return record;
}

/** A row of an upload list for a file, at position `index`. */
export function gedUploadRow(
  index: number,
  file: GedFileLike,
  context: GedUploadContext,
  partSize: number = GedUploadPartSize,
): GedDocumentsUpload {
  return Object.assign(new GedDocumentsUpload(), {
    Index: index,
    Items: gedUploadParts(file, context, partSize),
    FileName: file.name,
    Size: file.size,
    ChunksUploaded: 0,
    Progress: 0,
    IsUploading: false,
    Item: attributeRecord(context, file.name, gedDefaultDescription(file.name)),
  });
}

/** A row of an upload list for a new folder, at position `index`. */
export function gedNewFolderRow(index: number, context: GedUploadContext): GedDocumentsUpload {
  return Object.assign(new GedDocumentsUpload(), {
    Index: index,
    Items: [gedNewFolderPart(context)],
    FileName: GedNewFolderName,
    Size: null,
    ChunksUploaded: 0,
    Progress: 0,
    IsUploading: false,
    Item: attributeRecord(context, GedNewFolderName, GedNewFolderName),
  });
}
