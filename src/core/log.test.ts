import { describe, expect, it, vi } from 'vitest';
import { configureLog, log, printLine } from './log';

describe('levelled log', () => {
  it('writes every level to the console in a debug build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureLog({ enabled: true });
    log.verbose('v');
    log.warning('w');
    log.error('e', new Error('boom'));
    expect(debug).toHaveBeenCalledWith('[verbose] v');
    expect(warn).toHaveBeenCalledWith('[warning] w');
    expect(error.mock.calls[0][0]).toBe('[error] e');
  });

  it('drops its records in a release build while plain console output still goes out', () => {
    const spies = (['debug', 'warn', 'error', 'log'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    configureLog({ enabled: false });
    log.verbose('v');
    log.warning('w');
    log.error('e');
    printLine('200');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 1]);
  });
});

describe('plain console output', () => {
  it('writes a long line once idle, and keeps the lines after it behind it', () => {
    vi.useFakeTimers();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const body = 'x'.repeat(64 * 1024);
    try {
      printLine('200');
      printLine(body);
      printLine('201');
      expect(printed.mock.calls).toEqual([['200']]);
      vi.runAllTimers();
      expect(printed.mock.calls).toEqual([['200'], [body], ['201']]);
      printLine('202');
      expect(printed.mock.calls.at(-1)).toEqual(['202']);
    } finally {
      printed.mockRestore();
      vi.useRealTimers();
    }
  });
});
