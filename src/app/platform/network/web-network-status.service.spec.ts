/*
 * Checks what the browser implementation reads from a window and which events it passes on. A
 * plain event target with a `navigator` is enough of a window, because the service only reads that
 * property and adds or removes listeners.
 */
import { describe, it, expect } from 'vitest';
import type { MoxMobNetworkNotice } from './network-status.service';
import { WebNetworkStatusService } from './web-network-status.service';

/** A window whose connection the test sets. */
function browserWindow(onLine: boolean, connection?: { type?: string; effectiveType?: string }): Window {
  const target = new EventTarget() as Window & EventTarget;
  Object.defineProperty(target, 'navigator', { value: { onLine, connection } });
  return target;
}

describe('WebNetworkStatusService', () => {
  // The mobile case has no `type`, so the service falls back to `effectiveType`. The offline case
  // still carries "wifi" to show that being offline overrides the connection's own type.
  it.each([
    ['online over wifi', true, { type: 'wifi' }, { connected: true, connectionType: 'wifi' }],
    ['online over a mobile network', true, { effectiveType: '4g' }, { connected: true, connectionType: 'cellular' }],
    ['online, the browser telling nothing more', true, undefined, { connected: true, connectionType: 'unknown' }],
    ['offline', false, { type: 'wifi' }, { connected: false, connectionType: 'none' }],
  ])('reports %s', async (_case, onLine, connection, status) => {
    expect(await new WebNetworkStatusService(browserWindow(onLine, connection)).getStatus()).toEqual(status);
  });

  it("passes on the window's notices while subscribed, a repeated one once", () => {
    const window = browserWindow(true);
    const seen: MoxMobNetworkNotice[] = [];
    const subscription = new WebNetworkStatusService(window).notices.subscribe((notice) => seen.push(notice));
    for (const type of ['offline', 'offline', 'online', 'resize']) {
      window.dispatchEvent(new Event(type));
    }
    subscription.unsubscribe();
    // This "offline" differs from the last "online", so the duplicate filter would let it through:
    // only the unsubscribing keeps it out.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['offline', 'online']);
  });
});
