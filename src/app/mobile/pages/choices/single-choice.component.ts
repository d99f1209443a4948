/*
 * Sends each list request either to the inherited online dialog or to a local read, depending on
 * the offline setting at that moment. Set-up comes first, because it picks the table service that
 * later reads use. From then on a search or page change goes through the list method, which starts
 * a read and shows its page only if no newer read has begun. The shared filter list carries page
 * number and size into the read, and the result writes them back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgClass } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Observable } from 'rxjs';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxChoiceSearchComponent } from '@framework/pages/choices/choice-search.component';
import { isLookupApplication } from '@framework/pages/choices/choice-base';
import { MoxSingleChoiceComponent } from '@framework/pages/choices/single-choice.component';
import { MoxGridHeaderComponent } from '@framework/pages/grid/grid-header.component';
import { MoxGridRowComponent } from '@framework/pages/grid/grid-row.component';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { MobileChoiceSources } from './choice-sources.service';
import { applicationWhere, lookupValuesWhere } from './offline-where';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

const ClassName = 'MoxMobSingleChoiceComponent';

/** What the dialog reads offline of an application's local table service. */
export type MoxMobChoiceDbService = Pick<MoxMobSqliteQueryService, 'getColumnName' | 'selectPaginated'>;

/**
 * The lookup dialog of the mobile pages: the framework's dialog whose web API services come from the mobile
 * registry and which, offline, reads the application's local table or the offline lookup values.
 */
@Component({
  selector: 'mox-mob-single-choice',
  imports: [
    NgClass,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatIconModule,
    MatPaginatorModule,
    MatTableModule,
    MatTooltipModule,
    MoxGridHeaderComponent,
    MoxGridRowComponent,
    MoxTranslatePipe,
    MoxLabelPipe,
    MoxChoiceSearchComponent,
  ],
  templateUrl: '../../../framework/pages/choices/single-choice.component.html',
  styleUrls: ['../../../framework/pages/choices/single-choice.component.scss', './single-choice.component.scss'],
  providers: [MobileChoiceSources, provideMoxPaginatorIntl()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobSingleChoiceComponent extends MoxSingleChoiceComponent {
  protected override readonly className: string = ClassName;
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobLookupsValuesDbService = inject(MoxMobLookupsValuesDbService);
  protected readonly moxMobServiceRegistryService = inject(MoxMobServiceRegistryService);
  /**
   * Undefined while online, for lookup applications and when the registry has no such service; an
   * application read then does nothing.
   */
  moxMobDbService?: MoxMobChoiceDbService;
  /** Offline reads in flight count; only the newest one is shown. */
  private offlineRead = 0;

  protected get isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  /** The base's set-up with the mobile registry; offline, also the application's local table service. */
  override manageBaseChoice(): Observable<void> {
    // Set before the base's set-up starts, so that a list read following it finds the service.
    // Lookup applications get none, as lookup values come from their own service.
    this.moxMobDbService =
      this.isOffline && this.module && this.applicationName && !isLookupApplication(this.applicationName)
        ? this.findDbService(this.module, this.applicationName)
        : undefined;
    return super.manageBaseChoice();
  }


  /**
   * Starts an offline read, or leaves it to the base while online. When no read can be started,
   * the page on show and the read number stay as they are.
   */
  override getList(): void {
    if (!this.isOffline) {
      super.getList();
      return;
    }
    const read = this.readOffline();
    if (!read) {
      return;
    }
    // Taken before any result can arrive, since promise callbacks run later. If page 2 is read 1
    // and page 3 is read 2, a late page 2 finds 1 against 2 and is dropped. The number only goes
    // up.
    const current = ++this.offlineRead;
    read.then(
      (page) => {
        if (current === this.offlineRead) {
          this.showOfflinePage(page);
        }
      },
      (error: unknown) => this.logError('getList', 'Invalid offline read', [error]),
    );
  }

  /**
   * A new search may have fewer pages than the one before, so it starts again from page 1 instead
   * of asking for, say, page 3 of a shorter result.
   */
  override search(): void {
    if (!this.isOffline) {
      super.search();
      return;
    }
    this.singleChoiceFilterList.Page = 1;
    // Moved without its page event, which would read again.
    if (this.paginator) {
      this.paginator.pageIndex = 0;
    }
    this.getList();
  }

  /**
   * Undefined means that no read was started; a refused filter gives an empty page instead, which
   * does replace the rows on show.
   */
  private readOffline(): Promise<MoxPageEntity> | undefined {
    const { Page, ItemsPerPage } = this.singleChoiceFilterList;
    const text = this.searchValue ?? '';
    if (this.isLookupValuesSingleChoice) {
      // For "dell'" in the lookup "Priorita" this is WHERE LookupName = 'Priorita' AND Description
      // LIKE '%dell''%'.
      const where = lookupValuesWhere(this.applicationNameLookupsValues, text);
      return this.moxMobLookupsValuesDbService.selectPaginated(['*'], Page, ItemsPerPage, { Statement: where });
    }
    // Required offline too, although the rows come from the local table. Lookup values have
    // returned before this check.
    const service = this.moxService as { singleChoice?: unknown } | undefined;
    if (typeof service?.singleChoice !== 'function') {
      this.logError('getList', 'Invalid moxService', [service]);
      return undefined;
    }
    const db = this.moxMobDbService;
    // Silent, because a failed registry search was already logged during set-up.
    if (!db) {
      return undefined;
    }
    // Field names are resolved through the table service. An unknown search column is logged and
    // left out, while an unknown filter field makes the whole result undefined.
    const where = applicationWhere(
      this.filters,
      this.searchColumns,
      text,
      (field) => db.getColumnName(field),
      (message, name) => this.logError('getList', message, [this.module, this.applicationName, name]),
    );
    // Leaving out the refused filter would list more rows than the caller asked for, so nothing is
    // listed.
    if (where === undefined) {
      return Promise.resolve(this.moxUtilityService.getEmptyMoxPageEntity());
    }
    return db.selectPaginated(['*'], Page, ItemsPerPage, { Statement: where });
  }

  private showOfflinePage(page: MoxPageEntity): void {
    this.pageEntity = page;
    // Page and size are taken from the result, so the next read starts from what is really on
    // show.
    this.singleChoiceFilterList.Page = page.CurrentPage;
    this.singleChoiceFilterList.ItemsPerPage = page.ItemsPerPage;
    this.setPaginator();
    // Comes after the new page is in place, because the header box depends on the rows shown.
    if (this.showCheckboxes) {
      this.setIsAllCheckboxSelected();
    }
    // With OnPush, a result arriving from a promise does not by itself get the view checked.
    this.changeDetector.markForCheck();
  }

  /**
   * The registry throws for an unknown name; that becomes a logged error and undefined, so the
   * dialog still opens, with an empty list.
   */
  private findDbService(module: string, application: string): MoxMobChoiceDbService | undefined {
    const name = this.moxMobServiceRegistryService.getDbServiceName(module, application);
    try {
      return this.moxMobServiceRegistryService.getService<MoxMobChoiceDbService>(name);
    } catch {
      this.logError('manageBaseChoice', 'Db service not found in the mob service registry', [module, application]);
      return undefined;
    }
  }
}
