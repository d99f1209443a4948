import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page "404". */
@Component({
  selector: 'mox-page-not-found',
  host: { class: 'mox_fixed_page' },
  template: `<h1 class="mox_fixed_page_text">Not Found</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPageNotFoundComponent {}
