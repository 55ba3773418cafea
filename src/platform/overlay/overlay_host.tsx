import { Fragment, useSyncExternalStore } from 'react';
import type { OverlayController } from './overlay_controller';

/** Draws the overlay entries above every screen, the newest on top. */
export function OverlayHost({ overlay }: { overlay: OverlayController }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  return (
    <div className="overlay-host">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.content}</Fragment>
      ))}
    </div>
  );
}
