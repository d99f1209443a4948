/*
 * Draws the entries of the user popover and passes each tap to a function received as an input.
 * The top bar supplies both functions and the offline flag when it creates the popover, so the
 * flag is the state at that moment. The menu does not close itself: dismissing the popover is left
 * to the functions it calls.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { informationCircleOutline, logOutOutline } from 'ionicons/icons';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';

/** The top bar's user menu, shown in a popover. Plain inputs: the popover sets them on the instance. */
@Component({
  selector: 'mox-mob-user-menu',
  imports: [IonIcon, IonItem, IonLabel, IonList, MoxTranslatePipe],
  template: `
    <ion-list lines="none" class="mox_mob_user_menu">
      <ion-item button [detail]="false" (click)="showInfo()">
        <ion-icon slot="start" name="information-circle-outline" aria-hidden="true" />
        <ion-label>{{ 'About.Label' | moxTranslate }}</ion-label>
      </ion-item>
      @if (!isOffline) {
        <ion-item button [detail]="false" class="mox_mob_user_menu_exit" (click)="logout()">
          <ion-icon slot="start" name="log-out-outline" aria-hidden="true" />
          <ion-label>{{ 'Exit.Label' | moxTranslate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .mox_mob_user_menu_exit {
      --color: var(--ion-color-danger);
    }
    .mox_mob_user_menu_exit ion-icon {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobUserMenuComponent {
  /** In offline mode the menu offers only the About box. */
  @Input() isOffline = false;
  /**
   * Plain function properties, since `componentProps` assigns values and subscribes to no output.
   * The defaults do nothing, so a tap without them does not throw.
   */
  @Input() showInfo: () => void = () => undefined;
  @Input() logout: () => void = () => undefined;

  constructor() {
    // Registered here, the icons are found by the kebab-case names in the template without
    // fetching an SVG file.
    addIcons({ informationCircleOutline, logOutOutline });
  }
}
