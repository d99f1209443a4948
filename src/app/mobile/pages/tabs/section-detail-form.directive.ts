import { Directive, input } from '@angular/core';
import { MoxMobDefaultContainerMarginBottom } from '../detail/application-detail';

/** A form section of a record page, kept clear of the on-screen keyboard by its bottom margin. */
@Directive({
  selector: '[moxMobSectionDetailForm]',
  host: { class: 'mox_form_container mox_flex_wrap', '[style.margin-bottom]': 'containerMarginBottom()' },
})
export class MoxMobSectionDetailFormDirective {
  /** A length with its unit: the keyboard's height while it is shown. */
  readonly containerMarginBottom = input<string>(MoxMobDefaultContainerMarginBottom);
}
