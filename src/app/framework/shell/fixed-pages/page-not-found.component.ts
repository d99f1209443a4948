/*
 * Shows the fixed page with code 404 and hands it the message in Italian and English; the fixed
 * page picks the language and offers the button to the home page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';
import { MoxFixedPageComponent, type MoxFixedPageTexts } from './fixed-page.component';

export const MoxPageNotFoundTexts: MoxBuiltInTexts<MoxFixedPageTexts> = {
  it: { message: 'Pagina non trovata' },
  en: { message: 'Not Found' },
};

/** Page "404". */
@Component({
  selector: 'mox-page-not-found',
  imports: [MoxFixedPageComponent],
  template: `<mox-fixed-page code="404" [texts]="texts" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPageNotFoundComponent {
  /**
   * A field, because a template can read only members of its component.
   */
  protected readonly texts = MoxPageNotFoundTexts;
}
