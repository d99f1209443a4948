import { MoxComponentLoader, MoxProxyWidgetEntry } from '@framework/shell/registry/proxy-entries';

/** The widget template each of the framework's widget components draws. */
const widgetTemplates = {
  MoxWidgetApplicationComponent: 'ace840f8-6aee-ed11-8836-005056b42c98',
  MoxWidgetChartStatesComponent: '67e6d172-90c0-e811-af18-005056ba0fb2',
  MoxWidgetCounterComponent: '237e0767-90c0-e811-af18-005056ba0fb2',
  MoxWidgetMenuComponent: '2fadf8f8-da01-e911-80cf-005056b41964',
  MoxWidgetToDoListComponent: 'f2136412-08f4-ea11-811f-005056ba0fb2',
  MoxWidgetUsersComponent: '2f4ef33a-2329-e911-81d3-005056ba0fb2',
} as const;

type FrameworkWidgetName = keyof typeof widgetTemplates;

/**
 * The widget components, one line each: loaders, so that a widget's code is downloaded when a home page first
 * places it, never with the start-up.
 */
const widgetLoaders: { readonly [Name in FrameworkWidgetName]?: MoxComponentLoader } = {
  MoxWidgetApplicationComponent: () =>
    import('@framework/dashboards/widgets/application/widget-application.component').then(
      (m) => m.MoxWidgetApplicationComponent,
    ),
  MoxWidgetCounterComponent: () =>
    import('@framework/dashboards/widgets/counter/widget-counter.component').then((m) => m.MoxWidgetCounterComponent),
  MoxWidgetMenuComponent: () =>
    import('@framework/dashboards/widgets/menu/widget-menu.component').then((m) => m.MoxWidgetMenuComponent),
  MoxWidgetUsersComponent: () =>
    import('@framework/dashboards/widgets/users/widget-users.component').then((m) => m.MoxWidgetUsersComponent),
};

/** The framework's entries for `setWidgets`, in the order of the templates above. */
export function moxFrameworkWidgets(): MoxProxyWidgetEntry[] {
  return (Object.keys(widgetTemplates) as FrameworkWidgetName[]).flatMap((name) => {
    const loadWidget = widgetLoaders[name];
    return loadWidget ? [{ WidgetGuid: widgetTemplates[name], loadWidget }] : [];
  });
}
