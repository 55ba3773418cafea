/*
 * Draws the attachment page over a real cubit whose slots are set by hand, then taps through it as
 * a user would. `showSlots` renders the page beside the overlay host, because the action sheet
 * appears there and not inside the page. Files live in memory and navigation is recorded, both
 * renewed before each test, while the overlay is shared and has its modals closed after each one.
 * Slots are found by their accessible names, and what the form receives is collected in
 * `reported`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDownloads, RecordingNavigation } from '@/test/fakes';
import {
  MediaPhanAnhCubit,
  MediaPhanAnhModel,
  MediaPhanAnhState,
} from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { MediaPhanAnhPage } from './media_phananh_page';

/**
 * This file is written before each test because the page reads it to draw the picture. The video's
 * path below is never written; it is only compared with what the player is given.
 */
const PICTURE = '/temporary/phananh/1/anh.png';
const VIDEO = '/documents/Videos/17.webm';

const picture = (id: number) =>
  new MediaPhanAnhModel(id, PICTURE, 'Upload/VPTT/1_anh.png', null, false, 'png');
/**
 * Carries bytes for its still, where a picture has null and is read from its path. A single byte
 * is enough, as the object URL is stubbed.
 */
const video = (id: number) =>
  new MediaPhanAnhModel(id, VIDEO, 'Upload/VPTT/2_17.webm', new Uint8Array([1]), false, 'webm');
const open = (id: number) => new MediaPhanAnhModel(id);
/**
 * Has no file yet; the last argument is what sets it apart from an open slot.
 */
const busy = (id: number) => new MediaPhanAnhModel(id, null, null, null, true);

let navigation: RecordingNavigation;
let files: LocalFiles;

beforeEach(async () => {
  files = new LocalFiles(memoryAppFolders());
  // The same store is set for the whole app here and given to the cubit in `showSlots`, so both
  // work on the same files.
  setAppLocalFiles(files);
  await files.createDirectory('/temporary/phananh/1/');
  await files.write(PICTURE, new Blob(['png']));
  // Every blob gets the same URL, so the `src` checks can expect a fixed value, but they cannot
  // tell one image from another.
  URL.createObjectURL = vi.fn(() => 'blob:anh');
  URL.revokeObjectURL = vi.fn();
  navigation = new RecordingNavigation();
});

afterEach(() => {
  // The overlay outlives a test, so a sheet left open would still be there for the next one. `act`
  // lets React finish the closing.
  act(() => {
    overlay.closeModals();
  });
});

async function showSlots(...slots: MediaPhanAnhModel[]) {
  const cubit = new MediaPhanAnhCubit(
    new ImagePicker(),
    navigation,
    new FakeDownloads(files, '/'),
    () => files,
  );
  // The cast reaches `emit`, which the cubit's type does not offer to callers. It runs before the
  // render, so the first draw already has the given slots.
  (cubit as unknown as { emit(state: MediaPhanAnhState): void }).emit(new MediaPhanAnhState(slots));
  const reported: (readonly MediaPhanAnhModel[])[] = [];
  render(
    <>
      <BlocValueProvider type={MediaPhanAnhCubit} value={cubit}>
        <MediaPhanAnhPage mediasSelected={(medias) => reported.push(medias)} />
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  // A local picture is read after the first draw.
  await act(settle);
  return { cubit, reported };
}

/**
 * Searches inside the named dialog only, since the page's slots are buttons too. The texts come
 * back in display order.
 */
const sheetTiles = () =>
  within(screen.getByRole('dialog', { name: 'Chọn chức năng' }))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

describe('MediaPhanAnhPage', () => {
  // `shown` lists the labels of all the buttons in order, so an extra slot fails a row just as a
  // missing one does; `check` then looks at the icons and images.
  it.each<{ name: string; slots: MediaPhanAnhModel[]; shown: string[]; check: () => void }>([
    {
      name: 'a fresh form shows one open slot with a camera',
      slots: [open(0)],
      shown: ['Thêm ảnh hoặc video'],
      check: () => {
        expect(screen.getByTestId('PhotoCameraIcon')).toBeInTheDocument();
      },
    },
    {
      name: 'a busy slot shows the busy mark',
      slots: [busy(0), open(1)],
      shown: ['Đang tải tập tin', 'Thêm ảnh hoặc video'],
      check: () => {
        const slot = screen.getByRole('button', { name: 'Đang tải tập tin' });
        expect(within(slot).getByRole('progressbar')).toBeInTheDocument();
      },
    },
    {
      name: 'three files show their picture and video still with a play badge; the open fourth is out of the row',
      slots: [picture(0), video(1), picture(2), open(3)],
      shown: ['Ảnh 1', 'Video 2', 'Ảnh 3'],
      // The number in a label is the slot's position, counted from 1 across both kinds, so the
      // video between two pictures is 'Video 2'.
      check: () => {
        const still = within(screen.getByRole('button', { name: 'Video 2' }));
        expect(still.getByTestId('video-still')).toHaveAttribute('src', 'blob:anh');
        expect(still.getByTestId('PlayArrowIcon')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'Ảnh 1' }).querySelector('img')).toHaveAttribute(
          'src',
          'blob:anh',
        );
      },
    },
  ])('$name', async ({ slots, shown, check }) => {
    await showSlots(...slots);
    expect(screen.getAllByRole('button').map((slot) => slot.getAttribute('aria-label'))).toEqual(shown);
    check();
  });

  // A busy slot offers the same three ways to add a file as an open one; only a filled slot offers
  // viewing and removal.
  it.each([
    ['an open slot', open(0), 'Thêm ảnh hoặc video', ['Chụp hình', 'Quay phim', 'Bộ sưu tập']],
    ['a busy slot', busy(0), 'Đang tải tập tin', ['Chụp hình', 'Quay phim', 'Bộ sưu tập']],
    ['a filled slot', picture(0), 'Ảnh 1', ['Xem tập tin', 'Xoá tập tin']],
  ])('a tap on %s offers its actions', async (_, slot, label, tiles) => {
    await showSlots(slot);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(sheetTiles()).toEqual(tiles);
  });

  it('views a video in the player, and a removal reaches the form and closes the sheet', async () => {
    const { reported } = await showSlots(picture(0), video(1), open(2));
    await userEvent.click(screen.getByRole('button', { name: 'Video 2' }));
    await userEvent.click(screen.getByText('Xem tập tin'));
    // The whole list of pushes is compared, so a second navigation would fail too.
    expect(navigation.pushed).toEqual([{ page: NamePage.videoplayer_widget, params: { pathFile: VIDEO } }]);

    await userEvent.click(screen.getByRole('button', { name: 'Ảnh 1' }));
    await userEvent.click(screen.getByText('Xoá tập tin'));
    // Lets the removal's pending work finish before the sheet and the slots are checked.
    await act(settle);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Labels follow position, not id: the video keeps id 1 but moves from 'Video 2' to 'Video 1'
    // once the picture before it is gone.
    expect(screen.getAllByRole('button').map((slot) => slot.getAttribute('aria-label'))).toEqual([
      'Video 1',
      'Thêm ảnh hoặc video',
    ]);
    // Two reports in all: the starting slots, then those left after the removal. Viewing the video
    // adds none.
    expect(reported.map((medias) => medias.map(({ id }) => id))).toEqual([
      [0, 1, 2],
      [1, 2],
    ]);
  });
});
