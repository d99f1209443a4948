/*
 * Checks the window width classes at their edges.
 */
import { describe, it, expect } from 'vitest';

import { MoxScreenSize, screenSizeOfWidth } from './workspace';

describe('screen size', () => {
  // Each floor is tested with the pixel below it: 599 is still Xs and 600 is already Sm, so floors
  // are inclusive.
  it.each([
    [0, MoxScreenSize.Xs],
    [599, MoxScreenSize.Xs],
    [600, MoxScreenSize.Sm],
    [959, MoxScreenSize.Sm],
    [960, MoxScreenSize.Md],
    [1279, MoxScreenSize.Md],
    [1280, MoxScreenSize.Lg],
    [1919, MoxScreenSize.Lg],
    [1920, MoxScreenSize.Xl],
  ])('%i px is size %i', (width, expected) => {
    expect(screenSizeOfWidth(width)).toBe(expected);
  });
});
