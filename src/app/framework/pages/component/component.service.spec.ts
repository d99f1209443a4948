/*
 * Checks how list states are keyed, stored and cleared, using the environment's own session
 * storage and a fresh service from TestBed in each test. The service writes through the document's
 * window while the tests also read the global `sessionStorage`, so both have to be one store.
 * Clearing is driven through the event bus, not by calling the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxComponentService } from './component.service';
import { createEmptyListGridConfiguration } from './list-grid-configuration';

describe('MoxComponentService', () => {
  // Session storage outlives TestBed's reset between tests; a leftover entry would show up in the
  // exact key list of the last test.
  afterEach(() => sessionStorage.clear());

  it.each<[string, string, string | undefined, string]>([
    ['Amv', 'PM_Attivita', undefined, 'MoxListGridConfiguration_Amv_PM_Attivita'],
    ['Amv', 'PM_Attivita', 'abc', 'MoxListGridConfiguration_Amv_PM_Attivita_abc'],
    // No change of case: another module spelling is another list.
    ['amv', 'PM_Attivita', undefined, 'MoxListGridConfiguration_amv_PM_Attivita'],
  ])('keys %s %s with navigation %s as %s', (module, applicationName, idNavigation, key) => {
    expect(
      TestBed.inject(MoxComponentService).getKeyListGridSessionStorage(module, applicationName, idNavigation),
    ).toBe(key);
  });

  it('writes and reads the state as JSON text, and null for a key never written', () => {
    const service = TestBed.inject(MoxComponentService);
    const state = createEmptyListGridConfiguration();
    state.Grid.Page = 3;
    service.setListGridConfigurationInStorage('Amv', 'PM_Attivita', state, 'abc');
    expect(JSON.parse(service.getListGridConfigurationFromStorage('Amv', 'PM_Attivita', 'abc') ?? '')).toEqual(state);
    // The state lies under the key ending in `_abc`, so the same page without a navigation id
    // finds nothing.
    expect(service.getListGridConfigurationFromStorage('Amv', 'PM_Attivita')).toBeNull();
  });

  it('removes every list state on ClearCache and nothing else', () => {
    const service = TestBed.inject(MoxComponentService);
    service.setListGridConfigurationInStorage('Amv', 'PM_Attivita', createEmptyListGridConfiguration());
    service.setListGridConfigurationInStorage('Amv', 'PM_Attivita', createEmptyListGridConfiguration(), 'Menu_3');
    // Begins with "Mox" but not with the whole prefix, so it has to survive.
    sessionStorage.setItem('MoxLegacyParameters', '{}');
    sessionStorage.setItem('MoxTheme', 'ostrel');
    sessionStorage.setItem('authorizationData', 'session');

    // The service subscribes in its constructor, so it must be injected before this event is sent.
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });

    expect(Object.keys(sessionStorage).sort()).toEqual(['MoxLegacyParameters', 'MoxTheme', 'authorizationData']);
  });
});
