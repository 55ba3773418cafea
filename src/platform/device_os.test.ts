/*
 * Checks the iOS test against sample user agents paired with touch point counts. Both values
 * matter: the desktop-mode iPad and the Mac rows carry the same user agent, and only 5 against 0
 * touch points separates them.
 */
import { describe, expect, it } from 'vitest';
import { isIOSDevice } from './device_os';

describe('isIOSDevice', () => {
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    [
      'an iPad in its mobile mode',
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15',
      5,
      true,
    ],
    [
      'an iPad that asks for desktop pages',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      5,
      true,
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, false],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0',
      5,
      false,
    ],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0', 0, false],
  ])('%s', (_, userAgent, maxTouchPoints, expected) => {
    // The Android row shows that touch points alone do not suffice without a Macintosh user agent.
    expect(isIOSDevice({ userAgent, maxTouchPoints })).toBe(expected);
  });
});
