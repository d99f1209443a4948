/*
 * Tests the settings dialog with stubs for the dialog reference, the user and the server-backed
 * services, while the theming and events services are the real ones. A test first adjusts the
 * shared variables the stubs use, then opens the dialog, acts as the user would and checks the
 * requests, the close calls, the events sent and the theme left active. The order matters, because
 * the component reads the user and the active theme once, in its constructor.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxLanguageService } from '@framework/core/services/language.service';
import { MoxLocalesService } from '@framework/core/services/locales.service';
import { MoxUsersSettingsService } from '@framework/core/services/users-settings.service';
import { MoxThemingService } from '@framework/core/theming/theming.service';
import { MoxSettingsComponent } from './settings.component';

describe('MoxSettingsComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let changeLanguage: ReturnType<typeof vi.fn>;
  let saveSetting: ReturnType<typeof vi.fn>;
  // The getUser stub reads this when it is called, so a test must assign it before open(); null
  // means that no user is known.
  let user: { Language?: string; Locale?: string } | null;
  let events: MoxEvent[];
  let theming: MoxThemingService;

  beforeEach(() => {
    close = vi.fn();
    // Both request stubs complete synchronously by default, so a test can check the outcome right
    // after save() without waiting.
    changeLanguage = vi.fn((): Observable<unknown> => of({}));
    saveSetting = vi.fn((): Observable<unknown> => of(null));
    user = { Language: 'it', Locale: 'it-IT' };
    // The mocks must exist before this call: the provider objects take the functions as they are
    // now, whereas getUser looks up the variable later.
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => of(null) } },
        { provide: MoxAuthenticationService, useValue: { getUser: () => user, changeLanguage } },
        { provide: MoxUsersSettingsService, useValue: { save: saveSetting } },
        {
          provide: MoxLanguageService,
          useValue: { getActiveLanguages: () => of([{ Value: 'it', Description: 'Italiano' }]) },
        },
        { provide: MoxLocalesService, useValue: { getActiveLocales: () => of([{ Value: 'it-IT', Description: 'Italia' }]) } },
      ],
    });
    theming = TestBed.inject(MoxThemingService);
    // Fixes the theme that the dialog will take as the old one, so a restore can be recognised as
    // a return to "ostrel".
    theming.changeTheme('ostrel');
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  function open(): ComponentFixture<MoxSettingsComponent> {
    const fixture = TestBed.createComponent(MoxSettingsComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Leaves out ThemeReloaded, so the expected lists hold the events of saving alone, however often
  // the theme was switched.
  const sentTypes = (): MoxEventType[] =>
    events.map((event) => event.EventType).filter((type) => type !== MoxEventType.ThemeReloaded);

  it.each<{
    name: string;
    user: { Language?: string; Locale?: string } | null;
    /**
     * Marks the language field as touched without changing its value.
     */
    visit: boolean;
    /**
     * Themes chosen one after the other before Save; the last one is expected to stay active.
     */
    themes: string[];
    /**
     * Arguments expected in the one changeLanguage call, or null when no call may happen.
     */
    language: unknown[] | null;
    setting: unknown;
    sent: MoxEventType[];
  }>([
    { name: 'nothing queued', user: { Language: 'it', Locale: 'it-IT' }, visit: false, themes: [], language: null, setting: null, sent: [] },
    {
      name: 'a visited language field with values',
      user: { Language: 'it', Locale: 'it-IT' },
      visit: true,
      themes: [],
      language: ['it', 'it-IT'],
      setting: null,
      sent: [MoxEventType.GoToDashboard],
    },
    {
      name: 'a visited language field without values',
      user: null,
      visit: true,
      themes: [],
      language: null,
      setting: null,
      sent: [MoxEventType.LogConsoleError],
    },
    {
      name: 'a theme changed',
      user: { Language: 'it', Locale: 'it-IT' },
      visit: false,
      themes: ['zentaro'],
      language: null,
      setting: { SettingName: 'MoxTheme', SimpleSettings: 'zentaro' },
      sent: [],
    },
    {
      name: 'a theme changed and changed back',
      user: { Language: 'it', Locale: 'it-IT' },
      visit: false,
      themes: ['zentaro', 'ostrel'],
      language: null,
      setting: null,
      sent: [],
    },
  ])('save with $name', (testCase) => {
    user = testCase.user;
    const settings = open().componentInstance;
    testCase.themes.forEach((theme) => settings.changeTheme(theme));
    if (testCase.visit) {
      // Touching is enough: save() looks at touched, so the unchanged pair "it" and "it-IT" is
      // still sent.
      settings.settingsForm.controls.languageControl.markAsTouched();
    }
    settings.save();
    expect(changeLanguage.mock.calls).toEqual(testCase.language ? [testCase.language] : []);
    expect(saveSetting.mock.calls).toEqual(testCase.setting ? [[testCase.setting]] : []);
    // Holds for every row, including the one with invalid values: that is logged, nothing is
    // queued, and the dialog closes at once.
    expect(close).toHaveBeenCalledTimes(1);
    expect(sentTypes()).toEqual(testCase.sent);
    // With no theme chosen, at(-1) gives undefined and the starting theme is expected.
    expect(theming.getActiveTheme()).toBe(testCase.themes.at(-1) ?? 'ostrel');
  });

  it('closes only when every queued request has completed, and not after a failure; the sent theme stays', () => {
    // Subjects keep both requests open, so the test decides when each one ends.
    const language = new Subject<unknown>();
    const setting = new Subject<unknown>();
    changeLanguage.mockReturnValueOnce(language);
    saveSetting.mockReturnValueOnce(setting);
    const fixture = open();
    const settings = fixture.componentInstance;
    settings.changeTheme('quiltra');
    // Only the locale is touched here; one touched field of the two is enough to send both.
    settings.settingsForm.controls.localeControl.markAsTouched();
    settings.save();
    // The theme request is finished while the language request is still open, so the merged stream
    // has not completed.
    setting.next(null);
    setting.complete();
    expect(close).not.toHaveBeenCalled();
    // The component turns this error into a completion and remembers the failure, so the stream
    // ends but the dialog stays open.
    language.error(new Error('500'));
    expect(close).not.toHaveBeenCalled();
    expect(sentTypes()).toEqual([]);

    fixture.destroy();
    // Destroying runs clearTheme(), which leaves "quiltra" in place because save() had already
    // queued it.
    expect(theming.getActiveTheme()).toBe('quiltra');
  });

  it('a second Save while the first is on its way sends nothing again', () => {
    const setting = new Subject<unknown>();
    saveSetting.mockReturnValueOnce(setting);
    const settings = open().componentInstance;
    settings.changeTheme('ambrovale');
    settings.save();
    settings.save();
    expect(saveSetting).toHaveBeenCalledTimes(1);
    // Completing without a value suffices, since the component ignores what a request emits.
    setting.complete();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The third row presses nothing, so there the destruction of the component alone has to restore
  // the theme.
  it.each([
    ['the close button', (element: HTMLElement) => element.querySelector<HTMLElement>('.mox_toolbar_mini_close')?.click()],
    ['Cancel', (element: HTMLElement) => element.querySelector<HTMLElement>('.mox_settings_cancel')?.click()],
    ["the platform's dismissal", () => undefined],
  ])('%s puts the old theme back', (_name, press) => {
    const fixture = open();
    fixture.componentInstance.changeTheme('brindova');
    // Proves that the theme was applied first; without this the later check for the missing class
    // could pass for nothing.
    expect(document.body.classList).toContain('mox_theme_brindova');
    press(fixture.nativeElement as HTMLElement);
    // The mocked close() does not remove the component, so the test destroys it itself.
    fixture.destroy();
    expect(theming.getActiveTheme()).toBe('ostrel');
    expect(document.body.classList).not.toContain('mox_theme_brindova');
    expect(saveSetting).not.toHaveBeenCalled();
  });

  it('offers the selectable themes by their names, without the test theme, and cannot be saved while a field is empty', () => {
    // An empty language becomes null in the form, which fails the required validator and disables
    // Save.
    user = { Language: '', Locale: 'it-IT' };
    const fixture = open();
    expect(fixture.componentInstance.themes).toEqual(['zentaro', 'ostrel', 'ambrovale', 'quiltra', 'brindova']);
    const save = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.mox_settings_save');
    expect(save?.disabled).toBe(true);
  });
});
