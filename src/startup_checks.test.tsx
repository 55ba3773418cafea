/*
 * Runs `versionCheck` against a checker with a canned store answer, 1.1.0 listed against 1.0.0
 * installed, so the update dialog must appear. The dialog is drawn by the overlay host, not by a
 * component under test, so the host is rendered before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { StoreVersionChecker } from '@/platform/store_version';
import { versionCheck } from './startup_checks';

const LISTING = 'https://store.example/apps/lumora';

/** A checker whose store lists a newer version than the one installed. */
const newerInStore = () =>
  new StoreVersionChecker({
    lookupUrl: 'http://127.0.0.1/store/lookup',
    packageName: 'zeda.tevanor.lumoratructuyen',
    installedVersion: '1.0.0',
    timeLimitMs: 1_000,
    fetcher: () => Promise.resolve(Response.json({ version: '1.1.0', listingUrl: LISTING })),
  });

beforeEach(() => {
  render(<OverlayHost overlay={overlay} />);
});

afterEach(() => {
  // The overlay is shared by the tests, and the first one leaves its dialog open; closing it here
  // keeps the next test from finding two.
  act(() => {
    overlay.closeModals();
  });
});

describe('the update dialog', () => {
  it('tells of the newer version and offers "Cập nhật" before "Để sau"', async () => {
    // Not awaited, because the promise settles only after the dialog has closed.
    void versionCheck(newerInStore());
    const dialog = await screen.findByRole('alertdialog', { name: 'Có bản cập nhật mới' });
    expect(
      within(dialog).getByText('Có một phiên bản mới hơn của ứng dụng, vui lòng cập nhật nó ngay bây giờ'),
    ).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cập nhật', 'Để sau']);
  });

  it.each([
    ['Cập nhật', 'opens the store listing', [[LISTING, '_blank', 'noopener,noreferrer']]],
    ['Để sau', 'opens nothing', []],
  ])('"%s" closes it and %s', async (button, _, opened) => {
    // Replaced so that no window is opened and the exact arguments can be compared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const checked = versionCheck(newerInStore());
    const dialog = await screen.findByRole('alertdialog', { name: 'Có bản cập nhật mới' });
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await checked;
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(open.mock.calls).toEqual(opened);
  });
});
