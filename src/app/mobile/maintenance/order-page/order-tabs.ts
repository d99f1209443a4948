import type { AbstractControl } from '@angular/forms';
import type { SwipeTab } from '@mobile/pages/tabs/swipe-tab';

/** One button of an order page's bottom tab bar: label and icon are translation keys or texts. */
export interface AmvOrderTab {
  readonly label: string;
  readonly icon: string;
  /** The tab shows the documents or a history, which only the web API has. */
  readonly needsNetwork: boolean;
  /** The button is drawn in the warning colour. */
  readonly warning?: boolean;
}

/** What the page knows of the connection. */
export interface AmvOrderConnection {
  readonly offline: boolean;
  /** The settings' flag: counted only while the app is not offline. */
  readonly withoutNetwork: boolean;
}

/** Offline, or online without network: the tabs of the web API are closed. */
export function isWithoutWebApi({ offline, withoutNetwork }: AmvOrderConnection): boolean {
  return offline || withoutNetwork;
}

/**
 * The swipe list of an order page, built once when the page is created: one entry a tab, in index order; the tabs
 * of the web API are skipped when the page was created offline (online without network they stay reachable, and
 * show nothing).
 */
export function orderSwipeTabs(tabs: readonly AmvOrderTab[], createdOffline: boolean): SwipeTab[] {
  return tabs.map((tab, index) => ({ index, disabled: tab.needsNetwork && createdOffline }));
}

/** Whether each tab button is disabled, by the connection of now. */
export function orderTabButtonsDisabled(tabs: readonly AmvOrderTab[], connection: AmvOrderConnection): boolean[] {
  const closed = isWithoutWebApi(connection);
  return tabs.map((tab) => tab.needsNetwork && closed);
}

/**
 * Writes every control's value into all of its views. A field placed on two tabs is one control with two inputs, and
 * what the user types in one input reaches the control but not the other input; called when a tab is shown. No value
 * changes, so no rule runs.
 */
export function showSharedFields(form: AbstractControl): void {
  form.patchValue(form.getRawValue(), { emitEvent: false });
}
