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
