import { Injectable, inject } from '@angular/core';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import {
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniRicambiDbService,
} from '../child-rows/child-row-services';
import { ManutenzioneCorrettivaActions } from '../codes/manutenzione-correttiva-actions';
import { ManutenzioneCorrettivaStates } from '../codes/manutenzione-correttiva-states';
import { OrderCheckMessages as Messages } from '../codes/order-check-messages';
import { AmvPM_ManutenzioneCorrettivaService } from '../services/pm-manutenzione-correttiva.service';
import { AmvPM_SupportiDbService } from '../supports/pm-supporti-db.service';
import { labelText, type MoxMobUploadRules } from '../upload/offline-uploader';
import { uploadingTableService } from '../upload/uploading-table.service';
import { isFlagSet } from '../workflow/new-records';
import { childRowsOf, orderKey } from '../workflow/order-checks';
import { MoxMobOrderWorkflowTableService, targetState, trimmedText } from '../workflow/order-workflow-table.service';
import { workflowActionId, workflowRecord } from '../workflow/workflow-table.service';

const { Sospendi_3, Chiudi_4, Approva_5, NonApprova_6, Riprendi_7, Modifica_8, InserisciModuloEWO_14 } =
  ManutenzioneCorrettivaActions;

const OrderLink = 'ManutenzioneGuid';

type Handler = (action: unknown, record: unknown) => Promise<void>;

/**
 * The corrective maintenance orders: the technicians' orders in mobile use, downloaded from "GetListMobOffline", and
 * their workflow actions run offline with the server's business checks. Orders are not created offline.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaDbService extends uploadingTableService(MoxMobOrderWorkflowTableService) {
  override TableName = 'AMV_PM_ManutenzioneCorrettiva';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_ManutenzioneCorrettiva';
  protected readonly reasonColumn = 'CausaleGuid';
  protected readonly requestMaterialActionId = ManutenzioneCorrettivaActions.RichiestaOrdine_15;

  private readonly amvPM_ManutenzioneCorrettivaService = inject(AmvPM_ManutenzioneCorrettivaService);
  private readonly amvPM_ManutenzioniAttivitaDbService = inject(AmvPM_ManutenzioniAttivitaDbService);
  private readonly amvPM_ManutenzioniRicambiDbService = inject(AmvPM_ManutenzioniRicambiDbService);
  private readonly amvPM_SupportiDbService = inject(AmvPM_SupportiDbService);

  private readonly handlers: Readonly<Record<number, Handler>> = {
    [Sospendi_3]: (action, record) => this.wkfSospendi(action, record),
    [Chiudi_4]: (action, record) => this.wkfChiudi(action, record),
    [Approva_5]: (action, record) => this.wkfApprova(action, record),
    [NonApprova_6]: (action, record) => this.wkfNonApprova(action, record),
    [Riprendi_7]: (action, record) => this.wkfRiprendi(action, record),
    [Modifica_8]: (action, record) => this.wkfModifica(action, record),
    [InserisciModuloEWO_14]: (action, record) => this.wkfStandardUpdateAndStateChange(action, record),
  };

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService(
      'AmvPM_ManutenzioneCorrettivaDbService',
      AmvPM_ManutenzioneCorrettivaDbService,
    );
  }

  /** Each order travels with its supports, spare parts and activities, labelled by its work-order number. */
  protected uploadRules(): MoxMobUploadRules {
    return {
      prefix: 'ManutenzioneCorrettiva',
      label: (order) => labelText(order['OrdineLavoro']),
      children: [
        {
          field: 'Supporti',
          service: this.amvPM_SupportiDbService,
          linkColumn: OrderLink,
        },
        {
          field: 'Ricambi',
          service: this.amvPM_ManutenzioniRicambiDbService,
          linkColumn: OrderLink,
        },
        {
          field: 'Attivita',
          service: this.amvPM_ManutenzioniAttivitaDbService,
          linkColumn: OrderLink,
        },
      ],
    };
  }

  /** The base's paged download of the orders in mobile use, from "GetListMobOffline"; a failure is thrown. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    const webApi = this.amvPM_ManutenzioneCorrettivaService;
    const mobileDownload = { getList: webApi.getListMobOffline.bind(webApi) };
    return this.syncData(mobileDownload, { RecordInCaricoMobile: createMoxFilter(true) }, latestChangesOnly, syncLogId);
  }

  /**
   * Runs the corrective action of the action's id on the order and reports one outcome on the mobile bus; an id
   * without a handler writes nothing and reports nothing. Completes with the same record object.
   */
  async executeWorkflowAction<T>(action: unknown, record: T): Promise<T> {
    const id = workflowActionId(action);
    const handler = id === undefined ? undefined : this.handlers[id];
    await handler?.(action, record);
    return record;
  }

  /** Suspends the order: the warning sign must be placed, and spare parts must be there when the order waits for them. */
  async wkfSospendi(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, record, async (writes) => {
      const order = workflowRecord(record);
      if (!isFlagSet(order['CartelloApposto'])) {
        this.failWorkflowAction(Messages.CartelloAppostoError);
      }
      await this.requireSparePartsWhenAwaited(order);
      this.stampUser(order, 'UtenteSospensioneGuid', 'DataSospensione');
      await this.changeState(writes, order, targetState(action));
    });
  }

  /**
   * Closes the order after its seven checks; an order that needs an EWO module goes to waiting for it instead of the
   * action's state. The solution is stored without its surrounding blanks.
   */
  async wkfChiudi(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, record, async (writes) => {
      const order = workflowRecord(record);
      const key = orderKey(order);
      this.requireExternalReport(order);
      const done = isFlagSet(order['InterventoCompleto']);
      const safe = isFlagSet(order['SicurezzaCompletata']);
      if (!done && !safe) {
        this.failWorkflowAction(Messages.SicurezzaEInterventoError);
      }
      if (!done) {
        this.failWorkflowAction(Messages.InterventoCompletoError);
      }
      if (!safe) {
        this.failWorkflowAction(Messages.SicurezzaCompletataError);
      }
      const pending = childRowsOf(OrderLink, key, ' AND Svolta = 0 AND CausaleMancataEsecuzioneGuid IS NULL');
      if ((await this.requireCount(this.amvPM_ManutenzioniAttivitaDbService, pending)) > 0) {
        this.failWorkflowAction(Messages.ErroreAttivitaDaCompletare);
      }
      await this.requireSupportsAndForeseenSpareParts(order, key);
      const state = isFlagSet(order['NecessarioEWO'])
        ? ManutenzioneCorrettivaStates.AttesaInserimentoEWO_8
        : targetState(action);
      this.stampUser(order, 'UtenteChiusuraGuid', 'DataChiusura');
      order['Soluzione'] = trimmedText(order['Soluzione']);
      await this.changeState(writes, order, state);
    });
  }

  /** Approves the order: the external report, the supports and the foreseen spare parts, as for a close. */
  async wkfApprova(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, record, async (writes) => {
      const order = workflowRecord(record);
      const key = orderKey(order);
      this.requireExternalReport(order);
      await this.requireSupportsAndForeseenSpareParts(order, key);
      this.stampUser(order, 'UtenteApprovazioneGuid', 'DataApprovazione');
      await this.changeState(writes, order, targetState(action));
    });
  }

  wkfNonApprova(action: unknown, record: unknown): Promise<void> {
    return this.wkfStandardUpdateAndStateChange(action, record);
  }

  wkfRiprendi(action: unknown, record: unknown): Promise<void> {
    return this.wkfStandardUpdateAndStateChange(action, record);
  }

  /**
   * Saves the edited order in the action's state: one that goes to the suspended state needs its awaited spare
   * parts, and a scheduled date must come after the request.
   */
  async wkfModifica(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, record, async (writes) => {
      const order = workflowRecord(record);
      const state = targetState(action);
      if (state === ManutenzioneCorrettivaStates.OrdineSospeso_3) {
        await this.requireSparePartsWhenAwaited(order);
      }
      const scheduled = pointInTime(order['DataProgrammazione'], 'DataProgrammazione');
      const requested = scheduled === undefined ? undefined : pointInTime(order['DataRichiesta'], 'DataRichiesta');
      if (scheduled !== undefined && requested !== undefined && scheduled <= requested) {
        this.failWorkflowAction(Messages.DataProgrammazioneInferioreRichiestaError);
      }
      await this.changeState(writes, order, state);
    });
  }

  /** The order, stamped, in the action's state. */
  async wkfStandardUpdateAndStateChange(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, record, (writes) =>
      this.changeState(writes, workflowRecord(record), targetState(action)),
    );
  }

  private async requireSupportsAndForeseenSpareParts(order: MoxMobSqlRecord, key: string): Promise<void> {
    if ((await this.requireCount(this.amvPM_SupportiDbService, childRowsOf(OrderLink, key))) === 0) {
      this.failWorkflowAction(Messages.ErroreSupportiMancanti);
    }
    if (isFlagSet(order['PrevistiRicambi']) && !(await this.hasSpareParts(order))) {
      this.failWorkflowAction(Messages.ErroreRicambiMancanti);
    }
  }

  protected async hasSpareParts(order: MoxMobSqlRecord): Promise<boolean> {
    const where = childRowsOf(OrderLink, orderKey(order));
    return (await this.requireCount(this.amvPM_ManutenzioniRicambiDbService, where)) > 0;
  }
}

/**
 * A date of the form as milliseconds, whether it holds a date or a text; nothing when it holds none. A value that is
 * no point in time fails the action rather than pass the check.
 */
function pointInTime(value: unknown, column: string): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const time = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) {
    throw new TypeError(`${column} holds no point in time (${String(value)}).`);
  }
  return time;
}
