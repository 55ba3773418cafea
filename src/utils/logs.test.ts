/*
 * Checks that a message is cut into tagged console lines without losing a character, that other
 * values are written as text, and that nothing is written when logs are off.
 */
import { appLogs } from './logs';

/**
 * Checks the prefix of each line and strips it, so that lengths count the message alone. The tag
 * goes into the pattern unescaped and must hold no special characters.
 */
const pieces = (spy: { mock: { calls: unknown[][] } }, tag = 'APPLOGS'): string[] =>
  spy.mock.calls.map(([line]) => {
    expect(line).toMatch(new RegExp(`^${tag} : `));
    return String(line).slice(`${tag} : `.length);
  });

describe('appLogs', () => {
  // The loop also runs when the start equals the length: 2000 characters give starts 0, 1000 and
  // 2000, the last piece being empty.
  it.each([
    [2500, [1000, 1000, 500]],
    [2000, [1000, 1000, 0]],
    [1000, [1000, 0]],
    [999, [999]],
    [0, [0]],
  ])('cuts %i characters into pieces of %j', (length, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    appLogs(text);
    const written = pieces(log);
    expect(written.map((p) => p.length)).toEqual(expected);
    expect(written.join('')).toBe(text);
  });

  it('writes any message as text under the given tag', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appLogs(new Error('mất kết nối'), 'HTTP');
    appLogs(null, 'HTTP');
    expect(pieces(log, 'HTTP')).toEqual(['Error: mất kết nối', 'null']);
  });

  it('is silent when logs are off at build time', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_APP_LOGS', 'false');
    // Without the reset the import below would return the modules already loaded, along with
    // anything they read from the environment at load time.
    vi.resetModules();
    try {
      const fresh = await import('./logs');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fresh.appLogs('bí mật');
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Undone in finally, so that a failed expectation does not leave the stubs to later tests.
      vi.unstubAllEnvs();
    }
  });
});
