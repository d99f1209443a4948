import { randomUUID } from 'node:crypto';
import { defineController } from '../controller.ts';
import { authenticatedUser } from './token.ts';

interface DemoMessage {
  readonly userName: string;
  readonly subject: string;
  readonly body: string;
  readonly read: boolean;
}

const demoMessages: readonly DemoMessage[] = [
  { userName: 'tecnico', subject: 'New corrective order', body: 'Order MC-0012 was assigned to you.', read: false },
  { userName: 'tecnico', subject: 'Order suspended', body: 'Order MC-0009 waits for spare parts.', read: false },
  { userName: 'tecnico', subject: 'Planned maintenance', body: 'Preventive order MP-0101 starts tomorrow.', read: true },
  { userName: 'supervisore', subject: 'Approval requested', body: 'Order MC-0012 waits for your approval.', read: false },
];

/** The users' notifications; only the unread count is asked for so far. */
export default defineController({
  name: 'MoxMessages',
  setup({ db }) {
    db.run(`CREATE TABLE MOX_Messages (MOX_GUID TEXT PRIMARY KEY, UserName TEXT COLLATE NOCASE, Subject TEXT,
      Body TEXT, SendDate TEXT, ClickDate TEXT, Hidden INTEGER)`);
    const now = Date.now();
    demoMessages.forEach((message, index) => {
      const sent = new Date(now - (index + 1) * 3_600_000).toISOString();
      db.run('INSERT INTO MOX_Messages VALUES (?, ?, ?, ?, ?, ?, 0)', [
        randomUUID(),
        message.userName,
        message.subject,
        message.body,
        sent,
        message.read ? sent : null,
      ]);
    });
  },
  routes(app, { db }) {
    app.get('/api/MoxMessages/GetCountNotificationsUnread', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
      const row = db.one(
        'SELECT COUNT(*) AS Count FROM MOX_Messages WHERE UserName = ? AND ClickDate IS NULL AND Hidden = 0',
        [String(user['UserName'])],
      );
      return { Count: Number(row?.['Count'] ?? 0) };
    });
  },
});
