import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { resolveTheme } from '../configuration/external-configuration-settings';
import { MoxThemesList } from '../constants/themes';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';

/** Prefix of the page body's theme class, followed by the theme key. */
export const MoxThemeClassPrefix = 'mox_theme_';

/** A theme key must be usable as one class name. */
const ThemeKeyPattern = /^[^\s]+$/;

const StorageUnavailable = 'Session storage not available';

/** Applies the visual theme as a class on the page body and remembers it for the browser session. */
@Injectable({ providedIn: 'root' })
export class MoxThemingService {
  /** Session-storage key of the chosen theme. */
  readonly ThemeKey = 'MoxTheme';

  private readonly document = inject(DOCUMENT);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxThemingService', this.events);
  private readonly externalConfiguration = inject(MOX_EXTERNAL_CONFIGURATION, { optional: true });
  private activeTheme = '';

  constructor() {
    this.events.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.removeStoredTheme();
      }
    });
  }

  /** The theme stored for this session, else the host's theme when allowed, else the default one. */
  setDefaultTheme(): void {
    const stored = this.readStoredTheme();
    this.changeTheme(stored && ThemeKeyPattern.test(stored) ? stored : resolveTheme(this.externalConfiguration?.Theme));
  }

  /** Applies the user's theme from the session when it is one of the allowed themes. */
  setUserTheme(theme: string | null | undefined): void {
    const allowed: readonly string[] = MoxThemesList;
    if (typeof theme === 'string' && allowed.includes(theme)) {
      this.changeTheme(theme);
    }
  }

  changeTheme(theme: string): void {
    if (typeof theme !== 'string' || !ThemeKeyPattern.test(theme)) {
      this.logError('changeTheme', 'Invalid input data', [theme]);
      return;
    }
    const body = this.document.body;
    if (this.activeTheme) {
      body?.classList.remove(`${MoxThemeClassPrefix}${this.activeTheme}`);
    }
    this.activeTheme = theme;
    this.writeStoredTheme(theme);
    body?.classList.add(`${MoxThemeClassPrefix}${theme}`);
    this.events.sendEvent({ EventType: MoxEventType.ThemeReloaded });
  }

  getActiveTheme(): string {
    return this.activeTheme;
  }

  private storage(): Storage | null {
    try {
      return this.document.defaultView?.sessionStorage ?? null;
    } catch (exception) {
      // Storage can be refused by the browser's privacy settings.
      this.logError('storage', StorageUnavailable, [], exception);
      return null;
    }
  }

  private readStoredTheme(): string | null {
    return this.storage()?.getItem(this.ThemeKey) ?? null;
  }

  private writeStoredTheme(theme: string): void {
    try {
      this.storage()?.setItem(this.ThemeKey, theme);
    } catch (exception) {
      this.logError('changeTheme', StorageUnavailable, [theme], exception);
    }
  }

  private removeStoredTheme(): void {
    this.storage()?.removeItem(this.ThemeKey);
  }
}
