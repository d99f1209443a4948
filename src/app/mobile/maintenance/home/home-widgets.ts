import type { MoxWidgets } from '@framework/core/entities/framework-entities';
import { Guid } from '@framework/core/guid';
import type { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxWidgetsTypes } from '@framework/dashboards/widgets/widgets-types';
import { MoxMobWidgetTemplates } from '@mobile/core/constants/widget-templates';

/** The server's home page whose tiles the app shows. */
export const homePageGuid = 'fc9b3bf5-98f4-ed11-b182-0050569f8baa';

/** The only widget templates shown, in this order. */
export const widgetTypesWhitelist: readonly string[] = [MoxMobWidgetTemplates.Counter];

/** The applications whose tiles are shown. */
const TileApplications: readonly string[] = ['PM_ManutenzioneCorrettiva', 'PM_ManutenzionePreventiva'];

/** The colour of a tile, by name of the app's colours. */
export type AmvMobHomeTileColor = 'primary' | 'secondary' | 'quenvor_green';

/**
 * Normalises the rows in place: the style class with "_" for "-", and an empty header band filled from `Header`,
 * or from the application title for an application widget.
 */
export function setWidgetsData(widgets: MoxWidgets[], utility: MoxUtilityService): MoxWidgets[] {
  for (const widget of widgets) {
    widget.CssClassGuidTextTableKey = utility.replaceCssClass(widget.CssClassGuidTextTableKey);
    if (isFilledText(widget.HeaderDsc)) {
      continue;
    }
    if (isFilledText(widget.Header)) {
      widget.HeaderDsc = widget.Header;
    } else if (
      Guid.guidEquals(widget.WidgetTemplateGuid, MoxWidgetsTypes.WidgetApplication) &&
      isFilledText(widget.ApplicationTitle)
    ) {
      widget.HeaderDsc = widget.ApplicationTitle;
    }
  }
  return widgets;
}

/**
 * The tiles of the page: the rows of the two order applications, per whitelisted template in its order, each in
 * the server's order. Templates are told apart as GUIDs, in any letter case.
 */
export function homeTiles(widgets: readonly MoxWidgets[]): MoxWidgets[] {
  const ordersOnly = widgets.filter((widget) => TileApplications.includes(widget.ApplicationName ?? ''));
  return widgetTypesWhitelist.flatMap((template) =>
    ordersOnly.filter((widget) => Guid.guidEquals(widget.WidgetTemplateGuid, template)),
  );
}

/** Whether the template is that of the kind; only "counter" is known. */
export function isWidgetType(guid: string | null | undefined, kind: string): boolean | undefined {
  return kind === 'counter' ? Guid.guidEquals(guid, MoxMobWidgetTemplates.Counter) : undefined;
}

/** The tile's colour from its style class (already with "_"). */
export function widgetColor(widget: MoxWidgets): AmvMobHomeTileColor {
  switch (widget.CssClassGuidTextTableKey) {
    case 'mox_widget_accent':
      return 'secondary';
    case 'mox_widget_green':
      return 'quenvor_green';
    default:
      return 'primary';
  }
}
