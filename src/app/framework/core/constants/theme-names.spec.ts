/*
 * Checks which themes a user is offered, given the one now active, and how a theme key turns into
 * its displayed name.
 */
import { describe, it, expect } from 'vitest';
import { moxOfferedThemes, moxThemeName } from './theme-names';

describe('the themes users choose from', () => {
  it.each<[string, string[]]>([
    ['ostrel', ['zentaro', 'ostrel', 'ambrovale', 'quiltra', 'brindova']],
    // A user already on the test theme still sees it chosen.
    ['ostrel_test', ['zentaro', 'ostrel', 'ostrel_test', 'ambrovale', 'quiltra', 'brindova']],
  ])('offers to a user on %s: %j', (active, offered) => {
    // `toEqual` compares order too, so reordering `MoxThemesList` fails here as well as adding or
    // dropping a theme.
    expect(moxOfferedThemes(active)).toEqual(offered);
  });

  it.each([
    ['zentaro', 'Zentaro'],
    ['ostrel_test', 'Ostrel (test)'],
    ['unknown', 'unknown'],
  ])('names %s "%s"', (key, name) => {
    expect(moxThemeName(key)).toBe(name);
  });
});
