/*
 * Sends requests through the interceptors registered by `provideMoxHttp` to Angular's testing
 * backend and watches the flag that drives the progress bar. Requests use relative URLs, but the
 * backend is asked for "./WEBAPI/..." because the URL builder runs before it. `loading` records
 * the emitted flags, and `current` reads the latest.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Subscription } from 'rxjs';
import { MoxProgressBarService } from './progress-bar.service';
import { MoxProgressBarInterceptor } from './progress-bar.interceptor';
import { provideMoxHttp } from './provide-mox-http';

describe('MoxProgressBarInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let counter: MoxProgressBarInterceptor;
  let loading: boolean[];
  let watch: Subscription;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), provideMoxHttp()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // The providers use `useExisting`, so this is the very instance that counts the requests.
    counter = TestBed.inject(MoxProgressBarInterceptor);
    loading = [];
    watch = TestBed.inject(MoxProgressBarService).isLoading.subscribe((flag) => loading.push(flag));
  });

  afterEach(() => {
    watch.unsubscribe();
    // Fails the test if a request was left unmatched, so each one must be claimed with
    // `expectOne`.
    backend.verify();
  });

  const current = (): boolean | undefined => loading[loading.length - 1];

  it('shows the bar from the first request of a burst to the end of the last, whatever the outcome', () => {
    expect(loading).toEqual([false]);
    http.get('api/first').subscribe();
    // The empty error handler keeps RxJS from reporting the expected 500 as an unhandled error.
    http.get('api/second').subscribe({ error: () => undefined });
    expect(current()).toBe(true);

    backend.expectOne('./WEBAPI/api/first').flush({});
    // One of two requests has ended, so the counts differ and the bar stays.
    expect(current()).toBe(true);

    backend.expectOne('./WEBAPI/api/second').flush({}, { status: 500, statusText: 'Server Error' });
    expect(current()).toBe(false);
    expect([counter.requestCount, counter.requestCompletedCount]).toEqual([0, 0]);

    http.get('api/third').subscribe();
    // Without the reset after the burst this would read [3, 2].
    expect([counter.requestCount, counter.requestCompletedCount]).toEqual([1, 0]);
    backend.expectOne('./WEBAPI/api/third').flush({});
  });

  it('counts a request cancelled by its caller as ended', () => {
    const request = http.get('api/slow').subscribe();
    expect(current()).toBe(true);
    request.unsubscribe();
    // A cancelled request can still be matched, and claiming it here lets `verify` pass.
    expect(backend.expectOne('./WEBAPI/api/slow').cancelled).toBe(true);
    expect(current()).toBe(false);
  });
});
