/*
 * Checks that elapsedText cuts part seconds off and drops whole hours: 1 h 2 min 5 s reads 02m
 * 05s.
 */
import { describe, it, expect } from 'vitest';
import { elapsedText } from './elapsed-text';

describe('elapsedText', () => {
  it.each([
    [65_432, ' [ 01m 05s ]'],
    [((1 * 60 + 2) * 60 + 5) * 1000, ' [ 02m 05s ]'],
    [999, ' [ 00m 00s ]'],
    [59 * 60_000 + 59_999, ' [ 59m 59s ]'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });
});
