/** Input of the collapsible fieldset. */
export interface MoxFieldsetConfiguration {
  Collapsed: boolean;
  Toggleable: boolean;
}
