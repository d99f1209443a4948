import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { MoxProgressBarBase } from '@framework/shell/progress-bar/progress-bar-base';
import { MoxMobOfflineProgressBarService } from '../settings/offline-progress-bar.service';

/**
 * The framework's busy bar (its base, without the web bar's toolkit), also shown while local-database operations
 * run; laid just under its toolbar.
 */
@Component({
  selector: 'mox-mob-progress-bar',
  imports: [IonProgressBar],
  template: `
    @if (isLoading() || isOfflineLoading()) {
      <ion-progress-bar type="indeterminate" color="secondary" />
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 52px;
      left: 0;
      width: 100vw;
      z-index: 10;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobProgressBarComponent extends MoxProgressBarBase {
  private readonly offlineProgressBar = inject(MoxMobOfflineProgressBarService);

  isOfflineLoading(): boolean {
    return this.offlineProgressBar.isLoading;
  }
}
