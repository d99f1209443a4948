import { readability } from '@ctrl/tinycolor';

const White = '#ffffff';
const Black = '#000000';

/**
 * Whether a text is a CSS colour and nothing else, as the browser reads one (`CSS.supports`); where the browser
 * has no `CSS.supports`, as its style declarations read one.
 */
export function isCssColor(value: unknown, document: Document): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  const css = document.defaultView?.CSS;
  if (typeof css?.supports === 'function') {
    return css.supports('color', value);
  }
  const probe = document.createElement('span').style;
  probe.color = value;
  return probe.color !== '';
}

/** White or black, whichever reads better on the colour; white on a colour the contrast cannot be measured of. */
export function textColorOn(color: string): string {
  const onWhite = readability(color, White);
  const onBlack = readability(color, Black);
  return onBlack > onWhite ? Black : White;
}
