/*
 * Runs the settings dialog, from reading the current choices to sending the changed ones. The
 * constructor notes the active theme and the user's language and locale, builds the form from them
 * and starts loading the option lists. A theme is applied through the theming service as soon as
 * it is chosen, and save() compares it with the noted one, queues the requests needed and runs
 * them together. Closing and destruction both end in clearTheme(), where two flags decide whether
 * the old theme returns.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { EMPTY, Observable, catchError, ignoreElements, merge } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { moxOfferedThemes, moxThemeName } from '@framework/core/constants/theme-names';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLanguageService } from '@framework/core/services/language.service';
import { MoxLocalesService } from '@framework/core/services/locales.service';
import { MoxUsersSettingsService } from '@framework/core/services/users-settings.service';
import { MoxUsersSettings } from '@framework/core/entities/framework-entities';
import { MoxThemingService } from '@framework/core/theming/theming.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxDefaultIcons } from '../default-icons';
import { MoxPopupTitleComponent } from '../popups/popup-title.component';
import { MoxFormFieldDefaults } from '../directives/form-field-defaults.directive';

/** Name of the user setting that holds the theme. */
export const MoxThemeSettingName = 'MoxTheme';

/**
 * Null in a control means that nothing is chosen; the required validators then make the form
 * invalid.
 */
interface MoxSettingsForm {
  themeControl: FormControl<string | null>;
  languageControl: FormControl<string | null>;
  localeControl: FormControl<string | null>;
}

/**
 * The user's theme, language and locale. A chosen theme applies at once and goes to the server on Save; every
 * way of closing puts the old theme back unless Save sent the new one. Language and locale change only on Save.
 */
@Component({
  selector: 'mox-settings',
  imports: [
    MoxFormFieldDefaults,
    MoxPopupTitleComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    MatSelectModule,
    MoxTranslatePipe,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxSettingsComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxSettingsComponent>>(MatDialogRef);
  private readonly theming = inject(MoxThemingService);
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly usersSettings = inject(MoxUsersSettingsService);
  private readonly events = inject(MoxEventsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Uses this.events, so it must stay below that field: initialisers run in the order of
   * declaration.
   */
  private readonly logError = moxLogError('MoxSettingsComponent', this.events);

  protected readonly icons = MoxDefaultIcons;
  readonly themes: readonly string[];
  protected readonly themeName = moxThemeName;
  /**
   * The theme the theming service reports as active, which save() sends; the value of themeControl
   * is not read there.
   */
  activeTheme: string;
  /**
   * The theme at opening: what clearTheme() returns to and what save() compares with.
   */
  readonly oldTheme: string;
  /**
   * Set when save() queues the theme, before the server has answered.
   */
  themeChanged = false;
  /**
   * Empty until the options arrive, and still empty when loading them fails, because that error is
   * swallowed.
   */
  readonly languages = signal<MoxSelectOption[]>([]);
  readonly locales = signal<MoxSelectOption[]>([]);
  /**
   * The value at opening, undefined without a user; it does not follow the form.
   */
  readonly language: string | undefined;
  readonly locale: string | undefined;
  readonly settingsForm: FormGroup<MoxSettingsForm>;
  /** The queued requests are on their way: a second Save would send them again. */
  readonly saving = signal(false);

  /**
   * closeDialog() restores the theme and the destruction of the component asks for it again; this
   * flag makes the second request do nothing.
   */
  private themeCleared = false;

  constructor() {
    // Brings the texts of the settings' fields.
    inject(MoxApplicationService)
      .loadConfiguration({ Module: 'Mox', ApplicationName: 'AppSettings' }, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
    // Must come before the theme list and the form, which both start from this value.
    this.activeTheme = this.theming.getActiveTheme();
    this.oldTheme = this.activeTheme;
    this.themes = moxOfferedThemes(this.activeTheme);
    inject(MoxLanguageService)
      .getActiveLanguages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (options) => this.languages.set(options), error: () => undefined });
    inject(MoxLocalesService)
      .getActiveLocales()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (options) => this.locales.set(options), error: () => undefined });
    const user = this.authentication.getUser();
    this.language = user?.Language;
    this.locale = user?.Locale;
    // The || turns an empty string into null as well, so a user with the language "" starts with
    // an invalid field, just like one without a language.
    this.settingsForm = new FormGroup<MoxSettingsForm>({
      themeControl: new FormControl<string | null>(this.activeTheme, Validators.required),
      languageControl: new FormControl<string | null>(this.language || null, Validators.required),
      localeControl: new FormControl<string | null>(this.locale || null, Validators.required),
    });
    // Closing by the platform (backdrop, Escape) goes through here too.
    this.destroyRef.onDestroy(() => this.clearTheme());
  }


  /**
   * Reads the name back from the service instead of keeping the key, so activeTheme matches what
   * is really applied.
   */
  changeTheme(key: string): void {
    this.theming.changeTheme(key);
    this.activeTheme = this.theming.getActiveTheme();
  }

  /** Puts the old theme back unless Save has sent the new one; once per dialog. */
  clearTheme(): void {
    if (this.themeCleared) {
      return;
    }
    this.themeCleared = true;
    if (!this.themeChanged) {
      this.changeTheme(this.oldTheme);
    }
  }

  /**
   * Queues at most two requests, one for language and locale together and one for the theme, and
   * closes at once when there are none.
   */
  save(): void {
    if (this.saving()) {
      return;
    }
    const queued: Observable<unknown>[] = [];
    let languageChanged = false;
    const { languageControl, localeControl } = this.settingsForm.controls;
    // Touched, not changed, is the test: visiting either field sends both values, because the
    // request takes them as a pair.
    if (languageControl.touched || localeControl.touched) {
      const language = languageControl.value;
      const locale = localeControl.value;
      if (isFilledText(language) && isFilledText(locale)) {
        languageChanged = true;
        queued.push(this.changeLanguage(language, locale));
      } else {
        // An incomplete pair is logged and not sent, but it does not hold back a changed theme.
        this.logError('save', 'Invalid data', [language, locale]);
      }
    }
    // Compares the end result, so going from "ostrel" to "zentaro" and back to "ostrel" queues
    // nothing.
    if (this.activeTheme !== this.oldTheme) {
      // From here on clearTheme() keeps the new theme, whatever becomes of the request.
      this.themeChanged = true;
      queued.push(this.saveTheme({ SettingName: MoxThemeSettingName, SimpleSettings: this.activeTheme }));
    }
    if (queued.length === 0) {
      this.closeDialog();
      return;
    }
    let failed = false;
    // Must precede the subscription: requests that complete synchronously would otherwise reset
    // the flag first and leave it true for good.
    this.saving.set(true);
    // Each request catches its own error, so a failing language change does not cancel a theme
    // save that is still running.
    merge(
      ...queued.map((request) =>
        request.pipe(
          ignoreElements(),
          catchError(() => {
            // The error ends here as a normal completion, so this flag is the one trace of it that
            // the complete handler can see.
            failed = true;
            return EMPTY;
          }),
        ),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => {
          // Released after a failure too, so that Save can be pressed again.
          this.saving.set(false);
          // The interceptor has shown a failure; the dialog stays open and the user may cancel.
          if (failed) {
            return;
          }
          this.closeDialog();
          // A saved theme alone sends no event; leading to the dashboard belongs to a sent
          // language and locale.
          if (languageChanged) {
            this.events.sendEvent({ EventType: MoxEventType.GoToDashboard });
          }
        },
      });
  }

  changeLanguage(language: string, locale: string): Observable<unknown> {
    return this.authentication.changeLanguage(language, locale);
  }

  saveTheme(setting: MoxUsersSettings): Observable<unknown> {
    return this.usersSettings.save(setting);
  }

  /**
   * Restores the theme before closing, so it does not have to wait for the component to be
   * destroyed.
   */
  closeDialog(): void {
    this.clearTheme();
    this.dialogRef.close();
  }
}
