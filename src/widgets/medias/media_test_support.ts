import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Gives jsdom's media elements a playing state: `play()` and `pause()` flip `paused` and fire their
 * events, as a browser does. Returns a function that loads a video's metadata with the given size.
 */
export function stubMediaElements(): (
  video: HTMLVideoElement,
  size?: { width: number; height: number },
) => void {
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, false);
    fireEvent.play(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, true);
    fireEvent.pause(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  return (video, size = { width: 640, height: 480 }) => {
    Object.defineProperty(video, 'videoWidth', { value: size.width, configurable: true });
    Object.defineProperty(video, 'videoHeight', { value: size.height, configurable: true });
    fireEvent.loadedMetadata(video);
  };
}

/**
 * Makes a video's metadata come the moment its element is given an address, as it can on a slow phone
 * before React has put the element on the page.
 */
export function metadataOnAddress(size = { width: 640, height: 480 }): void {
  const loaded = (element: Element) => {
    if (!(element instanceof HTMLVideoElement)) return;
    Object.defineProperty(element, 'videoWidth', { value: size.width, configurable: true });
    Object.defineProperty(element, 'videoHeight', { value: size.height, configurable: true });
    element.dispatchEvent(new Event('loadedmetadata'));
  };
  const setAttribute = Object.getOwnPropertyDescriptor(Element.prototype, 'setAttribute')?.value as (
    this: Element,
    name: string,
    value: string,
  ) => void;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
    setAttribute.call(this, name, value);
    if (name === 'src') loaded(this);
  });
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLMediaElement,
    value,
  ) {
    src?.set?.call(this, value);
    loaded(this);
  });
}
