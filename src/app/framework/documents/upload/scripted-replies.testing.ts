import { Observable, Subject } from 'rxjs';

/** Replies of the web API that the test gives, in the order the requests were made: the last one first. */
export class ScriptedReplies {
  private readonly replies: Subject<unknown>[] = [];

  /** The reply of one more request. */
  next(): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.replies.push(reply);
    return reply;
  }

  /** Answers the latest request: a success, or a failure. */
  answer(ok = true): void {
    const reply = this.replies.at(-1)!;
    if (ok) {
      reply.next({});
      reply.complete();
    } else {
      reply.error(new Error('500'));
    }
  }
}
