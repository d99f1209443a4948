import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxColorService } from './color.service';

describe('MoxColorService', () => {
  const service = () => TestBed.inject(MoxColorService);

  it.each([
    ['black', '#000000', '#d9d9d9', '#000000'],
    // The tint at 0.15, its lightness lowered from about 0.93 to 0.90; the text the first shade towards black that
    // reads on that background (the third, #cc0000, read on the lighter 0.15 tint but not on the pill).
    ['red', '#ff0000', '#ffcccc', '#b30000'],
    ['indigo', '#3f51b5', '#dadef1', '#3f51b5'],
    // No tint of white stands out from white: white itself, brought down to lightness 0.90.
    ['white', '#ffffff', '#e6e6e6', '#666666'],
    ['a colour name', 'red', '#ffcccc', '#b30000'],
    ['a functional colour, half transparent', 'rgba(255, 0, 0, 0.5)', '#ffcccc', '#b30000'],
  ])('makes a readable pair of %s', (_name, color, background, text) => {
    expect(service().makeStyle(color)).toEqual({ background, color: text });
  });

  it.each(['not a colour', 'bad', 'rgb 255 0 0', '', '#12'])('keeps %j, which is no colour', (color) => {
    expect(service().makeStyle(color)).toEqual({ background: 'transparent', color: 'black' });
    expect([service().getBackground(color), service().getForeground(color)]).toEqual([color, color]);
  });

  it('keeps the theme colours it is given', () => {
    service().setThemeColors('#017DC3', '#FF9800', '#F44336');
    expect([service().getPrimaryColor(), service().getAccentColor(), service().getWarnColor()]).toEqual([
      '#017DC3',
      '#FF9800',
      '#F44336',
    ]);
  });
});
