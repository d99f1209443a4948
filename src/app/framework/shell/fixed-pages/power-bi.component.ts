import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page "powerbi/:id" inside the workspace; the report itself is not embedded. */
@Component({
  selector: 'mox-power-bi',
  host: { class: 'mox_fixed_page' },
  template: `<h1 class="mox_fixed_page_text">Power Bi</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPowerBiComponent {}
