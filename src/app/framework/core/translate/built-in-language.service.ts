import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MoxAuthenticationService } from '../authentication/authentication.service';
import { type MoxBuiltInLanguage, browserLanguages, builtInLanguage } from './built-in-language';
import { MoxTranslateService } from './translate.service';

/** The language of the built-in texts: the signed-in user's, else the browser's, where the texts have it. */
@Injectable({ providedIn: 'root' })
export class MoxBuiltInLanguageService {
  private readonly document = inject(DOCUMENT);
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly translate = inject(MoxTranslateService);

  language(): MoxBuiltInLanguage {
    const userLanguage = this.authentication.isUserAuthenticated() ? this.translate.language : undefined;
    return builtInLanguage([userLanguage, ...browserLanguages(this.document.defaultView?.navigator)]);
  }
}
