/** Widget templates that pages tell apart by GUID (compare with `Guid.guidEquals`). */
export const MoxWidgetsTypes = {
  WidgetApplication: 'ace840f8-6aee-ed11-8836-005056b42c98',
} as const;

/** Reserved names among a widget's parameters, matched without regard to case; the rest are filters. */
export const MoxWidgetsParameters = {
  ChartType: 'ChartType',
  ItemPerPage: 'ItemPerPage',
  ServiceApplicationName: 'ServiceApplicationName',
  ServiceModule: 'ServiceModule',
} as const;

export type MoxWidgetsParameters = (typeof MoxWidgetsParameters)[keyof typeof MoxWidgetsParameters];

/** Style classes of a home tile, as the widget rows name them once "-" is read as "_". */
export const MoxWidgetCssClass = {
  Primary: 'mox_widget_primary',
  Accent: 'mox_widget_accent',
  Warn: 'mox_widget_warn',
  /** A white tile with a coloured text band. */
  Basic: 'mox_widget_basic',
  Widget: 'mox_widget',
  White: 'mox_widget_white',
  /** A white, scrollable tile as high as the window less the top bar, for a menu widget that fills the page. */
  MenuGrid: 'mox_widget_menu_grid',
} as const;

export type MoxWidgetCssClass = (typeof MoxWidgetCssClass)[keyof typeof MoxWidgetCssClass];
