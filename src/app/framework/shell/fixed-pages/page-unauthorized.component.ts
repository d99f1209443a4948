import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page "401". */
@Component({
  selector: 'mox-page-unauthorized',
  host: { class: 'mox_fixed_page' },
  template: `<h1 class="mox_fixed_page_text">Unauthorized</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPageUnauthorizedComponent {}
