import { Observable, forkJoin, of } from 'rxjs';
import { MoxSelectOption } from '@framework/core/requests/select-option';

/** Requests of select options, by the name of the field or column that takes them. */
export type MoxOptionsRequests = Readonly<Record<string, Observable<MoxSelectOption[]>>>;

/**
 * Every list of options once all have come, asked together; at once when there are none. A request that fails,
 * or ends without options, gives nothing at all: the page does not go on without its options.
 */
export function moxAllOptions(requests: MoxOptionsRequests): Observable<Record<string, MoxSelectOption[]>> {
  return Object.keys(requests).length === 0 ? of({}) : forkJoin(requests);
}
