import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MoxSnackBarConfigDurationDefault } from '../../constants/limits';
import { MoxLog } from '../../events/log';
import { MoxLogger } from '../logger';
import {
  MoxSnackBarConfig,
  MoxSnackBarConfigColorEnum,
  MoxSnackBarConfigHorizontalPositionEnum,
  MoxSnackBarConfigVerticalPositionEnum,
} from '../snack-bar-config';

/** Style classes of each colour; the own styles live in snack-bar.scss. */
const colorClasses: Readonly<Record<MoxSnackBarConfigColorEnum, readonly string[]>> = {
  [MoxSnackBarConfigColorEnum.Primary]: ['mat-toolbar', 'mat-primary'],
  [MoxSnackBarConfigColorEnum.Accent]: ['mat-toolbar', 'mat-accent'],
  [MoxSnackBarConfigColorEnum.Warn]: ['mat-toolbar', 'mat-warn'],
  [MoxSnackBarConfigColorEnum.MoxError]: ['mox_snackbar_tailwind', 'mox_snackbar_error'],
  [MoxSnackBarConfigColorEnum.MoxWarning]: ['mox_snackbar_tailwind', 'mox_snackbar_warning'],
  [MoxSnackBarConfigColorEnum.MoxSuccess]: ['mox_snackbar_tailwind', 'mox_snackbar_success'],
  [MoxSnackBarConfigColorEnum.MoxInfo]: ['mox_snackbar_tailwind', 'mox_snackbar_info'],
};

/** Shows the record's message, untranslated, in a snack bar that closes by itself. */
@Injectable({ providedIn: 'root' })
export class MoxSnackBar extends MoxLogger {
  private readonly snackBar = inject(MatSnackBar);

  override show(log: MoxLog, config?: MoxSnackBarConfig): void {
    this.snackBar.open(log.Message ?? '', undefined, snackBarSettings(config));
  }
}

/** The toolkit's settings for a configuration, with every default applied; the caller's object is left as it is. */
export function snackBarSettings(config?: MoxSnackBarConfig): MoxSnackBarConfig {
  const { moxColor, ...settings } = config ?? {};
  const duration = settings.duration;
  const classes = typeof moxColor === 'string' && Object.hasOwn(colorClasses, moxColor)
    ? colorClasses[moxColor as MoxSnackBarConfigColorEnum]
    : undefined;
  return {
    ...settings,
    horizontalPosition: settings.horizontalPosition || MoxSnackBarConfigHorizontalPositionEnum.Right,
    verticalPosition: settings.verticalPosition || MoxSnackBarConfigVerticalPositionEnum.Bottom,
    duration: typeof duration === 'number' && duration > 0 ? duration : MoxSnackBarConfigDurationDefault,
    ...(classes ? { panelClass: [...classes] } : {}),
  };
}
