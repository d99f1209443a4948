/*
 * Checks how a folder's grid configuration becomes column names and their descriptors. Each test
 * calls `gedGridColumns` directly and compares both results, since the table draws from the names
 * and takes the details from the descriptors.
 */
import { describe, expect, it } from 'vitest';
import { GedFoldersGridsFieldsConfig } from '@framework/core/entities/document-records';
import { gedGridColumns } from './grid-columns';

describe("the grid's columns", () => {
  it.each([
    ['no grid configuration', undefined],
    ['an empty one', []],
  ])('are the check boxes and the operations for %s', (_case, gridConfig) => {
    expect(gedGridColumns(gridConfig)).toEqual({ columns: ['checkboxselect', 'operations'], columnsDefinition: [] });
  });

  it('follow the configuration in its order, each as a descriptor', () => {
    const { columns, columnsDefinition } = gedGridColumns([
      { Field: 'DocumentDescription', Type: 'S', Label: 'Descrizione', IsFilter: true, LikeLeft: true, LikeRight: true, Size: 4 },
      { Field: 'Revisione', Type: 'S', Label: 'Revisione', IsExtension: true },
      { Field: 'Version' },
    ]);
    expect(columns).toEqual(['checkboxselect', 'operations', 'DocumentDescription', 'Revisione', 'Version']);
    // `Label` fills both label fields, and the size 4 gives both `ListSize` and the CSS class
    // ending in 4.
    expect(columnsDefinition[0]).toMatchObject({
      FieldName: 'DocumentDescription',
      Type: 'S',
      Label: 'Descrizione',
      ShortLabel: 'Descrizione',
      IsFilter: true,
      IsSortable: true,
      LikeLeft: true,
      LikeRight: true,
      ListSize: 4,
      CssColumnSize: 'mox_column_size_4',
    });
    // An extension attribute cannot be sorted; what the reply leaves out takes the defaults.
    expect(columnsDefinition[1]).toMatchObject({ IsSortable: false, ListSize: 3 });
    // The nulls are part of the check: `toMatchObject` would fail if these keys were missing or
    // undefined.
    expect(columnsDefinition[2]).toMatchObject({
      Type: null,
      Label: '',
      IsFilter: false,
      IsSortable: true,
      LikeLeft: null,
      LikeRight: null,
      FindSize: null,
      ListSize: 3,
    });
  });

  it('leave out a field without a name and a field named twice, which the table could not draw', () => {
    // Five entries leave one column. The second has no name, the third repeats `FileName`, the
    // fourth collides with a fixed column, whose names are taken from the start, and the null
    // entry is skipped. The first use of a name wins, so the label of the repeat is dropped.
    const fields = [{ Field: 'FileName' }, { Label: 'Senza nome' }, { Field: 'FileName', Label: 'Di nuovo' }, { Field: 'operations' }, null];
    expect(gedGridColumns(fields as GedFoldersGridsFieldsConfig[]).columns).toEqual(['checkboxselect', 'operations', 'FileName']);
  });
});
