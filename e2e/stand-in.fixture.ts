import { test as base } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

interface StandIn {
  readonly url: string;
  /** Requests that reached the stand-in whose path starts with the given text. */
  requestsTo(pathStart: string): Promise<RecordedRequest[]>;
}

function startStandIn(): Promise<{ process: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'web-api/src/main.ts', '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/\S+?)\/?\s/.exec(output);
      if (match?.[1]) resolve({ process: child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`The web API stand-in stopped (${code}): ${output}`)));
  });
}

/** Every test gets its own stand-in process on a free port, serving the built app and fresh demo data. */
export const test = base.extend<{ standIn: StandIn }>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const { process: child, url } = await startStandIn();
    await use({
      url,
      requestsTo: async (pathStart) => {
        const reply = await fetch(`${url}/_test/requests`);
        const requests = (await reply.json()) as RecordedRequest[];
        return requests.filter((request) => request.url.startsWith(pathStart));
      },
    });
    child.kill('SIGTERM');
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect } from '@playwright/test';
