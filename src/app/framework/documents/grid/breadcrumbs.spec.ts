/*
 * Checks how the breadcrumb list grows, how it is split between the "..." menu and the toolbar,
 * and what is left of it after the filters are removed. Lists are built through gedAddBreadCrumb
 * itself, so their numbering is the one the grid would get.
 */
import { describe, expect, it } from 'vitest';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedBreadCrumbMenuItem } from '@framework/core/entities/document-records';
import { GedDocumentsRecordTypes } from '../vocabulary/ged-record-types';
import { gedAddBreadCrumb, gedBreadCrumbsAfterClear, gedBreadCrumbsMenuExt, gedBreadCrumbsShown } from './breadcrumbs';

const folder = (name: string): GedDocuments => ({
  MOX_GUID: `0f1e3a69-a8e6-e911-988b-${name.padStart(12, '0')}`,
  RecordTypeGuid: GedDocumentsRecordTypes.Folder,
  DocumentDescription: name,
});
const chain = (...names: string[]) =>
  names.reduce<GedBreadCrumbMenuItem[]>((list, name) => gedAddBreadCrumb(list, name, folder(name)), []);
const descriptions = (list: { Description?: string }[]) => list.map((entry) => entry.Description);

describe('the breadcrumbs', () => {
  // Up to two entries the menu stays empty; with four, the first two move to the menu and the last
  // two stay visible, so no entry is lost or shown twice.
  it.each([
    [[], [], []],
    [['1'], [], ['1']],
    [['1', '2'], [], ['1', '2']],
    [['1', '2', '3', '4'], ['1', '2'], ['3', '4']],
  ])('of %j keep %j in the "..." menu and show %j', (names, menu, shown) => {
    const list = chain(...names);
    expect([descriptions(gedBreadCrumbsMenuExt(list)), descriptions(gedBreadCrumbsShown(list))]).toEqual([menu, shown]);
  });

  it('number their entries from 1 as they are added', () => {
    expect(chain('1', '2', '3').map((entry) => entry.Index)).toEqual([1, 2, 3]);
  });

  it("follow FilterRemove back to the host's, keeping last the document whose versions are listed", () => {
    const host = chain('Schemi');
    const document: GedDocuments = { MOX_GUID: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d99', RecordTypeGuid: GedDocumentsRecordTypes.Document };
    const current = gedAddBreadCrumb(chain('Schemi', 'Elettrici'), 'Schema unifilare', document);
    // null is not a GUID, so no document entry is looked up and only the host's list remains.
    expect(descriptions(gedBreadCrumbsAfterClear(host, current, null))).toEqual(['Schemi']);
    // The document was third in the current list. Elettrici is dropped, so its entry is built anew
    // with index 2, and the key in capitals still finds it.
    const versions = gedBreadCrumbsAfterClear(host, current, document.MOX_GUID!.toUpperCase());
    expect(versions.map((entry) => [entry.Description, entry.Index, entry.Item])).toEqual([
      ['Schemi', 1, host[0].Item],
      ['Schema unifilare', 2, document],
    ]);
  });
});
