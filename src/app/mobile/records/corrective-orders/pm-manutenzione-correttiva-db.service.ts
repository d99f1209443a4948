import { Injectable, inject } from '@angular/core';
import type { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { StandardWorkflowApplication } from '@mobile/store/metadata/metadata-lists';
import type { MoxMobGuidObject, MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteRow } from '@platform/sqlite/sqlite-connection';
import {
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniRicambiDbService,
} from '../child-rows/child-row-services';
import { ManutenzioneCorrettivaActions } from '../codes/manutenzione-correttiva-actions';
import { ManutenzioneCorrettivaStates } from '../codes/manutenzione-correttiva-states';
import { OrderCheckMessages as Messages } from '../codes/order-check-messages';
import { AmvPM_ManutenzioneCorrettivaService } from '../services/pm-manutenzione-correttiva.service';
import { AmvPM_SupportiDbService } from '../supports/pm-supporti-db.service';
import { isFlagSet } from '../workflow/new-records';
import { childRowsOf, isReason, orderKey } from '../workflow/order-checks';
import { MoxMobWorkflowTableService, workflowActionId, workflowRecord } from '../workflow/workflow-table.service';

const { Sospendi_3, Chiudi_4, Approva_5, NonApprova_6, Riprendi_7, Modifica_8, InserisciModuloEWO_14 } =
  ManutenzioneCorrettivaActions;

/** The member of a read order that holds the action of a new material order request, when the user may run it. */
export const InsertRichiestaOrdineAction = 'InsertRichiestaOrdineAction';

const OrderLink = 'ManutenzioneGuid';

type Handler = (action: unknown, record: unknown) => Promise<void>;

/**
 * The corrective maintenance orders: the technicians' orders in mobile use, downloaded from "GetListMobOffline", and
 * their workflow actions run offline with the server's business checks. Orders are not created offline.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioneCorrettivaDbService extends MoxMobWorkflowTableService {
  override TableName = 'AMV_PM_ManutenzioneCorrettiva';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_ManutenzioneCorrettiva';
  /** The counter of the upload's sync-log entries. */
  lastSyncLogId = 0;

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

  /** The base's paged download of the orders in mobile use, from "GetListMobOffline"; a failure is thrown. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    const webApi = this.amvPM_ManutenzioneCorrettivaService;
    const mobileDownload = { getList: webApi.getListMobOffline.bind(webApi) };
    return this.syncData(mobileDownload, { RecordInCaricoMobile: createMoxFilter(true) }, latestChangesOnly, syncLogId);
  }

  /**
   * The stored order, or nothing. An order waiting for spare parts (or for their coding) carries the standard insert
   * action as `InsertRichiestaOrdineAction` when the user may both request material for the order and insert a
   * request; a refused, missing or unreadable right only leaves it out.
   */
  override async selectByGuid<T = SqliteRow>(
    guid: string | Guid | MoxMobGuidObject,
    columns: readonly string[] = ['*'],
    table: string = this.TableName,
  ): Promise<T | undefined> {
    const row = await super.selectByGuid<MoxMobSqlRecord>(guid, columns, table);
    if (!row) {
      return undefined;
    }
    const waiting = [AmvCausaliSospensione.AttesaRicambio, AmvCausaliSospensione.AttesaCodificaRicambio];
    if (waiting.some((reason) => isReason(row['CausaleGuid'], reason)) && (await this.mayRequestMaterial())) {
      const action = await this.moxMobWorkflowActionsDbService.getWorkflowActionByModuleApplicationNameActionId(
        StandardWorkflowApplication.Module,
        StandardWorkflowApplication.ApplicationName,
        MoxWorkflowActionsStandard.Insert,
      );
      if (action) {
        row[InsertRichiestaOrdineAction] = action;
      }
    }
    return row as T;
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
    await this.runWorkflowAction(action, async () => {
      const order = workflowRecord(record);
      if (!isFlagSet(order['CartelloApposto'])) {
        this.failWorkflowAction(Messages.CartelloAppostoError);
      }
      await this.requireSparePartsWhenAwaited(order);
      this.stampUser(order, 'UtenteSospensioneGuid', 'DataSospensione');
      await this.changeState(order, targetState(action));
    });
  }

  /**
   * Closes the order after its seven checks; an order that needs an EWO module goes to waiting for it instead of the
   * action's state. The solution is stored without its surrounding blanks.
   */
  async wkfChiudi(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, async () => {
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
      await this.changeState(order, state);
    });
  }

  /** Approves the order: the external report, the supports and the foreseen spare parts, as for a close. */
  async wkfApprova(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, async () => {
      const order = workflowRecord(record);
      const key = orderKey(order);
      this.requireExternalReport(order);
      await this.requireSupportsAndForeseenSpareParts(order, key);
      this.stampUser(order, 'UtenteApprovazioneGuid', 'DataApprovazione');
      await this.changeState(order, targetState(action));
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
    await this.runWorkflowAction(action, async () => {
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
      await this.changeState(order, state);
    });
  }

  /** The order, stamped, in the action's state. */
  async wkfStandardUpdateAndStateChange(action: unknown, record: unknown): Promise<void> {
    await this.runWorkflowAction(action, () => this.changeState(workflowRecord(record), targetState(action)));
  }

  /**
   * Whether the order may be suspended: it does not wait for spare parts, or one is recorded. Otherwise, or when the
   * spare parts cannot be counted, the error event is sent and the answer is false.
   */
  checkActionToStateSospeso(record: unknown): Promise<boolean> {
    return this.runWorkflowStep(
      () => this.requireSparePartsWhenAwaited(workflowRecord(record)),
      'checkActionToStateSospeso',
    );
  }

  /** Fails the action when the order waits for spare parts and has none; only this reason is checked. */
  private async requireSparePartsWhenAwaited(order: MoxMobSqlRecord): Promise<void> {
    if (isReason(order['CausaleGuid'], AmvCausaliSospensione.AttesaRicambio) && !(await this.hasSpareParts(order))) {
      this.failWorkflowAction(Messages.ErroreRicambiMancanti);
    }
  }

  /** An external company's intervention needs its work report. */
  private requireExternalReport(order: MoxMobSqlRecord): void {
    if (
      isReason(order['CausaleGuid'], AmvCausaliSospensione.InterventoSocietaEsterna) &&
      !isFlagSet(order['RapportinoEsterno'])
    ) {
      this.failWorkflowAction(Messages.RapportinoSocietaEsternaError);
    }
  }

  private async requireSupportsAndForeseenSpareParts(order: MoxMobSqlRecord, key: string): Promise<void> {
    if ((await this.requireCount(this.amvPM_SupportiDbService, childRowsOf(OrderLink, key))) === 0) {
      this.failWorkflowAction(Messages.ErroreSupportiMancanti);
    }
    if (isFlagSet(order['PrevistiRicambi']) && !(await this.hasSpareParts(order))) {
      this.failWorkflowAction(Messages.ErroreRicambiMancanti);
    }
  }

  private async hasSpareParts(order: MoxMobSqlRecord): Promise<boolean> {
    const where = childRowsOf(OrderLink, orderKey(order));
    return (await this.requireCount(this.amvPM_ManutenzioniRicambiDbService, where)) > 0;
  }

  /** Stamps the order's last change, moves it to the state and stores every column of it. */
  private async changeState(order: MoxMobSqlRecord, state: number): Promise<void> {
    this.stampLastUpdate(order);
    await this.setWorkflowState(order, state);
    await this.updateWorkflowRecord(order);
  }

  /** The current user, their full name and now in a user column, its `Dsc` column and a date column. */
  private stampUser(order: MoxMobSqlRecord, userColumn: string, dateColumn: string): void {
    order[userColumn] = this.currentUserGuid();
    order[`${userColumn}Dsc`] = this.moxMobLocalSettingsService.currentUser.FullName;
    order[dateColumn] = new Date();
  }

  /** Both rights that a material order request from the order needs, read in one call. */
  private async mayRequestMaterial(): Promise<boolean> {
    const rights = [
      {
        module: this.Module,
        applicationName: this.ApplicationName,
        actionId: ManutenzioneCorrettivaActions.RichiestaOrdine_15,
      },
      {
        module: this.Module,
        applicationName: 'PM_RichiestaOrdine',
        actionId: MoxWorkflowActionsStandard.Insert,
      },
    ];
    const granted =
      await this.moxMobSecuritySettingsDbService.getMultipleSecurityByModuleApplicationNameActionId(rights);
    return rights.every(
      ({ module, applicationName, actionId }) =>
        granted[`${module.toUpperCase()}_${applicationName}_${actionId}`] === true,
    );
  }
}

/** The state an action leads to; an action without one fails. */
function targetState(action: unknown): number {
  const state = isRecord(action) ? action['ToStateId'] : undefined;
  if (typeof state !== 'number' || !Number.isSafeInteger(state)) {
    throw new TypeError(`The action leads to no state (${String(state)}).`);
  }
  return state;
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

/** The text without its surrounding white space; NULL stays NULL. */
function trimmedText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value).trim();
}
