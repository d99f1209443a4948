/** Drawer named by the `Toggle` and `Open` events. */
export const MoxDrawerType = {
  Menu: 1,
  LeftDrawer: 2,
  RightDrawer: 3,
} as const;

export type MoxDrawerType = (typeof MoxDrawerType)[keyof typeof MoxDrawerType];

/** What an `Open` event asks a drawer to show. */
export const MoxDrawerValue = {
  /** Left drawer. */
  AdvancedFilters: 1,
  /** Right drawer. */
  WorkflowLog: 2,
  /** Right drawer. */
  ShippingLog: 3,
  /** Right drawer. */
  GedDocumentCharacteristics: 4,
} as const;

export type MoxDrawerValue = (typeof MoxDrawerValue)[keyof typeof MoxDrawerValue];

export const MoxDrawerConfigSidenavMode = {
  Side: 'side',
  Over: 'over',
  Push: 'push',
} as const;

export type MoxDrawerConfigSidenavMode =
  (typeof MoxDrawerConfigSidenavMode)[keyof typeof MoxDrawerConfigSidenavMode];

export const MoxDrawerConfigPosition = {
  Start: 'start',
  End: 'end',
} as const;

export type MoxDrawerConfigPosition = (typeof MoxDrawerConfigPosition)[keyof typeof MoxDrawerConfigPosition];

/** Size class of the window. */
export const MoxScreenSize = {
  Xs: 1,
  Sm: 2,
  Md: 3,
  Lg: 4,
  Xl: 5,
} as const;

export type MoxScreenSize = (typeof MoxScreenSize)[keyof typeof MoxScreenSize];

/** Lowest window width in pixels of each size class, largest first. */
const screenSizeFloors: readonly (readonly [number, MoxScreenSize])[] = [
  [1920, MoxScreenSize.Xl],
  [1280, MoxScreenSize.Lg],
  [960, MoxScreenSize.Md],
  [600, MoxScreenSize.Sm],
];

export function screenSizeOfWidth(width: number): MoxScreenSize {
  return screenSizeFloors.find(([floor]) => width >= floor)?.[1] ?? MoxScreenSize.Xs;
}

/** Kind of the current home. */
export const MoxHomeType = {
  Application: 1,
  /** A page of widgets. */
  Page: 2,
} as const;

export type MoxHomeType = (typeof MoxHomeType)[keyof typeof MoxHomeType];

/** Keys compared with `KeyboardEvent.key`. */
export const MoxKeyboardEventKey = {
  ArrowDown: 'ArrowDown',
  ArrowUp: 'ArrowUp',
  ArrowLeft: 'ArrowLeft',
  ArrowRight: 'ArrowRight',
  Enter: 'Enter',
  Escape: 'Escape',
} as const;

export type MoxKeyboardEventKey = (typeof MoxKeyboardEventKey)[keyof typeof MoxKeyboardEventKey];

/** Separator of route segments. */
export const MoxUrlDivider = '/';

/** Session-storage key of the parameters of an application opened in legacy mode. */
export const MoxSessionLegacyParameters = 'MoxLegacyParameters';
