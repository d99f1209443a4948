/** The side of its element on which a tooltip opens. */
export const MoxTooltipPosition = {
  Above: 'above',
  Below: 'below',
  Left: 'left',
  Right: 'right',
} as const;

export type MoxTooltipPosition = (typeof MoxTooltipPosition)[keyof typeof MoxTooltipPosition];
