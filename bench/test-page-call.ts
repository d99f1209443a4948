// Calls into the benchmark APIs of the maintenance app's test page, from the benchmarks that drive it in Chromium.
import type { Page } from '@playwright/test';
import type { MobileTestPage, MobileTestWindow } from '../e2e/mobile-test/mobile-test-api';

type Group = 'listRead' | 'childListRead';
type Member<G extends Group> = keyof MobileTestPage[G];
type Call<G extends Group, K extends Member<G>> = MobileTestPage[G][K] extends (...args: infer A) => infer R
  ? { args: A; result: Awaited<R> }
  : never;

/** Runs `name` of the page's `group` API with the arguments, in the page. */
export function testPageCall<G extends Group, K extends Member<G>>(
  page: Page,
  group: G,
  name: K,
  ...args: Call<G, K>['args']
): Promise<Call<G, K>['result']> {
  return page.evaluate(
    ([api, member, values]) => {
      const target = (window as MobileTestWindow).mobileTest![api] as unknown as Record<string, (...a: unknown[]) => unknown>;
      return target[member](...values);
    },
    [group, String(name), args as unknown[]] as const,
  ) as Promise<Call<G, K>['result']>;
}
