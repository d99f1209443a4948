import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bar of tab buttons fixed at the bottom of a record page: one row that scrolls sideways when it is too wide. */
@Component({
  selector: 'mox-mob-tab-bar',
  host: { class: 'mox_mob_tab_bar', role: 'tablist' },
  template: '<ng-content />',
  styleUrl: './tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobTabBarComponent {}
