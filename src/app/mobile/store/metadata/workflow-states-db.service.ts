import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { MoxWorkflowStates } from '@framework/core/entities/framework-entities';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { StandardWorkflowApplication, WorkflowStateApplications } from './metadata-lists';
import { MoxMobMetadataTableService, replyRows } from './metadata-table.service';

/** The workflow states of four applications, the standard ones among them: their texts and colours offline. */
@Injectable({ providedIn: 'root' })
export class MoxMobWorkflowStatesDbService extends MoxMobMetadataTableService {
  override TableName = 'MOXV_WorkflowStates';
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);

  /**
   * The states of every application; the standard states, which every application returns, are kept from the first
   * application that returned any rows. A latest-only run replaces the stored states.
   */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      if (latestChangesOnly) {
        await this.emptyTable();
      }
      let standardStored = false;
      for (const { Module, ApplicationName } of WorkflowStateApplications) {
        if (!this.isSyncing) {
          return;
        }
        this.logSource(` for ${ApplicationName}`);
        const reply: unknown = await firstValueFrom(
          this.moxWorkflowStatesService.getStateApplication(Module, ApplicationName, false),
        );
        const rows = replyRows(reply, 'GetStateApplication');
        this.logRows(rows);
        rows.forEach((row) => this.validateData(row));
        await this.insertRows(
          standardStored
            ? rows.filter((row) => row['ApplicationName'] !== StandardWorkflowApplication.ApplicationName)
            : rows,
        );
        standardStored ||= rows.length > 0;
      }
    });
  }

  /** The application's states that are not deleted, as select options, in stored order. */
  async selectOptionsByModuleApplicationName(module: string, applicationName: string): Promise<MoxSelectOption[]> {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      return [];
    }
    const rows = await this.select<MoxWorkflowStates>(
      ['*'],
      this.stateCondition(module.toUpperCase(), applicationName),
    );
    return this.moxWorkflowStatesService.getSelectOptionsValues(rows);
  }

  /** The state that is not deleted, or nothing; the module is compared as given (stored in upper case). */
  async selectByModuleApplicationNameStateId(
    module: string,
    applicationName: string,
    stateId: number,
  ): Promise<MoxWorkflowStates | undefined> {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      return undefined;
    }
    const [state] = await this.select<MoxWorkflowStates>(['*'], this.stateCondition(module, applicationName, stateId));
    return state;
  }

  private stateCondition(module: string, applicationName: string, stateId?: number) {
    return {
      Statement: this.getWhereStatementFromMoxFilters({
        Module: createMoxFilter(module),
        ApplicationName: createMoxFilter(applicationName),
        ...(stateId === undefined ? {} : { IdState: createMoxFilter(stateId) }),
      }),
    };
  }
}
