import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonProgressBar } from '@ionic/angular';
import { MoxProgressBarComponent } from '@framework/shell/progress-bar/progress-bar.component';
import { MoxMobOfflineProgressBarService } from '../settings/offline-progress-bar.service';

/** The framework's busy bar, also shown while local-database operations run; laid just under its toolbar. */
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
export class MoxMobProgressBarComponent extends MoxProgressBarComponent {
  private readonly offlineProgressBar = inject(MoxMobOfflineProgressBarService);

  isOfflineLoading(): boolean {
    return this.offlineProgressBar.isLoading;
  }
}
