import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxUtilityService } from '../utility/utility.service';
import { buildWebApiUrl } from './web-api-url';

/** Puts the web API base in front of the services' relative URLs: the last step before the network. */
@Injectable({ providedIn: 'root' })
export class MoxUrlBuilderInterceptor implements HttpInterceptor {
  private readonly utility = inject(MoxUtilityService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = buildWebApiUrl(request.url, this.utility.getWebApiUrl());
    return next.handle(url === request.url ? request : request.clone({ url }));
  }
}
