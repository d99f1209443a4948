import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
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

/**
 * Shows the record's message, untranslated, in a snack bar that closes by itself. The snack-bar toolkit loads
 * with the first one; `shown` settles once the last one asked for is on screen.
 */
@Injectable({ providedIn: 'root' })
export class MoxSnackBar extends MoxLogger {
  private readonly injector = inject(Injector);
  private gone = false;
  /** The toolkit's snack bars, once the first one has been shown. */
  private snackBars?: { dismiss(): void };
  shown: Promise<void> = Promise.resolve();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  override show(log: MoxLog, config?: MoxSnackBarConfig): void {
    const settings = snackBarSettings(config);
    this.shown = this.shown
      .then(() => import('@angular/material/snack-bar'))
      .then(({ MatSnackBar }) => {
        // An app torn down meanwhile (a start-up that failed) shows nothing more.
        if (!this.gone) {
          const snackBars = this.injector.get(MatSnackBar);
          this.snackBars = snackBars;
          snackBars.open(log.Message ?? '', undefined, settings);
        }
      })
      .catch((error: unknown) => console.error('The message could not be shown:', log.Message ?? '', error));
  }

  /** Closes the snack bar on screen, if any; before the first one there is none to close. */
  dismiss(): void {
    this.snackBars?.dismiss();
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
