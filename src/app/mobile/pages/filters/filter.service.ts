/*
 * Decides for each operator list whether it comes from the framework's service or from the local
 * lookup table. The three full lists go through `read`, and offline the two subsets go through
 * `subset`, which draws on the full string list. The decision sits inside `defer`, so `isOffline`
 * is looked at on subscription and not when the method is called. An observable subscribed to
 * again after a change of mode therefore follows the new mode.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { MoxStringOperator } from '@framework/core/constants/filters';
import { MoxLookups } from '@framework/core/constants/framework-lookups';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxFilterService, moxOperatorSubset } from '@framework/pages/filters/filter.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';

/**
 * The operators that the filter editors offer: online the framework's (kept until `ClearCache`), offline read from
 * the local lookup values at every call. The two "equals" subsets are the framework's kept lists either way.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobFilterService {
  private readonly moxFilterService = inject(MoxFilterService);
  private readonly localSettings = inject(MoxMobLocalSettingsService);
  private readonly lookupsValuesDb = inject(MoxMobLookupsValuesDbService);

  getOperatorsDateValues(): Observable<MoxSelectOption[]> {
    return this.read(MoxLookups.MOXV_OperatorsFiltersDate, () => this.moxFilterService.getOperatorsDateValues());
  }

  getOperatorsNumericValues(): Observable<MoxSelectOption[]> {
    return this.read(MoxLookups.MOXV_OperatorsFiltersNumeric, () => this.moxFilterService.getOperatorsNumericValues());
  }

  getOperatorsStringValues(): Observable<MoxSelectOption[]> {
    return this.read(MoxLookups.MOXV_OperatorsFiltersString, () => this.moxFilterService.getOperatorsStringValues());
  }

  getOperatorEquals(): Observable<MoxSelectOption[]> {
    return defer(() =>
      this.localSettings.isOffline
        ? this.subset(this.moxFilterService.operatorEquals, [MoxStringOperator.Equals])
        : this.moxFilterService.getOperatorEquals(),
    );
  }

  /**
   * The order of the codes given here does not set the order of the result, which follows the
   * string list: 'not_equals', 'contains', 'equals' gives 'not_equals' before 'equals'.
   */
  getOperatorsEqualsNotEquals(): Observable<MoxSelectOption[]> {
    return defer(() =>
      this.localSettings.isOffline
        ? this.subset(this.moxFilterService.operatorsEqualsNotEquals, [
            MoxStringOperator.Equals,
            MoxStringOperator.NotEquals,
          ])
        : this.moxFilterService.getOperatorsEqualsNotEquals(),
    );
  }

  /**
   * `online` is a function so that the framework is not called while offline. Without `defer` the
   * local query would start at the call and its one result would be shared by later subscribers.
   */
  private read(lookupName: string, online: () => Observable<MoxSelectOption[]>): Observable<MoxSelectOption[]> {
    return defer(() =>
      this.localSettings.isOffline ? from(this.lookupsValuesDb.selectByLookupName(lookupName)) : online(),
    );
  }

  /**
   * `held` is the framework's own array, so it must be passed as it is and not copied. The string
   * list is passed as a function, to be read only when the subset has to be filled.
   */
  private subset(held: MoxSelectOption[], codes: readonly string[]): Observable<MoxSelectOption[]> {
    return moxOperatorSubset(held, codes, () => this.getOperatorsStringValues());
  }
}
