import { Injectable, inject, signal } from '@angular/core';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobEventType } from '../../events/event-type';
import { MoxMobEventsService } from '../../events/events.service';

/** "list" refreshes a list page; anything else reloads the open record. */
export type MoxMobRefreshType = 'list' | 'detail' | (string & {});

const LabelSuffix = '.Label';

/**
 * What the top bar shows, set by the pages: it outlives the bar, which is built anew at every navigation. Signals,
 * so that a bar on screen follows a page that sets its header late.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobTopBarService {
  private readonly translateService = inject(MoxTranslateService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly moxMobEventsService = inject(MoxMobEventsService);

  private readonly title = signal('Mox Mobile');
  private readonly showBackButton = signal(false);
  private readonly showRefreshButton = signal(false);
  private refreshType: MoxMobRefreshType = 'list';

  setHeader(title: string, showBack = false): void {
    this.setTitle(title);
    this.setShowBackButton(showBack);
  }

  /** A translation key ending in ".Label" is translated; any other text is shown as it is. */
  setTitle(text: string): void {
    this.title.set(text.endsWith(LabelSuffix) ? this.translateService.translate(text) : text);
  }

  getTitle(): string {
    return this.title();
  }

  setShowBackButton(flag: boolean): void {
    this.showBackButton.set(flag);
  }

  getShowBackButton(): boolean {
    return this.showBackButton();
  }

  showRefresh(): void {
    this.showRefreshButton.set(true);
  }

  hideRefresh(): void {
    this.showRefreshButton.set(false);
  }

  get refreshVisible(): boolean {
    return this.showRefreshButton();
  }

  setRefreshType(type: MoxMobRefreshType): void {
    this.refreshType = type;
  }

  getRefreshType(): MoxMobRefreshType {
    return this.refreshType;
  }

  refresh(): void {
    if (this.refreshType === 'list') {
      this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.RefreshList });
    } else {
      this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetail });
    }
  }
}
