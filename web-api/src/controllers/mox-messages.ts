/*
 * Stores per-user notifications in a table filled at setup and answers requests for the unread
 * count, for one page of them, and for marking one read or hidden. Rows belong to a user by
 * UserName, and each query that reads them compares it with the signed-in user. A null ClickDate
 * means unread and Hidden = 1 takes a row out of both count and list; rows are marked, not
 * deleted. The count route checks the authorization header itself, while the others get their user
 * from signedInRoute and turn down bad query values with BadRequest.
 */
import { randomUUID } from 'node:crypto';
import { isGuid, ListBounds } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestLanguage, type ServerText } from '../language.ts';
import { BadRequest, queryValue, signedInRoute } from '../signed-in.ts';
import { authenticatedUser } from './token.ts';

interface DemoMessage {
  readonly userName: string;
  readonly subject: ServerText;
  readonly body: ServerText;
  readonly read: boolean;
  readonly icon?: string;
  readonly url?: string;
}

/** Notifications a page holds. */
export const NotificationsPerPage = 10;

/**
 * Runs from week 12 at index 0 down to week 1 at index 11, so the numbers fall as the send dates
 * do. With the three messages placed before them, "tecnico" has 15 in all and 2 unread, which
 * makes two pages once read ones are shown.
 */
const weeklyReports: readonly DemoMessage[] = Array.from({ length: 12 }, (_, index) => ({
  userName: 'tecnico',
  subject: { it: `Rapporto settimanale ${12 - index}`, en: `Weekly report ${12 - index}` },
  body: {
    it: `Il rapporto di manutenzione della settimana ${12 - index} è pronto.`,
    en: `The maintenance report of week ${12 - index} is ready.`,
  },
  read: true,
  icon: 'assessment',
  url: `http://intranet.example.com/reports/week-${12 - index}`,
}));

// Newest first: the first message was sent an hour ago, each further one an hour earlier.
const demoMessages: readonly DemoMessage[] = [
  {
    userName: 'tecnico',
    subject: { it: 'Nuovo ordine correttivo', en: 'New corrective order' },
    body: { it: "L'ordine MC-0012 è stato assegnato a te.", en: 'Order MC-0012 was assigned to you.' },
    read: false,
    icon: 'build',
    url: 'http://intranet.example.com/orders/MC-0012',
  },
  {
    userName: 'tecnico',
    subject: { it: 'Ordine sospeso', en: 'Order suspended' },
    body: { it: "L'ordine MC-0009 attende i ricambi.", en: 'Order MC-0009 waits for spare parts.' },
    read: false,
  },
  {
    userName: 'tecnico',
    subject: { it: 'Manutenzione programmata', en: 'Planned maintenance' },
    body: { it: "L'ordine preventivo MP-0101 inizia domani.", en: 'Preventive order MP-0101 starts tomorrow.' },
    read: true,
    url: 'ftp://files.example.com/plans/MP-0101.pdf',
  },
  ...weeklyReports,
  {
    userName: 'supervisore',
    subject: { it: 'Approvazione richiesta', en: 'Approval requested' },
    body: { it: "L'ordine MC-0012 attende la tua approvazione.", en: 'Order MC-0012 waits for your approval.' },
    read: false,
  },
];

/**
 * The digits test comes before Number because Number alone would also take "1e3" or " 2 ".
 * Anything that is not a string of digits becomes NaN and fails the range check with it; "0" fails
 * too, while "007" counts as page 7.
 */
function pageNumber(value: unknown): number {
  const page = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(page) || page < 1 || page > ListBounds.page) {
    throw new BadRequest(`page must be a whole number from 1 to ${ListBounds.page}.`);
  }
  return page;
}

function notificationGuid(value: unknown): string {
  if (!isGuid(value)) throw new BadRequest('notificationGuid must be a GUID.');
  return value;
}

/** The users' notifications: pages of them, the unread count, and the marks read and hidden. */
export default defineController({
  name: 'MoxMessages',
  setup({ db }) {
    // NOCASE on the UserName column makes every comparison with it ignore the case of ASCII
    // letters, so the queries below need not say so themselves.
    db.run(`CREATE TABLE MOX_Messages (MOX_GUID TEXT PRIMARY KEY, UserName TEXT COLLATE NOCASE, SubjectIt TEXT,
      SubjectEn TEXT, BodyIt TEXT, BodyEn TEXT, SendDate TEXT, ClickDate TEXT, Hidden INTEGER, ApplicationIcon TEXT,
      ClickURL TEXT)`);
    const now = Date.now();
    demoMessages.forEach((message, index) => {
      // ISO texts in UTC have a fixed width, so sorting SendDate as text sorts by time; the list's
      // ORDER BY relies on this.
      const sent = new Date(now - (index + 1) * 3_600_000).toISOString();
      // Values go in by position: the literal 0 is Hidden, between ClickDate and ApplicationIcon.
      // A change to the column order must be made here as well.
      db.run('INSERT INTO MOX_Messages VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)', [
        randomUUID(),
        message.userName,
        message.subject.it,
        message.subject.en,
        message.body.it,
        message.body.en,
        sent,
        message.read ? sent : null,
        message.icon ?? null,
        message.url ?? null,
      ]);
    });
  },
  routes(app, { db }) {
    app.get('/api/MoxMessages/GetCountNotificationsUnread', async (request, reply) => {
      const user = authenticatedUser(db, request.headers.authorization);
      if (!user) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
      // A notification hidden before it was read no longer counts as unread.
      const row = db.one(
        'SELECT COUNT(*) AS Count FROM MOX_Messages WHERE UserName = ? AND ClickDate IS NULL AND Hidden = 0',
        [String(user['UserName'])],
      );
      return { Count: Number(row?.['Count'] ?? 0) };
    });

    // Unread ones only, unless the read ones are asked for too; never the hidden ones.
    signedInRoute(app, db, 'GET', '/api/MoxMessages/GetNotificationsReceived', (request, user) => {
      const page = pageNumber(queryValue(request, 'page'));
      const withRead = queryValue(request, 'showAlreadyDisplayed') === 'true';
      // The count and the page query share this condition, so TotalItems and Items always follow
      // the same filter. Its single ? is the user name, which must stay the first parameter in
      // both.
      const where = `UserName = ? AND Hidden = 0${withRead ? '' : ' AND ClickDate IS NULL'}`;
      const userName = String(user['UserName']);
      const total = Number(db.one(`SELECT COUNT(*) AS n FROM MOX_Messages WHERE ${where}`, [userName])?.['n'] ?? 0);
      // The texts in the request's language.
      const [subject, body] = requestLanguage(request) === 'en' ? ['SubjectEn', 'BodyEn'] : ['SubjectIt', 'BodyIt'];
      // Page 2 skips (2 - 1) * 10 = 10 rows, so of 15 matches it holds the last 5. A page past the
      // end gives an empty Items, not an error, and with no matches TotalPages is 0 while
      // CurrentPage stays as asked.
      const items = db.all(
        `SELECT MOX_GUID, ApplicationIcon, ${subject} AS Subject, ${body} AS Body, SendDate, ClickDate, ClickURL
         FROM MOX_Messages
         WHERE ${where} ORDER BY SendDate DESC LIMIT ? OFFSET ?`,
        [userName, NotificationsPerPage, (page - 1) * NotificationsPerPage],
      );
      return {
        CurrentPage: page,
        Items: items,
        ItemsPerPage: NotificationsPerPage,
        TotalItems: total,
        TotalPages: Math.ceil(total / NotificationsPerPage),
      };
    });

    // Reading keeps the first click's date; hiding leaves the mark as it was.
    const marks = {
      // Both marks find the row by its GUID alone, so the caller must first make sure that it
      // belongs to the user.
      ReadNotification: (guid: string) =>
        db.run('UPDATE MOX_Messages SET ClickDate = COALESCE(ClickDate, ?) WHERE MOX_GUID = ? COLLATE NOCASE', [
          new Date().toISOString(),
          guid,
        ]),
      HideNotification: (guid: string) =>
        db.run('UPDATE MOX_Messages SET Hidden = 1 WHERE MOX_GUID = ? COLLATE NOCASE', [guid]),
    } as const;
    // Each key of marks becomes the last part of a route's path: renaming a key changes the URL,
    // and a new entry gets its route and the ownership check with it.
    for (const [operation, mark] of Object.entries(marks)) {
      signedInRoute(app, db, 'POST', `/api/MoxMessages/${operation}`, (request, user) => {
        const guid = notificationGuid(queryValue(request, 'notificationGuid'));
        // Another user's notification gives the same answer as an unknown GUID. Hidden ones are
        // still found, so repeating a mark succeeds.
        const mine = db.one('SELECT MOX_GUID FROM MOX_Messages WHERE MOX_GUID = ? COLLATE NOCASE AND UserName = ?', [
          guid,
          String(user['UserName']),
        ]);
        if (!mine) throw new BadRequest('No such notification of the user.');
        mark(guid);
        return null;
      });
    }
  },
});
