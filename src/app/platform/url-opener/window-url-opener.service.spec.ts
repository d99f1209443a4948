/*
 * Runs the opener against two recording functions that write to one list, to see which of them a
 * target reaches.
 */
import { describe, it, expect } from 'vitest';
import type { MoxMobUrlTarget } from './url-opener.service';
import { WindowUrlOpenerService } from './window-url-opener.service';

describe('WindowUrlOpenerService', () => {
  it.each<[MoxMobUrlTarget, string]>([
    ['_system', 'new window'],
    ['_blank', 'new window'],
    ['_self', 'same window'],
  ])('opens an address with the target %s in a %s', (target, where) => {
    const opened: string[] = [];
    const opener = new WindowUrlOpenerService({
      openInNewWindow: (url) => opened.push(`new window ${url}`),
      openInSameWindow: (url) => opened.push(`same window ${url}`),
    });
    opener.open('https://apps.example.com/amv', target, 'location=yes');
    // A single entry shows that the other function was not called, and that the window options are
    // dropped.
    expect(opened).toEqual([`${where} https://apps.example.com/amv`]);
  });
});
