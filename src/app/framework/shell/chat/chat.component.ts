/*
 * Turns its parameters into a request for the first page of a chat's messages. With a chat
 * identifier it goes straight to `manageChat`; with a module, application and record it first asks
 * the service for the identifier, then takes the same path. Anything less is logged as invalid
 * data and no request is made.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxChatService } from '@framework/core/services/chat.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';

/** The record whose chat is wanted, or the chat itself. */
export interface MoxChatParameters {
  /**
   * When filled, it takes precedence and the other three are not needed; otherwise those three are
   * needed together.
   */
  readonly ChatGuid?: string | null;
  readonly Module?: string | null;
  readonly ApplicationName?: string | null;
  readonly RecordGuid?: string | null;
}

const ItemsPerPage = 15;

/**
 * As a type guard it lets the checked fields be passed on as `string`. Null, undefined and the
 * empty text fail; a text of blanks passes.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The chat of a record: finds it and loads the first page of its messages. It draws nothing yet. */
@Component({
  selector: 'mox-chat',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxChatComponent implements OnInit {
  private readonly chatService = inject(MoxChatService);
  private readonly utility = inject(MoxUtilityService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logError = moxLogError('MoxChatComponent', inject(MoxEventsService));

  readonly parameters = input<MoxChatParameters | null | undefined>(undefined);
  readonly ItemsPerPage = ItemsPerPage;

  chatGuid: string | null = null;
  module: string | null = null;
  applicationName: string | null = null;
  recordGuid: string | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.chatGuid = null;
      this.module = null;
      this.applicationName = null;
      this.recordGuid = null;
    });
  }

  /** Read once. */
  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so they are read here. A later change of the
    // input does not start another load.
    const parameters = this.parameters();
    // `??` replaces null and undefined only; an empty text stays and is turned down by `filled`.
    this.chatGuid = parameters?.ChatGuid ?? null;
    this.module = parameters?.Module ?? null;
    this.applicationName = parameters?.ApplicationName ?? null;
    this.recordGuid = parameters?.RecordGuid ?? null;
    if (filled(this.chatGuid)) {
      this.manageChat();
    } else if (filled(this.module) && filled(this.applicationName) && filled(this.recordGuid)) {
      this.chatService
        .getChatGuid(this.module, this.applicationName, this.recordGuid)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            // The reply is untyped, so the identifier is checked before use; a null reply ends up
            // as null too.
            const chatGuid = reply?.['ChatGuid'];
            this.chatGuid = filled(chatGuid) ? chatGuid : null;
            // Called without an identifier as well, since `manageChat` does the logging for that
            // case.
            this.manageChat();
          },
          // An empty handler keeps RxJS from reporting the failure as an unhandled error; no
          // messages are requested then.
          error: () => undefined,
        });
    } else {
      this.logError('ngOnInit', 'Invalid data', [this.chatGuid, this.module, this.applicationName, this.recordGuid]);
    }
  }

  /** Asks for page 1 of the messages; the answer is not used yet. */
  manageChat(): void {
    if (!filled(this.chatGuid)) {
      this.logError('manageChat', 'Invalid data', [this.chatGuid]);
      return;
    }
    // The page fields come after the spread so that they override whatever the empty list holds
    // for them.
    const grid = { ...this.utility.getEmptyMoxFilterList(), Page: 1, ItemsPerPage: this.ItemsPerPage };
    this.chatService
      .getMessages(this.chatGuid, grid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }
}
