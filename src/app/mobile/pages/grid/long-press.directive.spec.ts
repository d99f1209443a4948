/*
 * Plays touches on a small host component under fake timers and counts the presses that reach it.
 * Time moves only when a test advances it, so the 600 ms limit can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongPressDirective } from './long-press.directive';

@Component({
  imports: [LongPressDirective],
  template: `<div long-press (longpress)="presses = presses + 1"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Read straight from the instance, not from the DOM, so no further change detection is needed
   * after a press.
   */
  presses = 0;
}

describe('LongPressDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const host = () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    const touch = (type: string) => element.dispatchEvent(new Event(type));
    return { host: fixture.componentInstance, touch };
  };

  // Columns: case, closing event (null when the finger stays down), milliseconds held, presses
  // expected. 599 and 600 sit on the two sides of the limit.
  it.each<[string, string | null, number, number]>([
    ['released at 599 ms', 'touchend', 599, 0],
    ['cancelled at 599 ms', 'touchcancel', 599, 0],
    ['held for 600 ms and released later', 'touchend', 600, 1],
    ['held for 2 s', null, 2000, 1],
  ])('a touch %s', (_case, release, heldMs, presses) => {
    const { host: page, touch } = host();
    touch('touchstart');
    touch('touchmove');
    vi.advanceTimersByTime(heldMs);
    if (release) {
      touch(release);
    }
    // Gives a timer that was not cancelled the time to fire, and would show a second press from a
    // touch still held.
    vi.advanceTimersByTime(1000);
    expect(page.presses).toBe(presses);
  });

  // The first touch would be due at 600 ms, which is 300 ms into the second; had its timer
  // survived, the count at 900 ms would be 2.
  it('counts a second touch on its own', () => {
    const { host: page, touch } = host();
    touch('touchstart');
    vi.advanceTimersByTime(300);
    touch('touchend');
    touch('touchstart');
    vi.advanceTimersByTime(600);
    expect(page.presses).toBe(1);
  });
});
