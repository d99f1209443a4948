import { TextFieldModule } from '@angular/cdk/text-field';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { Subscription, fromEvent } from 'rxjs';
import { MoxWorkflowLog } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { logEntryIcon, prepareLogEntries } from '../log/log-entry';
import { hasLogOperation, timelineFilterList } from '../log/log-requests';

/** Which record's log the timeline draws, and whether only entries with notes. */
export interface MoxTimelineWorkflowLogParameters {
  Module?: string;
  ApplicationName?: string;
  RecordGuid?: string | null;
  ShowRowsWithNotes?: boolean;
  /** Kept; nothing depends on it. */
  ShowChoiceRowsWithNotes?: boolean;
}

const ClassName = 'MoxTimelineWorkflowLogComponent';
/** Within this many pixels of an element's bottom, the next page is asked. */
export const MoxTimelineScrollThreshold = 200;
/** Icon class of an entry whose action has none. */
const DefaultIconClass = 'mox_icon_black';

/**
 * A record's workflow log as a vertical timeline, newest first: activity and workflow entries, or only those
 * with notes. The next page is asked when some element of the page is scrolled near its bottom, one page at a
 * time; a completed reload of the record page, or a change of the notes choice, starts again from page 1.
 */
@Component({
  selector: 'mox-timeline-workflow-log',
  imports: [MatCheckboxModule, MatIconModule, MoxFormatDateTimePipe, MoxTranslatePipe, TextFieldModule],
  templateUrl: './timeline-workflow-log.component.html',
  styleUrl: './timeline-workflow-log.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxTimelineWorkflowLogComponent implements OnInit, OnDestroy {
  readonly parameters = input<MoxTimelineWorkflowLogParameters | null>();

  private readonly events = inject(MoxEventsService);
  private readonly proxy = inject(MoxProxyService);
  private readonly utility = inject(MoxUtilityService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logError = moxLogError(ClassName, this.events);
  protected readonly icon = logEntryIcon;

  module = '';
  applicationName = '';
  recordGuid: string | null = null;
  showChoiceRowsWithNotes = false;
  lastLoadedPage = 0;
  totalPages = 0;
  readonly onlyNotes = signal(false);
  readonly entries = signal<MoxWorkflowLog[]>([]);
  private service: unknown;
  private request?: Subscription;
  private scroll?: Subscription;

  constructor() {
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.EventType === MoxEventType.ReloadDetailCompleted) {
          this.reload();
        }
      });
  }

  ngOnInit(): void {
    const parameters = this.parameters() ?? {};
    this.module = isFilledText(parameters.Module) ? parameters.Module : '';
    this.applicationName = isFilledText(parameters.ApplicationName) ? parameters.ApplicationName : '';
    this.recordGuid = isFilledText(parameters.RecordGuid) ? parameters.RecordGuid : null;
    this.onlyNotes.set(parameters.ShowRowsWithNotes === true);
    this.showChoiceRowsWithNotes = parameters.ShowChoiceRowsWithNotes === true;
    this.clear();
    if (!this.module || !this.applicationName || !this.recordGuid) {
      this.logError('ngOnInit', 'Invalid data', [this.module, this.applicationName, this.recordGuid]);
      return;
    }
    this.service = this.proxy.getService(this.module, this.applicationName);
    const window = this.document.defaultView;
    if (window) {
      this.scroll = fromEvent(window, 'scroll', { capture: true })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((event) => this.onScroll(event));
    }
    this.loadPage();
  }

  /** The next page, unless one is on its way: an answer is appended once only. */
  loadPage(): void {
    const service = this.service;
    if (!hasLogOperation(service, 'getWorkflowLog')) {
      this.logError('loadPage', 'Invalid data', [service]);
      return;
    }
    if (this.request && !this.request.closed) {
      return;
    }
    const grid = timelineFilterList(this.recordGuid, this.lastLoadedPage + 1, this.onlyNotes());
    this.request = service.getWorkflowLog(grid).subscribe({
      next: (answer) => {
        const entries = prepareLogEntries<MoxWorkflowLog>(answer?.Items, this.utility).map((entry) => ({
          ...entry,
          ActionCssClass: isFilledText(entry.ActionCssClass) ? entry.ActionCssClass : DefaultIconClass,
        }));
        this.entries.update((shown) => [...shown, ...entries]);
        this.lastLoadedPage = Number(answer?.CurrentPage) || 0;
        this.totalPages = Number(answer?.TotalPages) || 0;
      },
      // Shown by the interceptor chain: entries and counters stay as they were.
      error: () => undefined,
    });
  }

  /** Near the bottom of the scrolled element, while pages are left, the next one. */
  onScroll(event: Event): void {
    if (this.lastLoadedPage >= this.totalPages) {
      return;
    }
    const target = event.target;
    const element =
      target instanceof Element ? target : (this.document.scrollingElement ?? this.document.documentElement);
    if (element.scrollTop + element.clientHeight + MoxTimelineScrollThreshold >= element.scrollHeight) {
      this.loadPage();
    }
  }

  setOnlyNotes(checked: boolean): void {
    this.onlyNotes.set(checked);
    this.reload();
  }

  /** Empties the timeline and asks for page 1 again; an answer still on its way for the old list is dropped. */
  reload(): void {
    this.clear();
    this.loadPage();
  }

  ngOnDestroy(): void {
    this.clear();
    this.scroll?.unsubscribe();
  }

  private clear(): void {
    this.request?.unsubscribe();
    this.lastLoadedPage = 0;
    this.totalPages = 0;
    this.entries.set([]);
  }
}
