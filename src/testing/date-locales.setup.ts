// Unit tests: the date locales that the app loads when a session first needs them, and that its screens wait for
// (the start-up and the workspace's route), are there from the start, as a screen of the app finds them.
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
