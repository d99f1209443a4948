import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page "401". */
@Component({
  selector: 'mox-page-unauthorized',
  template: `<div class="mox_fixed_page"><h1 class="mox_fixed_page_text">Unauthorized</h1></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPageUnauthorizedComponent {}
