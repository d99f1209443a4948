/*
 * Ties the metadata table service classes to text names and fixes the sequence in which a download
 * runs them. Code that walks the array gets the sequence, while code that looks for one service
 * matches on its name. The array holds classes, so an Angular injector still has to supply the
 * instances.
 */
import type { Type } from '@angular/core';
import { MoxMobLookupsValuesDbService } from './lookups-values-db.service';
import { MoxMobMenuDbService } from './menu-db.service';
import type { MoxMobMetadataTableService } from './metadata-table.service';
import { MoxMobMultipleChoicesDbService } from './multiple-choices-db.service';
import { MoxMobSecuritySettingsDbService } from './security-settings-db.service';
import { MoxMobUsersDbService } from './users-db.service';
import { MoxMobWorkflowActionsDbService } from './workflow-actions-db.service';
import { MoxMobWorkflowActionsStatesDbService } from './workflow-actions-states-db.service';
import { MoxMobWorkflowStatesDbService } from './workflow-states-db.service';

/**
 * The name under which the workflow actions service is listed and recognised, spelt as the offline service has always
 * spelt it.
 */
export const WorkflowActionsDbServiceName = 'MoxMobWorfklowActionsDbService';

export interface MoxMobMetadataTableServiceEntry {
  /**
   * Written out as text, not read from the class, so renaming a class leaves the name that callers
   * look up unchanged.
   */
  readonly name: string;
  /**
   * The class serves as the injection token; listing it here creates nothing until a caller passes
   * it to an injector.
   */
  readonly service: Type<MoxMobMetadataTableService>;
}

/** The metadata table services by name, in the order of every download. */
export const MetadataTableServices: readonly MoxMobMetadataTableServiceEntry[] = [
  { name: 'MoxMobLookupsValuesDbService', service: MoxMobLookupsValuesDbService },
  { name: 'MoxMobMenuDbService', service: MoxMobMenuDbService },
  { name: 'MoxMobSecuritySettingsDbService', service: MoxMobSecuritySettingsDbService },
  { name: 'MoxMobMultipleChoicesDbService', service: MoxMobMultipleChoicesDbService },
  { name: 'MoxMobUsersDbService', service: MoxMobUsersDbService },
  { name: WorkflowActionsDbServiceName, service: MoxMobWorkflowActionsDbService },
  { name: 'MoxMobWorkflowActionsStatesDbService', service: MoxMobWorkflowActionsStatesDbService },
  { name: 'MoxMobWorkflowStatesDbService', service: MoxMobWorkflowStatesDbService },
];
