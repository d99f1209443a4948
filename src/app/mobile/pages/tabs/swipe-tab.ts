/** One tab of a record page or tabbed dialog for the swipe between tabs: its position, and whether a swipe skips it. */
export interface SwipeTab {
  index: number;
  disabled: boolean;
}
