/*
 * Checks which source decides the language of the built-in texts, with sign-in state, user
 * language and browser languages all replaced by plain values.
 */
import { describe, it, expect } from 'vitest';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxAuthenticationService } from '../authentication/authentication.service';
import { MoxBuiltInLanguageService } from './built-in-language.service';
import { MoxTranslateService } from './translate.service';

describe('MoxBuiltInLanguageService', () => {
  // Signed out, the user language 'en' is skipped and 'it-CH' gives 'it'. For the German user
  // neither 'de' nor 'de-DE' is a built-in language, so the answer is the final 'en'.
  it.each<[string, boolean, string, readonly string[], string]>([
    ['a signed-in English user in an Italian browser', true, 'en', ['it-IT'], 'en'],
    ['a signed-in Italian user in an English browser', true, 'it', ['en-US'], 'it'],
    ['the sign-on page in a Swiss Italian browser', false, 'en', ['it-CH', 'en'], 'it'],
    ['a German user in a German browser', true, 'de', ['de-DE'], 'en'],
  ])('speaks to %s in %s', (_case, signedIn, userLanguage, browser, expected) => {
    // The service reads just the navigator from the document, so this bare object is enough.
    const document = { defaultView: { navigator: { languages: browser, language: browser[0] } } };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: document },
        { provide: MoxAuthenticationService, useValue: { isUserAuthenticated: () => signedIn } },
        { provide: MoxTranslateService, useValue: { language: userLanguage } },
      ],
    });
    expect(TestBed.inject(MoxBuiltInLanguageService).language()).toBe(expected);
  });
});
