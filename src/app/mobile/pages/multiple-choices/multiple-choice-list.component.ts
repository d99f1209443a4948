import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { Subscription } from 'rxjs';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxMultipleChoiceListComponent } from '@framework/pages/choices/multiple-choice-list.component';
import { multipleChoicePaginator } from '@framework/pages/choices/multiple-choice-state';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import {
  MoxMobMultipleChoicesDbService,
  isNamedSelection,
  type MoxMobSelection,
} from '@mobile/store/metadata/multiple-choices-db.service';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { MobileChoiceSources } from '../choices/choice-sources.service';
import { MoxMobSingleChoiceComponent } from '../choices/single-choice.component';
import { moxMobCanDismissFromInside } from '../advanced-filters/modal-dismiss';
import { MoxMobGridRowComponent } from '../grid/grid-row.component';
import { MoxMobMultipleChoiceComponent } from './multiple-choice.component';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

const ClassName = 'MoxMobMultipleChoiceListComponent';

/** What the list reads of the chosen entity's local table. */
type EntityDbService = Pick<MoxMobSqliteQueryService, 'selectByGuid'>;
type EntityService = { getSingleChoiceParameters?: () => MoxChoiceParameters };

/**
 * The items chosen for a record in one multiple choice, on a mobile record page. Online the framework list, whose
 * edit opens the phone dialog in a modal on the working copy. Offline the selection is the local table: the list
 * reads it page by page, and edits it with the check-box lookup dialog over the entity's local records.
 */
@Component({
  selector: 'mox-mob-multiple-choice-list',
  imports: [
    IonCard,
    IonCardContent,
    IonModal,
    MatButtonModule,
    MatIconModule,
    MatPaginatorModule,
    MatTooltipModule,
    MoxMobGridRowComponent,
    MoxMobMultipleChoiceComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './multiple-choice-list.component.html',
  styleUrl: './multiple-choice-list.component.scss',
  providers: [MobileChoiceSources, provideMoxPaginatorIntl()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobMultipleChoiceListComponent
  extends MoxMultipleChoiceListComponent
  implements OnChanges, AfterViewInit, OnDestroy
{
  protected override readonly className: string = ClassName;
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobMultipleChoicesDbService = inject(MoxMobMultipleChoicesDbService);
  protected readonly moxMobServiceRegistryService = inject(MoxMobServiceRegistryService);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the record pages listen to (onChange)
  readonly onChange = output<void>();
  isMultipleChoiceModalOpen = false;
  /** The record given to the phone dialog. */
  multipleChoiceParameters?: MoxChoiceParameters;
  /** The rows chosen by the last offline edit. */
  selected: MoxRowData[] = [];
  readonly canDismissModal = moxMobCanDismissFromInside;
  private isViewBuilt = false;
  /** Offline reads started; only the newest one is shown. */
  private offlineRead = 0;
  private offlineDialog?: Subscription;

  protected get isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  override ngOnChanges(changes: SimpleChanges): void {
    super.ngOnChanges(changes);
    // A list already shown that is given another record reads its first page.
    if (changes['parameters'] && this.isViewBuilt && this.isOffline) {
      this.multipleChoiceFilterList.Page = 1;
      void this.getOfflineList();
    }
  }

  ngAfterViewInit(): void {
    this.isViewBuilt = true;
    if (this.isOffline) {
      void this.getOfflineList();
    }
  }

  override ngOnDestroy(): void {
    this.offlineDialog?.unsubscribe();
    this.isViewBuilt = false;
    this.isMultipleChoiceModalOpen = false;
    this.multipleChoiceParameters = undefined;
    this.selected = [];
    super.ngOnDestroy();
  }


  /** Offline there is no working copy: the local table is the selection. */
  override insertData(): void {
    if (!this.isOffline) {
      super.insertData();
    }
  }

  override getList(): void {
    if (this.isOffline) {
      void this.getOfflineList();
    } else {
      super.getList();
    }
  }

  override edit(): void {
    if (this.isOffline) {
      void this.editOffline();
      return;
    }
    this.sendLog(MoxEventType.LogStart, 'edit');
    const parameters = this.parameters;
    if (!parameters) {
      this.logError('edit', 'Invalid parameters', [parameters]);
    } else {
      parameters.IdentifierGuid = this.identifierGuid ?? Guid.Empty;
      parameters.ColumnsDefinition = this.columnsDialogDefinition;
      this.multipleChoiceParameters = parameters;
      this.openMultipleChoiceModal();
    }
    this.sendLog(MoxEventType.LogEnd, 'edit');
  }

  openMultipleChoiceModal(): void {
    this.isMultipleChoiceModalOpen = true;
    this.changeDetector.markForCheck();
  }

  /** The dialog has ended, either way: the page marks its save button and the list reads the working copy again. */
  closeMultipleChoiceModal(): void {
    this.isMultipleChoiceModalOpen = false;
    this.changeDetector.markForCheck();
    this.moxEventsService.sendEvent({ EventType: MoxEventType.SaveButtonSetWarn });
    this.getList();
  }

  override manageEvent(event: MoxEvent): void {
    if (event.EventType === MoxEventType.ReloadDetail) {
      if (this.isOffline) {
        void this.getOfflineList();
      }
      return;
    }
    super.manageEvent(event);
  }

  /** One page of the stored selection, shown as the entity's local records; a record not stored is left out. */
  async getOfflineList(): Promise<void> {
    const read = ++this.offlineRead;
    const request = this.multipleChoiceFilterList;
    try {
      const entities = this.entityDbService();
      const page = await this.moxMobMultipleChoicesDbService.getItemPage(
        this.offlineSelection(),
        request.Page || 1,
        request.ItemsPerPage || this.itemsPerPage,
      );
      const items: MoxRowData[] = [];
      for (const row of page.Items) {
        const item = await entities.selectByGuid<MoxRowData>(String(row['ItemGuid']));
        if (item) {
          items.push(item);
        }
      }
      if (read !== this.offlineRead) {
        return;
      }
      this.pageEntity = { ...page, Items: items };
      request.Page = page.CurrentPage;
      request.ItemsPerPage = page.ItemsPerPage;
      this.moxPaginator = multipleChoicePaginator(request, this.pageEntity, []);
      this.changeDetector.markForCheck();
    } catch (error: unknown) {
      this.logError('getOfflineList', errorText(error), [this.module, this.applicationName]);
    }
  }

  /** The check-box dialog over the entity's local records, the stored ones ticked; a confirmed choice replaces them. */
  private async editOffline(): Promise<void> {
    const selection = this.offlineSelection();
    if (!isNamedSelection(selection)) {
      return;
    }
    const service = this.moxService as EntityService | undefined;
    if (typeof service?.getSingleChoiceParameters !== 'function') {
      this.logError('edit', 'Invalid moxService', [service]);
      return;
    }
    let entities: EntityDbService;
    try {
      entities = this.entityDbService();
    } catch (error: unknown) {
      this.logError('edit', errorText(error), [this.module, this.applicationName]);
      return;
    }
    const parameters = service.getSingleChoiceParameters();
    const guids = await this.moxMobMultipleChoicesDbService.getItemList(
      selection.Module,
      selection.ApplicationName,
      selection.Lookup,
      selection.RecordGuid,
    );
    const records = await Promise.all(guids.map((guid) => entities.selectByGuid<MoxRowData>(guid)));
    parameters.CheckboxInitialSelection = records.filter((record): record is MoxRowData => record !== undefined);
    parameters.ShowCheckboxes = true;
    this.selected = [];
    const dialog = this.matDialog.open<MoxMobSingleChoiceComponent, MoxChoiceParameters, unknown>(
      MoxMobSingleChoiceComponent,
      { panelClass: 'mox_single_choice_container', data: parameters, disableClose: true },
    );
    this.offlineDialog?.unsubscribe();
    this.offlineDialog = dialog.afterClosed().subscribe((result) => {
      if (Array.isArray(result) && result.length > 0) {
        void this.storeOfflineChoice(selection, result as MoxRowData[]);
      }
    });
  }

  /**
   * All or nothing: when the write fails, the user is told in the error dialog, as for any failed save; the stored
   * selection stays and is shown, and the page hears nothing.
   */
  private async storeOfflineChoice(selection: MoxMobSelection, rows: MoxRowData[]): Promise<void> {
    const stored = await this.moxMobMultipleChoicesDbService.replaceSelection(
      selection,
      rows.map((row) => String(row['MOX_GUID'])),
    );
    if (!stored) {
      this.logError('edit', 'Selection not stored', [selection]);
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogDialogError,
        Log: { ClassName, MethodName: 'edit', Message: 'Error.Label' },
      });
      void this.getOfflineList();
      return;
    }
    this.selected = [...rows];
    void this.getOfflineList();
    this.onChange.emit();
  }

  /** The selection rows of the owning record; the module is stored in upper case. */
  private offlineSelection(): MoxMobSelection {
    return {
      Module: this.moduleLookup ?? '',
      ApplicationName: this.applicationNameLookup ?? '',
      Lookup: this.lookupSelected,
      RecordGuid: this.recordGuid,
    };
  }

  /** The chosen entity's local table service; throws the registry's error when none is registered. */
  private entityDbService(): EntityDbService {
    const name = this.moxMobServiceRegistryService.getDbServiceName(this.module, this.applicationName);
    return this.moxMobServiceRegistryService.getService<EntityDbService>(name);
  }
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
