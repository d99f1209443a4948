/*
 * Checks which menu links may be opened, by scheme for absolute ones and by resolving relative
 * ones against a base.
 */
import { describe, it, expect } from 'vitest';
import { isAllowedMenuLink } from './menu-link';

const base = 'https://plant.example.com/client/';

describe('isAllowedMenuLink', () => {
  // In 'java\tscript:alert(1)' the URL parser drops the tab and finds a scheme outside the allowed
  // set; '../docs/manual.pdf' has none and resolves against the base.
  it.each([
    ['https://intranet.example.com/report?id=3', true],
    ['HTTP://intranet.example.com/', true],
    ['mailto:maintenance@example.com', true],
    ['index.aspx#!/amv/PM_Attivita/-1/List/', true],
    ['/other/page.html', true],
    ['../docs/manual.pdf', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://files.example.com/', false],
    ['', false],
    ['   ', false],
    [null, false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedMenuLink(url, base)).toBe(allowed);
  });

  it('refuses a relative link when there is no address to resolve it against', () => {
    // about:blank cannot serve as a base for a path, so parsing throws and yields null.
    expect(isAllowedMenuLink('page.html', 'about:blank')).toBe(false);
  });
});
