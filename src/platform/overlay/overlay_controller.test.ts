/*
 * Checks how OverlayController settles the promise of each entry and which entry the back key
 * reaches. Entries are opened through `open`, and the snapshot shows what is still up. Nothing is
 * rendered, so the content is null.
 */
import { describe, expect, it } from 'vitest';
import { OverlayController } from './overlay_controller';
import type { CloseOverlay } from './overlay_controller';

function open<T>(overlay: OverlayController, options = {}) {
  let close: CloseOverlay<T> = () => undefined;
  // show runs this builder before it returns, so `close` is the real closer by the time a caller
  // can use it.
  const result = overlay.show<T>((c) => {
    close = c;
    return null;
  }, options);
  return {
    result,
    close: (value?: T | null) => {
      close(value);
    },
  };
}

describe('OverlayController', () => {
  it('completes with the result an entry closes with, once', async () => {
    const overlay = new OverlayController();
    const sheet = open<string>(overlay);
    sheet.close('chụp ảnh');
    // The entry remembers that it is closed, so a second call neither changes the list nor
    // replaces the first result.
    sheet.close('ignored');
    await expect(sheet.result).resolves.toBe('chụp ảnh');
    expect(overlay.getSnapshot()).toEqual([]);
  });

  it.each([
    { options: { dismissOnBack: true }, takesKey: true, closed: true },
    { options: {}, takesKey: true, closed: false },
    { options: { passive: true }, takesKey: false, closed: false },
  ])('the back key with $options: taken $takesKey, closed $closed', async ({ options, takesKey, closed }) => {
    const overlay = new OverlayController();
    const entry = open<boolean>(overlay, options);
    // An entry without dismissOnBack still takes the key while staying open, so true does not mean
    // that something closed.
    expect(overlay.handleBack()).toBe(takesKey);
    expect(overlay.getSnapshot()).toHaveLength(closed ? 0 : 1);
    if (closed) await expect(entry.result).resolves.toBeNull();
  });

  it('gives the back key to the topmost dialog, passing over banners above it', () => {
    const overlay = new OverlayController();
    open(overlay, { dismissOnBack: true });
    open(overlay, { passive: true });
    expect(overlay.handleBack()).toBe(true);
    // The passive entry was opened last and lies on top, but the search from the top skips it and
    // closes the dialog beneath.
    expect(overlay.getSnapshot().map((e) => e.options)).toEqual([{ passive: true }]);
  });

  it('closes dialogs and sheets on closeModals and keeps banners', async () => {
    const overlay = new OverlayController();
    const dialog = open(overlay, { dismissOnBack: true });
    const alert = open(overlay);
    open(overlay, { passive: true });
    // This closes even the entry that the back key could not dismiss; both promises complete with
    // null.
    overlay.closeModals();
    await expect(dialog.result).resolves.toBeNull();
    await expect(alert.result).resolves.toBeNull();
    expect(overlay.getSnapshot()).toHaveLength(1);
  });
});
