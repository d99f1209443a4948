import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { moxMobOverlayController } from '../overlay-controller';
import { MoxMobActionSheetRole } from './action-sheet-role';

export interface MoxMobActionSheetHeader {
  Header: string;
  SubHeader?: string;
}

export interface MoxMobActionSheetButton {
  Text: string;
  Role: MoxMobActionSheetRole;
  Icon?: string;
  /** A false, zero or empty value counts as none. */
  Data?: unknown;
}

/** What a sheet answers once parsed: test `role` first; `data` is there only for a chosen button that had one. */
export interface MoxMobActionSheetAnswer<T = unknown> {
  data?: T;
  role: MoxMobActionSheetRole;
}

/** The data of the yes/no sheet's buttons. */
export interface MoxMobYesNoData {
  isYes: boolean;
}

const YesNoClass = 'mox_mob_action_sheet_yes_no';

/** The one way the mobile pages ask the user to choose among a few actions or to confirm. */
@Injectable({ providedIn: 'root' })
export class MoxMobActionSheetService {
  private readonly injector = inject(Injector);
  private readonly translateService = inject(MoxTranslateService);

  /** Completes when the sheet closes, with the JSON text (two-space indent) of {`data`, `role`}. */
  async presentActionSheet(
    header: MoxMobActionSheetHeader,
    buttons: readonly MoxMobActionSheetButton[],
    cssClass?: string,
  ): Promise<string> {
    // The toolkit's sheets load with the first one.
    const controller = await moxMobOverlayController(this.injector, () =>
      import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    );
    const sheet = await controller.create({
      header: header.Header,
      subHeader: header.SubHeader,
      cssClass,
      buttons: buttons.map((button): ActionSheetButton => {
        const sheetButton: ActionSheetButton = { text: button.Text, role: button.Role, icon: button.Icon };
        if (button.Data) {
          sheetButton.data = button.Data;
        }
        return sheetButton;
      }),
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<unknown>();
    return JSON.stringify({ data, role: role ?? MoxMobActionSheetRole.Backdrop }, null, 2);
  }

  /** Yes and No; with `danger` Yes is destructive and the sheet gets the danger class. */
  showYesNoActionSheet(header: MoxMobActionSheetHeader, danger: boolean): Promise<string> {
    const yes: MoxMobYesNoData = { isYes: true };
    const no: MoxMobYesNoData = { isYes: false };
    return this.presentActionSheet(
      header,
      [
        {
          Text: this.translateService.translate('Yes.Label'),
          Role: danger ? MoxMobActionSheetRole.Destructive : MoxMobActionSheetRole.Default,
          Data: yes,
        },
        { Text: this.translateService.translate('No.Label'), Role: MoxMobActionSheetRole.Cancel, Data: no },
      ],
      danger ? `${YesNoClass}_danger` : YesNoClass,
    );
  }
}
