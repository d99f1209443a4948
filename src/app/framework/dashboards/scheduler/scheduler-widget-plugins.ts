/** The component's features, handed to it as the set to enable; the page sets four of them from its views. */
export class MoxSchedulerWidgetPlugins {
  agenda_view = false;
  grid_view = false;
  map_view = false;
  year_view = false;
  timeline = false;
  treetimeline = false;
  active_links = false;
  all_timed = true;
  container_autoresize = false;
  minical = true;
  pdf = false;
  readonly = false;
  recurring = false;
  tooltip = true;
}
