/** One value per screen-size class (`Base` is kept for hosts; no screen reads it). */
export interface HomeConfigBySize<T> {
  readonly Base: T;
  readonly Xs: T;
  readonly Sm: T;
  readonly Md: T;
  readonly Lg: T;
  readonly Xl: T;
}

/** Grid of the home page's widgets. A host's value replaces the default whole. */
export interface HomeConfig {
  /** Number of grid columns. */
  readonly Cols: HomeConfigBySize<number>;
  /** Space between tiles, a length text such as "20px". */
  readonly Gutter: HomeConfigBySize<string>;
  /** Tile ratio text. */
  readonly RowHeight: string;
}

/** The built-in home grid, used when the host gives none. */
export const MoxHomeConfigDefault: HomeConfig = {
  Cols: { Base: 2, Xs: 1, Sm: 4, Md: 6, Lg: 8, Xl: 12 },
  Gutter: { Base: '20px', Xs: '18px', Sm: '18px', Md: '20px', Lg: '22px', Xl: '22px' },
  RowHeight: '1:1',
};
