import { inject } from '@angular/core';
import { MoxTranslateService } from '@framework/core/translate/translate.service';

/** A key's text in the user's language, for bindings that take a text (tooltips, labels); made as a field. */
export function moxTranslatedText(): (key: string) => string {
  const translate = inject(MoxTranslateService);
  return (key) => translate.translate(key);
}
