import { GedDocuments } from '@framework/core/entities/document-entities';
import { Guid } from '@framework/core/guid';
import { GedLinkedType } from '../vocabulary/ged-record-types';

/** Where the file-type images are served; each is named after its extension, "_C" marking a linked document. */
export const GedIconDirectory = './assets/images/ged-fileicon/';
/** The image of a row without an extension, or with one that names no image. */
export const GedIconNone = 'none';
const LinkedSuffix = '_C';

/** The buttons of the check-out/in column: none to check out, the user's own check-out, another user's. */
export const GedCheckOutInIcons = Object.freeze({ CheckOut: 'create', CheckedOutByUser: 'lock_open', CheckedOutByOther: 'lock' });

/** A document row with the three display fields the grid gives it on arrival. */
export type GedDecoratedRow = GedDocuments & { IconSrc: string; IconNoneSrc: string; IconCheckOutIn: string };

/**
 * The image name of an extension: only letters and digits name an image, so that a server text cannot point
 * the address elsewhere; anything else is "none".
 */
export function gedIconName(extension: unknown): string {
  return typeof extension === 'string' && /^[A-Za-z0-9]+$/.test(extension) ? extension : GedIconNone;
}

export function gedIconPath(extension: unknown, linked: boolean): string {
  return `${GedIconDirectory}${gedIconName(extension)}${linked ? LinkedSuffix : ''}.svg`;
}

export function gedIconNonePath(linked: boolean): string {
  return gedIconPath(GedIconNone, linked);
}

export function isGedDocumentLinked(row: { readonly Linked?: unknown } | null | undefined): boolean {
  return row?.Linked === GedLinkedType;
}

/**
 * The check-out/in button of a row: only in the current documents; who holds the check-out is compared without
 * regard to case.
 */
export function gedCheckOutInIcon(row: GedDocuments, isCurrentView: boolean, userGuid: unknown): string {
  if (!isCurrentView) {
    return '';
  }
  const holder = row.CheckOutByUserGuid;
  if (holder === null || holder === undefined) {
    return GedCheckOutInIcons.CheckOut;
  }
  return Guid.guidEquals(holder, userGuid) ? GedCheckOutInIcons.CheckedOutByUser : GedCheckOutInIcons.CheckedOutByOther;
}

/** Gives the row its images and check-out/in button, in place; a row without an extension gets "none". */
export function gedDecorateRow(row: GedDocuments, isCurrentView: boolean, userGuid: unknown): GedDecoratedRow {
  if (row.Extension === null || row.Extension === undefined || row.Extension === '') {
    row.Extension = GedIconNone;
  }
  const linked = isGedDocumentLinked(row);
  return Object.assign(row, {
    IconSrc: gedIconPath(row.Extension, linked),
    IconNoneSrc: gedIconNonePath(linked),
    IconCheckOutIn: gedCheckOutInIcon(row, isCurrentView, userGuid),
  });
}
