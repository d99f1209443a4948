/*
 * Pins down the fixed keys and numbers of the document vocabulary and the functions that read
 * them. It checks that keys compare regardless of case, that action names and ids translate both
 * ways with `undefined` for unknown input, and that rows are told apart by their record type
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Guid } from '@framework/core/guid';
import { GedDocumentsRecordTypes, isGedDocumentRow, isGedFolderRow } from './ged-record-types';
import { GedDocumentsTypesValues, GedFoldersValues, GedTreeViewValues } from './ged-values';
import { GedWorkflowActions, gedWorkflowActionId, gedWorkflowActionName } from './ged-workflow-actions';

describe('the document vocabulary', () => {
  const fixedGuids = Object.entries({
    ...GedTreeViewValues,
    ...GedFoldersValues,
    ...GedDocumentsTypesValues,
    ...GedDocumentsRecordTypes,
  });

  it.each(fixedGuids)('%s: its key in upper case is the same key', (_name, guid) => {
    expect(Guid.isGuid(guid)).toBe(true);
    expect(Guid.guidEquals(guid.toUpperCase(), guid)).toBe(true);
  });

  // The ids have gaps: 9 and 15 lie between valid ones and still name no action, so an id cannot
  // be checked by its range.
  it.each<[number, string | undefined]>([
    [13, 'ArchivePdf'],
    [1, 'Publish'],
    [23, 'DeletePermanently'],
    [9, undefined],
    [15, undefined],
    [-1, undefined],
  ])('names the action id %j %j', (id, name) => {
    expect(gedWorkflowActionName(id)).toBe(name);
  });

  // Names match by exact case. "toString" is tried because every plain object inherits a member of
  // that name, which a bare property lookup would return instead of `undefined`.
  it.each<[string, number | undefined]>([
    ['ArchivePdf', 13],
    ['CheckIn', 6],
    ['archivepdf', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('gives the id of the action name %j: %j', (name, id) => {
    expect(gedWorkflowActionId(name)).toBe(id);
  });

  // A number used twice would make the set smaller than the list, and an id could then no longer
  // be turned back into one name.
  it('has twenty actions, each number once', () => {
    const ids = Object.values(GedWorkflowActions);
    expect([ids.length, new Set(ids).size]).toEqual([20, 20]);
  });

  // The last two columns are the expected answers for folder and document. Both can be false: a
  // row of another type, without a type or missing altogether is neither.
  it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
    ['a folder row, whatever else it holds', { RecordTypeGuid: GedDocumentsRecordTypes.Folder, Extension: 'pdf', Size: 10 }, true, false],
    ['a folder row in upper case', { RecordTypeGuid: '00000000-0000-0000-0000-000000000012'.toUpperCase() }, true, false],
    ['a document row', { RecordTypeGuid: GedDocumentsRecordTypes.Document }, false, true],
    ['a row of another type', { RecordTypeGuid: Guid.Empty }, false, false],
    ['a row without a type', {}, false, false],
    ['no row', null, false, false],
  ])('tells %s', (_name, row, folder, document) => {
    expect([isGedFolderRow(row), isGedDocumentRow(row)]).toEqual([folder, document]);
  });
});
