import type { HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';

// The web API road of the benchmarks that run the app's services under Node: the demo technician's token and the
// stand-in's base URL on every request, as the app's interceptors put them.

export const WebApi = '/WEBAPI/';

/** The stand-in's base URL and a bearer token in front of every request; `posted` hears when each one leaves. */
export function standInRoad(baseUrl: string, token: string, posted: (at: number) => void): HttpInterceptorFn {
  return (request: HttpRequest<unknown>, next: HttpHandlerFn) => {
    posted(performance.now());
    return next(
      request.clone({
        url: `${baseUrl}${WebApi}${request.url}`,
        setHeaders: { Authorization: `Bearer ${token}` },
      }),
    );
  };
}

/** The demo technician's access token. */
export async function signIn(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl}${WebApi}token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: 'tecnico',
      password: 'Manutenzione1',
    }).toString(),
  });
  const { access_token: token } = (await reply.json()) as {
    access_token?: string;
  };
  if (!token) throw new Error(`The stand-in refused the sign-in: ${reply.status}`);
  return token;
}
