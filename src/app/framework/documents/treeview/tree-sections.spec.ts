/*
 * Tests the functions that decide which tree node is selected and that build the breadcrumb lists
 * of the nodes. The first group compares selections with nodes and derives a selection from a
 * first load or a click. The second passes nested replies through `gedTopSections` and
 * `gedChildSections` and reads the lists written onto the nodes. Nodes made by `node` share one
 * `FolderGuid`, so `FolderDocId` is what tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedTreeViewSection } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { gedBreadCrumb } from '../grid/breadcrumbs';
import { gedChildSections, gedFirstSelection, gedSelectionOf, gedTopSections, isGedSectionSelected } from './tree-sections';

const Maintenance = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Procedures = '5b2e9d14-7c3a-4f61-9e08-2d4b6a1c7f30';

/**
 * The id is padded to twelve digits to give a key of full GUID length: `item(7)` ends in
 * "000000000007".
 */
const item = (id: number): GedDocuments => ({ MOX_GUID: `0f1e3a69-a8e6-e911-988b-${String(id).padStart(12, '0')}` });
/** A folder node inside a configured folder: its `FolderDocId` is its folder row's id, 0 for a folder's root. */
const node = (FolderDocId: number, Name: string, Sub: GedTreeViewSection[] = []): GedTreeViewSection => ({
  FolderGuid: Maintenance,
  FolderDocId,
  FolderGridId: 1,
  Name,
  Item: FolderDocId === 0 ? null : item(FolderDocId),
  Sub,
});
/**
 * The default applies to `undefined` alone, so a test can pass null to get a node without a grid
 * id.
 */
const top = (FolderGuid: string, FolderGridId: unknown = 1): GedTreeViewSection => ({ FolderGuid, FolderDocId: 0, FolderGridId, Sub: [] });
/**
 * Reduces a node's breadcrumbs to number and text; a node without a list gives an empty trail.
 */
const trail = (section: GedTreeViewSection) => (section.BreadCrumbMenu ?? []).map((entry) => [entry.Index, entry.Description]);

describe('the tree selection', () => {
  it.each([
    ['the same node in another letter case', { FolderDocId: 0, FolderGuid: Maintenance.toUpperCase(), ItemGuid: Guid.Empty }, true],
    ['another configured folder', { FolderDocId: 0, FolderGuid: Procedures, ItemGuid: Guid.Empty }, false],
    ['another folder row of the same folder', { FolderDocId: 7, FolderGuid: Maintenance, ItemGuid: Guid.Empty }, false],
    ['nothing', null, false],
  ])('tells the node selected against %s', (_case, selection, selected) => {
    // The node has `FolderDocId` 0 in the Maintenance folder, and both values must match: 7 in the
    // same folder fails, as does 0 in another folder.
    expect(isGedSectionSelected(top(Maintenance), selection)).toBe(selected);
  });

  // With one node the given null comes straight back. With two, the first is chosen without a
  // `BreadCrumbMenu`, and a null grid id must be left out, since `toEqual` would not accept a null
  // property in its place.
  it.each([
    ['one top node selects nothing', [top(Maintenance)], null],
    [
      'two select the first, at its root',
      [top(Maintenance), top(Procedures)],
      { FolderDocId: 0, FolderGuid: Maintenance, ItemGuid: Guid.Empty, FolderGridId: 1 },
    ],
    [
      'two select the first, without a grid id it has not',
      [top(Maintenance, null), top(Procedures)],
      { FolderDocId: 0, FolderGuid: Maintenance, ItemGuid: Guid.Empty },
    ],
  ])('on the first load: %s', (_case, sections, selection) => {
    expect(gedFirstSelection(sections, null)).toEqual(selection);
  });

  it('keeps a selection of the first node that is already there', () => {
    const chosen = { FolderDocId: 0, FolderGuid: Maintenance, ItemGuid: Guid.Empty, BreadCrumbMenu: [] };
    // `toBe` asks for the very same object: a selection built afresh would lose the breadcrumbs it
    // already carries.
    expect(gedFirstSelection([top(Maintenance), top(Procedures)], chosen)).toBe(chosen);
  });

  it("takes a clicked node's folder row, grid and breadcrumbs", () => {
    // The list is written by hand because `gedSelectionOf` copies the node's breadcrumbs into the
    // selection and does not build them.
    const clicked = { ...node(7, 'Schemi'), BreadCrumbMenu: [gedBreadCrumb('Schemi', 1, item(7))] };
    expect(gedSelectionOf(clicked)).toEqual({
      FolderDocId: 7,
      FolderGuid: Maintenance,
      ItemGuid: item(7).MOX_GUID,
      FolderGridId: 1,
      BreadCrumbMenu: clicked.BreadCrumbMenu,
    });
    // A node without a folder row, grid id or breadcrumbs falls back to the empty GUID, no
    // `FolderGridId` and an empty list.
    expect(gedSelectionOf(top(Procedures, null))).toEqual({ FolderDocId: 0, FolderGuid: Procedures, ItemGuid: Guid.Empty, BreadCrumbMenu: [] });
  });
});

describe('the breadcrumbs of the nodes', () => {
  it('start empty at the top of the tree view', () => {
    const sections = gedTopSections({ Sub: [top(Maintenance), top(Procedures)] });
    expect(sections.map((section) => section.BreadCrumbMenu)).toEqual([[], []]);
    expect(gedTopSections({})).toEqual([]);
  });

  it('lead to each child and to every level the reply holds below it, numbered from 1', () => {
    const opened = { ...node(7, 'Schemi'), BreadCrumbMenu: [gedBreadCrumb('Schemi', 1, item(7))] };
    // One call numbers two levels, because `gedPopulateBreadCrumbs` calls itself with the list
    // just made: one entry for the opened node, two for "Elettrici", three for "Quadro QE-1".
    const [electrical] = gedChildSections(opened, { Sub: [node(8, 'Elettrici', [node(9, 'Quadro QE-1')])] });
    expect(trail(electrical)).toEqual([
      [1, 'Schemi'],
      [2, 'Elettrici'],
    ]);
    // An entry also carries the folder row of its own node, not just the name.
    expect(electrical.BreadCrumbMenu?.[1].Item).toEqual(item(8));
    expect(trail(electrical.Sub![0])).toEqual([
      [1, 'Schemi'],
      [2, 'Elettrici'],
      [3, 'Quadro QE-1'],
    ]);
    // The opened node's own list is copied, not shared.
    expect(opened.BreadCrumbMenu).toHaveLength(1);
  });

  // In the nested case "Padre" gets entry 1, "Radice" starts over with an empty list, and "Figlio"
  // is therefore 1 again; without the reset it would be 3.
  it.each([
    ['in the level just requested', { Sub: [node(0, 'Radice', [node(5, 'Figlio')])] }, (sections: GedTreeViewSection[]) => sections[0]],
    [
      'nested in a reply',
      { Sub: [node(4, 'Padre', [node(0, 'Radice', [node(5, 'Figlio')])])] },
      (sections: GedTreeViewSection[]) => sections[0].Sub![0],
    ],
  ])("give a folder's root (FolderDocId 0) %s an empty list, from which its children start", (_case, reply, rootOf) => {
    const opened = { ...top(Maintenance), BreadCrumbMenu: [] };
    const root = rootOf(gedChildSections(opened, reply));
    expect(root.BreadCrumbMenu).toEqual([]);
    expect(trail(root.Sub![0])).toEqual([[1, 'Figlio']]);
  });
});
