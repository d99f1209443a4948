/*
 * Checks the images and the check-out button that a document row gets, through two tables of
 * cases. The first sends a row through `gedDecorateRow` and compares the extension and the two
 * image paths found on it afterwards. The second calls `gedCheckOutInIcon` directly, with the
 * holder as text and the user as a `Guid`. The functions take what they need as arguments, so no
 * Angular test bed is set up.
 */
import { describe, expect, it } from 'vitest';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { Guid } from '@framework/core/guid';
import { gedCheckOutInIcon, gedDecorateRow } from './row-icons';

const Tecnico = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
const Other = '9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14';

describe('the row decoration', () => {
  it.each<[string, Partial<GedDocuments>, string, string, string]>([
    ['a row without extension', { Extension: null }, 'none', 'none.svg', 'none.svg'],
    ['a row with an empty extension', { Extension: '' }, 'none', 'none.svg', 'none.svg'],
    ['a linked docx', { Extension: 'docx', Linked: 'C' }, 'docx', 'docx_C.svg', 'none_C.svg'],
    ['a pdf linked otherwise', { Extension: 'pdf', Linked: 'X' }, 'pdf', 'pdf.svg', 'none.svg'],
    ['an extension that would leave the directory', { Extension: '../../x' }, '../../x', 'none.svg', 'none.svg'],
    ['an extension that is an address', { Extension: 'https://elsewhere/a' }, 'https://elsewhere/a', 'none.svg', 'none.svg'],
  ])('gives %s its images', (_case, fields, extension, icon, none) => {
    // The spread passes a copy, because `gedDecorateRow` writes into the row it is given and would
    // otherwise change the table's own object.
    const row = gedDecorateRow({ ...fields }, true, Tecnico);
    expect([row.Extension, row.IconSrc, row.IconNoneSrc]).toEqual([
      extension,
      `./assets/images/ged-fileicon/${icon}`,
      `./assets/images/ged-fileicon/${none}`,
    ]);
  });

  it.each<[string, string | null | undefined, boolean, string]>([
    ['nobody holds it', null, true, 'create'],
    ['nobody holds it, the field missing', undefined, true, 'create'],
    ['the user holds it, in another letter case', Tecnico.toUpperCase(), true, 'lock_open'],
    ['another user holds it', Other, true, 'lock'],
    ['outside the current documents', null, false, ''],
    ['held by the user, outside the current documents', Tecnico, false, ''],
  ])('shows the check-out/in button when %s', (_case, holder, isCurrentView, icon) => {
    // The upper-case holder must equal the user's `Guid`; a plain string comparison would give
    // "lock" there.
    expect(gedCheckOutInIcon({ CheckOutByUserGuid: holder }, isCurrentView, new Guid(Tecnico))).toBe(icon);
  });
});
