import { MatDialogConfig } from '@angular/material/dialog';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxImportType } from '@framework/core/constants/import';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxFilters } from '@framework/core/requests/filter';

/** Panel classes of the list's dialogs. */
export const MoxListDialogPanelClass = {
  ConfigureListColumns: 'mox_configure_list_fields_container',
  AdditionalFilters: 'mox_additional_filters_list_container',
  ExportColumns: 'mox_export_columns_fields_container',
  Import: 'mox_import_container',
} as const;

/** A list dialog's options: its data and panel class, without initial focus. */
export function moxListDialogConfig<D>(data: D, panelClass: string): MatDialogConfig<D> {
  return { data, panelClass, autoFocus: false };
}

export interface MoxConfigureListColumnsData {
  MoxApplicationConfiguration: MoxApplicationConfiguration;
}

export interface MoxAdditionalFiltersListData {
  AdditionalFilters: MoxFilters;
}

export interface MoxExportColumnsData {
  Action: MoxWorkflowActions;
  MoxApplicationConfiguration: MoxApplicationConfiguration;
  SelectedColumns?: readonly string[] | null;
}

/** The import dialog's data; every field but `Action` falls back to its default when missing or null. */
export interface MoxImportDialogData {
  Action: MoxWorkflowActions;
  DefaultImportType?: MoxImportType | null;
  DefaultSimulation?: boolean | null;
  ShowImportType?: boolean | null;
  ShowSimulation?: boolean | null;
  FormData?: FormData | null;
}
