import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { PageEvent } from '@angular/material/paginator';
import { Observable, Subscription } from 'rxjs';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxLogEntryLook, logEntryIcon, prepareLogEntries } from './log-entry';
import { MoxLogPageSize, MoxLogPaging, paginatorIndex } from './log-requests';

/**
 * A log list a page at a time under a paginator: pictures or icons by the web parameter, the entries prepared on
 * arrival. A newer request drops the answer of an older one; a failed one leaves the page shown.
 */
@Directive()
export abstract class MoxPagedLog<T extends MoxLogEntryLook> implements OnDestroy {
  private readonly utility = inject(MoxUtilityService);
  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;
  protected readonly icon = logEntryIcon;
  readonly showAvatar = inject(MoxConfigurationService).getBooleanConfiguration(
    MoxConfigutations.MoxLogShowAvatar,
    false,
  );
  readonly page = signal<MoxPageEntity<T> | null>(null);
  /** Where the paginator stands; none before it exists, so the first request asks for page 1 of 12. */
  protected paging: MoxLogPaging | null = null;
  private request?: Subscription;

  /** Asks for the paginator's page. */
  abstract load(): void;

  turnPage(event: PageEvent): void {
    this.paging = { pageIndex: event.pageIndex, pageSize: event.pageSize };
    this.load();
  }

  /** Sends the page request; without one (no row or no service) nothing is shown. */
  protected requestPage(request: Observable<MoxPageEntity<T>> | null): void {
    this.request?.unsubscribe();
    if (!request) {
      this.page.set(null);
      return;
    }
    this.request = request.subscribe({
      next: (answer) => {
        this.paging = { pageIndex: paginatorIndex(answer), pageSize: MoxLogPageSize };
        this.page.set({ ...answer, Items: prepareLogEntries<T>(answer?.Items, this.utility) });
      },
      // Shown by the interceptor chain.
      error: () => undefined,
    });
  }

  /** Forgets the page and where the paginator stood, dropping a request still on its way. */
  protected clearPage(): void {
    this.request?.unsubscribe();
    this.paging = null;
    this.page.set(null);
  }

  ngOnDestroy(): void {
    this.clearPage();
  }
}
