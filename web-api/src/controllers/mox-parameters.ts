import { defineController } from '../controller.ts';
import { NoUserPicture } from '../metadata/pictures.ts';

/** Demo web parameters; each value keeps its JSON type (a number stays a number, a text a text). */
const demoParameters: readonly (readonly [string, string | number | boolean])[] = [
  ['MOX_APPLICATION_TITLE', 'AMV Maintenance'],
  ['MOX_NOTIFICATIONS_ENABLED', 1],
  ['MOX_FAVORITES_ENABLED', 1],
  ['MOX_CHAT_ENABLED', 0],
  ['MOX_ENABLE_PASS_RECOVERY', 1],
  ['MOX_TEMPORARYAUTH_ENABLED', 0],
  ['ISACTIVATESSO', false],
  // At least eight characters with an upper-case letter and a digit.
  ['MOX_PASSWORD_REGEX', '(?=.*[A-Z])(?=.*\\d).{8,}'],
  // The maintenance app's latest versions: the codes built into the app, so that no update prompt interrupts a start
  // (a test raises one through the test switch, answering this operation with a list of its own).
  ['AMV_ANDROID_APP_VERSION_CODE', 15],
  ['AMV_IOS_APP_VERSION_CODE', 1],
  ['AMV_ANDROID_APP_LATEST_RELEASE_URL', 'https://apps.example.com/amv-maintenance/android/latest'],
  ['AMV_IOS_APP_LATEST_RELEASE_URL', 'https://apps.example.com/amv-maintenance/ios/latest'],
  // The log lists show the users' pictures; a user without one gets this picture.
  ['MOX_LOG_SHOW_AVATAR', 1],
  ['BLOBNONEUSER', NoUserPicture],
  // The external site in front of the links to documents.
  ['MOX_SITE_URL_EXT', 'https://documenti.example.com/amv'],
];

/** Server web parameters: [{Parameter, Value}]. */
export default defineController({
  name: 'MoxParameters',
  setup({ db }) {
    db.run('CREATE TABLE MOX_Parameters (Parameter TEXT PRIMARY KEY, Value TEXT)');
    for (const [parameter, value] of demoParameters) {
      db.run('INSERT INTO MOX_Parameters VALUES (?, ?)', [parameter, JSON.stringify(value)]);
    }
  },
  routes(app, { db }) {
    app.get('/api/MoxParameters/GetWebParameter', async () =>
      db
        .all('SELECT Parameter, Value FROM MOX_Parameters ORDER BY Parameter')
        .map((row) => ({ Parameter: row['Parameter'], Value: JSON.parse(String(row['Value'])) as unknown })),
    );
  },
});
