import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Guid } from '@framework/core/guid';
import type { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { LocalTableColumns } from '../schema/local-table-columns';
import { MoxMobMetadataTableService, conditionLiteral, replyRows } from './metadata-table.service';

const Table = 'MoxMobMenuStructure';

/**
 * The mobile menu for offline use: the white-listed entries below the main mobile menu. The side menu reads the
 * table whole with the base's select.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobMenuDbService extends MoxMobMetadataTableService {
  override TableName = Table;
  private readonly moxMenuStructureService = inject(MoxMenuStructureService);

  /** Downloads even when the synchronisation has been stopped; a latest-only run replaces the stored entries. */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      const settings = this.moxMobLocalSettingsService;
      if (latestChangesOnly) {
        await this.emptyTable();
      }
      this.logSource(' with menù...');
      const reply: unknown = await firstValueFrom(
        this.moxMenuStructureService.getAllSubMenuByGuid(settings.getMobileMainMenuGuid()),
      );
      const entries = replyRows(reply, 'GetAllSubMenuByGuid');
      this.logRows(entries);
      const whiteList = settings.getMobileMenuWhiteList();
      const shown = entries.filter((entry) => whiteList.includes(String(entry['MOX_GUID']).toLowerCase()));
      await this.insertRows(
        shown.map((entry) =>
          Object.fromEntries(LocalTableColumns[Table].map((column) => [column, entry[column] ?? null])),
        ),
      );
    });
  }

  /** The stored entries directly below the given entry; GUIDs compare without regard to case. */
  selectSubMenuByGuid(guid: string | Guid): Promise<MoxMenuStructure[]> {
    return this.select<MoxMenuStructure>(['*'], {
      Statement: `WHERE ParentMenuGuid = ${conditionLiteral(String(guid))} COLLATE NOCASE`,
    });
  }
}
