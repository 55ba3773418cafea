/*
 * Checks that a clipboard write ends as true or false instead of a rejection, with a stubbed
 * `navigator` in place of the real one until each test is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardText } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('setClipboardText', () => {
  it.each([
    ['writes the text and says so', () => Promise.resolve(), true],
    [
      'says so when the browser refuses',
      () => Promise.reject(new DOMException('Document is not focused.')),
      false,
    ],
  ])('%s', async (_, writeText, written) => {
    const write = vi.fn(writeText);
    vi.stubGlobal('navigator', { clipboard: { writeText: write } });
    await expect(setClipboardText('000.00.26.H01-240501-1000')).resolves.toBe(written);
    expect(write).toHaveBeenCalledWith('000.00.26.H01-240501-1000');
  });

  it('says no where the browser has no clipboard, instead of throwing', async () => {
    // Reading `writeText` from an undefined `clipboard` throws inside the function's try block, so
    // this also ends as false.
    vi.stubGlobal('navigator', {});
    await expect(setClipboardText('x')).resolves.toBe(false);
  });
});
