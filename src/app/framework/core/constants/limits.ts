/** Page size of an application whose configuration gives none. */
export const MoxDefaultPageLimit = 15;

/** Delay before a tooltip shows. */
export const MoxTooltipDelayMilliseconds = 500;

/** How long a snack bar stays when its configuration gives no duration above 0. */
export const MoxSnackBarConfigDurationDefault = 3000;
