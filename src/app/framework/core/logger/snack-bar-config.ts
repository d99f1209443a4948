import type { MatSnackBarConfig } from '@angular/material/snack-bar';

/** Colour of a snack bar: the theme's toolbar colours or one of the framework's own message styles. */
export const MoxSnackBarConfigColorEnum = {
  Primary: 'primary',
  Accent: 'accent',
  Warn: 'warn',
  MoxError: 'mox-error',
  MoxWarning: 'mox-warning',
  MoxSuccess: 'mox-success',
  MoxInfo: 'mox-info',
} as const;

export type MoxSnackBarConfigColorEnum = (typeof MoxSnackBarConfigColorEnum)[keyof typeof MoxSnackBarConfigColorEnum];

export const MoxSnackBarConfigHorizontalPositionEnum = {
  Right: 'right',
} as const;

export type MoxSnackBarConfigHorizontalPositionEnum =
  (typeof MoxSnackBarConfigHorizontalPositionEnum)[keyof typeof MoxSnackBarConfigHorizontalPositionEnum];

export const MoxSnackBarConfigVerticalPositionEnum = {
  Bottom: 'bottom',
} as const;

export type MoxSnackBarConfigVerticalPositionEnum =
  (typeof MoxSnackBarConfigVerticalPositionEnum)[keyof typeof MoxSnackBarConfigVerticalPositionEnum];

/** The toolkit's snack-bar settings plus the framework's colour. */
export interface MoxSnackBarConfig extends MatSnackBarConfig {
  /** Sets the style classes; another value leaves `panelClass` as given. */
  moxColor?: MoxSnackBarConfigColorEnum | string;
}
