/*
 * Runs the theming service with the real events service against the page body and session storage
 * of the test environment. A test builds the service through `create`, drives it with direct calls
 * or a ClearCache event, then compares up to four traces: the active key, the body classes, the
 * stored key and the recorded events. Body and storage outlive a test, so both are reset before
 * the next one.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxThemingService } from './theming.service';

describe('MoxThemingService', () => {
  let events: MoxEvent[];

  // Subscribes before the theming service is injected, so the list holds whatever that service
  // sends from its construction on. Without a theme no host configuration is provided here, which
  // the service accepts because it injects it as optional.
  function create(theme?: string): MoxThemingService {
    TestBed.configureTestingModule({
      providers: theme === undefined ? [] : [provideMoxExternalConfiguration({ Theme: theme })],
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    return TestBed.inject(MoxThemingService);
  }

  function themeClasses(): string[] {
    return [...document.body.classList].filter((name) => name.startsWith('mox_theme_'));
  }

  // A fresh service has no active theme and so removes no class: one left on the body by an
  // earlier test would stay beside the new one, and a leftover stored key would win in
  // `setDefaultTheme`.
  beforeEach(() => {
    sessionStorage.clear();
    document.body.className = '';
  });

  // A stored key wins on its form alone, while a host theme must also be allowed: 'morvena' is
  // applied from storage but gives 'ostrel' from the host. 'two words' holds a blank, so the
  // host's 'zentaro' is used.
  it.each<[string | null, string | undefined, string]>([
    ['morvena', undefined, 'morvena'],
    [null, 'morvena', 'ostrel'],
    [null, 'zentaro', 'zentaro'],
    [null, undefined, 'ostrel'],
    ['quiltra', 'zentaro', 'quiltra'],
    ['two words', 'zentaro', 'zentaro'],
  ])('starts from the stored key %o and the host theme %o with %o', (stored, hostTheme, active) => {
    if (stored !== null) {
      sessionStorage.setItem('MoxTheme', stored);
    }
    const service = create(hostTheme);

    service.setDefaultTheme();

    expect(service.getActiveTheme()).toBe(active);
    expect(themeClasses()).toEqual([`mox_theme_${active}`]);
    expect(sessionStorage.getItem('MoxTheme')).toBe(active);
    expect(events).toEqual([{ EventType: MoxEventType.ThemeReloaded }]);
  });

  it('switches the body class, leaving other classes alone', () => {
    const service = create();
    document.body.classList.add('page');
    service.changeTheme('ostrel');

    service.changeTheme('brindova');

    expect(themeClasses()).toEqual(['mox_theme_brindova']);
    expect(document.body.classList.contains('page')).toBe(true);
    expect(sessionStorage.getItem('MoxTheme')).toBe('brindova');
    expect(events.filter((event) => event.EventType === MoxEventType.ThemeReloaded)).toHaveLength(2);
  });

  it.each([[''], [null], ['falcuro'], ['unknown']])('ignores the user theme %o unless it is allowed', (theme) => {
    const service = create();
    service.changeTheme('ostrel');

    // None of these values may reach `changeTheme`, which would log the empty or null ones as
    // errors. The single event expected below is the one 'ostrel' sent.
    service.setUserTheme(theme);

    expect(service.getActiveTheme()).toBe('ostrel');
    expect(events).toHaveLength(1);
  });

  it('applies an allowed user theme', () => {
    const service = create();

    service.setUserTheme('ambrovale');

    expect(themeClasses()).toEqual(['mox_theme_ambrovale']);
  });

  it('forgets the stored key on ClearCache but keeps the theme on screen', () => {
    const service = create();
    service.changeTheme('quiltra');

    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });

    expect(sessionStorage.getItem('MoxTheme')).toBeNull();
    expect(service.getActiveTheme()).toBe('quiltra');
    expect(themeClasses()).toEqual(['mox_theme_quiltra']);
  });

  it('refuses a key that cannot be a class name and reports it', () => {
    const service = create();
    service.changeTheme('ostrel');

    // The key is checked before the old class is removed, so a refusal leaves 'ostrel' in place.
    // The error comes last, after the ThemeReloaded of the first change.
    service.changeTheme('a b');

    expect(themeClasses()).toEqual(['mox_theme_ostrel']);
    expect(events.at(-1)).toMatchObject({
      EventType: MoxEventType.LogConsoleError,
      Log: { MethodName: 'changeTheme' },
    });
  });
});
