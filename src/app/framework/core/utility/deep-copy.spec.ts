/*
 * Checks that a deep copy is independent of its original, keeps dates and classes, and copes with
 * values that refer to themselves.
 */
import { describe, it, expect } from 'vitest';

import { Guid } from '../guid';
import { deepCopy } from './deep-copy';

describe('deepCopy', () => {
  it('shares no record, list or date with the original', () => {
    const original = {
      Grid: {
        Page: 1,
        Filters: { StateId: { AndOr: 'AND', Operator: 'eq', Value: [1, 2] } },
        Orders: [{ FieldName: 'A' }],
      },
      CreateDate: new Date(Date.UTC(2024, 4, 1, 8, 30)),
      Lookup: new Map([['k', { v: 1 }]]),
      Tags: new Set(['x']),
    };

    // Each change below goes through a different kind of container in the copy, so a kind that was
    // shared instead of copied shows up as a changed original.
    const copy = deepCopy(original);
    copy.Grid.Filters.StateId.Value.push(3);
    copy.Grid.Orders[0].FieldName = 'B';
    copy.CreateDate.setUTCFullYear(1999);
    copy.Lookup.get('k')!.v = 2;
    copy.Tags.add('y');

    expect(original.Grid.Filters.StateId.Value).toEqual([1, 2]);
    expect(original.Grid.Orders[0].FieldName).toBe('A');
    expect(original.CreateDate.toISOString()).toBe('2024-05-01T08:30:00.000Z');
    expect(original.Lookup.get('k')?.v).toBe(1);
    expect([...original.Tags]).toEqual(['x']);
  });

  it('keeps dates as dates and class instances in their class', () => {
    const guid = new Guid('0A1B2C3D-0000-0000-0000-000000000001');
    const copy = deepCopy({ When: new Date(0), Key: guid });

    expect(copy.When).toBeInstanceOf(Date);
    expect(copy.When.getTime()).toBe(0);
    expect(copy.Key).toBeInstanceOf(Guid);
    expect(copy.Key).not.toBe(guid);
    // The copy is created on the original's prototype, so methods found there, such as those that
    // write a value as JSON, still work on it.
    expect(JSON.stringify(copy)).toBe(
      '{"When":"1970-01-01T00:00:00.000Z","Key":"0A1B2C3D-0000-0000-0000-000000000001"}',
    );
  });

  it('copies a value that refers to itself once, and shares functions', () => {
    const callback = (): number => 1;
    const node: { name: string; self?: unknown; callback: () => number } = { name: 'root', callback };
    // The copy is registered before its members are copied, so on reaching self the known copy is
    // returned. Registering it afterwards would recurse without end.
    node.self = node;

    const copy = deepCopy(node);

    expect(copy).not.toBe(node);
    expect(copy.self).toBe(copy);
    // Only objects are copied; a function has another typeof and is handed back as it is.
    expect(copy.callback).toBe(callback);
  });

  it.each([null, undefined, 0, 'text', true])('returns %j as it is', (value) => {
    expect(deepCopy(value)).toBe(value);
  });
});
