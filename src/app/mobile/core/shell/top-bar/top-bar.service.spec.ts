/*
 * Drives the real top bar service and reads back its title, back button, refresh button and
 * refresh type, then watches which event a refresh sends. Each test starts from `setUp`, which
 * loads one Italian label, records the events of both buses in one array and hands out the service
 * with that array. A prefix in each entry tells the framework bus from the mobile one.
 */
import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobEventType } from '../../events/event-type';
import { MoxMobEventsService } from '../../events/events.service';
import { MoxMobTopBarService } from './top-bar.service';

function setUp() {
  // Only this key has a text, so the other key in the title test comes back from the translation
  // as it went in.
  TestBed.inject(MoxTranslateService).setStandardConfigurations({
    it: { SyncDataFromCloud: { Label: 'Sincronizza i dati' } },
  });
  const sent: string[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => sent.push(`framework ${event.EventType}`));
  TestBed.inject(MoxMobEventsService)
    .getEvent()
    .subscribe((event) => sent.push(`mobile ${event.EventType}`));
  return { service: TestBed.inject(MoxMobTopBarService), sent };
}

describe('MoxMobTopBarService', () => {
  it('starts with the app name, no back and no refresh button, refreshing a list', () => {
    const { service } = setUp();
    expect([service.getTitle(), service.getShowBackButton(), service.refreshVisible, service.getRefreshType()]).toEqual(
      ['Mox Mobile', false, false, 'list'],
    );
  });

  // The last case holds the word Label but does not end in `.Label`, so it skips the translation.
  it.each([
    ['a key with its text', 'SyncDataFromCloud.Label', 'Sincronizza i dati'],
    ['a key without text', 'AMV_PM_RICHIESTAORDINE.TitleApplication.Label', 'AMV_PM_RICHIESTAORDINE.TitleApplication.Label'],
    ['a finished text', 'Ordine MC-0012', 'Ordine MC-0012'],
    ['a text that only holds the suffix', 'Label of SyncDataFromCloud', 'Label of SyncDataFromCloud'],
  ])('shows %s as its title', (_case, title, shown) => {
    const { service } = setUp();
    service.setHeader(title, true);
    expect([service.getTitle(), service.getShowBackButton()]).toEqual([shown, true]);
    // Leaving out the second argument takes the back button away again, so a page does not inherit
    // it from the one before.
    service.setHeader(title);
    expect(service.getShowBackButton()).toBe(false);
  });

  it.each([
    ['list', `mobile ${MoxMobEventType.RefreshList}`],
    ['detail', `framework ${MoxEventType.ReloadDetail}`],
  ])('refreshes a %s', (type, event) => {
    const { service, sent } = setUp();
    service.setRefreshType(type);
    service.showRefresh();
    expect(service.refreshVisible).toBe(true);
    service.refresh();
    service.hideRefresh();
    // Comparing the whole array also proves that the other bus stayed silent.
    expect([sent, service.refreshVisible]).toEqual([[event], false]);
  });
});
