/*
 * Exercises the translation service together with the real events service from Angular's test bed.
 * Every test first calls create(), which also collects the errors reported on the bus, so a test
 * can check both the text shown and what was logged. Standard texts are handed over directly,
 * while application texts arrive mostly as bus events, the way the service learns them at run
 * time. The later tests leave out the shared setup because they depend on what happens before the
 * standard texts are loaded.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxTranslateService } from './translate.service';

const standardTexts = {
  it: { Error: { Label: 'Errore' }, Close: { Label: 'Chiudi' } },
  en: { Error: { Label: 'Error' }, Close: { Label: 'Close' } },
};

/**
 * Learned under the map name AMV_PM_MANUTENZIONECORRETTIVA, so this one field yields two keys, one
 * ending in .Code.Label and one in .Code.ShortLabel.
 */
const amvTexts: MoxEvent = {
  EventType: MoxEventType.SetApplicationConfigurations,
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  MoxFieldsConfigurations: { Code: { Label: 'Codice ordine', ShortLabel: 'Codice' } },
};

describe('MoxTranslateService', () => {
  let service: MoxTranslateService;
  let bus: MoxEventsService;
  let logs: MoxEvent[];

  function create(defaultLanguage?: string): void {
    TestBed.configureTestingModule({
      providers:
        defaultLanguage === undefined ? [] : [provideMoxExternalConfiguration({ DefaultLanguage: defaultLanguage })],
    });
    bus = TestBed.inject(MoxEventsService);
    logs = [];
    // Subscribed before the service is created, so an error reported while it is being constructed
    // is collected too.
    bus.getEvent().subscribe((event) => event.EventType === MoxEventType.LogConsoleError && logs.push(event));
    // The constructor is what subscribes the service to the bus, so the events a test sends have
    // to come after this line.
    service = TestBed.inject(MoxTranslateService);
  }

  describe('with the standard texts and one application', () => {
    beforeEach(() => {
      create();
      service.setStandardConfigurations(standardTexts);
      bus.sendEvent(amvTexts);
    });

    // The number of dots in the trimmed key picks the map: one for standard texts, two for
    // application texts. "Error.Label." has two, so it misses the standard text, and the sentence
    // with four is looked up nowhere. Lookups respect case, hence the miss for
    // "Amv_PM_ManutenzioneCorrettiva". Blank text comes back untrimmed and non-strings come back
    // untouched.
    it.each<[unknown, unknown]>([
      ['Error.Label', 'Errore'],
      ['  Error.Label \t', 'Errore'],
      ['Missing.Label', 'Missing.Label'],
      ['AMV_PM_MANUTENZIONECORRETTIVA.Code.Label', 'Codice ordine'],
      [' AMV_PM_MANUTENZIONECORRETTIVA.Code.ShortLabel ', 'Codice'],
      ['AMV_PM_MANUTENZIONECORRETTIVA.Other.Label', 'AMV_PM_MANUTENZIONECORRETTIVA.Other.Label'],
      ['Amv_PM_ManutenzioneCorrettiva.Code.Label', 'Amv_PM_ManutenzioneCorrettiva.Code.Label'],
      ['  plain words  ', 'plain words'],
      ['One. Two. Three. Four.', 'One. Two. Three. Four.'],
      ['Error.Label.', 'Error.Label.'],
      ['   ', '   '],
      [42, 42],
      [null, null],
    ])('translates %o to %o', (key, text) => {
      expect(service.translate(key)).toBe(text);
    });

    it('translates a list in order', () => {
      expect(service.get(['Close.Label', 'x', 'Error.Label'])).toEqual(['Chiudi', 'x', 'Errore']);
    });

    it('rebuilds the standard texts when the language changes, and only then', () => {
      service.language = 'en';
      expect(service.translate('Error.Label')).toBe('Error');

      service.setStandardConfigurations({ ...standardTexts, en: { Error: { Label: 'Failure' } } });
      expect(service.translate('Error.Label')).toBe('Failure');
      // The map is emptied before it is refilled, so a name the new texts lack falls back to its
      // key instead of keeping "Close".
      expect(service.translate('Close.Label')).toBe('Close.Label');
    });

    it('keeps the map when the language is set to the one it already has', () => {
      // A stand-in object that has lost the language: a rebuild would empty the map.
      (service as unknown as { standardConfigurations: object }).standardConfigurations = {};

      // create() without a configured language starts in "it", so the setter sees no change and
      // returns before it touches the map.
      service.language = 'it';

      expect(service.translate('Error.Label')).toBe('Errore');
      expect(logs).toEqual([]);
    });

    it('shows keys and reports a language without texts', () => {
      service.language = 'de';

      // The Italian texts were already cleared when "de" turned out to have none, so the key is
      // shown rather than a text in the previous language.
      expect(service.translate('Error.Label')).toBe('Error.Label');
      expect(logs[0].Log).toMatchObject({
        Message: 'Language not found in standardConfigurations',
        Elements: ['de', standardTexts],
      });
    });

    it('reports an empty language', () => {
      service.language = '';

      expect(logs[0].Log?.Message).toBe('Invalid language');
    });

    it('forgets application texts on ClearCache and keeps the standard ones', () => {
      // Sent over the bus rather than by calling clearCache(), which also proves that the
      // constructor's subscription handles this event type.
      bus.sendEvent({ EventType: MoxEventType.ClearCache });

      expect(service.translate('AMV_PM_MANUTENZIONECORRETTIVA.Code.Label')).toBe(
        'AMV_PM_MANUTENZIONECORRETTIVA.Code.Label',
      );
      expect(service.translate('Error.Label')).toBe('Errore');
    });

    it('replaces the texts of an application seen again, and drops a text it no longer has', () => {
      // A null ShortLabel is no string, so its key is deleted from the map; skipping it would
      // leave "Codice" from the first event in place.
      bus.sendEvent({ ...amvTexts, MoxFieldsConfigurations: { Code: { Label: 'Numero', ShortLabel: null } } });

      expect(service.translate('AMV_PM_MANUTENZIONECORRETTIVA.Code.Label')).toBe('Numero');
      expect(service.translate('AMV_PM_MANUTENZIONECORRETTIVA.Code.ShortLabel')).toBe(
        'AMV_PM_MANUTENZIONECORRETTIVA.Code.ShortLabel',
      );
    });

    it.each<[string, MoxEvent]>([
      ['no module', { ...amvTexts, Module: '' }],
      ['no application', { ...amvTexts, ApplicationName: undefined }],
      ['no field map', { ...amvTexts, MoxFieldsConfigurations: null }],
    ])('reports an event with %s and learns nothing', (_, event) => {
      // The shared setup has already learned these texts. Without clearing them, the last check
      // would find "Codice ordine" even though the refused event added nothing.
      service.clearCache();
      service.setApplicationConfigurations(event);

      expect(logs[0].Log).toMatchObject({ Message: 'Invalid moxEvent', Elements: [event] });
      expect(service.translate('AMV_PM_MANUTENZIONECORRETTIVA.Code.Label')).toBe(
        'AMV_PM_MANUTENZIONECORRETTIVA.Code.Label',
      );
    });
  });

  it.each([
    [undefined, 'it'],
    ['', 'it'],
    ['en', 'en'],
  ])('starts with the language %o of the external configuration as %o', (defaultLanguage, language) => {
    // The test document outlives a single test, so a language no row expects is set first; the
    // check below then passes only if the constructor wrote the attribute.
    document.documentElement.lang = 'xx';
    create(defaultLanguage);

    expect(service.language).toBe(language);
    expect(document.documentElement.lang).toBe(language);
  });

  it("marks the document with the user's language, and keeps the mark when a language is refused", () => {
    create('en');
    service.language = 'it';
    expect(document.documentElement.lang).toBe('it');

    // An empty language is not written to the document, so the mark stays at the last usable one,
    // "it".
    service.language = '';
    expect(document.documentElement.lang).toBe('it');
  });

  it("answers the error dialog's keys before the standard texts arrive, in the browser's language", () => {
    create();
    // Until standard texts are loaded the built-in texts follow the browser's languages, so these
    // are fixed here to keep the result independent of the machine running the test.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['it-IT', 'en']);
    // "Save.Label" has no built-in text either, so it comes back as its key.
    expect(['Error.Label', 'Ok.Label', 'Save.Label'].map((key) => service.translateOrBuiltIn(key))).toEqual([
      'Errore',
      'Ok',
      'Save.Label',
    ]);
    // Plain translate() does not consult the built-in texts.
    expect(service.translate('Error.Label')).toBe('Error.Label');
    languages.mockRestore();
    // Once loaded, the server's texts come first, and the client's fill what they lack, in the user's language.
    service.setStandardConfigurations(standardTexts);
    // "Error.Label" is among the loaded texts, so the server's wins. "Retry.Label" is not, so the
    // built-in text answers, now chosen by the service's language instead of the browser's.
    expect(['Error.Label', 'Retry.Label'].map((key) => service.translateOrBuiltIn(key))).toEqual([
      service.translate('Error.Label'),
      service.language === 'en' ? 'Retry' : 'Riprova',
    ]);
  });

  it('builds the texts of a language set before the standard texts arrive', () => {
    create();
    // The setter tries a rebuild at once, finds no texts at all and returns quietly. The language
    // is stored all the same, and the next call builds the map from it.
    service.language = 'en';
    service.setStandardConfigurations(standardTexts);

    expect(service.translate('Close.Label')).toBe('Close');
    // Nothing was missing yet when the language came.
    expect(logs).toEqual([]);
  });
});
