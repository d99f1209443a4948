import { Directive, input, output } from '@angular/core';
import { moxMobSwipeDirection, moxMobSwipeTabIndex } from './swipe-gesture';
import type { SwipeTab } from './swipe-tab';

interface TouchStart {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Turns a quick sideways swipe over its element into the index of the next (to the left) or previous (to the right)
 * enabled tab. The index is emitted at the end of every touch, also when it stays the same.
 */
@Directive({
  selector: '[moxMobSwipe]',
  host: {
    '(touchstart)': 'touchStart($event)',
    '(touchend)': 'touchEnd($event)',
    '(touchcancel)': 'touchEnd($event)',
  },
})
export class MoxMobSwipeDirective {
  readonly currentTabIndex = input<number | null | undefined>(undefined);
  readonly tabs = input<readonly SwipeTab[] | null | undefined>([]);
  readonly currentTabIndexChange = output<number>();

  private start?: TouchStart;

  touchStart(event: TouchEvent): void {
    const point = event.changedTouches?.[0];
    if (this.activeIndex() === undefined || !point) {
      return;
    }
    this.start = { x: point.screenX, y: point.screenY, time: Date.now() };
  }

  touchEnd(event: TouchEvent): void {
    const current = this.activeIndex();
    const start = this.start;
    this.start = undefined;
    if (current === undefined) {
      return;
    }
    const point = event.changedTouches?.[0];
    const direction =
      start && point
        ? moxMobSwipeDirection(point.screenX - start.x, point.screenY - start.y, Date.now() - start.time)
        : 'none';
    this.currentTabIndexChange.emit(moxMobSwipeTabIndex(this.tabs() ?? [], current, direction));
  }

  /** The current tab while there is one and a list of tabs; nothing happens otherwise. */
  private activeIndex(): number | undefined {
    const current = this.currentTabIndex();
    return typeof current === 'number' && (this.tabs()?.length ?? 0) > 0 ? current : undefined;
  }
}
