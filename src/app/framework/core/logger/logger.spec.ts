/*
 * Covers the text that loggers build from a record and what the console writers pass to the
 * browser console. The text comes from the base class, so it is tested once through a minimal
 * subclass; the writers are then checked by the exact arguments of each console call.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { MoxLog } from '../events/log';
import { MoxLogger } from './logger';
import { MoxConsoleError } from './writers/console-error';
import { MoxConsoleException } from './writers/console-exception';
import { MoxConsoleInfo } from './writers/console-info';
import { MoxConsoleWarning } from './writers/console-warning';

/**
 * Exists so that the inherited `getMessage` can be called without writing anything.
 */
class TextOnly extends MoxLogger {
  override show(): void {}
}

const failure = new Error('timeout');

describe('MoxLogger.getMessage', () => {
  // Class and method are joined by a dot and followed by a colon; empty names count as absent, and
  // with neither the colon goes too. An exception of any type, even a string, adds "Error in " in
  // front. A missing message leaves the text ending in ": ".
  it.each<[MoxLog, string]>([
    [{ ClassName: 'MoxMenuService', MethodName: 'getMenu', Message: 'Invalid input data' }, 'MoxMenuService.getMenu: Invalid input data'],
    [{ ClassName: 'MoxMenuService', Message: 'Invalid input data' }, 'MoxMenuService: Invalid input data'],
    [{ MethodName: 'getMenu', Message: 'Invalid input data' }, 'getMenu: Invalid input data'],
    [{ Message: 'Invalid input data' }, 'Invalid input data'],
    [{ ClassName: '', MethodName: '', Message: 'Invalid input data' }, 'Invalid input data'],
    [{ ClassName: 'MoxMenuService', MethodName: 'getMenu', Message: 'Failed', Exception: failure }, 'Error in MoxMenuService.getMenu: Failed'],
    [{ ClassName: 'MoxMenuService', Message: 'Failed', Exception: failure }, 'Error in MoxMenuService: Failed'],
    [{ MethodName: 'getMenu', Message: 'Failed', Exception: failure }, 'Error in getMenu: Failed'],
    [{ Message: 'Failed', Exception: 'text thrown' }, 'Error in Failed'],
    [{ ClassName: 'MoxMenuService', MethodName: 'getMenu' }, 'MoxMenuService.getMenu: '],
  ])('%j gives "%s"', (log, text) => {
    expect(new TextOnly().getMessage(log)).toBe(text);
  });
});

describe('console writers', () => {
  // Without this, console spies would carry over into the next test together with the calls they
  // recorded.
  afterEach(() => vi.restoreAllMocks());

  const log: MoxLog = { ClassName: 'MoxNavigationService', MethodName: 'goTo', Message: 'Error in navigation' };
  const text = 'MoxNavigationService.goTo: Error in navigation';

  // The writers are made with plain `new`, outside any injection context, so a call to `inject` in
  // one of them would throw here.
  it.each([
    ['MoxConsoleInfo', () => new MoxConsoleInfo(), 'info'],
    ['MoxConsoleWarning', () => new MoxConsoleWarning(), 'warn'],
    ['MoxConsoleError', () => new MoxConsoleError(), 'error'],
  ] as const)('%s writes the text, then the elements only when there are any', (_name, writer, level) => {
    const line = vi.spyOn(console, level).mockImplementation(() => undefined);

    writer().show({ ...log, Elements: [] });
    writer().show({ ...log, Elements: ['amv', 42] });

    // An empty list adds no argument, so the first call has the text alone. A filled list is
    // passed as one array, not spread: `['amv', 42]` is the second argument.
    expect(line.mock.calls).toEqual([[text], [text, ['amv', 42]]]);
  });

  it('MoxConsoleException writes an error line with the text, the elements and the exception', () => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    new MoxConsoleException().show({ ...log, Exception: failure });
    new MoxConsoleException().show({ ...log, Elements: [1], Exception: failure });

    // The exception comes last and as the object itself; without elements it moves up to second
    // place and leaves no gap.
    expect(line.mock.calls).toEqual([
      [`Error in ${text}`, failure],
      [`Error in ${text}`, [1], failure],
    ]);
  });
});
