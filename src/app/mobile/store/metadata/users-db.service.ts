import { Injectable, inject } from '@angular/core';
import { NoSyncLogEntry } from '../table-service/sqlite-query.service';
import { MoxMobMetadataTableService } from './metadata-table.service';
import { MoxMobUsersService } from './users.service';

/** The users, for the offline user pickers, which find this service by module and application name. */
@Injectable({ providedIn: 'root' })
export class MoxMobUsersDbService extends MoxMobMetadataTableService {
  override TableName = 'MoxMobUsers';
  private readonly moxMobUsersService = inject(MoxMobUsersService);

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService('MoxMobUsersDbService', MoxMobUsersDbService);
  }

  /** The base's paged download; a latest-only run merges the users changed since the last download. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    return this.syncData(this.moxMobUsersService, {}, latestChangesOnly, syncLogId);
  }
}
