/*
 * Checks how design lengths scale to the app's frame, how a wide window is capped, and that the
 * hook follows a resize. The first cases pass a screen of their own, so the window plays no part
 * in them. The later ones set the window through one helper, and a hook after each test puts the
 * first size back so that no test sees another's window.
 */
import { act, renderHook } from '@testing-library/react';
import { APP_FRAME_MAX_WIDTH, CoreSize, useCoreSize } from './core_size_util';

/**
 * Both sizes are set before the event goes out, since listeners read them while it is dispatched.
 * They stay configurable so that the next call can define them again.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const initial = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => {
  resizeWindow(initial.width, initial.height);
});

describe('CoreSize', () => {
  it('scales widths and font sizes by the width and heights by the height', () => {
    const size = new CoreSize(360, 652, { width: 720, height: 326 });
    expect(size.getWight(100)).toBe(200);
    expect(size.getFontSize(13)).toBe(26);
    expect(size.getHeight(100)).toBe(50);
  });

  it('uses 1080 by 1920 when no design size is given', () => {
    const size = new CoreSize(undefined, undefined, { width: 540, height: 960 });
    expect([size.getWight(1080), size.getHeight(1920)]).toEqual([540, 960]);
  });

  // Only the width is capped: 1440 becomes 480, while the height of 900 is kept as it is.
  it.each([
    [375, 812, 375],
    [1440, 900, 480],
  ])('takes a %ix%i window as a frame %i wide', (width, height, frameWidth) => {
    resizeWindow(width, height);
    const size = new CoreSize(360, 640);
    expect(size.screen).toEqual({ width: frameWidth, height });
    expect(frameWidth).toBeLessThanOrEqual(APP_FRAME_MAX_WIDTH);
  });

  // The fifth sample starts with a letter that takes two UTF-16 units, so upper-casing a single
  // unit would leave it unchanged. Empty text stays empty, while null and undefined give a space.
  it.each([
    ['an ninh', 'An ninh'],
    ['đường', 'Đường'],
    ['ấp 3', 'Ấp 3'],
    ['1 chiều', '1 chiều'],
    ['𐐨x', '𐐀x'],
    ['', ''],
    [null, ' '],
    [undefined, ' '],
  ])('firstUpperCase(%j) is %j', (text, expected) => {
    expect(CoreSize.firstUpperCase(text)).toBe(expected);
  });
});

describe('useCoreSize', () => {
  it('follows the window as it is resized', () => {
    resizeWindow(360, 640);
    const { result } = renderHook(() => useCoreSize(360, 640));
    expect(result.current.getWight(100)).toBe(100);
    act(() => {
      resizeWindow(720, 1280);
    });
    // The width of 720 is capped at 480, so 100 becomes about 133.3 and not 200; the height is
    // uncapped and doubles.
    expect(result.current.getWight(100)).toBe((100 * APP_FRAME_MAX_WIDTH) / 360);
    expect(result.current.getHeight(100)).toBe(200);
  });
});
