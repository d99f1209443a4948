/** A large button of the home page. */
export interface AmvMobHomeNavigationButton {
  /** A name of the bundled icon font. */
  readonly Icon: string;
  /** Translation key of the caption. */
  readonly Label: string;
  /** A route, or "#" when the button runs its `Action`. */
  readonly Url: string;
  readonly Action?: () => void;
  readonly Disabled?: boolean;
}
