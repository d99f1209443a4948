/*
 * Reads record types per application and turns them into select options. The raw reads go to the
 * server on each subscription, while the options are kept in a map under a key made of module and
 * application name. A `ClearCache` event empties that map, so the next request for options goes
 * back to the server.
 */
import { Injectable } from '@angular/core';
import { EMPTY, Observable, map, of } from 'rxjs';
import { MoxRecordTypes } from '../entities/framework-entities';
import { MoxEventType } from '../events/event-type';
import { moxLogError } from '../events/log-error';
import { MoxFilterList } from '../requests/filter-list';
import { MoxSelectOption } from '../requests/select-option';
import { MoxServiceBase } from './service-base';

/** Record types of the applications. */
@Injectable({ providedIn: 'root' })
export class MoxRecordTypesService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'RecordTypes';
  readonly controllerName = 'MoxRecordTypes';
  private readonly logError = moxLogError('MoxRecordTypesService', this.eventsService);

  /** Application key to its record types as select options; an empty list is never served. */
  private readonly recordTypesSelectOptions = new Map<string, MoxSelectOption[]>();

  /**
   * The field initialisers run right after `super()`, so the map exists before the subscription
   * can touch it.
   */
  constructor() {
    super();
    this.eventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.recordTypesSelectOptions.clear();
      }
    });
  }

  getByModuleApplicationName(module: string, applicationName: string): Observable<MoxRecordTypes[]> {
    return this.http.get<MoxRecordTypes[]>(this.url('GetByModuleApplicationName', query(module, applicationName)));
  }

  getListDefaultAndApplication(module: string, applicationName: string): Observable<unknown> {
    return this.http.get<unknown>(this.url('GetListDefaultAndApplication', query(module, applicationName)));
  }

  getPageDefaultAndApplication(module: string, applicationName: string, grid: MoxFilterList): Observable<unknown> {
    return this.http.post<unknown>(this.url('GetPageDefaultAndApplication', query(module, applicationName)), grid);
  }

  /** The application's record types as select options, cached while the list is not empty. */
  getRecordTypesSelectOptionsValues(module: string, applicationName: string): Observable<MoxSelectOption[]> {
    // An empty name is logged and the result completes without a value, so a subscriber's `next`
    // never runs.
    if (!module || !applicationName) {
      this.logError('getRecordTypesSelectOptionsValues', 'Invalid data', [module, applicationName]);
      return EMPTY;
    }
    const key = this.utilityService.getModuleApplicationNameMapName(module, applicationName);
    const cached = this.recordTypesSelectOptions.get(key);
    // An empty list may be stored below, but the length test passes over it and the server is
    // asked again.
    if (cached !== undefined && cached.length > 0) {
      return of(cached);
    }
    return this.getByModuleApplicationName(module, applicationName).pipe(
      map((rows) => {
        // A reply that is no array counts as no rows. A null `DescriptionDsc` falls back to
        // `Description`, then to empty text; an empty `DescriptionDsc` is kept.
        const options = (Array.isArray(rows) ? rows : []).map((row) => ({
          Value: row['MOX_GUID'],
          Description: String(row['DescriptionDsc'] ?? row['Description'] ?? ''),
          IsDisabled: this.utilityService.isLogicalDeleted(row),
        }));
        // The same array goes to this caller and to later ones, so callers must not change it.
        this.recordTypesSelectOptions.set(key, options);
        return options;
      }),
    );
  }
}

/**
 * Keeps the parameter order, which the specs compare as part of the whole URL.
 */
function query(module: string, applicationName: string): [string, unknown][] {
  return [
    ['Module', module],
    ['ApplicationName', applicationName],
  ];
}
