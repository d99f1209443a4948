import { GedBreadCrumbMenuItem, GedTreeViewSection } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';
import { gedAddBreadCrumb } from '../grid/breadcrumbs';

/** The node whose folder the tree's grid lists. */
export interface GedTreeSelection {
  FolderDocId?: number;
  FolderGuid?: string;
  /** The key of the node's folder row; the empty GUID for the root of a configured folder. */
  ItemGuid: string;
  FolderGridId?: unknown;
  /** The node's breadcrumbs; the first node selected by the tree itself has none. */
  BreadCrumbMenu?: GedBreadCrumbMenuItem[];
}

function nodesOf(value: unknown): GedTreeViewSection[] {
  return Array.isArray(value) ? value.filter((node) => node !== null && typeof node === 'object') : [];
}

/** The node is the one whose folder is listed: same `FolderDocId`, same `FolderGuid` whatever the letter case. */
export function isGedSectionSelected(
  node: GedTreeViewSection | null | undefined,
  selection: GedTreeSelection | null | undefined,
): boolean {
  return (
    !!node &&
    !!selection &&
    selection.FolderDocId === node.FolderDocId &&
    Guid.guidEquals(selection.FolderGuid, node.FolderGuid)
  );
}

/** The selection of a node that the user clicks. */
export function gedSelectionOf(node: GedTreeViewSection): GedTreeSelection {
  const selection: GedTreeSelection = {
    FolderDocId: node.FolderDocId,
    FolderGuid: node.FolderGuid,
    ItemGuid: typeof node.Item?.MOX_GUID === 'string' ? node.Item.MOX_GUID : Guid.Empty,
    BreadCrumbMenu: node.BreadCrumbMenu ?? [],
  };
  if (node.FolderGridId !== null && node.FolderGridId !== undefined) {
    selection.FolderGridId = node.FolderGridId;
  }
  return selection;
}

/** The top nodes of a tree view's reply, each with an empty breadcrumb list. */
export function gedTopSections(reply: GedTreeViewSection | null | undefined): GedTreeViewSection[] {
  return nodesOf(reply?.Sub).map((node) => Object.assign(node, { BreadCrumbMenu: [] }));
}

/**
 * On the first load, with two top nodes or more, the first is selected (unless it is already), at its folder's
 * root and without breadcrumbs; with one, nothing is selected until the user clicks it.
 */
export function gedFirstSelection(
  sections: readonly GedTreeViewSection[],
  selection: GedTreeSelection | null,
): GedTreeSelection | null {
  const first = sections[0];
  if (sections.length < 2 || isGedSectionSelected(first, selection)) {
    return selection;
  }
  const chosen: GedTreeSelection = { FolderDocId: first.FolderDocId, FolderGuid: first.FolderGuid, ItemGuid: Guid.Empty };
  if (first.FolderGridId !== null && first.FolderGridId !== undefined) {
    chosen.FolderGridId = first.FolderGridId;
  }
  return chosen;
}

/**
 * Gives each node its breadcrumbs, and then its own children theirs, in place: the given entries and one of its
 * own. A node with `FolderDocId` 0 is the root of a configured folder and has no folder row to list, so it keeps
 * an empty list and its children start from it.
 */
export function gedPopulateBreadCrumbs(
  nodes: readonly GedTreeViewSection[],
  entries: readonly GedBreadCrumbMenuItem[],
): void {
  for (const node of nodes) {
    node.BreadCrumbMenu = node.FolderDocId === 0 ? [] : gedAddBreadCrumb(entries, node.Name ?? '', node.Item ?? null);
    gedPopulateBreadCrumbs(nodesOf(node.Sub), node.BreadCrumbMenu);
  }
}

/** The children that a reply gives an opened node, with their breadcrumbs and those of every level below them. */
export function gedChildSections(
  opened: GedTreeViewSection,
  reply: GedTreeViewSection | null | undefined,
): GedTreeViewSection[] {
  const children = nodesOf(reply?.Sub);
  gedPopulateBreadCrumbs(children, opened.BreadCrumbMenu ?? []);
  return children;
}
