import { MatDialogRef } from '@angular/material/dialog';

/** What the top bar passes to the popups it opens under its buttons. */
export interface MoxPopupData {
  /** The button that was pressed; the popup places itself under it. */
  readonly TriggerElement: Element | null;
}

/**
 * Puts the popup's top edge at the button's bottom and its left edge `leftShift` pixels left of the button's,
 * kept inside the window: a popup of known `width` that would run past the right edge moves left, and none goes
 * past the left edge.
 */
export function placePopupUnder(
  dialogRef: MatDialogRef<unknown>,
  data: MoxPopupData | null,
  leftShift: number,
  width?: number,
): void {
  const trigger = data?.TriggerElement;
  const box = trigger?.getBoundingClientRect();
  if (!box) {
    return;
  }
  const windowWidth = trigger?.ownerDocument.defaultView?.innerWidth ?? Infinity;
  const rightmost = width === undefined ? Infinity : windowWidth - width;
  const left = Math.max(0, Math.min(box.left - leftShift, rightmost));
  dialogRef.updatePosition({ top: `${box.bottom}px`, left: `${left}px` });
}
