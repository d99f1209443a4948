/*
 * Drives the tooltip directive through a small host component with real DOM events, and looks for
 * the result in the document body, where the tooltip is attached. The host's signals change the
 * text, the position or the presence of the marker, and each change needs `detectChanges` before
 * the next event. The cases cover pointer and touch opening, the anchor point, removal with the
 * element and the cleaning of markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxTooltipPosition } from '@framework/core/constants/tooltip';
import { MoxTooltipDirective } from './tooltip.directive';

@Component({
  imports: [MoxTooltipDirective],
  template: `@if (shown()) {
    <span id="Marker" [moxTooltip]="text()" [position]="position()">?</span>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TooltipHost {
  readonly shown = signal(true);
  readonly text = signal('Aiuto');
  readonly position = signal<MoxTooltipPosition>(MoxTooltipPosition.Right);
}

function mount() {
  const fixture = TestBed.createComponent(TooltipHost);
  fixture.detectChanges();
  const marker = (fixture.nativeElement as HTMLElement).querySelector('#Marker') as HTMLElement;
  // A fixed rectangle with fractional edges replaces the measured one: right 120.4, bottom 60.6,
  // centre 110.4 by 55.6.
  marker.getBoundingClientRect = () => new DOMRect(100.4, 50.6, 20, 10);
  return { fixture, marker };
}

/**
 * Searches the body, because the tooltip is not inside the fixture's element.
 */
const tooltips = () => document.body.querySelectorAll('mox-tooltip');
/**
 * Cancelable, as `preventDefault` has no effect on an event that is not.
 */
const fire = (element: Element, type: string) => element.dispatchEvent(new Event(type, { cancelable: true }));

describe('MoxTooltipDirective', () => {
  // Real timers come back even when a touch test fails midway. Resetting the module destroys the
  // fixture, so an open tooltip does not count in the next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows one tooltip at the top level while the pointer is over the element, however often it enters', () => {
    const { marker } = mount();
    fire(marker, 'mouseenter');
    fire(marker, 'mouseenter');
    expect(tooltips()).toHaveLength(1);
    expect(tooltips()[0]?.parentElement).toBe(document.body);
    fire(marker, 'mouseleave');
    expect(tooltips()).toHaveLength(0);
  });

  // Each anchor is the middle of the edge facing the tooltip, rounded: below gives 110.4 and 60.6,
  // so 110 and 61; left gives 100.4 and 55.6, so 100 and 56.
  it.each([
    [MoxTooltipPosition.Below, '110px', '61px'],
    [MoxTooltipPosition.Above, '110px', '51px'],
    [MoxTooltipPosition.Right, '120px', '56px'],
    [MoxTooltipPosition.Left, '100px', '56px'],
  ])('anchors a tooltip %s the element at whole pixels', (position, left, top) => {
    const { fixture, marker } = mount();
    fixture.componentInstance.position.set(position);
    fixture.detectChanges();
    fire(marker, 'mouseenter');
    const tooltip = tooltips()[0] as HTMLElement;
    expect([tooltip.style.left, tooltip.style.top]).toEqual([left, top]);
    expect(tooltip.classList).toContain(`mox_tooltip_${position}`);
  });

  it('shows after a touch held 500 ms, not after a shorter one', () => {
    // Must come before the touch, so that the delay is started on the fake clock.
    vi.useFakeTimers();
    const { marker } = mount();
    const start = new Event('touchstart', { cancelable: true });
    marker.dispatchEvent(start);
    expect(start.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(499);
    // Ends the touch 1 ms short of the delay; the further 1000 ms show that the pending opening
    // was cancelled, not just late.
    fire(marker, 'touchend');
    vi.advanceTimersByTime(1000);
    expect(tooltips()).toHaveLength(0);

    fire(marker, 'touchstart');
    vi.advanceTimersByTime(500);
    expect(tooltips()).toHaveLength(1);
  });

  it('goes with its element', () => {
    const { fixture, marker } = mount();
    fire(marker, 'mouseenter');
    // Removes the marker with no `mouseleave`, so only the destruction of the directive can close
    // the tooltip.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(tooltips()).toHaveLength(0);
  });

  it('shows the markup of a help text without anything executable', () => {
    const { fixture, marker } = mount();
    fixture.componentInstance.text.set(
      '<b>Sì</b> <img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">link</a>',
    );
    fixture.detectChanges();
    fire(marker, 'mouseenter');
    const box = tooltips()[0] as HTMLElement;
    expect(box.querySelector('b')?.textContent).toBe('Sì');
    expect(box.querySelector('script')).toBeNull();
    // The image itself must remain: were it gone, the result would be undefined, which `toBeNull`
    // rejects.
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(box.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });
});
