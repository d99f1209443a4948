/*
 * Checks that the shipped developer flags are all off and that every flag but lockOfflineSection
 * turns developer mode on.
 */
import { describe, it, expect } from 'vitest';
import { DevSettings, isDevModeEnabled, type MoxMobDevSettings } from './dev-settings';

/**
 * Built from the real keys, so a flag added later is covered too and the cases below name only
 * what they switch on.
 */
const allOff = Object.fromEntries(Object.keys(DevSettings).map((flag) => [flag, false])) as unknown as MoxMobDevSettings;

describe('DevSettings', () => {
  it('ships with every flag off', () => {
    expect(Object.values(DevSettings).filter(Boolean)).toEqual([]);
    expect(isDevModeEnabled()).toBe(false);
  });

  it.each([
    ['no flag', {}, false],
    ['only lockOfflineSection', { lockOfflineSection: true }, false],
    ['logOthers, which nothing reads', { logOthers: true }, true],
    ['logSqlite', { logSqlite: true }, true],
    ['canBeOnlineWithoutNetwork with lockOfflineSection', { canBeOnlineWithoutNetwork: true, lockOfflineSection: true }, true],
  ])('with %s on, developer mode is %s', (_case, flags, enabled) => {
    expect(isDevModeEnabled({ ...allOff, ...flags })).toBe(enabled);
  });
});
