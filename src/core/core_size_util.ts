import { useMemo, useSyncExternalStore } from 'react';

/** The app is laid out for a phone: on a wider window it keeps this width, centred. */
export const APP_FRAME_MAX_WIDTH = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const frameWidth = (): number => Math.min(window.innerWidth, APP_FRAME_MAX_WIDTH);
const frameHeight = (): number => window.innerHeight;

/** The frame that the prerendered page is laid out for, a common phone's, until the window's own is read. */
const PRERENDERED_FRAME: ScreenSize = { width: 390, height: 844 };
const prerenderedWidth = (): number => PRERENDERED_FRAME.width;
const prerenderedHeight = (): number => PRERENDERED_FRAME.height;

/** The size of the app's frame in this window. */
export function appFrameSize(): ScreenSize {
  return { width: frameWidth(), height: frameHeight() };
}

/**
 * Lengths and font sizes scaled from a screen's design size to the app's frame. The text scale is
 * fixed at 1.0, so font sizes follow the width alone.
 */
export class CoreSize {
  constructor(
    readonly designWidth = 1080,
    readonly designHeight = 1920,
    readonly screen: ScreenSize = appFrameSize(),
  ) {}

  /** A design width on this screen. */
  getWight(width: number): number {
    return (width * this.screen.width) / this.designWidth;
  }

  /** A design height on this screen. */
  getHeight(height: number): number {
    return (height * this.screen.height) / this.designHeight;
  }

  /** A design font size on this screen. */
  getFontSize(size: number): number {
    return (size * this.screen.width) / this.designWidth;
  }

  /** The text with its first character in upper case; no text gives " ". */
  static firstUpperCase(text: string | null | undefined): string {
    if (text === null || text === undefined) return ' ';
    const first = text.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  }
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/** A `CoreSize` for the given design size that follows the window's size. */
export function useCoreSize(designWidth = 1080, designHeight = 1920): CoreSize {
  const width = useSyncExternalStore(subscribeResize, frameWidth, prerenderedWidth);
  const height = useSyncExternalStore(subscribeResize, frameHeight, prerenderedHeight);
  return useMemo(
    () => new CoreSize(designWidth, designHeight, { width, height }),
    [designWidth, designHeight, width, height],
  );
}
