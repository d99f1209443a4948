import { Injectable, inject } from '@angular/core';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxAscDesc, MoxFilterType } from '@framework/core/constants/filters';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxOrder } from '@framework/core/requests/order';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxColorService } from './color.service';
import { MoxRowStyleField } from './row-style';

/** A column of the column chooser. */
export interface MoxChooserColumn {
  FieldName: string;
  FieldLabel: string;
  FieldOrder: number;
}

/** A column of the export-columns dialog. */
export interface MoxExportColumn {
  FieldName: string;
  FieldLabel: string;
  IsEnabled: boolean;
}

/** The field's descriptor when it has a type and is visible under the action's field set, else null. */
export function visibleTypedDescriptor(
  configuration: MoxApplicationConfiguration,
  actionId: number,
  fieldName: string,
): MoxI18n | null {
  const descriptor = configuration.getI18nConfigurations()[fieldName];
  const attributes = configuration.getWorkflowFieldByActionId(actionId)[fieldName];
  return isRecord(descriptor) && descriptor.Type && isRecord(attributes) && attributes['IsVisible'] === true
    ? descriptor
    : null;
}

/** The descriptors, in the configuration's order, that have a type and are visible under the action's field set. */
export function visibleTypedDescriptors(configuration: MoxApplicationConfiguration, actionId: number): MoxI18n[] {
  return Object.keys(configuration.getI18nConfigurations()).flatMap((fieldName) => {
    const descriptor = visibleTypedDescriptor(configuration, actionId, fieldName);
    return descriptor ? [descriptor] : [];
  });
}

function labelOf(label: unknown, fieldName: string): string {
  return isFilledText(label) ? label : fieldName;
}

/**
 * What grids draw from: the column sets of the chooser, the export and the advanced filters, the filter and sort
 * state of a column against a list request, select-option values, and row colours.
 */
@Injectable({ providedIn: 'root' })
export class MoxListService {
  private readonly utility = inject(MoxUtilityService);
  private readonly colorService = inject(MoxColorService);

  getListConfigurationUserColumns(configuration: MoxApplicationConfiguration): MoxChooserColumn[] {
    return configuration
      .getUserListFields()
      .filter((field) =>
        visibleTypedDescriptor(configuration, MoxWorkflowActionsStandard.FieldsCandidateList, field.FieldName),
      )
      .map((field) => ({
        FieldName: field.FieldName,
        FieldLabel: labelOf(field.FieldLabel, field.FieldName),
        FieldOrder: field.FieldOrder,
      }));
  }

  /** The candidate columns that are not chosen yet. */
  getListConfigurationSelectableColumns(
    configuration: MoxApplicationConfiguration,
    columns: readonly { readonly FieldName: string }[],
  ): MoxChooserColumn[] {
    const chosen = new Set((columns ?? []).map((column) => column.FieldName));
    return visibleTypedDescriptors(configuration, MoxWorkflowActionsStandard.FieldsCandidateList)
      .filter((descriptor) => !chosen.has(descriptor.FieldName))
      .map((descriptor) => ({
        FieldName: descriptor.FieldName,
        FieldLabel: labelOf(descriptor.ShortLabel, descriptor.FieldName),
        FieldOrder: 0,
      }));
  }

  /** The columns visible under the export action's own field set, none chosen yet. */
  getExportColumns(action: MoxWorkflowActions, configuration: MoxApplicationConfiguration): MoxExportColumn[] {
    const actionId = action?.ActionId;
    if (typeof actionId !== 'number') {
      return [];
    }
    return visibleTypedDescriptors(configuration, actionId).map((descriptor) => ({
      FieldName: descriptor.FieldName,
      FieldLabel: labelOf(descriptor.ShortLabel, descriptor.FieldName),
      IsEnabled: false,
    }));
  }

  /** The filter candidates, or the view's columns when the application names none. */
  getAdvancedFiltersColumnsFilters(configuration: MoxApplicationConfiguration): MoxI18n[] {
    const candidates = visibleTypedDescriptors(configuration, MoxWorkflowActionsStandard.FieldsCandidateList);
    return candidates.length > 0 ? candidates : visibleTypedDescriptors(configuration, MoxWorkflowActionsStandard.View);
  }

  setSelectOptionValuesInColumn(columns: MoxI18n[], fieldName: string, values: MoxSelectOption[]): MoxI18n[] {
    if (!Array.isArray(values) || values.length === 0) {
      return columns;
    }
    for (const column of columns ?? []) {
      if (column?.FieldName === fieldName) {
        column.SelectOptionValues = values;
      }
    }
    return columns;
  }

  setSelectOptionValuesInI18nConfigurations(
    fields: Record<string, MoxI18n> | null | undefined,
    fieldName: string,
    values: MoxSelectOption[],
  ): Record<string, MoxI18n> | null | undefined {
    if (fields) {
      this.setSelectOptionValuesInColumn(Object.values(fields), fieldName, values);
    }
    return fields;
  }

  /** Marks every filter of the map with its origin, in place. */
  configureFilters(filters: MoxFilters, filterType: MoxFilterType): MoxFilters {
    for (const filter of Object.values(filters ?? {})) {
      if (isRecord(filter)) {
        filter.FilterType = filterType;
      }
    }
    return filters;
  }

  /** The filter in force on the column; an additional filter counts as none, a merged one counts. */
  getFilter(column: MoxI18n, grid: MoxFilterList | null | undefined): MoxFilter | null {
    if (!grid || !column) {
      return null;
    }
    const filter = grid.Filters?.[this.utility.manageDscInFieldName(column)];
    return isRecord(filter) && filter.FilterType !== MoxFilterType.Additional ? filter : null;
  }

  isVisibleFilterActive(column: MoxI18n, grid: MoxFilterList | null | undefined): boolean {
    return column?.IsFilter === true && this.getFilter(column, grid) !== null;
  }

  isVisibleFilter(column: MoxI18n, grid: MoxFilterList | null | undefined): boolean {
    return column?.IsFilter === true && this.getFilter(column, grid) === null;
  }

  /** Sorts of description, lookup and select-option columns are kept under the name with "Dsc". */
  getOrder(column: MoxI18n, grid: MoxFilterList | null | undefined): MoxOrder | null {
    if (!grid || !column) {
      return null;
    }
    const name = this.utility.manageDscInFieldName(column, true);
    return (grid.Orders ?? []).find((order) => order?.FieldName === name) ?? null;
  }

  isVisibleSortUpActive(column: MoxI18n, grid: MoxFilterList | null | undefined): boolean {
    return column?.IsSortable === true && this.getOrder(column, grid)?.AscDesc === MoxAscDesc.Asc;
  }

  isVisibleSortDownActive(column: MoxI18n, grid: MoxFilterList | null | undefined): boolean {
    return column?.IsSortable === true && this.getOrder(column, grid)?.AscDesc === MoxAscDesc.Desc;
  }

  isVisibleSortUp(column: MoxI18n, grid: MoxFilterList | null | undefined): boolean {
    return column?.IsSortable === true && this.getOrder(column, grid) === null;
  }

  /** Gives every row with a colour of its own the style drawn from it; the other rows stay as they are. */
  setRowColor<T extends MoxRowData>(rows: T[]): T[] {
    for (const row of rows ?? []) {
      const color = isRecord(row) ? row[MoxColumns.MoxRowColor] : undefined;
      if (isFilledText(color)) {
        (row as MoxRowData)[MoxRowStyleField] = this.colorService.makeStyle(color);
      }
    }
    return rows;
  }
}
