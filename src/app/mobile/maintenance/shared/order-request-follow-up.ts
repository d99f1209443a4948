import { MoxColumns } from '@framework/core/constants/columns';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { Guid } from '@framework/core/guid';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxNavigation } from '@framework/shell/navigation/navigation';
import type { AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import type { AmvTipoManutenzione } from '@mobile/core/constants/amv-tipo-manutenzione';
import { InsertRichiestaOrdineAction } from '@mobile/records/workflow/order-workflow-table.service';

// What the maintenance order pages do around a material order request: the request opened from an order, the
// request action offered only where the record allows it, and a suspension that waits for spare parts.

/** Where a material order request is created. */
export interface AmvOrderRequestApplication {
  readonly module: string;
  readonly applicationName: string;
}

const present = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * The navigation to a new material order request for the order, with the record's insert action and the order's
 * element, key, number, kind and area; none when the record is missing or carries no insert action.
 */
export function orderRequestNavigation(
  record: MoxRowData | null | undefined,
  kind: AmvTipoManutenzione,
  application: AmvOrderRequestApplication,
): MoxNavigation | null {
  const action = record?.[InsertRichiestaOrdineAction];
  if (!record || !isRecord(action)) {
    return null;
  }
  const parameters: AmvAdditionalParameters = {
    ElementoAlberoPlantGuid: present(record['ElementoAlberoPlantGuid']) as AmvAdditionalParameters['ElementoAlberoPlantGuid'],
    ElementoAlberoPlantGuidDsc: present(record['ElementoAlberoPlantGuidDsc']) as string | null,
    ManutenzioneGuid: present(record[MoxColumns.MOX_GUID]) as AmvAdditionalParameters['ManutenzioneGuid'],
    ManutenzioneGuidDsc: present(record['OrdineLavoro']) as string | null,
    TipoManutenzione: kind,
    ElementoAlberoPlantAreaProduttivaGuid: present(
      record['ElementoAlberoPlantAreaProduttivaGuid'],
    ) as AmvAdditionalParameters['ElementoAlberoPlantAreaProduttivaGuid'],
  };
  return {
    Module: application.module,
    ApplicationName: application.applicationName,
    WorkflowAction: action,
    AdditionalParameters: { ...parameters },
  };
}

/**
 * A record with its actions and no insert action of a request loses the request action `actionId` from its
 * actions; true when that rule applied (the page announces the record again), whether or not an action was removed.
 */
export function withoutOrderRequestAction(record: MoxRowData | null | undefined, actionId: number): boolean {
  const actions = record?.['Workflow'];
  if (!record || !Array.isArray(actions) || isRecord(record[InsertRichiestaOrdineAction])) {
    return false;
  }
  record['Workflow'] = actions.filter((action: unknown) => !(isRecord(action) && action['ActionId'] === actionId));
  return true;
}

const WaitingForSpareParts: readonly Guid[] = [AmvCausaliSospensione.AttesaRicambio, AmvCausaliSospensione.AttesaCodificaRicambio];

/** The action is the suspension `suspendActionId` and the record's reason waits for a spare part or its coding. */
export function isSparePartSuspension(
  action: MoxWorkflowActions | null | undefined,
  record: MoxRowData | null | undefined,
  suspendActionId: number,
  reasonColumn = 'CausaleGuid',
): boolean {
  const reason = record?.[reasonColumn];
  if (action?.ActionId !== suspendActionId || reason === null || reason === undefined) {
    return false;
  }
  return WaitingForSpareParts.some((waiting) => Guid.guidEquals(reason, waiting));
}

/** What an order page tells its request follow-up: its record, its road, and where it goes. */
export interface AmvOrderRequestPage {
  record(): MoxRowData | null | undefined;
  isOffline(): boolean;
  navigate(navigation: MoxNavigation): void;
  /** The record is announced again (`ReloadDetailCompleted`), so the action bar and the lists take its actions. */
  announce(record: MoxRowData): void;
}

/** The order kind's terms: its kind, its request and suspension actions and the column of its suspension reason. */
export interface AmvOrderRequestTerms {
  readonly kind: AmvTipoManutenzione;
  readonly requestActionId: number;
  readonly suspendActionId: number;
  readonly reasonColumn: string;
}

/**
 * The material order request of one order page: offered only where the record allows one, opened by the request
 * action on either road, and proposed after a suspension that waits for spare parts (online at once, offline on the
 * read that follows the local action, the first one whose record offers the request).
 */
export class AmvOrderRequestFollowUp {
  /** Set offline after a suspension for spare parts, until the request opens. */
  pending = false;

  constructor(
    private readonly terms: AmvOrderRequestTerms,
    private readonly application: AmvOrderRequestApplication,
    private readonly page: AmvOrderRequestPage,
  ) {}

  /** The action is the request action and a record is loaded. */
  isRequest(action: unknown): boolean {
    return !!this.page.record() && isRecord(action) && action['ActionId'] === this.terms.requestActionId;
  }

  /** A new request for the order, when the record offers one; otherwise nothing. */
  open(): void {
    const navigation = orderRequestNavigation(this.page.record(), this.terms.kind, this.application);
    if (navigation) {
      this.page.navigate(navigation);
    }
  }

  /** After an action's reply (online) or the local action's success (offline, before the record is read again). */
  afterExecute(action: MoxWorkflowActions, record: MoxRowData | null | undefined): void {
    if (!isRecord(record) || !isSparePartSuspension(action, record, this.terms.suspendActionId, this.terms.reasonColumn)) {
      return;
    }
    if (this.page.isOffline()) {
      this.pending = true;
    } else {
      this.open();
    }
  }

  /** After each record load: a record that offers no request loses the action; else a pending request opens. */
  afterLoad(): void {
    const record = this.page.record();
    if (withoutOrderRequestAction(record, this.terms.requestActionId)) {
      this.page.announce(record as MoxRowData);
      return;
    }
    if (this.pending && this.page.isOffline() && isRecord(record?.[InsertRichiestaOrdineAction])) {
      this.pending = false;
      this.open();
    }
  }
}
