import { MatDialogRef } from '@angular/material/dialog';

/** What the top bar passes to the popups it opens under its buttons. */
export interface MoxPopupData {
  /** The button that was pressed; the popup places itself under it. */
  readonly TriggerElement: Element | null;
}

/**
 * Puts the popup's top edge at the button's bottom and its left edge `leftShift` pixels left of the button's,
 * never past the window's left edge.
 */
export function placePopupUnder(dialogRef: MatDialogRef<unknown>, data: MoxPopupData | null, leftShift: number): void {
  const box = data?.TriggerElement?.getBoundingClientRect();
  if (!box) {
    return;
  }
  dialogRef.updatePosition({ top: `${box.bottom}px`, left: `${Math.max(0, box.left - leftShift)}px` });
}
