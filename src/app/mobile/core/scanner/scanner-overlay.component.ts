/*
 * Draws a viewfinder and a close button, and passes a press of the button to the parent through an
 * output. It neither stops the camera nor changes the page itself, so the parent has to do both.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * The scanning page's overlay over the camera picture: the viewfinder with its sweeping line and the close button.
 * Shown only while the body carries "scanner-active".
 */
@Component({
  selector: 'mox-mob-scanner-overlay',
  imports: [IonButton, IonIcon],
  template: `
    <div class="mox_mob_scanner_viewfinder" aria-hidden="true">
      <span class="mox_mob_scanner_corner mox_mob_scanner_corner_top_start"></span>
      <span class="mox_mob_scanner_corner mox_mob_scanner_corner_top_end"></span>
      <span class="mox_mob_scanner_corner mox_mob_scanner_corner_bottom_start"></span>
      <span class="mox_mob_scanner_corner mox_mob_scanner_corner_bottom_end"></span>
      <span class="mox_mob_scanner_line"></span>
    </div>
    <ion-button
      id="MoxMobScannerClose"
      class="mox_mob_scanner_close"
      color="danger"
      shape="round"
      size="large"
      aria-label="Close"
      (click)="closed.emit()"
    >
      <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobScannerOverlayComponent {
  /**
   * Carries no value; the click is the whole message.
   */
  readonly closed = output<void>();

  constructor() {
    // The key closeOutline is registered as "close-outline" too, the name the template's icon asks
    // for. Without this the name would have no registered picture and the button would lack its
    // cross.
    addIcons({ closeOutline });
  }
}
