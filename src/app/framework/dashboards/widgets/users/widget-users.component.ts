import { ChangeDetectionStrategy, Component, HostListener, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription, finalize, switchMap } from 'rxjs';
import { MoxLookupsFilterDefault } from '@framework/core/constants/lookups';
import { MoxUsersDisabled } from '@framework/core/constants/users';
import { MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxSingleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxChoiceSearchComponent } from '@framework/pages/choices/choice-search.component';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxUsersService } from '../../users/users.service';
import { MoxWidgetBase } from '../widget-base';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

/** A user of the directory as the widget draws it: the reply's row with its picture's address. */
export interface MoxWidgetUser extends MoxRowData {
  AvatarPath: string;
}

export const UsersItemsPerPageOptions: readonly number[] = [6, 9, 12, 15, 18];

/** Card columns by screen size. */
const UsersGridColumns: Readonly<Record<MoxScreenSize, number>> = {
  [MoxScreenSize.Xs]: 1,
  [MoxScreenSize.Sm]: 2,
  [MoxScreenSize.Md]: 2,
  [MoxScreenSize.Lg]: 3,
  [MoxScreenSize.Xl]: 3,
};

/** The contact lines of a card: the field and the key of its label. */
const ContactLines = ['TelephoneNumber', 'Email', 'MobileNumber', 'FaxNumber', 'ShortNumber'].map((field) => ({
  field,
  label: `MOX_USERS.${field}.Label`,
}));

const FullName = 'FullName';
const Surname = 'Surname';
const Like = '%';

/**
 * The company directory: a page of user cards (photo, name, job titles, contact numbers), searched by name or by
 * the initial of the surname. One request lives as long as the widget; every search and page change sends it again.
 */
@Component({
  selector: 'mox-widget-users',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    MatButtonModule,
    MatCardModule,
    MatDividerModule,
    MatIconModule,
    MatPaginatorModule,
    MatProgressBarModule,
    MatTooltipModule,
    MoxChoiceSearchComponent,
    MoxLabelPipe,
    MoxTranslatePipe,
  ],
  templateUrl: './widget-users.component.html',
  styleUrl: './widget-users.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetUsersComponent extends MoxWidgetBase {
  protected readonly ClassName = 'MoxWidgetUsersComponent';
  private readonly moxUsersService = inject(MoxUsersService);
  private readonly moxHomeService = inject(MoxHomeService);

  protected readonly contactLines = ContactLines;
  readonly searchLetters: readonly string[] = Array.from({ length: 26 }, (_, n) => String.fromCharCode(65 + n));

  request = this.initialRequest();
  searchValue = '';
  readonly isPlainTextSearch = signal(true);
  readonly currentSearchLetter = signal<string | null>(null);
  readonly page = signal<MoxPageEntity<MoxWidgetUser>>(this.moxUtilityService.getEmptyMoxPageEntity() as MoxPageEntity<MoxWidgetUser>);
  readonly paginator = signal<MoxPaginator>(this.paginatorOf(this.request));
  readonly gridColumns = signal(3);
  private load?: Subscription;

  /** Loads the configuration of the row's application (the card labels), then the users of the request. */
  manageWidget(): void {
    // The earlier load ends first: only the latest reply is shown, and its end does not clear this one's bar.
    this.load?.unsubscribe();
    this.isLoading.set(true);
    this.manageBaseWidget();
    this.load = this.loadConfigurations()
      .pipe(
        switchMap(() => this.moxUsersService.singleChoice(this.request)),
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.showPage(reply),
        // The web API road has reported the failure; the earlier cards stay.
        error: () => undefined,
      });
  }

  /** Filters by the typed text anywhere in the name; an empty text shows everybody. */
  search(): void {
    this.setFilter(FullName, this.searchValue === '' ? null : `${Like}${this.searchValue}${Like}`);
    this.reloadFromFirstPage();
  }

  /** Filters by the initial of the surname; the chosen letter again shows everybody. */
  searchByLetter(letter: string): void {
    const chosen = letter === this.currentSearchLetter() ? null : letter;
    this.currentSearchLetter.set(chosen);
    this.setFilter(Surname, chosen === null ? null : `${chosen}${Like}`);
    this.reloadFromFirstPage();
  }

  /** Switches between the text and the letters; the other mode's filter goes, the next search reloads. */
  togglePlainTextSearch(): void {
    const plainText = !this.isPlainTextSearch();
    this.isPlainTextSearch.set(plainText);
    this.setFilter(plainText ? Surname : FullName, null);
  }

  onPage(event: PageEvent): void {
    this.request.Page = event.pageIndex + 1;
    this.request.ItemsPerPage = event.pageSize;
    this.manageWidget();
  }

  setGridListData(): void {
    this.gridColumns.set(UsersGridColumns[this.moxHomeService.getScreenSize()]);
  }

  setPaginator(): void {
    this.paginator.set(this.paginatorOf(this.request, this.page().TotalItems));
  }

  /** The page with each user's picture: the photo, or the picture of users without one. */
  setItemsData(page: MoxPageEntity): MoxPageEntity<MoxWidgetUser> {
    return {
      ...page,
      Items: page.Items.filter(isRecord).map((user) => ({
        ...user,
        AvatarPath: this.moxUtilityService.getAvatarPath(isRecord(user['UserPhoto']) ? user['UserPhoto'] : null),
      })),
    };
  }

  @HostListener('window:resize')
  onScreenResize(): void {
    this.setGridListData();
  }

  protected text(user: MoxWidgetUser, field: string): string {
    const value = user[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  protected override resetWidget(): void {
    super.resetWidget();
    this.load = undefined;
    this.request = this.initialRequest();
    this.searchValue = '';
    this.isPlainTextSearch.set(true);
    this.currentSearchLetter.set(null);
    this.page.set(this.moxUtilityService.getEmptyMoxPageEntity() as MoxPageEntity<MoxWidgetUser>);
    this.paginator.set(this.paginatorOf(this.request));
  }

  private showPage(reply: unknown): void {
    if (!isRecord(reply) || !Array.isArray(reply['Items'])) {
      this.logError('manageWidget', 'Invalid data', [reply]);
      return;
    }
    const page = reply as unknown as MoxPageEntity;
    this.page.set(this.setItemsData(page));
    if (typeof page.CurrentPage === 'number' && typeof page.ItemsPerPage === 'number') {
      this.request.Page = page.CurrentPage;
      this.request.ItemsPerPage = page.ItemsPerPage;
    }
    this.setPaginator();
    this.setGridListData();
  }

  private setFilter(field: string, value: string | null): void {
    if (value === null) {
      delete this.request.Filters[field];
    } else {
      this.request.Filters[field] = this.moxUtilityService.getMoxFilter(value);
    }
  }

  private reloadFromFirstPage(): void {
    this.request.Page = 1;
    this.paginator.update((paginator) => ({ ...paginator, CurrentPage: 1 }));
    this.manageWidget();
  }

  private paginatorOf(request: MoxSingleChoiceFilterList, totalItems = 0): MoxPaginator {
    return {
      CurrentPage: request.Page,
      ItemsPerPage: request.ItemsPerPage,
      ItemsPerPageOptions: [...UsersItemsPerPageOptions],
      TotalItems: typeof totalItems === 'number' ? totalItems : 0,
    };
  }

  private initialRequest(): MoxSingleChoiceFilterList {
    return {
      Filters: {
        Disabled: this.moxUtilityService.getMoxFilter(MoxUsersDisabled.Enabled),
        // The reply carries the photos.
        GetAlsoBlob: this.moxUtilityService.getMoxFilter(true),
      },
      ItemsPerPage: UsersItemsPerPageOptions[0],
      Orders: this.moxUtilityService.getMoxOrders([FullName]),
      Page: 1,
      SingleChoice: { Module: 'MOX', ApplicationName: 'Users', Lookup: MoxLookupsFilterDefault },
    };
  }
}
