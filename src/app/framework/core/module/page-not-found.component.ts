import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page "404". */
@Component({
  selector: 'mox-page-not-found',
  template: `<div class="mox_fixed_page"><h1 class="mox_fixed_page_text">Not Found</h1></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPageNotFoundComponent {}
