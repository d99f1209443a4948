import { MoxFieldSize, MoxFieldType, cssColumnSize } from '@framework/core/constants/fields';
import { GedFoldersGridsFieldsConfig } from '@framework/core/entities/document-records';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';

/** The columns every documents grid starts with: the check boxes and the row's buttons. */
export const GedColumnCheckbox = 'checkboxselect';
export const GedColumnOperations = 'operations';
export const GedFixedColumns: readonly string[] = Object.freeze([GedColumnCheckbox, GedColumnOperations]);

/** The width class of a column without a size of its own. */
const DefaultListSize = 3;

function booleanOr(value: boolean | null | undefined, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function flagOrNull(value: boolean | null | undefined): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The descriptor of one configured column; an extension attribute cannot be sorted. */
export function gedColumnDescriptor(field: GedFoldersGridsFieldsConfig): MoxI18n {
  const label = typeof field.Label === 'string' ? field.Label : '';
  const listSize = (typeof field.Size === 'number' ? field.Size : DefaultListSize) as MoxFieldSize;
  return {
    ...createEmptyMoxI18n(),
    FieldName: typeof field.Field === 'string' ? field.Field : '',
    Type: typeof field.Type === 'string' ? (field.Type as MoxFieldType) : null,
    Label: label,
    ShortLabel: label,
    IsFilter: booleanOr(field.IsFilter, false),
    IsSortable: field.IsExtension !== true,
    LikeLeft: flagOrNull(field.LikeLeft),
    LikeRight: flagOrNull(field.LikeRight),
    FindSize: null,
    ListSize: listSize,
    CssColumnSize: cssColumnSize(listSize) ?? '',
  };
}

/**
 * The grid's columns and their descriptors from a folder's `GridConfig`; without one, the two fixed columns. A
 * field without a name, or named twice, gets no column: the table cannot draw it.
 */
export function gedGridColumns(gridConfig: readonly GedFoldersGridsFieldsConfig[] | null | undefined): {
  columns: string[];
  columnsDefinition: MoxI18n[];
} {
  const names = new Set<string>(GedFixedColumns);
  const columnsDefinition: MoxI18n[] = [];
  for (const field of Array.isArray(gridConfig) ? gridConfig : []) {
    const descriptor = field !== null && typeof field === 'object' ? gedColumnDescriptor(field) : null;
    if (descriptor && descriptor.FieldName !== '' && !names.has(descriptor.FieldName)) {
      names.add(descriptor.FieldName);
      columnsDefinition.push(descriptor);
    }
  }
  return {
    columns: [...GedFixedColumns, ...columnsDefinition.map((column) => column.FieldName)],
    columnsDefinition,
  };
}
