import { useEffect, useState } from 'react';
import type { Subscribable } from '@/platform/state/subject';

/** The last value of `stream` seen while the view is on screen, `initial` before the first. */
export function useStreamValue<T>(stream: Subscribable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => stream.subscribe(setValue), [stream]);
  return value;
}
