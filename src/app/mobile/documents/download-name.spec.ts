/*
 * Checks `safeDownloadName` against a table of unusual names and one overlong name, using the
 * exported fallback and limit rather than copies of their values.
 */
import { describe, expect, it } from 'vitest';
import { FallbackDownloadName, MaxDownloadNameLength, safeDownloadName } from './download-name';

describe('safeDownloadName', () => {
  // The steps combine: "../../x.pdf" keeps only its last part, while ".." loses its dots, ends up
  // empty and gives the fallback.
  it.each<[unknown, string]>([
    ['a.pdf', 'a.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['a\\b.pdf', 'b.pdf'],
    ['..', FallbackDownloadName],
    ['re..port.pdf', 'report.pdf'],
    ['.hidden', 'hidden'],
    ['a\u0000b\u001f\u007f.pdf', 'ab.pdf'],
    ['rapporto\n.pdf', 'rapporto.pdf'],
    ['', FallbackDownloadName],
    ['   ', FallbackDownloadName],
    [null, FallbackDownloadName],
    [undefined, FallbackDownloadName],
    [42, FallbackDownloadName],
    ['Rapporto di intervento.zip', 'Rapporto di intervento.zip'],
  ])('%j gives %j', (name, expected) => {
    expect(safeDownloadName(name)).toBe(expected);
  });

  it('cuts a long name to the limit and keeps its extension', () => {
    // 304 characters go in; the 4 of ".pdf" are reserved, so 116 "x" remain and the result has
    // 120.
    const name = safeDownloadName(`${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(MaxDownloadNameLength);
    expect(name.endsWith('x.pdf')).toBe(true);
  });
});
