/*
 * Checks that the text reaches the clipboard, and that a missing clipboard and a refusing one both
 * end in a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorClipboardService } from './navigator-clipboard.service';

describe('NavigatorClipboardService', () => {
  it('writes the text to the page clipboard', async () => {
    const written: string[] = [];
    // `void` drops the number `push` returns, so the fake resolves to nothing.
    await new NavigatorClipboardService({ writeText: async (text) => void written.push(text) }).write('link');
    expect(written).toEqual(['link']);
  });

  it.each([
    ['a page without a clipboard', undefined],
    ['a clipboard that refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('rejects the write on %s', async (_case, target) => {
    await expect(new NavigatorClipboardService(target).write('link')).rejects.toThrow();
  });
});
