/*
 * Builds the list of service entries that the registry takes, by joining two tables on the class
 * name. One table fixes the order, the other maps each name to its class, and
 * `moxFrameworkServices` walks the first and looks each name up in the second. The names are
 * written as strings and property keys, so they stay the same in a minified build. The classes are
 * imported statically, so they load together with this module, but nothing is instantiated here:
 * the entries carry classes, and creating the services is left to the injector. A new service
 * needs a line in both tables.
 */
import { Type } from '@angular/core';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxChatService } from '@framework/core/services/chat.service';
import { MoxCurrenciesService } from '@framework/core/services/currencies.service';
import { MoxLanguageService } from '@framework/core/services/language.service';
import { MoxLocalesService } from '@framework/core/services/locales.service';
import { MoxModulesService } from '@framework/core/services/modules.service';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { MoxMultipleChoices_WrkService } from '@framework/forms/multiple-choices/multiple-choices-wrk.service';
import { MoxNationsService } from '@framework/core/services/nations.service';
import { MoxPagesService } from '@framework/core/services/pages.service';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { MoxRecordTypesService } from '@framework/core/services/record-types.service';
import { MoxSecurityItemsService } from '@framework/core/services/security-items.service';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import { MoxUsersFiltersService } from '@framework/core/services/users-filters.service';
import { MoxUsersListFieldsService } from '@framework/core/services/users-list-fields.service';
import { MoxUsersSettingsService } from '@framework/core/services/users-settings.service';
import { MoxWebEntriesService } from '@framework/core/services/web-entries.service';
import { MoxWorkflowActionsService } from '@framework/core/services/workflow-actions.service';
import { GedDocumentsTypesService } from '@framework/core/services/ged-documents-types.service';
import { GedFoldersService } from '@framework/core/services/ged-folders.service';
import { GedTreeViewService } from '@framework/core/services/ged-tree-view.service';
import { MoxDashboardService } from '@framework/dashboards/home/dashboard.service';
import { MoxGroupsService } from '@framework/dashboards/admin/groups.service';
import { MoxCorrectiveActionsRequestsService } from '@framework/dashboards/admin/corrective-actions-requests/corrective-actions-requests.service';
import { MoxDelegationsService } from '@framework/dashboards/admin/delegations/delegations.service';
import { MoxEventLogsService } from '@framework/dashboards/admin/event-logs/event-logs.service';
import { MoxCalendarService } from '@framework/dashboards/scheduler/calendar/calendar.service';
import { MoxUsersService } from '@framework/dashboards/users/users.service';
import { MoxWidgetsService } from '@framework/dashboards/widgets/widgets.service';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxWorkflowMacrosService } from '@framework/workflow/workflow-macros.service';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { MoxTasksSettingsExtendedService } from '@framework/workflow/tasks-settings/tasks-settings-extended.service';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { MoxMessagesService } from '@framework/shell/messages/messages.service';
import { MoxProxyServiceEntry } from '@framework/shell/registry/proxy-entries';

/** The framework's services, by their class names, in the order in which they are registered. */
const registrationOrder = [
  'MoxApplicationDefinitionsService',
  'MoxCorrectiveActionsRequestsService',
  'MoxDashboardService',
  'MoxDelegationsService',
  'MoxEventLogsService',
  'MoxModulesService',
  'MoxCalendarService',
  'MoxChatService',
  'MoxCurrenciesService',
  'MoxGroupsService',
  'MoxLanguageService',
  'MoxLocalesService',
  'MoxLookupsValuesService',
  'MoxMenuStructureService',
  'MoxMessagesService',
  'MoxMultipleChoices_WrkService',
  'MoxMultipleChoicesService',
  'MoxNationsService',
  'MoxPagesService',
  'MoxParametersService',
  'MoxRecordTypesService',
  'MoxSecurityItemsService',
  'MoxSecuritySettingsService',
  'MoxTasksSettingsExtendedService',
  'MoxUsersService',
  'MoxUsersFiltersService',
  'MoxUsersListFieldsService',
  'MoxUsersSettingsService',
  'MoxWebEntriesService',
  'MoxWidgetsService',
  'MoxWorkflowActionsService',
  'MoxWorkflowMacrosService',
  'MoxWorkflowStatesService',
  'GedDocumentsTypesService',
  'GedFoldersService',
  'GedTreeViewService',
] as const;

/**
 * The union of the literal names in the list. It rests on `as const`: without it the type would
 * widen to `string`, and the map below would accept any key. As it is, a class added to the map
 * under a name that the list lacks does not compile.
 */
type FrameworkServiceName = (typeof registrationOrder)[number];

/**
 * The classes registered under those names: one line per service. Property names survive minification,
 * class names do not.
 */
const serviceClasses: { readonly [Name in FrameworkServiceName]?: Type<unknown> } = {
  MoxApplicationDefinitionsService,
  MoxCalendarService,
  MoxChatService,
  MoxCorrectiveActionsRequestsService,
  MoxCurrenciesService,
  MoxDashboardService,
  MoxGroupsService,
  MoxDelegationsService,
  MoxEventLogsService,
  MoxLanguageService,
  MoxLocalesService,
  MoxLookupsValuesService,
  MoxMenuStructureService,
  MoxModulesService,
  MoxMessagesService,
  MoxMultipleChoices_WrkService,
  MoxMultipleChoicesService,
  MoxNationsService,
  MoxPagesService,
  MoxParametersService,
  MoxRecordTypesService,
  MoxSecurityItemsService,
  MoxSecuritySettingsService,
  MoxTasksSettingsExtendedService,
  MoxUsersService,
  MoxUsersFiltersService,
  MoxUsersListFieldsService,
  MoxUsersSettingsService,
  MoxWebEntriesService,
  MoxWidgetsService,
  MoxWorkflowActionsService,
  MoxWorkflowMacrosService,
  MoxWorkflowStatesService,
  GedDocumentsTypesService,
  GedFoldersService,
  GedTreeViewService,
};

/** The framework's entries for `setServices`, in registration order. */
export function moxFrameworkServices(): MoxProxyServiceEntry[] {
  // The order of the result comes from the list alone; the order of the lines in the class map has
  // no effect. `MoxCalendarService`, for example, stands second in the map but seventh in the
  // list, so its entry comes out at index 6. Each call builds a new array with new entry objects,
  // so a caller that changes its array does not affect the next one.
  return registrationOrder.flatMap((ServiceName) => {
    // The map's properties are optional, so the type here includes `undefined`: a name that stands
    // in the list without a class in the map still compiles, and has to be handled at run time.
    const Service = serviceClasses[ServiceName];
    // An entry is wrapped in an array of one and a missing class gives an empty array; `flatMap`
    // joins them, so a name without a class leaves no gap and no `undefined` in the result.
    // Nothing is reported in that case, the list is just one entry shorter, so a service that the
    // registry does not find may be a name whose class was never added to the map.
    return Service ? [{ ServiceName, Service }] : [];
  });
}
