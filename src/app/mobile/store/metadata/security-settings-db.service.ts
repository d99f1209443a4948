import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { DetailListSecurityTriple, SecurityTriples, type MoxMobSecurityTriple } from './metadata-lists';
import { MoxMobMetadataTableService, conditionLiteral, isWholeNumber } from './metadata-table.service';

/** A right as the server answers it or as it is stored: true or 1 grants, anything else refuses. */
function isGranted(value: unknown): boolean {
  return value === true || value === 1;
}

/**
 * The user's rights on the actions that offline pages and table services ask about. Modules are stored as the fixed
 * lists write them ("Amv"), and found from any letter case.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobSecuritySettingsDbService extends MoxMobMetadataTableService {
  override TableName = 'MOX_MOB_SecuritySettings';
  private readonly moxSecuritySettingsService = inject(MoxSecuritySettingsService);

  /** One check per right, unless the framework still holds its answer; a latest-only run replaces the stored rights. */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      if (!this.isSyncing) {
        return;
      }
      if (latestChangesOnly) {
        await this.emptyTable();
      }
      this.logSource(' hard coded data...');
      await this.insertRows(await this.checkRights(SecurityTriples));
      this.logSource(' detail list data...');
      await this.insertRows(await this.checkRights([DetailListSecurityTriple]));
    });
  }

  /** The stored right of the first matching row; false without one. */
  async getSecurityByModuleApplicationNameActionId(
    module: string,
    applicationName: string,
    actionId: number,
  ): Promise<boolean> {
    const condition = this.tripleCondition({ module, applicationName, actionId });
    if (condition === undefined) {
      return false;
    }
    const [row] = await this.select(['CheckSecurity'], { Statement: condition });
    return isGranted(row?.['CheckSecurity']);
  }

  /**
   * The stored rights of the triples in one read, keyed by the stored module in upper case, the application and the
   * action id joined by "_" (AMV_PM_ManutenzioneCorrettiva_15); a triple without a row has no key.
   */
  async getMultipleSecurityByModuleApplicationNameActionId(
    triples: readonly MoxMobSecurityTriple[],
  ): Promise<Record<string, boolean>> {
    const conditions = (Array.isArray(triples) ? triples : []).flatMap((triple) => this.tripleCondition(triple) ?? []);
    if (conditions.length === 0) {
      return {};
    }
    const rows = await this.select(['Module', 'ApplicationName', 'ActionId', 'CheckSecurity'], {
      Statement: `WHERE ${conditions.join(' OR ')}`,
    });
    const rights: Record<string, boolean> = {};
    for (const row of rows) {
      const key = `${String(row['Module']).toUpperCase()}_${String(row['ApplicationName'])}_${String(row['ActionId'])}`;
      rights[key] ??= isGranted(row['CheckSecurity']);
    }
    return rights;
  }

  private async checkRights(triples: readonly MoxMobSecurityTriple[]): Promise<Record<string, unknown>[]> {
    const rows: Record<string, unknown>[] = [];
    for (const { module, applicationName, actionId } of triples) {
      const answer: unknown = await firstValueFrom(
        this.moxSecuritySettingsService.getSecurityByModuleApplicationNameActionId(module, applicationName, actionId),
      );
      rows.push({
        Module: module,
        ApplicationName: applicationName,
        ActionId: actionId,
        CheckSecurity: isRecord(answer) && isGranted(answer['CheckSecurity']),
      });
    }
    this.logRows(rows);
    return rows;
  }

  /** The condition of one triple, its module as stored ("AMV" and "amv" find "Amv"); nothing for a malformed one. */
  private tripleCondition(triple: MoxMobSecurityTriple): string | undefined {
    const { module, applicationName, actionId } = isRecord(triple) ? triple : ({} as Partial<MoxMobSecurityTriple>);
    if (!isFilledText(module) || !isFilledText(applicationName) || !isWholeNumber(actionId)) {
      return undefined;
    }
    const stored = this.moxUtilityService.toTitleCase(module);
    return `(Module = ${conditionLiteral(stored)} AND ApplicationName = ${conditionLiteral(applicationName)} AND ActionId = ${actionId})`;
  }
}
