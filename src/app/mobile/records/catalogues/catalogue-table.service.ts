import { inject, type Type } from '@angular/core';
import { MoxMobSqliteQueryService, NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { CatalogueTables, type CatalogueTableDeclaration, type CatalogueTableServiceName } from './catalogue-tables';

/**
 * The base of a catalogue table service, set up from its declaration: its table, its page size and its web API
 * service. An instance registers its class under its registry name; the plain download is the base's.
 */
export function catalogueTableService(name: CatalogueTableServiceName) {
  const declaration: CatalogueTableDeclaration = CatalogueTables[name];
  abstract class CatalogueTableService extends MoxMobSqliteQueryService {
    override TableName: string = declaration.table;
    protected readonly webApiService = inject(declaration.service);

    constructor() {
      super();
      this.SyncItemsPerPage = declaration.itemsPerPage ?? this.SyncItemsPerPage;
      this.moxMobServiceRegistryService.registerService(name, this.constructor as Type<unknown>);
    }

    /** Downloads the table, in full or only the rows changed since the last synchronisation; a failure is thrown. */
    runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
      return this.syncData(this.webApiService, {}, latestChangesOnly, syncLogId);
    }
  }
  return CatalogueTableService;
}
