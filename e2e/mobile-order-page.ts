import type { Locator, Page } from '@playwright/test';
import { homeButton, settled } from './mobile-screen.ts';
import { expect, type RecordedRequest } from './stand-in.fixture.ts';

// What the walks of the order pages share on a phone: the list opened from the home page, an order opened from it,
// its tab buttons and fields, the lookups' choice dialog and the workflow posts the stand-in received.

/** One kind of order: its page and list elements, its application and the home page's icon that opens its list. */
export interface OrderPageKind {
  readonly page: string;
  readonly list: string;
  readonly application: string;
  readonly homeIcon: string;
  readonly tabs: number;
}

/** The preventive orders. */
export const PreventiveOrders: OrderPageKind = {
  page: 'amv-pm-manutenzione-preventiva',
  list: 'amv-pm-manutenzione-preventiva-list',
  application: 'PM_ManutenzionePreventiva',
  homeIcon: 'next_week',
  tabs: 12,
};

/** The locators and steps of the order page of that kind. */
export function orderPage(page: Page, kind: OrderPageKind) {
  const tabButtons = page.locator(`${kind.page} mox-mob-tab-button`);
  const listRows = page.locator(`${kind.list} .mox_mob_list_card`);
  return {
    tabButtons,
    tabGroup: page.locator(`${kind.page} mat-tab-group`),
    listRows,
    /** A field of the tab shown. */
    field: (name: string): Locator => page.locator(`${kind.page} .mat-mdc-tab-body-active [data-field="${name}"]`),
    /** From the home page's button, the list; a screenshot of it when named. */
    async openList(screenshot?: string): Promise<void> {
      await homeButton(page, kind.homeIcon).click();
      await expect(page).toHaveURL(new RegExp(`/mobile/#/amv/${kind.application}$`));
      await expect(listRows.first()).toBeVisible();
      await settled(page);
      if (screenshot) await page.screenshot({ path: `e2e/screenshots/${screenshot}` });
    },
    /** The order of that number, from the list shown, once it and its lists are read. */
    async openOrder(number: string): Promise<void> {
      await listRows.filter({ hasText: number }).click();
      await expect(page).toHaveURL(new RegExp(`/mobile/#/amv/${kind.application}/View/`));
      await expect(tabButtons).toHaveCount(kind.tabs);
      await expect(page.locator('mox-mob-progress-bar ion-progress-bar')).toHaveCount(0);
    },
    /** The indices of the disabled tab buttons. */
    disabledTabs: (): Promise<number[]> =>
      tabButtons.evaluateAll((buttons) =>
        buttons.flatMap((button, index) => (button.getAttribute('aria-disabled') === 'true' ? [index] : [])),
      ),
  };
}

/** Picks a row of the single-choice dialog that the lookup field opens; gives the row's text. */
export async function choose(page: Page, field: Locator, row: string | RegExp): Promise<string> {
  await field.click();
  const dialog = page.locator('mox-mob-single-choice');
  await expect(dialog).toBeVisible();
  const rows = dialog.locator('tr.mox_single_choice_row');
  await expect(rows.first()).toBeVisible();
  const chosen = rows.filter({ hasText: row }).first();
  const text = (await chosen.textContent())?.trim() ?? '';
  await chosen.click();
  await expect(dialog).toHaveCount(0);
  return text;
}

/** The "ExecuteWorkflow" requests the stand-in received for that controller. */
export async function workflowPosts(
  standIn: { requestsTo(path: string): Promise<RecordedRequest[]> },
  controller: string,
): Promise<RecordedRequest[]> {
  const requests = await standIn.requestsTo(`/WEBAPI/api/${controller}/ExecuteWorkflow`);
  return requests.filter((request) => request.method === 'POST');
}
