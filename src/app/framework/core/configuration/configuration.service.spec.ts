import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxConfiguration } from './configuration';
import { MoxConfigurationService } from './configuration.service';

describe('MoxConfigurationService', () => {
  let service: MoxConfigurationService;
  let events: MoxEvent[];

  beforeEach(() => {
    TestBed.configureTestingModule({});
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    service = TestBed.inject(MoxConfigurationService);
    service.setConfigurations([
      { Parameter: 'ONE', Value: 1 },
      { Parameter: 'ZERO', Value: 0 },
      { Parameter: 'TWO', Value: 2 },
      { Parameter: 'TEXT_ONE', Value: '1' },
      { Parameter: 'TRUE', Value: true },
      { Parameter: 'FALSE', Value: false },
      { Parameter: 'TITLE', Value: 'Plant' },
      { Parameter: 'EMPTY_TEXT', Value: '' },
      { Parameter: 'NULL', Value: null },
    ]);
  });

  describe('typed getters', () => {
    it.each([
      ['ONE', undefined, true],
      ['ZERO', true, false],
      ['TRUE', undefined, true],
      ['FALSE', true, false],
      ['TWO', undefined, false],
      ['TWO', true, true],
      ['TEXT_ONE', undefined, false],
      ['TEXT_ONE', true, true],
      ['MISSING', undefined, false],
      ['MISSING', true, true],
      ['NULL', true, true],
    ])('getBooleanConfiguration(%s, %s) gives %s', (name, defaultValue, expected) => {
      expect(service.getBooleanConfiguration(name, defaultValue)).toBe(expected);
    });

    it.each([
      ['TITLE', undefined, 'Plant'],
      ['EMPTY_TEXT', 'fallback', ''],
      ['ONE', 'fallback', 'fallback'],
      ['ONE', undefined, ''],
      ['MISSING', undefined, ''],
      ['NULL', 'fallback', 'fallback'],
    ])('getStringConfiguration(%s, %s) gives %j', (name, defaultValue, expected) => {
      expect(service.getStringConfiguration(name, defaultValue)).toBe(expected);
    });

    it.each([
      ['TWO', undefined, 2],
      ['ZERO', 7, 0],
      ['TEXT_ONE', 7, 7],
      ['TEXT_ONE', undefined, 0],
      ['MISSING', undefined, 0],
      ['TRUE', 5, 5],
    ])('getNumberConfiguration(%s, %s) gives %s', (name, defaultValue, expected) => {
      expect(service.getNumberConfiguration(name, defaultValue)).toBe(expected);
    });

    it('getConfiguration answers the raw value, or the default for nothing or null', () => {
      expect(service.getConfiguration('TEXT_ONE')).toBe('1');
      expect(service.getConfiguration('FALSE', true)).toBe(false);
      expect(service.getConfiguration('NULL', 'd')).toBe('d');
      expect(service.getConfiguration('MISSING')).toBeUndefined();
    });
  });

  describe('storing', () => {
    it('lets a later list win for the names it carries and keeps the others', () => {
      service.setConfigurations([{ Parameter: 'TITLE', Value: 'Host title' }]);
      expect(service.getStringConfiguration('TITLE')).toBe('Host title');
      expect(service.getNumberConfiguration('TWO')).toBe(2);
    });

    it('skips entries without a usable name, reports each, and stores every other entry', () => {
      events.length = 0;
      const entries = [
        { Parameter: 'BEFORE', Value: 'b' },
        { Parameter: '', Value: 'x' },
        { Parameter: 42, Value: 'y' },
        null,
        { Parameter: 'AMV_ANDROID_APP_VERSION_CODE', Value: 12 },
      ] as unknown as MoxConfiguration[];

      service.setConfigurations(entries);

      expect(service.getStringConfiguration('BEFORE')).toBe('b');
      expect(service.getNumberConfiguration('AMV_ANDROID_APP_VERSION_CODE')).toBe(12);
      expect(events.map((event) => event.EventType)).toEqual([
        MoxEventType.LogConsoleError,
        MoxEventType.LogConsoleError,
        MoxEventType.LogConsoleError,
      ]);
      expect(events.map((event) => event.Log?.Message)).toEqual([
        'Incorrect configuration key: ',
        'Incorrect configuration key: 42',
        'Incorrect configuration key: ',
      ]);
      expect(events[0].Log).toMatchObject({ ClassName: 'MoxConfigurationService', MethodName: 'setConfigurations' });
    });

    it('reports a list that is not a list and stores nothing', () => {
      events.length = 0;
      service.setConfigurations(null);
      expect(events).toHaveLength(1);
      expect(events[0].Log?.Message).toBe('Invalid input data');
    });

    it.each([[''], [7]])('setConfiguration with the key %j throws', (key) => {
      expect(() => service.setConfiguration({ Parameter: key as string, Value: 1 })).toThrowError(
        `Incorrect configuration key: ${key}`,
      );
    });
  });
});
