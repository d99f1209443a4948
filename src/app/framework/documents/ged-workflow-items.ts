import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedDocumentWorkflowItem } from '@framework/core/entities/document-records';
import { MoxGuidValue } from '@framework/core/services/service-base';

// The items of "ExecuteWorkflowMultiple", one builder per view the rows come from. Fields the row does not have
// stay out of the item.

/** The folder and the record of the grid the rows are listed in. */
export interface GedGridKeys {
  readonly folderGuid: MoxGuidValue;
  readonly recordGuid: MoxGuidValue;
}

/** Extra data of an action; only `ArchivePdf` has any. */
export type GedWorkflowAdditional = GedDocumentWorkflowItem['Additional'];

type Fields = Partial<Record<keyof GedDocumentWorkflowItem & string, unknown>>;

/** The item with its fields in the wire order, the undefined ones left out. */
function item(fields: Fields): GedDocumentWorkflowItem {
  const order = [
    'RecycleBinGuid',
    'DocumentGuid',
    'Version',
    'FolderGuid',
    'FileName',
    'DocumentDescription',
    'RecordGuid',
    'Extensions',
    'LanguageGuid',
    'Additional',
  ] as const;
  const result = new GedDocumentWorkflowItem();
  for (const name of order) {
    if (fields[name] !== undefined) {
      (result as Record<string, unknown>)[name] = fields[name];
    }
  }
  return result;
}

function rowFields(row: GedDocuments): Fields {
  return {
    Version: row.Version,
    FileName: row.FileName,
    DocumentDescription: row.DocumentDescription,
    Extensions: row.Extensions,
    LanguageGuid: row.LanguageGuid,
  };
}

function gridFields(grid: GedGridKeys): Fields {
  return { FolderGuid: String(grid.folderGuid), RecordGuid: String(grid.recordGuid) };
}

/** A row of the current documents: the row's key is the document. */
export function gedCurrentDocumentItem(
  row: GedDocuments,
  grid: GedGridKeys,
  additional?: GedWorkflowAdditional,
): GedDocumentWorkflowItem {
  return item({ ...rowFields(row), ...gridFields(grid), DocumentGuid: row.MOX_GUID, Additional: additional });
}

/** A recycle-bin row: its own key, and the document it holds. */
export function gedRecycleBinItem(
  row: GedDocuments,
  grid: GedGridKeys,
  additional?: GedWorkflowAdditional,
): GedDocumentWorkflowItem {
  return item({
    ...rowFields(row),
    ...gridFields(grid),
    RecycleBinGuid: row.MOX_GUID,
    DocumentGuid: row.DocumentGuid,
    Additional: additional,
  });
}

/** A version row: the document it belongs to, without the file name. */
export function gedHistoryItem(
  row: GedDocuments,
  grid: GedGridKeys,
  additional?: GedWorkflowAdditional,
): GedDocumentWorkflowItem {
  return item({
    ...rowFields(row),
    ...gridFields(grid),
    FileName: undefined,
    DocumentGuid: row.DocumentGuid,
    Additional: additional,
  });
}

/** A document whose characteristics were edited: its own folder and record, left out when it has none. */
export function gedCharacteristicsItem(row: GedDocuments): GedDocumentWorkflowItem {
  const present = (value: unknown) => (value === null || value === '' ? undefined : value);
  return item({
    ...rowFields(row),
    DocumentGuid: row.MOX_GUID,
    FolderGuid: present(row.FolderGuid),
    RecordGuid: present(row.RecordGuid),
  });
}
