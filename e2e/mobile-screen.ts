import type { Page } from '@playwright/test';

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
