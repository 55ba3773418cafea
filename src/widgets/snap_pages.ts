/** Styles of a row of pages, each as wide as the row, that a swipe moves one page at a time. */
export const snapTrackStyle = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
} as const;

/** Styles of one page of such a row: a fast swipe still stops at the next page. */
export const snapPageStyle = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
} as const;

/** The page of `count` that `track` shows; null while it is not laid out. */
export function shownPageOf(track: HTMLElement, count: number): number | null {
  if (track.clientWidth === 0) return null;
  return Math.max(0, Math.min(count - 1, Math.round(track.scrollLeft / track.clientWidth)));
}
