import { MoxWidgetApplicationComponent } from './application/widget-application.component';
import { MoxWidgetChartStatesComponent } from './chart-states/widget-chart-states.component';
import { MoxWidgetCounterComponent } from './counter/widget-counter.component';
import { MoxWidgetMenuComponent } from './menu/widget-menu.component';
import { MoxWidgetToDoListComponent } from './to-do-list/widget-to-do-list.component';
import { MoxWidgetUsersComponent } from './users/widget-users.component';
import { MoxWidgetSectionComponent } from './widget-section.component';

/**
 * The widgets and the section, for a host that places widgets in its own template (`imports: [MoxWidgetModule]`).
 * The framework's screens import only what they draw: the home page the section, which loads the registered widget.
 */
export const MoxWidgetModule = [
  MoxWidgetSectionComponent,
  MoxWidgetApplicationComponent,
  MoxWidgetChartStatesComponent,
  MoxWidgetCounterComponent,
  MoxWidgetMenuComponent,
  MoxWidgetToDoListComponent,
  MoxWidgetUsersComponent,
] as const;
