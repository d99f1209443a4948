import { inject } from '@angular/core';
import { MoxEventType } from './event-type';
import { MoxEventsService } from './events.service';

/** Reports a failure in one method of a class as a `LogConsoleError` event. */
export type MoxLogError = (methodName: string, message: string, elements?: readonly unknown[], exception?: unknown) => void;

/**
 * The error log of one class: every call sends `LogConsoleError` with the class name and the call's method name,
 * message, elements and exception. Made as a field it injects the bus itself; elsewhere hand it the bus.
 */
export function moxLogError(className: string, events: MoxEventsService = inject(MoxEventsService)): MoxLogError {
  return (methodName, message, elements, exception) =>
    events.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: { ClassName: className, MethodName: methodName, Message: message, Elements: elements, Exception: exception },
    });
}
