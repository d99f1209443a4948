// A web API call of a walk's stand-in, beside the browser: what the stand-in holds before or after the walk.

/** The reply's body of a web API operation ("api/" and the path) called as the technician; a body makes it a POST. */
export async function callStandIn<T>(standInUrl: string, path: string, body?: unknown): Promise<T> {
  const grant = await fetch(`${standInUrl}/WEBAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: 'tecnico', password: 'Manutenzione1' }).toString(),
  });
  const token = String(((await grant.json()) as Record<string, unknown>)['access_token']);
  const reply = await fetch(`${standInUrl}/WEBAPI/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}
