/*
 * Tests the browser scanner's permission mapping and its handling of the page's backgrounds;
 * scanning itself is not run. Each test builds a detached document with a fake window, whose
 * navigator gives scripted permission states and a scripted reply to the camera question. The
 * counts on the fakes show whether the user was asked and whether the camera was released.
 */
import { describe, it, expect, vi } from 'vitest';
import type { MoxMobCameraPermission } from './barcode-scanner-platform';
import { WebBarcodeScannerPlatform } from './web-barcode-scanner-platform';

type BrowserState = 'granted' | 'denied' | 'prompt' | 'no query';

/** A document whose browser has the given camera states (one a query, in turn) and answers the question so. */
function browser(states: BrowserState[], question?: 'accepted' | 'refused', camera = true) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(() =>
    question === 'accepted'
      ? Promise.resolve({ getTracks: () => [{ stop }] })
      : Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
  );
  const query = vi.fn(() => {
    // The last state stays, so a case with one state gives it to every query.
    const state = states.length > 1 ? states.shift() : states[0];
    return state === 'no query' ? Promise.reject(new TypeError('camera')) : Promise.resolve({ state });
  });
  const navigator = { mediaDevices: camera ? { getUserMedia } : undefined, permissions: { query } };
  const view = { navigator } as unknown as Window;
  const page = Object.assign(document.implementation.createHTMLDocument(), {});
  // A document made this way has no window, and the platform would fall back to the global
  // navigator; the own property puts the fake one in its place.
  Object.defineProperty(page, 'defaultView', { value: view });
  return { platform: new WebBarcodeScannerPlatform(page), getUserMedia, stop, page };
}

describe('WebBarcodeScannerPlatform', () => {
  // Columns: case, states in query order, `ask`, reply to the question, expected permission,
  // expected number of questions. With 'prompt', 'denied' the first query leads to the question,
  // and the second, made after the refusal, decides the result.
  it.each<[string, BrowserState[], boolean, 'accepted' | 'refused' | undefined, MoxMobCameraPermission, number]>([
    ['granted', ['granted'], true, undefined, 'granted', 0],
    ['denied', ['denied'], true, undefined, 'denied', 0],
    ['to be asked, not asking', ['prompt'], false, undefined, 'neverAsked', 0],
    ['to be asked, and accepted', ['prompt'], true, 'accepted', 'granted', 1],
    ['to be asked, and refused for good', ['prompt', 'denied'], true, 'refused', 'denied', 1],
    ['to be asked, and dismissed', ['prompt', 'prompt'], true, 'refused', 'neverAsked', 1],
    ['unknown to the browser, and accepted', ['no query'], true, 'accepted', 'granted', 1],
  ])('maps a camera %s', async (_case, states, ask, question, permission, questions) => {
    const { platform, getUserMedia, stop } = browser(states, question);
    expect(await platform.checkPermission(ask)).toBe(permission);
    expect(getUserMedia).toHaveBeenCalledTimes(questions);
    // A question's camera is let go at once.
    expect(stop).toHaveBeenCalledTimes(question === 'accepted' ? 1 : 0);
  });

  it('has no camera on a page without media devices', async () => {
    // The state is 'granted' here, so the result shows that missing media devices outweigh the
    // permission.
    expect(await browser(['granted'], undefined, false).platform.checkPermission(true)).toBe('restricted');
  });

  it('gives the page its own backgrounds back', async () => {
    const { platform, page } = browser(['granted']);
    page.body.style.background = 'rgb(1, 2, 3)';
    await platform.hideBackground();
    expect([page.documentElement.style.background, page.body.style.background]).toEqual(['transparent', 'transparent']);
    await platform.showBackground();
    expect([page.documentElement.style.background, page.body.style.background]).toEqual(['', 'rgb(1, 2, 3)']);
  });
});
