import type { SwipeTab } from './swipe-tab';

/** A swipe is quicker than this, in milliseconds. */
export const MoxMobSwipeMaxDuration = 1000;
/** A swipe moves sideways by more than this, in pixels. */
export const MoxMobSwipeMinDistance = 30;

/** Where a touch goes: the next tab (a swipe to the left), the previous one (to the right), or nowhere. */
export type MoxMobSwipeDirection = 'next' | 'previous' | 'none';

/** A quick, mostly sideways move is a swipe; dx and dy in pixels, dt in milliseconds. */
export function moxMobSwipeDirection(dx: number, dy: number, dt: number): MoxMobSwipeDirection {
  const swipe =
    dt < MoxMobSwipeMaxDuration && Math.abs(dx) > MoxMobSwipeMinDistance && Math.abs(dx) > 3 * Math.abs(dy);
  if (!swipe) {
    return 'none';
  }
  return dx < 0 ? 'next' : 'previous';
}

/**
 * The tab a swipe leads to from the tab `current`, the list being in index order from 0. Next: the first enabled tab
 * after it, else `current` (on the last tab: itself, or 0 when that tab is disabled). Previous: the nearest enabled
 * tab before it, else 0.
 */
export function moxMobSwipeTabIndex(
  tabs: readonly SwipeTab[],
  current: number,
  direction: MoxMobSwipeDirection,
): number {
  const last = tabs.length - 1;
  if (direction === 'next') {
    if (current === last) {
      return tabs[last]?.disabled ? 0 : current;
    }
    for (let index = current + 1; index <= last; index++) {
      if (!tabs[index]?.disabled) {
        return index;
      }
    }
    return current;
  }
  if (direction === 'previous') {
    for (let index = Math.min(current, tabs.length) - 1; index >= 0; index--) {
      if (!tabs[index]?.disabled) {
        return index;
      }
    }
    return 0;
  }
  return current;
}
