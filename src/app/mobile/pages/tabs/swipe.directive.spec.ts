/*
 * Drives the directive through a host component with three enabled tabs and tab 1 current: touch
 * events are dispatched on its div, and the host collects what comes out. Time is a mocked clock
 * that moves only when `move` advances it between the start and the end of a touch, so durations
 * are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MoxMobSwipeDirective } from './swipe.directive';
import type { SwipeTab } from './swipe-tab';

@Component({
  imports: [MoxMobSwipeDirective],
  template: `<div moxMobSwipe [currentTabIndex]="current()" [tabs]="tabs()" (currentTabIndexChange)="emitted.push($event)"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SwipeHost {
  readonly current = signal<number | undefined>(1);
  readonly tabs = signal<SwipeTab[]>([0, 1, 2].map((index) => ({ index, disabled: false })));
  readonly emitted: number[] = [];
}

describe('MoxMobSwipeDirective', () => {
  let fixture: ComponentFixture<SwipeHost>;
  let now: number;

  beforeEach(() => {
    now = 1_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    fixture = TestBed.createComponent(SwipeHost);
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  // A plain event with just what the directive reads: the screen position of the first changed
  // touch.
  const touch = (type: string, screenX: number, screenY = 0) => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'changedTouches', { value: [{ screenX, screenY }] });
    (fixture.nativeElement as HTMLElement).querySelector('div')?.dispatchEvent(event);
  };
  /** One touch from x 200 to x 200 + dx, taking dt milliseconds. */
  const move = (dx: number, dt = 100, end = 'touchend') => {
    touch('touchstart', 200, 300);
    now += dt;
    touch(end, 200 + dx, 300);
  };

  // The host never writes an emitted index back, so each touch starts from tab 1. At 1000 ms the
  // move is too slow and at 10 pixels too short: both give 1. A cancelled touch counts like an
  // ended one.
  it('emits the next or previous tab at the end of a swipe, and the same tab after any other touch', () => {
    move(-80);
    move(80);
    move(-80, 1000);
    move(10);
    move(-80, 100, 'touchcancel');
    expect(fixture.componentInstance.emitted).toEqual([2, 0, 1, 1, 2]);
  });

  it('does nothing while there is no current tab or no tab at all', () => {
    const host = fixture.componentInstance;
    host.current.set(undefined);
    fixture.detectChanges();
    move(-80);
    host.current.set(1);
    host.tabs.set([]);
    fixture.detectChanges();
    move(-80);
    expect(host.emitted).toEqual([]);
  });
});
