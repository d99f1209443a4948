/*
 * Turns clicks on a record's commands into events on the shared events service, and carries out
 * none of them itself. The buttons come from two sources: the workflow actions found in the row
 * given as input, and three fixed ones for the logs and the task settings. A click ends in send,
 * either directly or through the methods that first build the event's payload.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { MoxWorkflowEvents } from '@framework/core/constants/workflow-events';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxRowData } from '@framework/core/requests/page-entity';

/**
 * The events the detail bar's menu sends for a record, as plain buttons: its smart transitions, the state edit,
 * the two logs and the task settings. It stands in for the bar on the test record page until the bar is placed.
 */
@Component({
  selector: 'mox-test-record-commands',
  imports: [MatButtonModule],
  template: `
    <nav class="mox_test_record_commands" aria-label="Comandi del record">
      @for (action of actions(); track action.ActionId) {
        <button matButton="outlined" type="button" [attr.data-action-id]="action.ActionId" (click)="run(action)">
          {{ action.DescriptionDsc }}
        </button>
      }
      <button matButton="outlined" type="button" id="TestRecordWorkflowLog" (click)="open(WorkflowLog)">Storico</button>
      <button matButton="outlined" type="button" id="TestRecordShippingLog" (click)="open(ShippingLog)">Messaggi</button>
      <button matButton="outlined" type="button" id="TestRecordTasksSettings" (click)="send({ EventType: ShowTasksSettings })">
        Responsabili
      </button>
    </nav>
  `,
  styles: `
    .mox_test_record_commands {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordCommandsComponent {
  readonly moxService = input<unknown>();
  readonly rowData = input<MoxRowData>();

  private readonly events = inject(MoxEventsService);
  /**
   * A template reaches only members of its component, so the imported constants it passes are
   * repeated as fields.
   */
  protected readonly WorkflowLog = MoxDrawerValue.WorkflowLog;
  protected readonly ShippingLog = MoxDrawerValue.ShippingLog;
  protected readonly ShowTasksSettings = MoxEventType.ShowTasksSettings;

  /** The record's actions that run from the menu: smart transitions and the state edit. */
  protected actions(): MoxWorkflowActions[] {
    // With no row yet, or a Workflow value that is not an array, the list is empty and only the
    // fixed buttons show.
    const workflow = this.rowData()?.['Workflow'];
    // A transition needs Smart to be exactly true, so one with it undefined is left out; a state
    // edit is kept whatever its Smart says.
    return (Array.isArray(workflow) ? (workflow as MoxWorkflowActions[]) : []).filter(
      (action) =>
        (action.Event === MoxWorkflowEvents.OnTransation && action.Smart === true) ||
        action.Event === MoxWorkflowEvents.OnWorkflowStateEdit,
    );
  }

  protected run(action: MoxWorkflowActions): void {
    // The filter in actions lets two kinds through, so what is not a state edit here is a smart
    // transition. A third kind added there would be sent as ExecuteWorkflow unless it gets its own
    // case.
    this.send({
      EventType:
        action.Event === MoxWorkflowEvents.OnWorkflowStateEdit ? MoxEventType.WorkflowStateEdit : MoxEventType.ExecuteWorkflow,
      WorkflowAction: action,
    });
  }

  protected open(value: MoxDrawerValue): void {
    // Both inputs are read at the click, so the event carries the row and service bound at that
    // moment, or undefined where the page has bound none.
    this.send({
      EventType: MoxEventType.Open,
      DrawerType: MoxDrawerType.RightDrawer,
      DrawerValue: value,
      MoxService: this.moxService(),
      RowData: this.rowData(),
    });
  }

  protected send(event: MoxEvent): void {
    this.events.sendEvent(event);
  }
}
