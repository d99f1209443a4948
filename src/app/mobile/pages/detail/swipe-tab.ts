/** One tab of a record page for the swipe between tabs: its position, and whether a swipe skips it. */
export interface MoxMobSwipeTab {
  index: number;
  disabled: boolean;
}
