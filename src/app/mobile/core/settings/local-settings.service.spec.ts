import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Guid } from '@framework/core/guid';
import { MoxMobLocalSettingsService } from './local-settings.service';
import type { MoxMobLocalSettings } from './local-settings';
import { MoxMobOfflineProgressBarService } from './offline-progress-bar.service';

describe('MoxMobLocalSettingsService', () => {
  let settings: MoxMobLocalSettingsService;
  let progress: MoxMobOfflineProgressBarService;

  beforeEach(() => {
    settings = TestBed.inject(MoxMobLocalSettingsService);
    progress = TestBed.inject(MoxMobOfflineProgressBarService);
  });

  it('starts online, never synchronised, with nobody signed in', () => {
    expect(settings.isOffline).toBe(false);
    expect(settings.lastSyncDateTime).toBe('Never');
    expect(settings.syncingType).toBe('None');
    expect(settings.currentUser.Guid.isEmpty()).toBe(true);
    expect(settings.currentUser.FullName).toBe('');
    expect(settings.isInitialized).toBe(false);
  });

  it('reads stored 1 and 0 as truth values', () => {
    const stored = { IsOffline: 1, LocalChanges: 0, IsSyncing: 1, SyncingType: 'Full', Version: 1, LastSyncDateTime: 'Never' };
    settings.setLocalSettings(stored as unknown as MoxMobLocalSettings);
    expect([settings.isOffline, settings.localChanges, settings.isSyncing, settings.withoutNetwork]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(settings.getLocalSettings()).toMatchObject({ SyncingType: 'Full', Version: 1 });
  });

  it('gives the same current user for a GUID text and a GUID value', () => {
    const text = '0a1b2c3d-0000-4a4a-8b8b-00112233aabb';
    settings.setCurrentUser(text, 'Mario Rossi');
    const fromText = settings.currentUser;
    settings.setCurrentUser(Guid.parse(text), 'Mario Rossi');
    expect(settings.currentUser.Guid.equals(fromText.Guid)).toBe(true);
    expect(settings.currentUser.FullName).toBe(fromText.FullName);
  });

  it('is loading from the first start until the count of running operations is back to zero', () => {
    progress.startLoader('a');
    progress.startLoader('b');
    progress.stopLoader('a');
    expect(settings.isLoading).toBe(true);
    progress.stopLoader('b');
    expect(settings.isLoading).toBe(false);
  });

  it('marks loading on the next start after an unmatched stop, and clears it on its stop', () => {
    progress.stopLoader('unmatched');
    expect(settings.isLoading).toBe(false);
    progress.startLoader();
    expect(settings.isLoading).toBe(true);
    progress.stopLoader();
    expect(settings.isLoading).toBe(false);
  });
});
