import { Injectable } from '@angular/core';
import { EMPTY, Observable, map, of } from 'rxjs';
import { MoxLookupsOrder, MoxLookupsType } from '../constants/lookups';
import { MoxLookupsValues } from '../entities/framework-entities';
import { MoxEventType } from '../events/event-type';
import { moxLogError } from '../events/log-error';
import { MoxFilterList } from '../requests/filter-list';
import { MoxPageEntity } from '../requests/page-entity';
import { MoxSelectOption } from '../requests/select-option';
import { MoxServiceBase } from './service-base';

/** Client of the lookup-values controller: every lookup table, addressed by lookup name. */
@Injectable({ providedIn: 'root' })
export class MoxLookupsValuesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'LookupsValues';
  readonly controllerName = 'MoxLookupsValues';

  /** Lookup name to its select options; an empty list is stored but never served. */
  private readonly lookupsValues = new Map<string, MoxSelectOption[]>();
  private readonly logError = moxLogError('MoxLookupsValuesService', this.eventsService);

  constructor() {
    super();
    this.eventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.lookupsValues.clear();
      }
    });
  }

  /** All rows of one lookup, in the given order. */
  getAllLookup(
    lookupName: string,
    orderField: string = MoxLookupsOrder.DescriptionDsc,
  ): Observable<MoxLookupsValues[]> {
    return this.http.get<MoxLookupsValues[]>(
      this.url('GetAllLookup', [
        ['LookupName', lookupName],
        ['OrderField', orderField],
      ]),
    );
  }

  /** One page of the lookup's rows, as the single-choice picker and the offline download ask for them. */
  getListLookup<T = MoxLookupsValues>(lookupName: string, grid: MoxFilterList): Observable<MoxPageEntity<T>> {
    return this.http.post<MoxPageEntity<T>>(this.url('GetListLookup', [['LookupName', lookupName]]), grid);
  }

  /** The new-item template of a lookup record of the given application. */
  getNewItemCustom<T = MoxLookupsValues>(actionId: number, module: string, applicationName: string): Observable<T> {
    return this.http.get<T>(
      this.url('GetNewItemCustom', [
        ['ActionId', actionId],
        ['Module', module],
        ['ApplicationName', applicationName],
      ]),
    );
  }

  /** The lookup's select options: from the cache while it holds some, else from the web API. */
  getLookupsSelectOptionsValues(
    lookupName: string,
    orderField: string = MoxLookupsOrder.DescriptionDsc,
  ): Observable<MoxSelectOption[]> {
    if (typeof lookupName !== 'string' || lookupName === '') {
      this.logError('getLookupsSelectOptionsValues', 'Invalid input data', [lookupName, orderField]);
      return EMPTY;
    }
    const cached = this.lookupsValues.get(lookupName);
    if (cached !== undefined && cached.length > 0) {
      return of(cached);
    }
    return this.getAllLookup(lookupName, orderField).pipe(
      map((rows) => {
        const options = this.getSelectOptionsValues(rows);
        this.lookupsValues.set(lookupName, options);
        return options;
      }),
    );
  }

  /** Rows as select options, in their order: the key by `KeyType`, the user's description, deleted rows disabled. */
  getSelectOptionsValues(rows: readonly MoxLookupsValues[]): MoxSelectOption[] {
    if (!Array.isArray(rows)) {
      this.logError('getSelectOptionsValues', 'Invalid input data', [rows]);
      return [];
    }
    return rows.map((row) => ({
      Value: lookupKey(row),
      Description: String(row['DescriptionDsc'] ?? row['Description'] ?? ''),
      IsDisabled: this.utilityService.isLogicalDeleted(row),
    }));
  }
}

function lookupKey(row: MoxLookupsValues): unknown {
  switch (row['KeyType']) {
    case MoxLookupsType.N:
      return row['IdTableKey'];
    case MoxLookupsType.S:
      return row['TextTableKey'];
    default:
      return row['MOX_GUID'];
  }
}
