/** Colours of a row or a cell pill: a light background and a readable text colour. */
export interface MoxRowStyle {
  background: string;
  color: string;
}

/** The row field that carries a row's style. */
export const MoxRowStyleField = 'MoxRowStyle';
