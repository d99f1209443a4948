/*
 * Checks the timeline's layout arithmetic on the 31 days of March 2025, with the whole suite
 * handed to inEachPinnedZone because local midnights depend on the time zone. Events go from times
 * to whole columns, then to lanes, and the number of lanes sets the row's height. Dates are built
 * by functions, so they are made when a test asks for them.
 */
import { describe, expect, it } from 'vitest';
import { inEachPinnedZone } from '../../../../../testing/pinned-zones';
import { MoxTimelineEvent, eventColumns, timelineColumns, timelineRows, visibleSections } from './timeline-layout';

const Heights = { folder_dy: 24, dy: 30 };

/** A tree of two areas; the second holds two lines and starts closed. */
const Tree = [
  { key: 'area-1', label: 'Area 1' },
  {
    key: 2,
    label: 'Area 2',
    open: false,
    children: [
      { key: 'line-1', label: 'Line 1' },
      { key: 'line-2', label: 'Line 2' },
    ],
  },
  { label: 'No key' },
];

inEachPinnedZone(() => {
  // A day outside the month rolls over as Date does: 0 is 28 February and -1 is 27 February.
  const march = (day: number, hours = 0) => new Date(2025, 2, day, hours).getTime();
  const columns = () => timelineColumns(new Date(2025, 2, 1), 'day', 1, 31);

  it('gives every day of a month with a change of summer time its own local midnight', () => {
    const days = columns();
    // Adding a fixed 24 hours per column would shift the later starts to 23:00 or 01:00 after a
    // change of summer time.
    expect(days.map((day) => [day.start.getDate(), day.start.getHours()])).toEqual(
      Array.from({ length: 31 }, (_, index) => [index + 1, 0]),
    );
    expect(days.filter((day) => day.weekend).map((day) => day.start.getDate())).toEqual([
      1, 2, 8, 9, 15, 16, 22, 23, 29, 30,
    ]);
    // A job over the morning of either change stays in its day.
    expect([9, 30].map((day) => eventColumns(days, march(day, 1), march(day, 5)))).toEqual([
      { first: 8, last: 9, clippedStart: false, clippedEnd: false },
      { first: 29, last: 30, clippedStart: false, clippedEnd: false },
    ]);
  });

  // Days of March 2025, read in the zone of the test: 32 is 1 April.
  it.each<[string, [number, number], [number, number], { first: number; last: number } | null]>([
    ['an event of no length', [4, 9], [4, 9], { first: 3, last: 4 }],
    ['one that ends as the window begins', [-1, 0], [1, 0], null],
    ['one that begins as the window ends', [32, 0], [33, 0], null],
    ['one of no length at the window end', [32, 0], [32, 0], null],
  ])('places %s', (_, start, end, expected) => {
    // The `&&` lets a null placement through, so the cases outside the window can expect null
    // itself.
    const place = eventColumns(columns(), march(...start), march(...end));
    expect(place && { first: place.first, last: place.last }).toEqual(expected);
  });

  describe('with sections', () => {
    // Section '2' matches the tree's numeric key 2, because sectionKey turns numbers into text.
    const events = (): (MoxTimelineEvent & { name: string })[] => [
      { name: 'area 1', start: march(3, 8), end: march(3, 12), section: 'area-1' },
      { name: 'area 1, same day', start: march(3, 13), end: march(3, 15), section: 'area-1' },
      { name: 'area 2 by its number', start: march(4), end: march(5), section: '2' },
      { name: 'line 1, in a closed folder', start: march(4), end: march(5), section: 'line-1' },
      { name: 'an unknown section', start: march(4), end: march(5), section: 'area-9' },
      { name: 'no section', start: march(4), end: march(5) },
    ];
    // A key in `toggled` flips the folder's starting state, so '2' opens Area 2, which starts
    // closed.
    const shown = (toggled: string[]) =>
      timelineRows(events(), columns(), visibleSections(Tree, new Set(toggled)), Heights).map((row) => [
        row.section?.label,
        row.section?.level,
        row.height,
        row.events.map((placed) => `${placed.event.name} ${placed.lane}`),
      ]);

    it('leaves out the events of sections that do not show, and grows a row by its lanes', () => {
      // Lanes work on whole columns: 8–12 and 13–15 on 3 March both cover column 2, so they need
      // two lanes, 2 × 30 = 60 pixels. Area 2 is a folder and takes 24 for its one lane.
      expect(shown([])).toEqual([
        ['Area 1', 0, 60, ['area 1 0', 'area 1, same day 1']],
        ['Area 2', 0, 24, ['area 2 by its number 0']],
      ]);
    });

    it('shows the rows of a folder the user opened', () => {
      expect(shown(['2'])).toEqual([
        ['Area 1', 0, 60, ['area 1 0', 'area 1, same day 1']],
        ['Area 2', 0, 24, ['area 2 by its number 0']],
        ['Line 1', 1, 30, ['line 1, in a closed folder 0']],
        ['Line 2', 1, 30, []],
      ]);
    });

    it('holds every event in one row when the timeline has no sections', () => {
      const [row, ...others] = timelineRows(events(), columns(), null, Heights);
      expect(others).toEqual([]);
      // The two events of 3 March take lanes 0 and 1. The four of 4 March reuse those and add two
      // more, giving 4 lanes and 4 × 30 = 120 pixels.
      expect([row.section, row.lanes, row.height, row.events.length]).toEqual([null, 4, 120, 6]);
    });
  });
});
