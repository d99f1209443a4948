import { Injectable, inject } from '@angular/core';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { AmvPM_ManutenzioniAttivitaRicambiDbService } from '../child-rows/child-row-services';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '../child-rows/pm-manutenzione-preventiva-attivita-db.service';
import { ManutenzionePreventivaActions } from '../codes/manutenzione-preventiva-actions';
import { ManutenzionePreventivaStates } from '../codes/manutenzione-preventiva-states';
import { OrderCheckMessages as Messages } from '../codes/order-check-messages';
import { AmvPM_ManutenzionePreventivaService } from '../services/pm-manutenzione-preventiva.service';
import { AmvPM_SupportiDbService } from '../supports/pm-supporti-db.service';
import { labelText, type MoxMobUploadRules } from '../upload/offline-uploader';
import { uploadingTableService } from '../upload/uploading-table.service';
import { isFlagSet } from '../workflow/new-records';
import { childRowsOf, orderKey } from '../workflow/order-checks';
import type { MoxMobActionWrites } from '../workflow/action-writes';
import { MoxMobOrderWorkflowTableService, targetState, trimmedText } from '../workflow/order-workflow-table.service';
import { workflowRecord, type MoxMobWorkflowHandlers } from '../workflow/workflow-table.service';

const { Sospendi_2, Chiudi_3, Approva_4, NonApprova_5, Riprendi_6, Modifica_7, RichiestaOrdine_16 } =
  ManutenzionePreventivaActions;

/** The spare parts of a preventive order point at it by this column; supports by `ManutenzioneGuid`. */
const SparePartLink = 'ManutenzionePreventivaGuid';
const SupportLink = 'ManutenzioneGuid';

/**
 * The preventive maintenance orders: the orders in mobile use, downloaded from "GetList", and their workflow actions
 * run offline with their own checks. The handlers report only their errors and complete with whether they stored
 * the order; the dispatcher reports the success. Orders are not created offline.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzionePreventivaDbService extends uploadingTableService(MoxMobOrderWorkflowTableService) {
  override TableName = 'AMV_PM_ManutenzionePreventiva';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_ManutenzionePreventiva';
  protected readonly reasonColumn = 'CausaleSospensioneGuid';
  protected readonly requestMaterialActionId = RichiestaOrdine_16;

  private readonly amvPM_ManutenzionePreventivaService = inject(AmvPM_ManutenzionePreventivaService);
  private readonly amvPM_ManutenzioniAttivitaRicambiDbService = inject(AmvPM_ManutenzioniAttivitaRicambiDbService);
  private readonly amvPM_SupportiDbService = inject(AmvPM_SupportiDbService);
  private readonly amvPM_ManutenzionePreventivaAttivitaDbService = inject(AmvPM_ManutenzionePreventivaAttivitaDbService);

  private readonly handlers: MoxMobWorkflowHandlers = {
    [Sospendi_2]: (action, record, writes) => this.wkfSospendi(action, record, writes),
    [Chiudi_3]: (action, record, writes) => this.wkfChiudi(action, record, writes),
    [Approva_4]: (action, record, writes) => this.wkfApprova(action, record, writes),
    [NonApprova_5]: (action, record, writes) => this.wkfNonApprova(action, record, writes),
    [Riprendi_6]: (action, record, writes) => this.wkfRiprendi(action, record, writes),
    [Modifica_7]: (action, record, writes) => this.wkfModifica(action, record, writes),
  };

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService(
      'AmvPM_ManutenzionePreventivaDbService',
      AmvPM_ManutenzionePreventivaDbService,
    );
  }

  /** Each order travels with its supports, its activities' spare parts and its activity list. */
  protected uploadRules(): MoxMobUploadRules {
    return {
      prefix: 'ManutenzionePreventiva',
      label: (order) => labelText(order['OrdineLavoro']),
      children: [
        {
          field: 'Supporti',
          service: this.amvPM_SupportiDbService,
          linkColumn: SupportLink,
        },
        {
          field: 'Ricambi',
          service: this.amvPM_ManutenzioniAttivitaRicambiDbService,
          linkColumn: SparePartLink,
        },
        {
          field: 'Attivita',
          service: this.amvPM_ManutenzionePreventivaAttivitaDbService,
          linkColumn: SupportLink,
        },
      ],
    };
  }

  /** The base's paged download of the orders in mobile use, from "GetList"; a failure is thrown. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    return this.syncData(
      this.amvPM_ManutenzionePreventivaService,
      { RecordInCaricoMobile: createMoxFilter(true) },
      latestChangesOnly,
      syncLogId,
    );
  }

  /**
   * Runs the preventive action of the action's id on the order; the success event follows a handler that completed
   * and an id without a handler, which writes nothing. Completes with the same record object.
   */
  executeWorkflowAction<T>(action: unknown, record: T): Promise<T> {
    return this.dispatchWorkflowAction(action, record, this.handlers);
  }

  /** Suspends the order when its awaited spare parts are there; the warning sign is not looked at. */
  wkfSospendi(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      async (queued) => {
        const order = workflowRecord(record);
        await this.requireSparePartsWhenAwaited(order);
        this.stampUser(order, 'UtenteSospensioneGuid', 'DataSospensione');
        await this.changeState(queued, order, targetState(action));
      },
      'wkfSospendi',
      writes,
    );
  }

  /**
   * Closes the order after the external report, the supports and the foreseen spare parts; it always goes to the
   * action's state. The solution is stored without its surrounding blanks.
   */
  wkfChiudi(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      async (queued) => {
        const order = workflowRecord(record);
        const key = orderKey(order);
        this.requireExternalReport(order);
        if ((await this.requireCount(this.amvPM_SupportiDbService, childRowsOf(SupportLink, key))) === 0) {
          this.failWorkflowAction(Messages.ErroreSupportiMancanti);
        }
        if (isFlagSet(order['PrevistiRicambi']) && !(await this.hasSpareParts(order))) {
          this.failWorkflowAction(Messages.ErroreRicambiMancanti);
        }
        this.stampUser(order, 'UtenteChiusuraGuid', 'DataChiusura');
        order['Soluzione'] = trimmedText(order['Soluzione']);
        await this.changeState(queued, order, targetState(action));
      },
      'wkfChiudi',
      writes,
    );
  }

  /** Approves the order without checks. */
  wkfApprova(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      async (queued) => {
        const order = workflowRecord(record);
        this.stampUser(order, 'UtenteApprovazioneGuid', 'DataApprovazione');
        await this.changeState(queued, order, targetState(action));
      },
      'wkfApprova',
      writes,
    );
  }

  wkfNonApprova(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.wkfStandardUpdateAndStateChange(action, record, writes);
  }

  wkfRiprendi(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.wkfStandardUpdateAndStateChange(action, record, writes);
  }

  /**
   * Saves the edited order in the action's state; one that goes to the suspended state needs its awaited spare
   * parts, and keeps its suspension user and date as they were.
   */
  wkfModifica(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      async (queued) => {
        const order = workflowRecord(record);
        const state = targetState(action);
        if (state === ManutenzionePreventivaStates.OrdineSospeso_3) {
          await this.requireSparePartsWhenAwaited(order);
        }
        await this.changeState(queued, order, state);
      },
      'wkfModifica',
      writes,
    );
  }

  /** The order, stamped, in the action's state. */
  wkfStandardUpdateAndStateChange(action: unknown, record: unknown, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => this.changeState(queued, workflowRecord(record), targetState(action)),
      'wkfStandardUpdateAndStateChange',
      writes,
    );
  }

  protected async hasSpareParts(order: MoxMobSqlRecord): Promise<boolean> {
    const where = childRowsOf(SparePartLink, orderKey(order));
    return (await this.requireCount(this.amvPM_ManutenzioniAttivitaRicambiDbService, where)) > 0;
  }
}
