import type { Locator, Page } from '@playwright/test';

// What the end-to-end walks of the maintenance app's screens share.

/** The toolkit's overlays and menu have finished sliding in or out. */
export async function settled(page: Page): Promise<void> {
  // An endless animation, as the busy bar's, never settles.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The computed colour of a CSS variable of the toolkit, as a style reads it. */
export function colour(page: Page, variable: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, variable);
}

/** A sideways touch swipe of `dx` pixels across the middle of the target. */
export async function swipe(target: Locator, dx: number): Promise<void> {
  await target.evaluate((element, distance) => {
    const box = element.getBoundingClientRect();
    const at = (x: number) =>
      new Touch({ identifier: 1, target: element, clientX: x, clientY: box.top + 40, screenX: x, screenY: box.top + 40 });
    const send = (type: string, touch: Touch, touches: Touch[]) =>
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] }),
      );
    const start = at(box.left + box.width / 2);
    const end = at(box.left + box.width / 2 + distance);
    send('touchstart', start, [start]);
    send('touchmove', end, [end]);
    send('touchend', end, []);
  }, dx);
}

/** The home page's button that shows the icon (the scan and new request come first online only). */
export function homeButton(page: Page, icon: string): Locator {
  return page.locator('amv-mob-home .amv_mob_home_buttons .amv_mob_home_button', {
    has: page.locator('.amv_mob_home_icon', { hasText: new RegExp(`^${icon}$`) }),
  });
}

/** The captions of the home page's buttons online, in Italian; offline the first two are not there. */
export const HomeCaptions = [
  'Scansiona',
  'Nuova richiesta',
  'Manutenzioni correttive',
  'Manutenzioni preventive',
  'Enti di manutenzione',
  'Sincronizza i dati',
] as const;
