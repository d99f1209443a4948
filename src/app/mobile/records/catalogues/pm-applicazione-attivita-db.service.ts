/*
 * Downloads the activity applications and splits the answer over two local tables, one row for the
 * application and one link row for every plant-tree node in its `ComponentiList`. Reading goes the
 * other way: the row is fetched by key, its links are looked up, and the nodes themselves come
 * from the plant-tree service. The nodes are not copied here, so a read shows only components that
 * the plant tree's own table also holds.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import type { Guid } from '@framework/core/guid';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import type { LocalTableName } from '@mobile/store/schema/local-schema';
import type { MoxMobGuidObject, MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import type { SqliteQueryResult, SqliteRow } from '@platform/sqlite/sqlite-connection';
import { AmvPM_ApplicazioneAttivitaService } from '../services/pm-applicazione-attivita.service';
import { AmvPM_AlberoPlantDatiDbService } from './catalogue-services';
import { catalogueTableService } from './catalogue-table.service';

/** The plant-tree components of the activity applications. */
export const ComponentsTable: LocalTableName = 'AMV_PM_ApplicazioneAttivitaComponenti';

/**
 * One row of `ComponentsTable`. The pair of keys identifies a link; `isLinkStored` compares both.
 */
interface ComponentLink {
  readonly ApplicazioneAttivitaGuid: unknown;
  readonly ElementoAlberoPlantGuid: unknown;
}

/** The activity applications, each with the plant-tree components it applies to. */
@Injectable({ providedIn: 'root' })
export class AmvPM_ApplicazioneAttivitaDbService extends catalogueTableService('AmvPM_ApplicazioneAttivitaDbService') {
  private readonly applicationsService = inject(AmvPM_ApplicazioneAttivitaService);
  private readonly plantTree = inject(AmvPM_AlberoPlantDatiDbService);

  /**
   * The whole download in one request, with the component links; a latest-changes download only adds links. The
   * sync log entry is completed by the caller.
   */
  override async runSyncData(latestChangesOnly = false): Promise<void> {
    this.startLoader(this.TableName);
    try {
      // The comparison includes the last synchronisation time itself, so an application changed at
      // exactly that moment is asked for. Rows already stored can therefore arrive again, which
      // the storing has to allow for.
      const filters: MoxFilters = latestChangesOnly
        ? {
            [MoxColumns.LastUpdateDate]: createMoxFilter(
              this.moxMobLocalSettingsService.lastSyncDateTime,
              MoxFilterOperator.GreaterOrEquals,
            ),
          }
        : {};
      // Without a running synchronisation no request is sent. The return still passes through
      // `finally`, so the loader started above is stopped.
      if (!this.moxMobLocalSettingsService.isSyncing) {
        return;
      }
      const applications: unknown = await firstValueFrom(
        this.applicationsService.getFullList({ Filters: filters, ItemsPerPage: 500, Orders: [], Page: 1 }),
      );
      // The answer is untyped until here. Anything but a list rejects the download before a row is
      // written.
      if (!Array.isArray(applications)) {
        throw new TypeError('GetFullList did not answer a list of activity applications.');
      }
      if (applications.length > 0) {
        await this.storeApplications(applications as MoxMobSqlRecord[], latestChangesOnly);
      }
    } finally {
      this.stopLoader(this.TableName);
    }
  }

  /** The base's read by key, with the row's components in `ComponentiList`. */
  override async selectByGuid<T = SqliteRow>(
    guid: string | Guid | MoxMobGuidObject,
    columns: readonly string[] = ['*'],
    table: string = this.TableName,
  ): Promise<T | undefined> {
    const row = await super.selectByGuid<MoxRowData>(guid, columns, table);
    // A missing row is returned as `undefined` without a query for components. The key is taken
    // from the row read, and from the argument when `columns` left the key out.
    if (row) {
      row['ComponentiList'] = await this.getComponentsList(String(row[MoxColumns.MOX_GUID] ?? guid));
    }
    return row as T | undefined;
  }

  /** The plant-tree nodes linked to the application, without logically deleted ones. */
  getComponentsList(applicationGuid: string): Promise<SqliteRow[]> {
    // This text is placed directly after the table name in the subquery, so it has to bring its
    // own `WHERE`.
    const links = this.getWhereStatementFromMoxFilters(
      { ApplicazioneAttivitaGuid: createMoxFilter(applicationGuid) },
      ComponentsTable,
    );
    // `IN` tests membership only, so a node linked twice is still returned once, and a link whose
    // node is not stored returns nothing.
    return this.plantTree.select(['*'], {
      Statement: `${MoxColumns.MOX_GUID} IN (SELECT ElementoAlberoPlantGuid FROM ${ComponentsTable} ${links})`,
    });
  }

  /**
   * Takes the links out of the applications first, then stores both. An application A with nodes
   * N1 and N2 gives the links (A, N1) and (A, N2); one whose `ComponentiList` is missing or no
   * list gives none.
   */
  private async storeApplications(applications: MoxMobSqlRecord[], latestChangesOnly: boolean): Promise<void> {
    // Before the rows lose every member that is no column, `ComponentiList` among them.
    const links: ComponentLink[] = applications.flatMap((application) =>
      (Array.isArray(application['ComponentiList']) ? (application['ComponentiList'] as MoxRowData[]) : []).map(
        (node) => ({ ApplicazioneAttivitaGuid: application[MoxColumns.MOX_GUID], ElementoAlberoPlantGuid: node?.[MoxColumns.MOX_GUID] }),
      ),
    );
    // A full download inserts the links in bulk, without looking for stored ones.
    if (!latestChangesOnly) {
      await this.bulkInsert(applications, this.TableName, true);
      if (links.length > 0) {
        await this.bulkInsert(links, ComponentsTable, true);
      }
      return;
    }
    await this.storeSyncPage(applications, true, 1, 1);
    // A changed application arrives with its list of nodes, not just the new ones: if A is stored
    // with N1 and now brings N1 and N2, only N2 is inserted. The links go one after the other, so
    // a pair repeated in the answer is found on its second turn.
    for (const link of links) {
      if (!(await this.isLinkStored(link))) {
        await this.insert(link, ComponentsTable, true);
      }
    }
  }

  private async isLinkStored(link: ComponentLink): Promise<boolean> {
    const statement = this.getWhereStatementFromMoxFilters(
      {
        ApplicazioneAttivitaGuid: createMoxFilter(link.ApplicazioneAttivitaGuid),
        ElementoAlberoPlantGuid: createMoxFilter(link.ElementoAlberoPlantGuid),
      },
      ComponentsTable,
    );
    const result = (await this.manageQuery({
      type: MoxMobSqliteOperation.Count,
      table: ComponentsTable,
      where: { Statement: statement },
      isSync: true,
    })) as SqliteQueryResult | undefined;
    // A missing result counts as 0, so the link is then taken as not stored and gets inserted.
    return Number(result?.values?.[0]?.['TotalItems'] ?? 0) > 0;
  }
}
