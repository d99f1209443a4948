import { MoxWidgetApplicationComponent } from './application/widget-application.component';
import { MoxWidgetCounterComponent } from './counter/widget-counter.component';
import { MoxWidgetMenuComponent } from './menu/widget-menu.component';
import { MoxWidgetUsersComponent } from './users/widget-users.component';
import { MoxWidgetSectionComponent } from './widget-section.component';

/**
 * The widgets and the section, for a host that places widgets in its own template (`imports: [MoxWidgetModule]`).
 * The framework's screens import only what they draw: the home page the section, which loads the registered widget.
 */
export const MoxWidgetModule = [
  MoxWidgetSectionComponent,
  MoxWidgetApplicationComponent,
  MoxWidgetCounterComponent,
  MoxWidgetMenuComponent,
  MoxWidgetUsersComponent,
] as const;
