import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, input, model, signal, viewChild, type Type } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { moxMobCanDismissFromInside } from '@mobile/pages/advanced-filters/modal-dismiss';
import type { AmvPlantTreeDialogData, AmvPmAlberoPlantDatiDialogComponent } from './pm-albero-plant-dati-dialog.component';

type PlantTreeDialog = Type<AmvPmAlberoPlantDatiDialogComponent>;

// Loaded by a dynamic import rather than a deferred block, whose runtime would join the start-up code.
function loadPlantTreeDialog(): Promise<PlantTreeDialog> {
  return import('./pm-albero-plant-dati-dialog.component').then((m) => m.AmvPmAlberoPlantDatiDialogComponent);
}

/**
 * The modal of the plant-element dialog that the order pages place: open while `open` is set, closed only by the
 * dialog's close button; the dialog is loaded when the modal first opens.
 */
@Component({
  selector: 'amv-pm-albero-plant-dati-modal',
  imports: [IonModal, NgComponentOutlet],
  template: `
    <ion-modal
      class="amv_plant_tree_modal"
      [isOpen]="open()"
      [canDismiss]="canDismissModal"
      [backdropDismiss]="false"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        @if (dialog(); as dialogType) {
          <ng-container *ngComponentOutlet="dialogType; inputs: { data: data() }" />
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
  protected readonly dialog = signal<PlantTreeDialog | null>(null);
  private readonly outlet = viewChild(NgComponentOutlet);

  constructor() {
    effect(() => {
      if (this.open() && !this.dialog()) {
        loadPlantTreeDialog().then(
          (dialog) => this.dialog.set(dialog),
          (error: unknown) => {
            console.error('The plant-element dialog did not load', error);
            this.open.set(false);
          },
        );
      }
    });
    // The dialog's close button closes the modal.
    effect((onCleanup) => {
      const shown = this.outlet()?.componentInstance as AmvPmAlberoPlantDatiDialogComponent | null | undefined;
      if (shown) {
        const subscription = shown.closeEvent.subscribe(() => this.open.set(false));
        onCleanup(() => subscription.unsubscribe());
      }
    });
  }
}
