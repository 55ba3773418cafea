/** Vibrates the device for `ms` milliseconds, where the browser can. */
export function vibrate(ms: number): void {
  if ('vibrate' in navigator) navigator.vibrate(ms);
}
