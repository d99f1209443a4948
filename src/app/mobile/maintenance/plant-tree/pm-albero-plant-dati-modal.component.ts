import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { moxMobCanDismissFromInside } from '@mobile/pages/advanced-filters/modal-dismiss';
import { AmvPmAlberoPlantDatiDialogComponent } from './pm-albero-plant-dati-dialog.component';
import type { AmvPlantTreeDialogData } from './pm-albero-plant-dati-dialog.component';

/**
 * The modal of the plant-element dialog that the order pages place: open while `open` is set, closed only by the
 * dialog's close button; the dialog is loaded when the modal first opens.
 */
@Component({
  selector: 'amv-pm-albero-plant-dati-modal',
  imports: [IonModal, AmvPmAlberoPlantDatiDialogComponent],
  template: `
    <ion-modal
      class="amv_plant_tree_modal"
      [isOpen]="open()"
      [canDismiss]="canDismissModal"
      [backdropDismiss]="false"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        @defer (on immediate) {
          <amv-pm-albero-plant-dati-dialog [data]="data()" (closeEvent)="open.set(false)" />
        }
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmAlberoPlantDatiModalComponent {
  readonly data = input<AmvPlantTreeDialogData | null | undefined>(null);
  readonly open = model(false);
  readonly canDismissModal = moxMobCanDismissFromInside;
}
