/*
 * Checks the emitter against real style rules placed in the test document, with a mock as receiver
 * of the colours. The rules must be in place before the first change detection, which triggers the
 * first reading; later readings need a `ThemeReloaded` event.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MOX_THEME_COLORS } from './theme-colors';
import { MoxThemeEmitterComponent } from './theme-emitter.component';

describe('MoxThemeEmitterComponent', () => {
  let setThemeColors: ReturnType<typeof vi.fn>;
  let style: HTMLStyleElement;

  beforeEach(() => {
    setThemeColors = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MOX_THEME_COLORS, useValue: { setThemeColors } }] });
    style = document.createElement('style');
    document.head.appendChild(style);
    // Vitest runs a function returned from `beforeEach` as cleanup, so no rules leak into other
    // tests.
    return () => style.remove();
  });

  const theme = (primary: string, accent: string, warn: string): void => {
    style.textContent = `.mox_theme_emitter_primary { color: ${primary}; }
      .mox_theme_emitter_accent { color: ${accent}; } .mox_theme_emitter_warn { color: ${warn}; }`;
  };

  it('reads the three colours after its view is laid out, and again on every ThemeReloaded', () => {
    theme('#017dc3', '#ff9800', '#f44336');
    const fixture = TestBed.createComponent(MoxThemeEmitterComponent);
    expect(setThemeColors).not.toHaveBeenCalled();
    fixture.detectChanges();
    // Computed colours come back in rgb form whatever the sheet says: `#017dc3` gives 1, 125 and
    // 195.
    expect(setThemeColors.mock.calls).toEqual([['rgb(1, 125, 195)', 'rgb(255, 152, 0)', 'rgb(244, 67, 54)']]);

    theme('#575757', '#e40038', '#f44336');
    const events = TestBed.inject(MoxEventsService);
    events.sendEvent({ EventType: MoxEventType.ThemeReloaded });
    // Another event type on the same stream must not cause a reading, so the count stays at two.
    events.sendEvent({ EventType: MoxEventType.ClearCache });
    expect(setThemeColors.mock.calls.at(-1)).toEqual(['rgb(87, 87, 87)', 'rgb(228, 0, 56)', 'rgb(244, 67, 54)']);
    expect(setThemeColors).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.primaryColor).toBe('rgb(87, 87, 87)');

    fixture.destroy();
    events.sendEvent({ EventType: MoxEventType.ThemeReloaded });
    // Still two calls: destroying the component ended its subscription.
    expect(setThemeColors).toHaveBeenCalledTimes(2);
  });
});
