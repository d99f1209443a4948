import { defineController } from '../controller.ts';

/** Server web parameters: [{Parameter, Value}]. */
export default defineController({
  name: 'MoxParameters',
  setup({ db }) {
    db.run('CREATE TABLE MOX_Parameters (Parameter TEXT PRIMARY KEY, Value TEXT)');
    const rows: [string, string][] = [
      ['MOX_APPLICATION_TITLE', 'AMV Maintenance'],
      ['MOX_NOTIFICATIONS_ENABLED', '0'],
    ];
    for (const row of rows) db.run('INSERT INTO MOX_Parameters VALUES (?, ?)', row);
  },
  routes(app, { db }) {
    app.get('/api/MoxParameters/GetWebParameter', async () =>
      db.all('SELECT Parameter, Value FROM MOX_Parameters ORDER BY Parameter'),
    );
  },
});
