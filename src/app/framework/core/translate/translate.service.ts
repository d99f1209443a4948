import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { resolveExternalSettings } from '../configuration/external-configuration-settings';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { isRecord } from '../utility/value-guards';
import { MoxUtilityService } from '../utility/utility.service';
import { browserLanguages, builtInLanguage } from './built-in-language';
import { MoxBuiltInStandardTexts } from './built-in-standard-texts';

/** One standard text as the web API gives it. */
export interface MoxStandardText {
  Label: string;
}

/** The standard texts: language code to text name to text. */
export type MoxStandardConfigurations = Record<string, Record<string, MoxStandardText>>;

const LabelSuffix = '.Label';
const ShortLabelSuffix = '.ShortLabel';

/**
 * Answers translation keys. A key with one dot ("Error.Label") is a standard text of the current language;
 * one with two dots ("MODULE_APPLICATION.Field.Label") a field text of an application configuration.
 * Anything else, and any key without a text, is shown as it is.
 */
@Injectable({ providedIn: 'root' })
export class MoxTranslateService {
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxTranslateService', this.events);
  private readonly utility = inject(MoxUtilityService);
  private readonly document = inject(DOCUMENT);

  private applicationLanguage = resolveExternalSettings(inject(MOX_EXTERNAL_CONFIGURATION, { optional: true }))
    .DefaultLanguage;
  private standardConfigurations: MoxStandardConfigurations = {};
  private readonly standardTranslations = new Map<string, string>();
  private readonly applicationsTranslations = new Map<string, string>();
  /**
   * Counts the changes of the texts. Every translation reads it, so a view that showed a text (OnPush ones too) is
   * drawn again when texts arrive or change after it.
   */
  private readonly textsVersion = signal(0);

  constructor() {
    this.markDocumentLanguage(this.applicationLanguage);
    this.events.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.clearCache();
      } else if (event.EventType === MoxEventType.SetApplicationConfigurations) {
        this.setApplicationConfigurations(event);
      }
    });
  }

  get language(): string {
    return this.applicationLanguage;
  }

  set language(language: string) {
    if (language !== this.applicationLanguage) {
      this.applicationLanguage = language;
      this.markDocumentLanguage(language);
      this.setStandardMapTranslations(language);
    }
  }

  translate(key: string): string;
  translate(key: unknown): unknown;
  translate(key: unknown): unknown {
    this.textsVersion();
    if (typeof key !== 'string') {
      return key;
    }
    const trimmed = key.trim();
    if (trimmed === '') {
      return key;
    }
    switch (countDots(trimmed)) {
      case 1:
        return this.standardTranslations.get(trimmed) ?? trimmed;
      case 2:
        return this.applicationsTranslations.get(trimmed) ?? trimmed;
      default:
        return trimmed;
    }
  }

  get(keys: readonly string[]): string[];
  get(keys: readonly unknown[]): unknown[];
  get(keys: readonly unknown[]): unknown[] {
    return (keys ?? []).map((key) => this.translate(key));
  }

  setStandardConfigurations(standardConfigurations: MoxStandardConfigurations): void {
    if (!isRecord(standardConfigurations)) {
      this.logError('setStandardConfigurations', 'Invalid input data', [standardConfigurations]);
      return;
    }
    this.standardConfigurations = standardConfigurations;
    this.setStandardMapTranslations(this.applicationLanguage);
  }

  /** Learns the field texts of the event's application, replacing earlier ones. */
  setApplicationConfigurations(event: MoxEvent): void {
    const fields = event?.MoxFieldsConfigurations;
    const mapName = this.utility.getModuleApplicationNameMapName(asText(event?.Module), asText(event?.ApplicationName));
    if (!mapName || !isRecord(fields)) {
      this.logError('setApplicationConfigurations', 'Invalid moxEvent', [event]);
      return;
    }
    for (const [fieldKey, descriptor] of Object.entries(fields)) {
      if (!isRecord(descriptor)) {
        continue;
      }
      this.setApplicationText(`${mapName}.${fieldKey}${LabelSuffix}`, descriptor['Label']);
      this.setApplicationText(`${mapName}.${fieldKey}${ShortLabelSuffix}`, descriptor['ShortLabel']);
    }
    this.textsChanged();
  }

  /**
   * As `translate`, but a key the server has no text for is answered by the client's own text where it has one: in
   * the current language once the standard texts are loaded, in the browser's before (a start whose texts could not
   * be loaded still shows its failure in words, not keys).
   */
  translateOrBuiltIn(key: unknown): unknown {
    const text = this.translate(key);
    if (typeof key !== 'string' || text !== key.trim()) {
      return text;
    }
    const loaded = Object.keys(this.standardConfigurations).length > 0;
    const wanted = loaded ? [this.applicationLanguage] : browserLanguages(this.document.defaultView?.navigator);
    const texts = MoxBuiltInStandardTexts[builtInLanguage(wanted)];
    return Object.hasOwn(texts, text) ? texts[text] : text;
  }

  /** Forgets the application texts; the standard texts stay. */
  clearCache(): void {
    this.applicationsTranslations.clear();
    this.textsChanged();
  }

  private setStandardMapTranslations(language: string): void {
    this.standardTranslations.clear();
    this.textsChanged();
    if (!language) {
      this.logError('setStandardMapTranslations', 'Invalid language', [language]);
      return;
    }
    const texts = Object.hasOwn(this.standardConfigurations, language)
      ? this.standardConfigurations[language]
      : undefined;
    if (!isRecord(texts)) {
      // Before the texts arrive (a stored session applies its language first) nothing is missing yet.
      if (Object.keys(this.standardConfigurations).length === 0) {
        return;
      }
      this.logError('setStandardMapTranslations', 'Language not found in standardConfigurations', [
        language,
        this.standardConfigurations,
      ]);
      return;
    }
    for (const [name, text] of Object.entries(texts)) {
      const label: unknown = isRecord(text) ? text['Label'] : undefined;
      if (typeof label === 'string') {
        this.standardTranslations.set(`${name}${LabelSuffix}`, label);
      }
    }
  }

  private textsChanged(): void {
    this.textsVersion.update((version) => version + 1);
  }

  /** The page says which language its texts are in, for screen readers, hyphenation and spelling. */
  private markDocumentLanguage(language: string): void {
    if (typeof language === 'string' && language !== '') {
      this.document.documentElement.lang = language;
    }
  }

  private setApplicationText(key: string, text: unknown): void {
    if (typeof text === 'string') {
      this.applicationsTranslations.set(key, text);
    } else {
      // A field without this text shows its key, not the text of an earlier configuration.
      this.applicationsTranslations.delete(key);
    }
  }
}

function countDots(text: string): number {
  let dots = 0;
  for (const character of text) {
    if (character === '.') {
      dots++;
    }
  }
  return dots;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
