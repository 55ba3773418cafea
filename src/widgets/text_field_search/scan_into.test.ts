/*
 * Checks what a scan does to the search box and the search callback, with the scanner module
 * replaced by a stub. Each test sets `scanner.answer` to the outcome it needs, then awaits
 * `scanBarcodeNormal` with a real controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/platform/text_editing_controller';
import { scanBarcodeNormal } from './scan_into';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const scanner = vi.hoisted(() => ({ answer: (): Promise<string> => Promise.resolve('-1') }));
// The arrow function looks up `answer` at each call, which lets a test swap the outcome after the
// mock is set up.
vi.mock('./barcode_scanner', () => ({ SCAN_CANCELLED: '-1', scanBarcode: () => scanner.answer() }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('scanBarcodeNormal', () => {
  it.each<[string, () => Promise<string>, string, string[]]>([
    [
      'puts a number read into the box and searches for it',
      () => Promise.resolve('DD-261205-0015'),
      'DD-261205-0015',
      ['DD-261205-0015'],
    ],
    ['searches for what was read, whatever the box held', () => Promise.resolve(' 12 '), ' 12 ', [' 12 ']],
    ['changes nothing when the resident closes the scanner', () => Promise.resolve('-1'), 'HS-CU', []],
    [
      'changes nothing when the camera cannot be opened',
      () => Promise.reject(new Error('NotAllowedError')),
      'HS-CU',
      [],
    ],
  ])('%s', async (_, answer, box, searched) => {
    scanner.answer = answer;
    const controller = new TextEditingController('HS-CU');
    const search = vi.fn<(text: string) => void>();
    await scanBarcodeNormal(controller, search);
    // Compares box and searches together: a cancelled scan must leave 'HS-CU' and an empty list of
    // searches.
    expect([controller.text, search.mock.calls.map(([text]) => text)]).toEqual([box, searched]);
  });

  it('leaves a box that its screen closed during the scan', async () => {
    scanner.answer = () => Promise.resolve('DD-1');
    const controller = new TextEditingController();
    // The scan still delivers 'DD-1', but the controller is already disposed, so the function must
    // return before it writes or searches.
    controller.dispose();
    const search = vi.fn<(text: string) => void>();
    await expect(scanBarcodeNormal(controller, search)).resolves.toBeUndefined();
    expect(search).not.toHaveBeenCalled();
  });
});
