/*
 * Checks how {{path}} placeholders are filled from one shared parameter object, and that
 * parameters which are no record leave the text unchanged.
 */
import { describe, it, expect } from 'vitest';
import { fillPlaceholders } from './translate-parameters';

describe('fillPlaceholders', () => {
  const parameters = {
    requiredLength: 8,
    user: { name: 'Rossi', address: { city: 'Milano' } },
    'dotted.name': 'found',
    nothing: null,
    zero: 0,
  };

  // "dotted" alone is no member, so it is joined to "dotted.name" and found. "user.name.length"
  // stops at a string, and toString is inherited, not own.
  it.each([
    ['At least {{requiredLength}} characters', 'At least 8 characters'],
    ['At least {{ requiredLength }} characters', 'At least 8 characters'],
    ['{{  requiredLength  }}', '{{  requiredLength  }}'],
    ['{{user.name}} lives in {{user.address.city}}', 'Rossi lives in Milano'],
    ['{{dotted.name}}', 'found'],
    ['{{missing}} and {{user.missing}} and {{nothing}}', '{{missing}} and {{user.missing}} and {{nothing}}'],
    ['{{user.name.length}}', '{{user.name.length}}'],
    ['{{zero}} items', '0 items'],
    ['{{toString}}', '{{toString}}'],
  ])('fills %o as %o', (text, filled) => {
    expect(fillPlaceholders(text, parameters)).toBe(filled);
  });

  // Rows that are lists are spread into arguments, so [[8]] passes the list [8].
  it.each([[null], [[8]], ['requiredLength'], [undefined]])('leaves the text alone with parameters %o', (value) => {
    expect(fillPlaceholders('{{requiredLength}}', value)).toBe('{{requiredLength}}');
  });
});
