/*
 * Pins the offline application list by number, so that adding, dropping or doubling an entry fails
 * here until the counts are changed with it.
 */
import { describe, it, expect } from 'vitest';
import { OfflineApplications } from './offline-applications';

describe('OfflineApplications', () => {
  it('lists each configuration once: 1 of Ged, 42 applications and 10 lookups of Amv, 3 and 3 of Mox', () => {
    const keys = OfflineApplications.map(({ Module, ApplicationName }) => `${Module}/${ApplicationName}`);
    // The set drops repeats, and the five counts below also add up to 59 (1 + 42 + 10 + 3 + 3), so
    // the two checks together rule out a doubled entry.
    expect(new Set(keys).size).toBe(59);

    const kinds = new Map<string, number>();
    for (const { Module, ApplicationName } of OfflineApplications) {
      const kind = `${Module} ${ApplicationName.toUpperCase().startsWith('LK!') ? 'lookup' : 'application'}`;
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    expect(Object.fromEntries(kinds)).toEqual({
      'Ged application': 1,
      'Amv application': 42,
      'Amv lookup': 10,
      'Mox application': 3,
      'Mox lookup': 3,
    });
  });
});
