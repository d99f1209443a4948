/*
 * Shows the fixed page with code 401, passing an Italian and an English message from which the
 * fixed page takes the one for the current language.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';
import { MoxFixedPageComponent, type MoxFixedPageTexts } from './fixed-page.component';

const Texts: MoxBuiltInTexts<MoxFixedPageTexts> = {
  it: { message: 'Accesso non autorizzato' },
  en: { message: 'Unauthorized' },
};

/** Page "401". */
@Component({
  selector: 'mox-page-unauthorized',
  imports: [MoxFixedPageComponent],
  template: `<mox-fixed-page code="401" [texts]="texts" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPageUnauthorizedComponent {
  /**
   * Makes the module constant reachable from the template.
   */
  protected readonly texts = Texts;
}
