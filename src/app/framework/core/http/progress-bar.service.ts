import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether web requests are under way; drives the progress bar. */
@Injectable({ providedIn: 'root' })
export class MoxProgressBarService {
  private readonly loading = new BehaviorSubject<boolean>(false);

  /** Starts false; a new subscriber gets the current value at once. */
  readonly isLoading: Observable<boolean> = this.loading.asObservable();

  setIsLoading(flag: boolean): void {
    this.loading.next(flag);
  }
}
