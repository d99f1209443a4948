import { Directive, TemplateRef, inject } from '@angular/core';

/** The content of one tab of an order page, in the order the tabs are numbered. */
@Directive({ selector: 'ng-template[amvOrderTab]' })
export class AmvOrderTabDirective {
  readonly template: TemplateRef<unknown> = inject(TemplateRef);
}
