import { Observable, map, of } from 'rxjs';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxSelectOption } from '../requests/select-option';

/**
 * The last non-empty list of select options a service built, kept until `ClearCache`. An empty answer is not
 * kept, so the next call asks again.
 */
export class MoxSelectOptionsCache {
  private options: MoxSelectOption[] = [];

  constructor(events: MoxEventsService) {
    events.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.clear();
      }
    });
  }

  /** The kept options at once, else the rows of `load` turned into options by `toOptions`. */
  get<T>(load: () => Observable<T[]>, toOptions: (rows: T[]) => MoxSelectOption[]): Observable<MoxSelectOption[]> {
    if (this.options.length > 0) {
      return of(this.options);
    }
    return load().pipe(
      map((rows) => {
        const options = toOptions(Array.isArray(rows) ? rows : []);
        this.options = options;
        return options;
      }),
    );
  }

  clear(): void {
    this.options = [];
  }
}

/** The user's description when it has one, else the row's own. */
export function describedAs(row: Record<string, unknown>): string {
  const text = row['DescriptionDsc'] ?? row['Description'];
  return text === null || text === undefined ? '' : String(text);
}
