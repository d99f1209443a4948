/** Roles of action-sheet buttons; "backdrop" is never a button's: it answers a sheet closed without a choice. */
export const MoxMobActionSheetRole = {
  Destructive: 'destructive',
  Cancel: 'cancel',
  Default: 'default',
  Backdrop: 'backdrop',
  Active: 'active',
} as const;

export type MoxMobActionSheetRole = (typeof MoxMobActionSheetRole)[keyof typeof MoxMobActionSheetRole];
