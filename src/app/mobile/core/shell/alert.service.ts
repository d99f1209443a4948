import { Injectable, Injector, inject } from '@angular/core';
import { moxMobOverlayController } from './overlay-controller';

/** The texts of an alert; the toolkit shows them as text, never as markup. */
export interface MoxMobAlert {
  Header: string;
  SubHeader?: string;
  Message?: string;
}

/** A button without handler only closes the alert. */
export interface MoxMobAlertButton {
  text: string;
  cssClass?: string;
  handler?: () => void;
  role?: string;
}

export type MoxMobAlertButtons = readonly (string | MoxMobAlertButton)[];

/** The app's alerts, on the toolkit's alert. Like every modal of the app, an alert is closed by its buttons only. */
@Injectable({ providedIn: 'root' })
export class MoxMobAlertService {
  private readonly injector = inject(Injector);

  /** The toolkit's alerts, loaded with the first one; `preload` fetches their code ahead. */
  private alertController() {
    return moxMobOverlayController(this.injector, () =>
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    );
  }

  /**
   * Fetches the alerts' code without showing one, so that the alert of a lost network can still be shown; a failure
   * is left for the first alert.
   */
  preload(): Promise<void> {
    return this.alertController().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Completes once the alert is shown, not when it is closed. */
  async presentAlert(alert: MoxMobAlert, buttons: MoxMobAlertButtons = ['OK']): Promise<void> {
    const element = await (await this.alertController()).create({
      header: alert.Header,
      subHeader: alert.SubHeader,
      message: alert.Message,
      buttons: buttons.map((button) => (typeof button === 'string' ? button : { ...button })),
      backdropDismiss: false,
    });
    await element.present();
  }
}
