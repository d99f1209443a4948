/*
 * Keeps the state of the workflow-log panel and feeds it to the list component, which does the
 * loading. A set event stores the service and the row and starts the type filter afresh; clicks on
 * the toolbar then switch single types on or off. All of this state lives in signals that the
 * template binds to the list's inputs, so a change reaches the list at the next render without a
 * direct call. An unset event or the panel's destruction puts the signals back to their empty
 * values.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxWorkflowLogListComponent } from './workflow-log-list.component';
import { MoxWorkflowLogType } from './workflow-log-type';
import { moxTranslatedText } from '../translated-text';

/** The toolbar's toggles, in their order. */
const Toggles: readonly { icon: string; tooltip: string; type: MoxWorkflowLogType }[] = [
  { icon: 'transform', tooltip: 'ButtonWorkflowLog.Label', type: MoxWorkflowLogType.ShowWorkflowLog },
  { icon: 'file_copy', tooltip: 'ButtonDocumentsLog.Label', type: MoxWorkflowLogType.ShowDocuments },
  { icon: 'pending_actions', tooltip: 'ButtonExportPrintLog.Label', type: MoxWorkflowLogType.ShowExportPrint },
  { icon: 'layers', tooltip: 'ButtonViewLog.Label', type: MoxWorkflowLogType.ShowVisualization },
];

/**
 * The workflow-log panel of the workspace's right drawer: shown while set by `SetWorkflowLog`, with toggles of the
 * log types above the record's list. The types are kept in the order they were switched on.
 */
@Component({
  selector: 'mox-workflow-log',
  imports: [MatButtonModule, MatIconModule, MatToolbarModule, MatTooltipModule, MoxTranslatePipe, MoxWorkflowLogListComponent],
  template: `
    @if (isSet()) {
      <mat-toolbar class="mox_workflow_log_toolbar">
        <span class="mox_workflow_log_heading">{{ 'Log.Label' | moxTranslate }}</span>
        @for (entry of toggles; track entry.type) {
          <button
            matIconButton
            type="button"
            class="mox_workflow_log_toggle"
            [attr.data-log-type]="entry.type"
            [class.mox_workflow_log_toggle_active]="isActive(entry.type)"
            [attr.aria-pressed]="isActive(entry.type)"
            [color]="isActive(entry.type) ? 'accent' : undefined"
            [matTooltip]="text(entry.tooltip)"
            [matTooltipShowDelay]="tooltipDelay"
            [attr.aria-label]="text(entry.tooltip)"
            (click)="toggle(entry.type)"
          >
            <mat-icon>{{ entry.icon }}</mat-icon>
          </button>
        }
      </mat-toolbar>
      <mox-workflow-log-list [moxService]="moxService()" [rowData]="rowData()" [moxWorkflowLogTypeFilter]="typeFilter()" />
    }
  `,
  styles: `
    .mox_workflow_log_heading {
      flex: 1;
    }
    .mox_workflow_log_toggle_active {
      color: var(--mat-sys-tertiary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkflowLogComponent {
  private readonly events = inject(MoxEventsService);
  /**
   * Exposes the module constant to the template, which can reach members of the class but not
   * names of the module.
   */
  protected readonly toggles = Toggles;
  protected readonly text = moxTranslatedText();
  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;

  readonly isSet = signal(false);
  readonly moxService = signal<unknown>(undefined);
  readonly rowData = signal<MoxRowData | null>(null);
  /**
   * The codes of the active types. The array is replaced and not altered in place, because both
   * the signal and the list's input notice a change by identity.
   */
  readonly typeFilter = signal<readonly MoxWorkflowLogType[]>([]);

  /**
   * The subscription ends with the component. It is set up here because `takeUntilDestroyed()`
   * without an argument and `inject()` both need an injection context.
   */
  constructor() {
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => this.unset());
  }

  /**
   * Picks the two workflow-log events out of the shared stream; other types, and a null event,
   * change nothing.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetWorkflowLog:
        this.moxService.set(event.MoxService);
        this.rowData.set(event.RowData ?? null);
        // The reset must come before the toggle. If a second set event arrives while type 5 is on,
        // toggling alone would switch it off; from the empty list the result is [5] however the
        // toolbar stood before. The array is new each time, so the list loads again even for the
        // same row and service.
        this.typeFilter.set([]);
        this.toggle(MoxWorkflowLogType.ShowWorkflowLog);
        this.isSet.set(true);
        break;
      case MoxEventType.UnsetWorkflowLog:
        this.unset();
        break;
    }
  }

  /**
   * Reads the signal, so the button's class, colour and `aria-pressed` in the template follow each
   * change of the filter.
   */
  isActive(type: MoxWorkflowLogType): boolean {
    return this.typeFilter().includes(type);
  }

  /** Off when on, else on at the end; always a new list, which the list takes as a changed input. */
  toggle(type: MoxWorkflowLogType): void {
    const current = this.typeFilter();
    // From [5], toggling 2 gives [5, 2]; toggling 5 then gives [2], and toggling it once more [2,
    // 5]. Switching off the last type leaves an empty list, which is allowed and still leads to a
    // request.
    this.typeFilter.set(current.includes(type) ? current.filter((code) => code !== type) : [...current, type]);
  }

  /**
   * With `isSet` false the next render removes the list altogether, so the emptied service, row
   * and filter do not reach it as new inputs and no request follows. Emptying them also drops the
   * panel's hold on the record and its service.
   */
  private unset(): void {
    this.isSet.set(false);
    this.moxService.set(undefined);
    this.rowData.set(null);
    this.typeFilter.set([]);
  }
}
