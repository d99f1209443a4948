import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Zones the date tests run in: one east of UTC, one west, both with summer time. */
export const PinnedZones = [
  ['Europe/Rome', 'east'],
  ['America/New_York', 'west'],
] as const;

export type PinnedSide = (typeof PinnedZones)[number][1];

/**
 * Runs the block once in each pinned zone. Dates must be made inside the tests (or `beforeEach`), which run
 * with the zone set; a table of values is read when the file is collected, in the zone of the process.
 */
export function inEachPinnedZone(block: (side: PinnedSide) => void): void {
  describe.each(PinnedZones)('in %s, %s of UTC', (zone, side) => {
    let original: string | undefined;
    beforeAll(() => {
      original = process.env['TZ'];
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      if (original === undefined) {
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = original;
      }
    });

    it('has the zone in force', () => {
      expect(Math.sign(new Date(2024, 2, 5).getTimezoneOffset())).toBe(side === 'east' ? -1 : 1);
    });

    block(side);
  });
}
