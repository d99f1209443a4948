/*
 * Fetches locale rows and offers the active ones as select options by way of a cache. The cache
 * receives a loader and a mapper and decides when to run them; callers who need fresh rows or
 * another filter use `getFullList`, which does not touch it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxAscDesc, MoxFilterOperator } from '../constants/filters';
import { MoxLocales } from '../entities/framework-entities';
import { MoxFilterList } from '../requests/filter-list';
import { MoxSelectOption } from '../requests/select-option';
import { MoxSelectOptionsCache, describedAs } from './select-options-cache';
import { MoxServiceBase } from './service-base';

/** The locales (number and date formats) of the system; the settings dialog offers the active ones. */
@Injectable({ providedIn: 'root' })
export class MoxLocalesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Locales';
  readonly controllerName = 'MoxLocales';

  /**
   * Field initialisers run after the base constructor, so the inherited `eventsService` can
   * already be passed on here.
   */
  private readonly cache = new MoxSelectOptionsCache(this.eventsService);

  getFullList(grid: MoxFilterList): Observable<MoxLocales[]> {
    return this.http.post<MoxLocales[]>(this.url('GetFullList'), grid);
  }

  getActiveLocales(): Observable<MoxSelectOption[]> {
    // Only one fixed query goes through this cache. A variant with another filter or order would
    // need its own cache, because no key is passed to tell them apart.
    return this.cache.get(
      () =>
        this.getFullList({
          Filters: { Active: this.utilityService.getMoxFilter(true, MoxFilterOperator.Equals) },
          ItemsPerPage: 0,
          Orders: [this.utilityService.getMoxOrder('DescriptionDsc', MoxAscDesc.Asc)],
          Page: 0,
        }),
      (rows) => this.getSelectOptionsValues(rows),
    );
  }

  /**
   * `CodeLocale` becomes the value, and the rows keep the order in which they came.
   */
  getSelectOptionsValues(rows: readonly MoxLocales[]): MoxSelectOption[] {
    return rows.map((row) => ({
      Value: row['CodeLocale'],
      Description: describedAs(row),
      IsDisabled: this.utilityService.isLogicalDeleted(row),
    }));
  }

  clearCache(): void {
    this.cache.clear();
  }
}
