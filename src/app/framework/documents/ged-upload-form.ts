import { GedDocumentsItemsUpload } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { GedWorkflowActions } from './vocabulary/ged-workflow-actions';

/** The uploads that name the document they change. */
const VersioningActions: readonly number[] = [GedWorkflowActions.NewVersion, GedWorkflowActions.CheckIn];

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * The multipart form of one upload request, its fields in the order the web API reads them; a conditional field
 * is written only when the request carries it. The file goes under the name of the "FileName" field.
 */
export function gedUploadForm(part: GedDocumentsItemsUpload): FormData {
  const form = new FormData();
  form.append('ActionId', text(part.ActionId));
  form.append('FolderGuid', text(part.FolderGuid));
  form.append('DocTypeGuid', text(part.DocTypeGuid));
  form.append('RecordGuid', text(part.RecordGuid));
  form.append('FileName', text(part.FileName));
  form.append('DocumentDescription', text(part.DocumentDescription));
  form.append('Module', text(part.Module));
  form.append('Application', text(part.Application));
  form.append('IsFolder', part.IsFolder === true ? 'true' : 'false');
  form.append('ParentGuid', text(part.ParentGuid) || Guid.Empty);
  if (isSet(part.ActionRecordId)) {
    form.append('ActionRecordId', text(part.ActionRecordId));
  }
  if (isSet(part.Extensions)) {
    form.append('Extensions', JSON.stringify(part.Extensions));
  }
  if (VersioningActions.includes(Number(part.ActionId))) {
    form.append('DocumentGuid', text(part.DocumentGuid));
  }
  if (part.IsFolder !== true && part.File) {
    const fileName = part.FileName || (part.File instanceof File ? part.File.name : '');
    form.append('file', part.File, fileName);
  }
  if (isSet(part.ChunkId)) {
    form.append('Chunk', text(part.ChunkId));
  }
  if (isSet(part.ChunkGuid)) {
    form.append('UUIDChunk', text(part.ChunkGuid));
  }
  if (isSet(part.IsLastChunk)) {
    form.append('LastChunk', part.IsLastChunk ? 'true' : 'false');
  }
  return form;
}
