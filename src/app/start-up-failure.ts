import {
  type MoxBuiltInLanguage,
  type MoxBuiltInTexts,
  browserLanguages,
  builtInLanguage,
} from '@framework/core/translate/built-in-language';

/** Languages the failure screen speaks; the app is not running, so its texts live here. */
const FailureTexts: MoxBuiltInTexts<{ title: string; retry: string; noAnswer: string }> = {
  en: { title: 'The application could not start', retry: 'Retry', noAnswer: 'no answer' },
  it: { title: "Impossibile avviare l'applicazione", retry: 'Riprova', noAnswer: 'nessuna risposta' },
};

export type StartUpFailureLanguage = MoxBuiltInLanguage;

/** The first of the browser's languages that the screen speaks (by primary subtag, "it-CH" is "it"), else English. */
export function startUpFailureLanguage(languages: readonly string[]): StartUpFailureLanguage {
  return builtInLanguage(languages);
}

/** What the failure screen says about the error: the HTTP status text of a failed request, else the error's message. */
export function startUpFailureText(error: unknown, language: StartUpFailureLanguage = 'en'): string {
  if (error !== null && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    const url = typeof record['url'] === 'string' ? record['url'] : '';
    if (typeof record['status'] === 'number') {
      const status =
        record['status'] === 0
          ? FailureTexts[language].noAnswer
          : `${record['status']} ${String(record['statusText'] ?? '')}`.trim();
      return url ? `${status} (${url})` : status;
    }
    if (typeof record['message'] === 'string' && record['message'] !== '') {
      return record['message'];
    }
  }
  return String(error);
}

/**
 * Writes the failure to the console once, as one line a developer can read (a failed request by status and
 * address, whatever the bundle calls its class); an `Error` goes along for its stack.
 */
export function logStartUpFailure(console: Pick<Console, 'error'>, error: unknown): void {
  const line = `The application could not start: ${startUpFailureText(error)}`;
  if (error instanceof Error) {
    console.error(line, error);
  } else {
    console.error(line);
  }
}

/**
 * Replaces the page with the failure of the start-up and a retry button, in the browser's language where the
 * screen has it; built from plain elements because the app is not running. Texts go in as text, never as markup.
 */
export function showStartUpFailure(document: Document, error: unknown, retry: () => void): void {
  hideStartUpFailure(document);
  const language = startUpFailureLanguage(browserLanguages(document.defaultView?.navigator));
  const texts = FailureTexts[language];
  const screen = document.createElement('div');
  screen.className = 'mox_start_up_failure';
  screen.lang = language;
  screen.setAttribute('role', 'alert');

  const card = document.createElement('div');
  card.className = 'mox_start_up_failure_card';

  const icon = document.createElement('span');
  icon.className = 'material-icons mox_start_up_failure_icon';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = 'cloud_off';

  const title = document.createElement('h1');
  title.className = 'mox_start_up_failure_title';
  title.textContent = texts.title;

  const message = document.createElement('p');
  message.className = 'mox_start_up_failure_message';
  message.textContent = startUpFailureText(error, language);

  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'MoxStartUpRetry';
  button.className = 'mox_start_up_failure_retry';
  button.textContent = texts.retry;
  button.addEventListener('click', () => {
    button.disabled = true;
    retry();
  });

  card.append(icon, title, message, button);
  screen.append(card);
  document.body.append(screen);
  button.focus();
}

export function hideStartUpFailure(document: Document): void {
  document.querySelector('.mox_start_up_failure')?.remove();
}
