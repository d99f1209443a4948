import type { Guid } from '@framework/core/guid';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { StandardWorkflowApplication } from '@mobile/store/metadata/metadata-lists';
import type { MoxMobGuidObject, MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import type { SqliteRow } from '@platform/sqlite/sqlite-connection';
import { OrderCheckMessages as Messages } from '../codes/order-check-messages';
import type { MoxMobActionWrites } from './action-writes';
import { isFlagSet } from './new-records';
import { isReason } from './order-checks';
import { MoxMobWorkflowTableService, workflowRecord } from './workflow-table.service';

/** The member of a read order that holds the action of a new material order request, when the user may run it. */
export const InsertRichiestaOrdineAction = 'InsertRichiestaOrdineAction';

/** The application of the material order requests. */
export const RichiestaOrdineApplication = 'PM_RichiestaOrdine';

/**
 * Base of the maintenance orders' table services (corrective and preventive): the record read that offers the
 * material order request, the spare-part and external-report checks, and the step that stamps an order, moves it to
 * its state and stores it. An order names its suspension reason in `reasonColumn`.
 */
export abstract class MoxMobOrderWorkflowTableService extends MoxMobWorkflowTableService {
  /** The column of the suspension reason. */
  protected abstract readonly reasonColumn: string;
  /** The order's own action of a material order request. */
  protected abstract readonly requestMaterialActionId: number;

  /** Whether the order has a spare-part row that is not logically deleted; a count that fails fails the action. */
  protected abstract hasSpareParts(order: MoxMobSqlRecord): Promise<boolean>;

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
    if (waiting.some((reason) => isReason(row[this.reasonColumn], reason)) && (await this.mayRequestMaterial())) {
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
  protected async requireSparePartsWhenAwaited(order: MoxMobSqlRecord): Promise<void> {
    if (
      isReason(order[this.reasonColumn], AmvCausaliSospensione.AttesaRicambio) &&
      !(await this.hasSpareParts(order))
    ) {
      this.failWorkflowAction(Messages.ErroreRicambiMancanti);
    }
  }

  /** An external company's intervention needs its work report, as the record object holds it. */
  protected requireExternalReport(order: MoxMobSqlRecord): void {
    if (
      isReason(order[this.reasonColumn], AmvCausaliSospensione.InterventoSocietaEsterna) &&
      !isFlagSet(order['RapportinoEsterno'])
    ) {
      this.failWorkflowAction(Messages.RapportinoSocietaEsternaError);
    }
  }

  /** Stamps the order's last change, moves it to the state and queues the update of every column of it. */
  protected async changeState(writes: MoxMobActionWrites, order: MoxMobSqlRecord, state: number): Promise<void> {
    this.stampLastUpdate(order);
    await this.setWorkflowState(order, state);
    this.updateWorkflowRecord(writes, order);
  }

  /** The current user, their full name and now in a user column, its `Dsc` column and a date column. */
  protected stampUser(order: MoxMobSqlRecord, userColumn: string, dateColumn: string): void {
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
        actionId: this.requestMaterialActionId,
      },
      {
        module: this.Module,
        applicationName: RichiestaOrdineApplication,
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
export function targetState(action: unknown): number {
  const state = isRecord(action) ? action['ToStateId'] : undefined;
  if (typeof state !== 'number' || !Number.isSafeInteger(state)) {
    throw new TypeError(`The action leads to no state (${String(state)}).`);
  }
  return state;
}

/** The text without its surrounding white space; NULL stays NULL. */
export function trimmedText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value).trim();
}
