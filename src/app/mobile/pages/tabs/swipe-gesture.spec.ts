import { describe, expect, it } from 'vitest';
import { moxMobSwipeDirection, moxMobSwipeTabIndex, type MoxMobSwipeDirection } from './swipe-gesture';
import type { SwipeTab } from './swipe-tab';

/** Tabs from a pattern: "o" enabled, "x" disabled. */
const tabs = (pattern: string): SwipeTab[] => [...pattern].map((mark, index) => ({ index, disabled: mark === 'x' }));

describe('swipe gesture', () => {
  it.each<[string, number, MoxMobSwipeDirection, number]>([
    // Tabs [0, 1, 2 disabled] from 1: left keeps 1, right gives 0.
    ['oox', 1, 'next', 1],
    ['oox', 1, 'previous', 0],
    // Tabs [0, 1 disabled, 2] from 0: left skips to 2.
    ['oxo', 0, 'next', 2],
    ['oxo', 2, 'previous', 0],
    ['ooo', 0, 'next', 1],
    ['ooo', 2, 'previous', 1],
    // From the last tab: it stays, unless it is disabled.
    ['ooo', 2, 'next', 2],
    ['oox', 2, 'next', 0],
    ['o', 0, 'next', 0],
    // From the first tab backwards.
    ['ooo', 0, 'previous', 0],
    // Every tab after, or before, disabled.
    ['ooxx', 1, 'next', 1],
    ['xxoo', 2, 'previous', 0],
    ['xxxo', 3, 'previous', 0],
    // The nearest enabled tab, not the first one.
    ['ooxoxo', 5, 'previous', 3],
    ['oxxoxo', 0, 'next', 3],
    // No swipe keeps the tab, whatever the tabs.
    ['oxo', 1, 'none', 1],
  ])('tabs %s from %i, %s: %i', (pattern, current, direction, expected) => {
    expect(moxMobSwipeTabIndex(tabs(pattern), current, direction)).toBe(expected);
  });

  it('keeps the tab of an empty list, or gives 0 going back', () => {
    expect([
      moxMobSwipeTabIndex([], 0, 'next'),
      moxMobSwipeTabIndex([], 2, 'next'),
      moxMobSwipeTabIndex([], 2, 'previous'),
    ]).toEqual([0, 2, 0]);
  });

  it.each<[number, number, number, MoxMobSwipeDirection]>([
    [-30, 0, 100, 'none'],
    [-31, 0, 100, 'next'],
    [31, 0, 100, 'previous'],
    [30, 0, 100, 'none'],
    [-100, 40, 100, 'none'],
    [100, -33, 100, 'previous'],
    [-100, 34, 100, 'none'],
    [-100, 0, 999, 'next'],
    [-100, 0, 1000, 'none'],
    [0, 0, 0, 'none'],
  ])('dx %i, dy %i in %i ms: %s', (dx, dy, dt, expected) => {
    expect(moxMobSwipeDirection(dx, dy, dt)).toBe(expected);
  });
});
