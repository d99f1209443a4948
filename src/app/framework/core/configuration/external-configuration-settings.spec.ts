import { describe, it, expect } from 'vitest';

import { resolveExternalSettings, resolveWebApiUrl } from './external-configuration-settings';
import { MoxHomeConfigDefault } from './home-config';

describe('external settings', () => {
  it('gives every default when the host passes nothing', () => {
    expect(resolveExternalSettings(undefined)).toEqual({
      WebApiUrl: './WEBAPI/',
      Theme: 'ostrel',
      CanGoOffline: false,
      ExternalConfigurations: [],
      DefaultLanguage: 'it',
      EnableLocalStorageForAuthentication: false,
      EnableRefreshToken: true,
      HomeConfig: MoxHomeConfigDefault,
    });
  });

  it.each([
    [undefined, './WEBAPI/'],
    ['', './WEBAPI/'],
    ['https://plant.example/api', 'https://plant.example/api/'],
    ['https://plant.example/api/', 'https://plant.example/api/'],
  ])('web API base %j is used as %j', (url, expected) => {
    expect(resolveWebApiUrl(url)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    [true, true],
    [false, false],
  ])('EnableRefreshToken %j refreshes: %s', (value, expected) => {
    expect(resolveExternalSettings({ EnableRefreshToken: value }).EnableRefreshToken).toBe(expected);
  });

  it('keeps only selectable themes and non-empty languages', () => {
    expect(resolveExternalSettings({ Theme: 'quiltra', DefaultLanguage: 'en' })).toMatchObject({
      Theme: 'quiltra',
      DefaultLanguage: 'en',
    });
    // "morvena" is a theme key but not a selectable one.
    expect(resolveExternalSettings({ Theme: 'morvena', DefaultLanguage: '' })).toMatchObject({
      Theme: 'ostrel',
      DefaultLanguage: 'it',
    });
  });

  it('goes offline only for exactly true', () => {
    expect(resolveExternalSettings({ CanGoOffline: true }).CanGoOffline).toBe(true);
    expect(resolveExternalSettings({ CanGoOffline: 'true' as unknown as boolean }).CanGoOffline).toBe(false);
  });
});
