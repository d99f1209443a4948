/** Where a bar that scrolls sideways must go so that a button in it is wholly visible; nothing when it already is. */
export function moxMobTabButtonScrollLeft(
  buttonLeft: number,
  buttonWidth: number,
  barScrollLeft: number,
  barWidth: number,
): number | undefined {
  if (buttonLeft < barScrollLeft) {
    return buttonLeft;
  }
  const buttonRight = buttonLeft + buttonWidth;
  if (buttonRight > barScrollLeft + barWidth) {
    return buttonRight - barWidth;
  }
  return undefined;
}
