/*
 * Loads language rows and turns them into select options. `getActiveLanguages` hands the cache two
 * functions, one that requests the rows and one that maps them, so the filter list is built only
 * when the cache runs the first. `getFullList` called directly bypasses the cache.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxAscDesc, MoxFilterOperator } from '../constants/filters';
import { MoxLanguagesActive } from '../constants/languages';
import { MoxLanguage } from '../entities/framework-entities';
import { MoxFilterList } from '../requests/filter-list';
import { MoxSelectOption } from '../requests/select-option';
import { MoxSelectOptionsCache, describedAs } from './select-options-cache';
import { MoxServiceBase } from './service-base';

/** The languages of the system; the settings dialog offers the active ones. */
@Injectable({ providedIn: 'root' })
export class MoxLanguageService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Language';
  readonly controllerName = 'MoxLanguage';

  private readonly cache = new MoxSelectOptionsCache(this.eventsService);

  getFullList(grid: MoxFilterList): Observable<MoxLanguage[]> {
    return this.http.post<MoxLanguage[]>(this.url('GetFullList'), grid);
  }

  /** The languages active in the application, in their display order. */
  getActiveLanguages(): Observable<MoxSelectOption[]> {
    // `Active` is filtered as a bitmask, not by equality as for the locales. `TabOrder` sorts
    // first and the description breaks ties, so two languages with `TabOrder` 1 follow each other
    // by description.
    return this.cache.get(
      () =>
        this.getFullList({
          Filters: {
            Active: this.utilityService.getMoxFilter(MoxLanguagesActive.ActiveApplication, MoxFilterOperator.Bitmask),
          },
          ItemsPerPage: 0,
          Orders: [
            this.utilityService.getMoxOrder('TabOrder', MoxAscDesc.Asc),
            this.utilityService.getMoxOrder('DescriptionDsc', MoxAscDesc.Asc),
          ],
          Page: 0,
        }),
      (rows) => this.getSelectOptionsValues(rows),
    );
  }

  /**
   * The option's value is the `Language` field, not the row's GUID. Deleted rows are kept but
   * disabled, so a value already stored can still find its description.
   */
  getSelectOptionsValues(rows: readonly MoxLanguage[]): MoxSelectOption[] {
    return rows.map((row) => ({
      Value: row['Language'],
      Description: describedAs(row),
      IsDisabled: this.utilityService.isLogicalDeleted(row),
    }));
  }

  clearCache(): void {
    this.cache.clear();
  }
}
