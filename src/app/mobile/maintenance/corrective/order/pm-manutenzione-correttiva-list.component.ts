import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxOrder } from '@framework/core/requests/order';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { visibleTypedDescriptor } from '@framework/pages/grid/list.service';
import { MoxMobApplicationList } from '@mobile/pages/list/application-list';
import { MoxMobListHostStyles } from '@mobile/pages/list/list-host-styles';
import { MoxMobListComponent } from '@mobile/pages/list/list.component';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { getLocalTableColumns } from '@mobile/store/schema/local-table-columns';

/** The four select columns, in the order their options are read. */
type OptionColumns = readonly [statoGuid: MoxSelectOption[], priorita: MoxSelectOption[], tipoLavoro: MoxSelectOption[], stateId: MoxSelectOption[]];

const OrdersTable = 'AMV_PM_ManutenzioneCorrettiva';
/** The list's order when the configuration gives none over the local table: the newest request first. */
export const CorrectiveListOrders: readonly MoxOrder[] = [{ FieldName: 'DataRichiesta', AscDesc: 'DESC' }];

/** The list's columns, in their order: the order's number and request, its element, then the four select columns. */
export const CorrectiveListColumns: readonly string[] = [
  'OrdineLavoro',
  'DataRichiesta',
  'ElementoAlberoPlantGuid',
  'Priorita',
  'StatoGuid',
  'TipoLavoroGuid',
  'StateId',
];

/** Whether the local table of the orders holds the field, so that the list reads it the same online and offline. */
function isLocalColumn(fieldName: string | undefined): boolean {
  const columns = getLocalTableColumns(OrdersTable) ?? [];
  return fieldName !== undefined && columns.some((column) => column.toLowerCase() === fieldName.toLowerCase());
}

/**
 * The corrective maintenance orders: online the web API's, offline the local table's. The state, priority, kind of
 * work and workflow state columns show the texts of their options, read before the first page of rows.
 */
@Component({
  selector: 'amv-pm-manutenzione-correttiva-list',
  imports: [MoxMobListComponent],
  template: `<mox-mob-list />`,
  styles: MoxMobListHostStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzioneCorrettivaListComponent extends MoxMobApplicationList implements OnInit {
  protected readonly ClassName = 'AmvPmManutenzioneCorrettivaListComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobManutenzioneCorrettivaDbService = inject(AmvPM_ManutenzioneCorrettivaDbService);
  protected readonly moxService = inject(AmvPM_ManutenzioneCorrettivaService);

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_ManutenzioneCorrettivaDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label', false);
  }

  /**
   * The configuration's default orders over columns of the local table, else the request date's: the local read
   * refuses any other column, and the list would lose its order offline.
   */
  override setGridConfiguration(): void {
    const local = this.applicationOrders.filter((order) => isLocalColumn(order.FieldName));
    this.applicationOrders = local.length > 0 ? local : CorrectiveListOrders.map((order) => ({ ...order }));
    super.setGridConfiguration();
  }

  /**
   * The list's own columns, fields of the local table, as the configuration describes them; the configuration's list
   * columns that the local table holds when it describes none of them. Online and offline the list shows the same.
   */
  override setColumns(): void {
    const configuration = this.moxApplicationConfiguration;
    const own = configuration
      ? CorrectiveListColumns.flatMap((name) => {
          const descriptor =
            visibleTypedDescriptor(configuration, MoxWorkflowActionsStandard.FieldsCandidateList, name) ??
            visibleTypedDescriptor(configuration, MoxWorkflowActionsStandard.View, name);
          return descriptor ? [descriptor] : [];
        })
      : [];
    if (own.length > 0) {
      this.columns = own.map((descriptor) => descriptor.FieldName);
      this.columnsDefinition = own;
      return;
    }
    super.setColumns();
    const kept = this.columns.map((name) => isLocalColumn(name));
    this.columns = this.columns.filter((_, index) => kept[index]);
    this.columnsDefinition = this.columnsDefinition.filter((_, index) => kept[index]);
  }

  /**
   * The options of the four select columns, then the base's first read. Online the four requests go together and a
   * failed one leaves the list unloaded (the web API road shows the error); offline the local reads run in turn.
   */
  override async postOnInit(): Promise<void> {
    let options: OptionColumns;
    try {
      options = this.isOffline ? await this.offlineOptions() : await this.onlineOptions();
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'postOnInit', 'Error loading select options', [error]);
      return;
    }
    const [statoGuid, priorita, tipoLavoro, stateId] = options;
    this.setSelectOptionValuesInColumn('StatoGuid', statoGuid);
    this.setSelectOptionValuesInColumn('Priorita', priorita);
    this.setSelectOptionValuesInColumn('TipoLavoroGuid', tipoLavoro);
    this.setSelectOptionValuesInColumn('StateId', stateId);
    await super.postOnInit();
  }

  private onlineOptions(): Promise<OptionColumns> {
    return firstValueFrom(
      forkJoin([
        this.moxService.getStatoGuidValues(),
        this.moxService.getPrioritaValues(),
        this.moxService.getTipoLavoroValues(),
        this.moxService.getStateIdValues(),
      ]),
    );
  }

  /** A local read that fails gives empty options: the columns show their keys and the list still loads. */
  private async offlineOptions(): Promise<OptionColumns> {
    const lookups = await this.offlineRead(() => firstValueFrom(this.moxService.getOfflineSelectValues()));
    const states = await this.offlineRead(() => firstValueFrom(this.moxService.getStateIdOfflineValues()));
    return [lookups?.statoGuidValues ?? [], lookups?.prioritaValues ?? [], lookups?.tipoLavoroValues ?? [], states ?? []];
  }

  private async offlineRead<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      return await read();
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'postOnInit', 'Error loading select options', [error]);
      return undefined;
    }
  }
}
