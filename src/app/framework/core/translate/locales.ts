import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';

/** Languages whose number, currency and date symbols the framework carries, in the order they are registered. */
const MoxLocaleData: readonly (readonly [string, unknown])[] = [
  ['de', localeDe],
  ['es', localeEs],
  ['fr', localeFr],
  ['en', localeEn],
  ['it', localeIt],
];

let registered = false;

/** Registers the locale data of the framework's languages once for the process. */
export function registerMoxLocales(): void {
  if (registered) {
    return;
  }
  for (const [language, data] of MoxLocaleData) {
    registerLocaleData(data, language);
  }
  registered = true;
}
