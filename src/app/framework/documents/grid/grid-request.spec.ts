/*
 * Checks how the grid's list request is built and how its filters change afterwards. Building a
 * request and clearing filters return new objects, while applying a column filter edits the object
 * it is given, so the tests read the result in different places.
 */
import { describe, expect, it } from 'vitest';
import { createMoxFilter } from '@framework/core/requests/filter';
import { gedApplyColumnFilter, gedClearFilters, gedDefaultOrders, gedGridConfiguration } from './grid-request';

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Folder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Parent = '5b2e9d14-7c3a-4f61-9e08-2d4b6a1c7f30';
/**
 * Expected as the parent whenever the host gives none, both in a new request and after the filters
 * are cleared.
 */
const Root = '00000000-0000-0000-0000-000000000000';

describe("the grid's request", () => {
  it.each([
    ['the host gives', Parent, Parent],
    ['the host gives none: the root', undefined, Root],
  ])('lists the children of the parent %s', (_case, parentGuid, listed) => {
    expect(gedGridConfiguration(parentGuid, Record, Folder, gedDefaultOrders())).toEqual({
      Page: 0,
      ItemsPerPage: 0,
      Filters: { ParentGuid: createMoxFilter(listed), RecordGuid: createMoxFilter(Record), FolderGuid: createMoxFilter(Folder) },
      Orders: [{ FieldName: 'DocumentDescription', AscDesc: 'ASC' }],
    });
  });

  it('takes a column filter, and removes it for "clear"', () => {
    const filters = {};
    // The function returns nothing; the change is read from the same `filters` object, which the
    // second call then empties again.
    gedApplyColumnFilter(filters, 'DocumentTypeGuidDsc', { AndOr: 'AND', Operator: 'lk', Value: '%dis%', FilterType: 3 });
    expect(Object.keys(filters)).toEqual(['DocumentTypeGuidDsc']);
    gedApplyColumnFilter(filters, 'DocumentTypeGuidDsc', { AndOr: 'AND', Operator: 'clear', Value: null });
    expect(filters).toEqual({});
  });

  it('keeps the record, the folder and the document on FilterRemove, and sets the parent back', () => {
    const filters = {
      ParentGuid: createMoxFilter('a-sub-folder'),
      RecordGuid: createMoxFilter(Record),
      FolderGuid: createMoxFilter(Folder),
      DocumentGuid: createMoxFilter('the-document'),
      FileName: createMoxFilter('%Misure%', 'lk'),
    };
    // `FileName` goes as a user filter, and the sub-folder gives way to the host's parent. The
    // other three keep the filters they had.
    expect(gedClearFilters(filters, Parent)).toEqual({
      RecordGuid: createMoxFilter(Record),
      FolderGuid: createMoxFilter(Folder),
      DocumentGuid: createMoxFilter('the-document'),
      ParentGuid: createMoxFilter(Parent),
    });
    // Filters absent from the input stay absent and are not added as empty ones; only the parent
    // is always written, here as the root because the host's is null.
    expect(gedClearFilters({ FileName: createMoxFilter('x') }, null)).toEqual({ ParentGuid: createMoxFilter(Root) });
  });
});
