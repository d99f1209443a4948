import type { FastifyInstance } from 'fastify';
import { isGuid } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import { DemoHomePage, TestsChartsPage, TestsPage } from './demo-pages.ts';
import { HomeType, storeHomeDefinition, type HomeDefinition } from './home-definitions.ts';

/** The homes a test may give a user. */
const Homes = {
  /** The demo users' own. */
  'demo-home': () => ({ Type: HomeType.Page, PageGuid: DemoHomePage }),
  'tests-page': () => ({ Type: HomeType.Page, PageGuid: TestsPage }),
  'tests-charts': () => ({ Type: HomeType.Page, PageGuid: TestsChartsPage }),
  /** The corrective orders' list, or one of their records. */
  landing: (recordGuid: string | null) => ({
    Type: HomeType.Application,
    LandingAppModule: 'Amv',
    LandingAppName: 'PM_ManutenzioneCorrettiva',
    LandingAppRecordGuid: recordGuid,
  }),
  /** A type the client knows nothing of. */
  'type-3': () => ({ Type: 3 }),
  none: () => null,
} as const satisfies Record<string, (recordGuid: string | null) => HomeDefinition | null>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `POST {prefix}home` with {user, home, recordGuid}: gives a demo user one of the homes above ("demo-home",
 * "tests-page", "tests-charts", "landing" with an optional record, "type-3", "none").
 */
export function addHomeControls(app: FastifyInstance, testPrefix: string, db: DemoDatabase): void {
  app.post(`${testPrefix}home`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { user, home, recordGuid } = body;
    const known = typeof user === 'string' && db.one('SELECT 1 AS found FROM Auth_Users WHERE UserName = ?', [user]);
    if (!known) return reply.code(400).send({ Message: 'user must name a demo user, such as "tecnico".' });
    if (typeof home !== 'string' || !Object.hasOwn(Homes, home)) {
      return reply.code(400).send({ Message: `home must be one of ${Object.keys(Homes).join(', ')}.` });
    }
    if (recordGuid !== undefined && recordGuid !== null && !isGuid(recordGuid)) {
      return reply.code(400).send({ Message: 'recordGuid must be a GUID.' });
    }
    storeHomeDefinition(db, user as string, Homes[home as keyof typeof Homes]((recordGuid as string | null) ?? null));
    return {};
  });
}
