import { GedDocuments, GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { Guid } from '@framework/core/guid';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { GedUploadContext } from '../upload/upload-context';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';
import { GedGridFilters, gedFilterValue } from './grid-request';

/** What the grid knows that the upload dialog needs. */
export interface GedUploadGridState {
  readonly folderGuid: string | null | undefined;
  readonly recordGuid: string | null | undefined;
  readonly hashGuid: string | null | undefined;
  readonly module: string;
  readonly applicationName: string;
  readonly externalGenerateFileName: string | null | undefined;
  /** The grid's request: its `ParentGuid` filter names the folder row the grid lists. */
  readonly gridConfiguration: MoxFilterList;
  /** The actions of the active view. */
  readonly workflow: readonly MoxWorkflowActions[];
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The upload dialog's data. The new items go into the folder row the grid lists, which in the versions view is
 * not the last breadcrumb (the document whose versions are shown) but the folder that holds it.
 */
export function gedUploadDialogData(
  grid: GedUploadGridState,
  typeDoc: GedDocumentTypeConfig | null,
  actionId: number,
  doc: GedDocuments | null,
): GedUploadContext {
  const parent = gedFilterValue(grid.gridConfiguration, GedGridFilters.ParentGuid);
  const generate = grid.workflow.find((action) => action?.ActionId === GedWorkflowActions.GenerateDoc);
  return {
    typeDoc,
    folderGuid: grid.folderGuid ?? Guid.Empty,
    recordGuid: grid.recordGuid ?? Guid.Empty,
    hashGuid: grid.hashGuid ?? null,
    actionId,
    doc,
    parentGuid: Guid.isGuid(parent) ? String(parent) : Guid.Empty,
    module: grid.module,
    applicationName: grid.applicationName,
    generateDocDescription: textOf(generate?.DescriptionDsc),
    externalGenerateFileName: grid.externalGenerateFileName ?? undefined,
  };
}
