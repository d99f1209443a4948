import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedBreadCrumbMenuItem } from '@framework/core/entities/document-records';
import { Guid } from '@framework/core/guid';

/** The toolbar shows the last two breadcrumbs; the earlier ones wait in the "..." menu. */
const ShownBreadCrumbs = 2;

/** A breadcrumb at the given 1-based position. */
export function gedBreadCrumb(description: unknown, index: number, item: GedDocuments | null): GedBreadCrumbMenuItem {
  return Object.assign(new GedBreadCrumbMenuItem(), {
    Description: typeof description === 'string' ? description : '',
    Index: index,
    Item: item,
  });
}

/** The list with one breadcrumb more at its end. */
export function gedAddBreadCrumb(
  list: readonly GedBreadCrumbMenuItem[],
  description: unknown,
  item: GedDocuments | null,
): GedBreadCrumbMenuItem[] {
  return [...list, gedBreadCrumb(description, list.length + 1, item)];
}

/** The breadcrumbs of the "..." menu: those before the last two. */
export function gedBreadCrumbsMenuExt(list: readonly GedBreadCrumbMenuItem[]): GedBreadCrumbMenuItem[] {
  return list.length > ShownBreadCrumbs ? list.slice(0, -ShownBreadCrumbs) : [];
}

/** The breadcrumbs the toolbar shows as buttons: the only one, or the last two. */
export function gedBreadCrumbsShown(list: readonly GedBreadCrumbMenuItem[]): GedBreadCrumbMenuItem[] {
  return list.slice(-ShownBreadCrumbs);
}

/**
 * The breadcrumbs after FilterRemove, which lists the host's folder again: the host's own, and in the versions
 * view the entry of the document whose versions are still listed, last.
 */
export function gedBreadCrumbsAfterClear(
  subFolder: readonly GedBreadCrumbMenuItem[],
  current: readonly GedBreadCrumbMenuItem[],
  documentGuid: unknown,
): GedBreadCrumbMenuItem[] {
  const list = [...subFolder];
  const documentEntry = Guid.isGuid(documentGuid)
    ? current.findLast((entry) => Guid.guidEquals(entry?.Item?.MOX_GUID, documentGuid))
    : undefined;
  return documentEntry ? gedAddBreadCrumb(list, documentEntry.Description, documentEntry.Item ?? null) : list;
}
