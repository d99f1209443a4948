import type { DemoLanguage } from '../language.ts';
import { ApplicationDefinitions } from './application-definitions.ts';
import { Dashboards } from './dashboards.ts';
import type { FrameworkApplication } from './framework-applications.ts';
import { languagesTableRecordsConfiguration } from './languages-table-records.ts';
import { modulesConfiguration } from './modules.ts';
import {
  groupsConfiguration,
  menuStructureConfiguration,
  pagesConfiguration,
  webEntriesConfiguration,
} from './home-page-choices.ts';
import { securityItemsConfiguration } from './security-items.ts';

/** The framework's own applications of the stand-in, one entry each (see `FrameworkApplication`). */
export const FrameworkApplications: readonly FrameworkApplication[] = [ApplicationDefinitions, Dashboards];

/**
 * Module, application name and configuration builder of the framework applications and of the applications their
 * pages pick from or show texts of, for the configurations table.
 */
export const AdministrationConfigurations: readonly (readonly [
  string,
  string,
  (language: DemoLanguage) => Record<string, unknown>,
])[] = [
  ...FrameworkApplications.map((application) => [application.module, application.applicationName, application.configuration] as const),
  ['Mox', 'LanguagesTableRecords', languagesTableRecordsConfiguration],
  ['Mox', 'Modules', modulesConfiguration],
  ['Mox', 'SecurityItems', securityItemsConfiguration],
  ['Mox', 'Groups', groupsConfiguration],
  ['Mox', 'Pages', pagesConfiguration],
  ['Mox', 'WebEntries', webEntriesConfiguration],
  ['Mox', 'MenuStructure', menuStructureConfiguration],
];
