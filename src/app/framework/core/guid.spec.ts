/*
 * Pins down what counts as an identifier, how invalid input is treated and how two identifiers
 * compare. The same identifier in lower and upper case runs through the tests, because the class
 * keeps case in its text, heeds it in `equals` and ignores it in `guidEquals`. The last tests
 * cover random creation and the JSON form.
 */
import { describe, it, expect } from 'vitest';

import { Guid } from './guid';

const lower = '0a1b2c3d-0000-4a4a-8b8b-00112233aabb';
const upper = lower.toUpperCase();

describe('Guid', () => {
  // Only the shape counts: 36 characters in five groups, with nothing around them. The newline
  // case holds because `$` without the `m` flag matches only at the very end of the text.
  it.each([
    ['lower-case hexadecimal', lower, true],
    ['upper-case', upper, true],
    ['mixed case', '0A1b2C3d-0000-4a4A-8B8b-00112233AaBb', true],
    ['letters beyond f', 'zzzzzzzz-zzzz-zzzz-zzzz-zzzzzzzzzzzz', true],
    ['the empty identifier', Guid.Empty, true],
    ['7 characters in the first group', '0a1b2c3-0000-4a4a-8b8b-00112233aabb', false],
    ['13 characters in the last group', '0a1b2c3d-0000-4a4a-8b8b-00112233aabbc', false],
    ['no dashes', '0a1b2c3d00004a4a8b8b00112233aabb', false],
    ['surrounding spaces', ` ${lower} `, false],
    ['a trailing newline', `${lower}\n`, false],
    ['braces', `{${lower}}`, false],
    ['a non-alphanumeric character', '0a1b2c3d-0000-4a4a-8b8b-00112233aab_', false],
    ['an accented letter', '0a1b2c3d-0000-4a4a-8b8b-00112233aabè', false],
    ['the empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a number', 42, false],
  ])('isGuid of %s is %s', (_case, value, expected) => {
    expect(Guid.isGuid(value)).toBe(expected);
  });

  it('gives the same answer however often the pattern is used', () => {
    // A pattern with the `g` flag would remember position 36 after the first match and fail the
    // second call on the same text.
    expect([lower, lower, lower].map((text) => Guid.isGuid(text))).toEqual([true, true, true]);
    expect(Guid.Validator.test(lower) && Guid.Validator.test(lower)).toBe(true);
  });

  it('keeps the text as given, case included, also when built from another Guid', () => {
    const guid = new Guid(upper);
    expect(guid.toString()).toBe(upper);
    expect(new Guid(guid).toString()).toBe(upper);
    expect(Guid.isGuid(guid)).toBe(true);
  });

  // Absent and empty values throw, while malformed text such as 'abc' silently becomes the empty
  // identifier, so callers have to expect both outcomes.
  it.each([[''], [null], [undefined]])('refuses %j as having no value', (value) => {
    expect(() => new Guid(value)).toThrow('Invalid argument, guid has no value');
    expect(() => Guid.parse(value)).toThrow('Invalid argument, guid has no value');
  });

  it('turns any other invalid text into the empty identifier without an error', () => {
    const guid = Guid.parse('abc');
    expect(guid.toString()).toBe(Guid.Empty);
    expect(guid.isEmpty()).toBe(true);
    expect(new Guid(lower).isEmpty()).toBe(false);
    expect(Guid.empty().toString()).toBe(Guid.Empty);
  });

  describe('comparison', () => {
    // Two equal texts still do not match when they are not identifiers, and neither do two nulls,
    // so a missing key never pairs with another missing key.
    it.each([
      ['text, text', lower, upper, true],
      ['Guid, text', new Guid(lower), upper, true],
      ['text, Guid', upper, new Guid(lower), true],
      ['Guid, Guid', new Guid(upper), new Guid(lower), true],
      ['different identifiers', lower, Guid.Empty, false],
      ['an invalid side', 'not-a-guid', 'not-a-guid', false],
      ['an absent side', lower, undefined, false],
      ['both absent', null, null, false],
    ])('guidEquals of %s is %s', (_case, a, b, expected) => {
      expect(Guid.guidEquals(a, b)).toBe(expected);
      expect(Guid.guidEquals(b, a)).toBe(expected);
    });

    it('equals compares exactly, case included, across text and Guid', () => {
      const guid = new Guid(lower);
      expect(guid.equals(lower)).toBe(true);
      expect(guid.equals(new Guid(lower))).toBe(true);
      expect(guid.equals(upper)).toBe(false);
      expect(guid.equals(new Guid(upper))).toBe(false);
      expect(guid.equals('x')).toBe(false);
      expect(guid.equals(undefined)).toBe(false);
    });
  });

  it('creates lower-case hexadecimal identifiers with dashes at 9, 14, 19 and 24', () => {
    // A random block below 0x1000, one in sixteen, needs a leading zero. With eight blocks in each
    // of 200 identifiers, a lost zero would almost surely show up as a group that is too short.
    const created = Array.from({ length: 200 }, () => Guid.create().toString());
    for (const text of created) {
      expect(text).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // Indexes count from zero, so 8, 13, 18 and 23 are the 9th, 14th, 19th and 24th characters.
      expect([8, 13, 18, 23].map((index) => text[index])).toEqual(['-', '-', '-', '-']);
    }
    expect(new Set(created).size).toBe(created.length);
  });

  it('is written into a JSON body as the bare text', () => {
    // `JSON.stringify` calls `toJSON`; without it the body would carry an object with a `value`
    // field instead of the text.
    expect(JSON.stringify({ RecordGuid: new Guid(lower) })).toBe(`{"RecordGuid":"${lower}"}`);
  });
});
