import { Injectable } from '@angular/core';
import { TinyColor, names, readability } from '@ctrl/tinycolor';
import { MoxRowStyle } from './row-style';

const White = new TinyColor('#ffffff');
const Black = new TinyColor('#000000');

/** Background lightness is kept within these bounds (HSL, 0 to 1). */
const BackgroundLightness = { min: 0.82, max: 0.9 } as const;
/** A background must differ this much from white. */
const BackgroundContrast = 1.1;
/** The text must read this well against the lightest tint of its colour. */
const ForegroundContrast = 4.5;

/**
 * CSS colour texts only: hexadecimal with "#", functional notation with its parentheses, or a colour name. The
 * library alone would also take bare hexadecimal ("bad") and functions without parentheses.
 */
const CssColorNotation = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\(.*\))$/i;

function isCssColorText(text: string): boolean {
  return (
    CssColorNotation.test(text) || Object.hasOwn(names, text.toLowerCase()) || text.toLowerCase() === 'transparent'
  );
}

function parsed(color: unknown): TinyColor | null {
  const text = typeof color === 'string' ? color.trim() : '';
  if (!isCssColorText(text)) {
    return null;
  }
  const value = new TinyColor(text);
  return value.isValid ? value : null;
}

/** Whether a value is a CSS colour text that draws as a colour, so that it may reach a style. */
export function isCssColor(color: unknown): color is string {
  return parsed(color) !== null;
}

/** The colour at fraction `t` (0 to 1) of the straight line from `from` to `to`, each RGB channel linearly. */
function along(from: TinyColor, to: TinyColor, t: number): TinyColor {
  const a = from.toRgb();
  const b = to.toRgb();
  return new TinyColor({ r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t });
}

function opaque(color: TinyColor): TinyColor {
  return color.clone().setAlpha(1);
}

/** Fractions from `first` to `last` hundredths in steps of `step` hundredths, without drift. */
function fractions(first: number, last: number, step: number): number[] {
  const list: number[] = [];
  for (let hundredths = first; hundredths <= last; hundredths += step) {
    list.push(hundredths / 100);
  }
  return list;
}

/** Readable colour pairs for state pills and row colours, and the theme's three colours. */
@Injectable({ providedIn: 'root' })
export class MoxColorService {
  private primaryColor = '';
  private accentColor = '';
  private warnColor = '';

  /** A colour that is no colour gives a transparent background with black text. */
  makeStyle(color: string): MoxRowStyle {
    if (!parsed(color)) {
      return { background: 'transparent', color: 'black' };
    }
    return { background: this.getBackground(color), color: this.getForeground(color) };
  }

  /** The first tint from white towards the colour that stands out from white, its lightness brought within bounds. */
  getBackground(color: string): string {
    const value = parsed(color);
    if (!value) {
      return color;
    }
    const full = opaque(value);
    const tint =
      fractions(15, 95, 5)
        .map((t) => along(White, full, t))
        .find((candidate) => readability(candidate, White) > BackgroundContrast) ?? full;
    const hsl = tint.toHsl();
    const lightness = Math.min(BackgroundLightness.max, Math.max(BackgroundLightness.min, hsl.l));
    return new TinyColor({ ...hsl, l: lightness }).toHexString();
  }

  /** The first shade from the colour towards black that reads well on the background the pill is drawn on. */
  getForeground(color: string): string {
    const value = parsed(color);
    if (!value) {
      return color;
    }
    const full = opaque(value);
    const tint = new TinyColor(this.getBackground(color));
    const text =
      fractions(0, 100, 10)
        .map((t) => along(full, Black, t))
        .find((candidate) => readability(candidate, tint) > ForegroundContrast) ?? full;
    return text.toHexString();
  }

  setThemeColors(primary: string, accent: string, warn: string): void {
    this.primaryColor = primary;
    this.accentColor = accent;
    this.warnColor = warn;
  }

  getPrimaryColor(): string {
    return this.primaryColor;
  }

  getAccentColor(): string {
    return this.accentColor;
  }

  getWarnColor(): string {
    return this.warnColor;
  }
}
