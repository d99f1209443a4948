/** What the failure screen says about the error: the HTTP status text of a failed request, else the error's message. */
export function startUpFailureText(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    const url = typeof record['url'] === 'string' ? record['url'] : '';
    if (typeof record['status'] === 'number') {
      const status = record['status'] === 0 ? 'no answer' : `${record['status']} ${String(record['statusText'] ?? '')}`.trim();
      return url ? `${status} (${url})` : status;
    }
    if (typeof record['message'] === 'string' && record['message'] !== '') {
      return record['message'];
    }
  }
  return String(error);
}

/**
 * Replaces the page with the failure of the start-up and a retry button; built from plain elements because the
 * app is not running. Texts go in as text, never as markup.
 */
export function showStartUpFailure(document: Document, error: unknown, retry: () => void): void {
  hideStartUpFailure(document);
  const screen = document.createElement('div');
  screen.className = 'mox_start_up_failure';
  screen.setAttribute('role', 'alert');

  const card = document.createElement('div');
  card.className = 'mox_start_up_failure_card';

  const icon = document.createElement('span');
  icon.className = 'material-icons mox_start_up_failure_icon';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = 'cloud_off';

  const title = document.createElement('h1');
  title.className = 'mox_start_up_failure_title';
  title.textContent = 'The application could not start';

  const message = document.createElement('p');
  message.className = 'mox_start_up_failure_message';
  message.textContent = startUpFailureText(error);

  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'MoxStartUpRetry';
  button.className = 'mox_start_up_failure_retry';
  button.textContent = 'Retry';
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
