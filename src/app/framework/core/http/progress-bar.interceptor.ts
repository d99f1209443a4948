import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';
import { MoxProgressBarService } from './progress-bar.service';

/** Shows the progress bar from the first request of a burst until the last one has ended, whatever its outcome. */
@Injectable({ providedIn: 'root' })
export class MoxProgressBarInterceptor implements HttpInterceptor {
  private readonly progressBar = inject(MoxProgressBarService);

  requestCount = 0;
  requestCompletedCount = 0;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      this.progressBar.setIsLoading(true);
      this.requestCount += 1;
      // Runs once per request: on its reply, its failure or its cancellation.
      return next.handle(request).pipe(finalize(() => this.requestEnded()));
    });
  }

  private requestEnded(): void {
    this.requestCompletedCount += 1;
    if (this.requestCompletedCount === this.requestCount) {
      this.progressBar.setIsLoading(false);
      this.requestCount = 0;
      this.requestCompletedCount = 0;
    }
  }
}
