import { Injectable, inject } from '@angular/core';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxTranslateService } from '../translate/translate.service';

/** What the user reads when a part of the app did not arrive; the app's own texts, in its two languages. */
const LoadFailureTexts: Readonly<Record<'en' | 'it', string>> = {
  en: 'This part of the application could not be loaded. Check the connection and try again.',
  it: "Impossibile caricare questa parte dell'applicazione. Controlla la connessione e riprova.",
};

/** The text for the language, by its primary subtag ("it-IT" is "it"); English for any other. */
export function moxLoadFailureText(language: string): string {
  return (language ?? '').toLowerCase().startsWith('it') ? LoadFailureTexts.it : LoadFailureTexts.en;
}

/** Whether an error is a script that did not load, as browsers word a failed `import()`. */
export function isMoxLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /dynamically imported module|Importing a module script failed|Loading chunk .* failed/i.test(message);
}

/**
 * Reports a screen, dialog or panel whose code did not load: the error dialog with a clear text for the user,
 * the error itself on the console.
 */
@Injectable({ providedIn: 'root' })
export class MoxLoadFailures {
  private readonly events = inject(MoxEventsService);
  private readonly translate = inject(MoxTranslateService);

  report(className: string, methodName: string, error: unknown, elements: readonly unknown[] = []): void {
    this.events.sendEvent({
      EventType: MoxEventType.LogConsoleException,
      Log: {
        ClassName: className,
        MethodName: methodName,
        Message: 'Load failed',
        Elements: elements,
        Exception: error,
      },
    });
    this.events.sendEvent({
      EventType: MoxEventType.LogDialogError,
      Log: {
        ClassName: className,
        MethodName: methodName,
        Message: moxLoadFailureText(this.translate.language),
      },
    });
  }
}
