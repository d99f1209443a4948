import type { ChildProcess } from 'node:child_process';

/** A web API stand-in running in its own process on a free loopback port. */
export interface StandInProcess {
  readonly url: string;
  readonly process: ChildProcess;
  stop(): void;
}

export interface StandInProcessOptions {
  /** Folder of the built app that the stand-in serves. */
  readonly app?: string;
  /** Folder of the framework's test entry, served at "/framework-test/". */
  readonly frameworkTest?: string;
  /** Folder of the maintenance app's test page, served at "/mobile-test/". */
  readonly mobileTest?: string;
  /** Folder of the built maintenance app that the stand-in serves under "/mobile/". */
  readonly mobile?: string;
  /** Extra environment; the test controls are on unless STAND_IN_TEST_CONTROLS is given otherwise. */
  readonly env?: Readonly<Record<string, string>>;
}

/** Starts the stand-in and yields it once it prints its address. */
export async function startStandInProcess(options: StandInProcessOptions = {}): Promise<StandInProcess> {
  // Loaded when called: the unit-test bundle has no static Node imports.
  const { spawn } = await import('node:child_process');
  const args = [
    ...['--import', 'tsx', 'web-api/src/main.ts', '--port', '0'],
    ...(options.app ? ['--app', options.app] : []),
    ...(options.frameworkTest ? ['--framework-test', options.frameworkTest] : []),
    ...(options.mobile ? ['--mobile', options.mobile] : []),
    ...(options.mobileTest ? ['--mobile-test', options.mobileTest] : []),
  ];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, STAND_IN_TEST_CONTROLS: '1', ...options.env },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Uint8Array) => {
      output += new TextDecoder().decode(chunk);
      const match = /(http:\/\/\S+?)\/?\s/.exec(output);
      if (match?.[1]) resolve({ url: match[1], process: child, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`The web API stand-in stopped (${code}): ${output}`)));
  });
}

/** The access token of a password sign-in to the stand-in, by default as Mario Rossi. */
export async function standInAccessToken(
  standIn: StandInProcess,
  username = 'tecnico',
  password = 'Manutenzione1',
): Promise<string> {
  const grant = await fetch(`${standIn.url}/WEBAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  return ((await grant.json()) as { access_token: string }).access_token;
}

/** A caller of the stand-in's web API as the user of the token: GET without a body, POST with the body as JSON. */
export function standInCaller(standIn: StandInProcess, token: string): (path: string, body?: unknown) => Promise<Response> {
  return (path, body) =>
    fetch(`${standIn.url}/WEBAPI/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
}
