import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { customModalBottomSheet } from './modal_bottom_sheet_select_file';
import type { BottomSheetHandle, ModalBottomSheetActions } from './modal_bottom_sheet_select_file';

beforeEach(() => {
  render(<OverlayHost overlay={overlay} />);
});

afterEach(() => {
  act(() => {
    overlay.closeModals();
  });
});

function open(actions: ModalBottomSheetActions): BottomSheetHandle {
  let handle: BottomSheetHandle | undefined;
  act(() => {
    handle = customModalBottomSheet(actions);
  });
  if (!handle) throw new Error('no sheet');
  return handle;
}

function tiles() {
  const sheet = screen.getByRole('dialog', { name: 'Chọn chức năng' });
  return within(sheet)
    .queryAllByRole('button')
    .map((tile) => [tile.textContent, tile.querySelector('img')?.getAttribute('src')]);
}

const isClosed = async (handle: BottomSheetHandle) => {
  let done = false;
  void handle.closed.then(() => (done = true));
  await act(() => Promise.resolve());
  return done;
};

describe('customModalBottomSheet', () => {
  it.each<{ name: string; actions: ModalBottomSheetActions; shown: string[][] }>([
    { name: 'no flag', actions: {}, shown: [] },
    {
      name: 'view and delete',
      actions: { isXemTapTin: true, isXoaTapTin: true },
      shown: [
        ['Xem tập tin', 'images/icon_ModalBottomSheet/icon_MBS_view_file.png'],
        ['Xoá tập tin', 'images/icon_ModalBottomSheet/icon_MBS_delete_file.png'],
      ],
    },
    {
      name: 'every flag, in row order',
      actions: {
        isXoaTapTin: true,
        isXemTapTin: true,
        isFile: true,
        isAlbum: true,
        isVideo: true,
        isChupHinh: true,
      },
      shown: [
        ['Chụp hình', 'images/icon_ModalBottomSheet/icon_MBS_camera.png'],
        ['Quay phim', 'images/icon_ModalBottomSheet/icon_MBS_video.png'],
        ['Bộ sưu tập', 'images/icon_ModalBottomSheet/icon_MBS_album.png'],
        ['Chọn file', 'images/icon_ModalBottomSheet/icon_MBS_file.png'],
        ['Xem tập tin', 'images/icon_ModalBottomSheet/icon_MBS_view_file.png'],
        ['Xoá tập tin', 'images/icon_ModalBottomSheet/icon_MBS_delete_file.png'],
      ],
    },
    { name: 'a false flag with an action', actions: { isVideo: false, fVideo: () => undefined }, shown: [] },
  ])('with $name shows its flagged tiles only', ({ actions, shown }) => {
    open(actions);
    expect(tiles()).toEqual(shown);
  });

  it('runs the tapped action once and stays open', async () => {
    const fChupHinh = vi.fn();
    const fAlbum = vi.fn();
    const handle = open({ isChupHinh: true, fChupHinh, isAlbum: true, fAlbum });
    await userEvent.click(screen.getByRole('button', { name: 'Bộ sưu tập' }));
    expect([fChupHinh.mock.calls.length, fAlbum.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByRole('dialog', { name: 'Chọn chức năng' })).toBeInTheDocument();
    expect(await isClosed(handle)).toBe(false);
  });

  it('closes when the action closes it', async () => {
    const fXoaTapTin = vi.fn(() => {
      handle.close();
    });
    const handle = open({ isXoaTapTin: true, fXoaTapTin });
    await userEvent.click(screen.getByRole('button', { name: 'Xoá tập tin' }));
    expect(fXoaTapTin).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await isClosed(handle)).toBe(true);
  });

  it('a tile without an action does nothing', async () => {
    const handle = open({ isFile: true });
    await userEvent.click(screen.getByRole('button', { name: 'Chọn file' }));
    expect(screen.getByRole('dialog', { name: 'Chọn chức năng' })).toBeInTheDocument();
    expect(await isClosed(handle)).toBe(false);
  });

  it.each([
    {
      way: 'the back key',
      dismiss: () => {
        act(() => {
          overlay.handleBack();
        });
        return Promise.resolve();
      },
    },
    {
      way: 'a tap outside',
      dismiss: async () => {
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (backdrop) await userEvent.click(backdrop);
      },
    },
  ])('$way closes the sheet', async ({ dismiss }) => {
    const handle = open({ isFile: true });
    await dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await isClosed(handle)).toBe(true);
  });
});
