import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxWorkflowActionsService } from '@framework/core/services/workflow-actions.service';
import { ApplicationStatesToFilter } from '@mobile/core/registry/application-states-to-filter';
import { MoxMobMetadataTableService, replyRows } from './metadata-table.service';

/** The workflow transitions: which action of an application leads from which state to which. */
@Injectable({ providedIn: 'root' })
export class MoxMobWorkflowActionsStatesDbService extends MoxMobMetadataTableService {
  override TableName = 'MOXV_WorkflowActionsStates';
  private readonly moxWorkflowActionsService = inject(MoxWorkflowActionsService);

  /** The transitions of every application, inserted application by application; a latest-only run replaces them. */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      if (latestChangesOnly) {
        await this.emptyTable();
      }
      for (const { Module, ApplicationName } of ApplicationStatesToFilter) {
        if (!this.isSyncing) {
          return;
        }
        this.logSource(` for ${ApplicationName}`);
        const reply: unknown = await firstValueFrom(
          this.moxWorkflowActionsService.getFullListActionsStates(Module, ApplicationName),
        );
        const rows = replyRows(reply, 'GetFullListActionsStates');
        this.logRows(rows);
        await this.insertRows(rows);
      }
    });
  }
}
