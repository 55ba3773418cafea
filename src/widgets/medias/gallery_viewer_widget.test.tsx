/*
 * Checks the gallery's paging, its choice between picture and video pages, downloading, and
 * zooming by double tap. The test DOM does no layout and plays no media, so `beforeEach` supplies
 * a page width and stubbed media elements, next to in-memory files and a mocked download.
 * `swipeTo` imitates a swipe and `playVideoPage` brings a video to the playing state; tests then
 * look at single pages through `page`, or at the recorded calls and saved names.
 */
import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildSettings } from '@/build_settings';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { memoryAppFolders } from '@/platform/app_folders';
import { locator } from '@/platform/locator';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { GalleryViewerWidget } from './gallery_viewer_widget';
import { metadataOnAddress, stubMediaElements } from './media_test_support';

// Replaces only `showFlushbar`; the rest stays real, as the expectations compare with the actual
// `LoaiThongBao` values.
vi.mock(import('@/widgets/show_flushbar'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFlushbar: vi.fn(),
}));

/**
 * Scroll positions are multiples of this width: the page at index 2 begins at 780.
 */
const PAGE_WIDTH = 390;
/**
 * Pictures at indexes 0 and 2, videos at 1 and 3, with one extension in capitals to show that case
 * does not matter.
 */
const LIST = ['pa/1.jpg', 'pa/2.MP4', 'pa/3.png', 'pa/4.webm'];
/**
 * The stored name has a prefix before the underscore, while the resident is expected to get plain
 * "1.jpg".
 */
const STORED = '/documents/PA/0000000000000000_1.jpg';
const DownloadFiles = vi.fn<FileDataSource['DownloadFiles']>();
let saved: string[];
let loadMetadata: ReturnType<typeof stubMediaElements>;

beforeEach(async () => {
  loadMetadata = stubMediaElements();
  const files = new LocalFiles(memoryAppFolders());
  setAppLocalFiles(files);
  await files.createDirectory('/documents/PA');
  // The file must really exist, since saving reads the stored copy back after the mocked download
  // returns its path.
  await files.write(STORED, 'ảnh');
  DownloadFiles.mockReset();
  DownloadFiles.mockResolvedValue(STORED);
  locator.reset();
  locator.registerSingleton(FileDataSource, { DownloadFiles } as unknown as FileDataSource);
  locator.registerSingleton(NavigationDataSource, {
    popNavigation: vi.fn(),
  } as unknown as NavigationDataSource);
  // Without layout the width would be 0, and neither the opening position nor the page on screen
  // could be worked out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
  saved = [];
  // Saving ends in a click on a link; this records the link's `download` name in place of
  // following it. A `function` is needed here because an arrow would not receive the link as
  // `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
  URL.createObjectURL = vi.fn(() => 'blob:anh');
  URL.revokeObjectURL = vi.fn();
  vi.mocked(showFlushbar).mockClear();
});

const pager = () => screen.getByTestId('gallery-pager');
/**
 * Labels count from 1, so `page(3)` is `LIST[2]`. The total comes from `LIST`, so this finds pages
 * only in tests that render the whole list.
 */
const page = (n: number) => within(screen.getByRole('group', { name: `${n} / ${LIST.length}` }));
const download = () => screen.queryByRole('button', { name: 'Tải về' });

/**
 * Sets the position and then fires the scroll event by hand, so that the pager's handler runs at
 * once.
 */
function swipeTo(index: number) {
  pager().scrollLeft = index * PAGE_WIDTH;
  fireEvent.scroll(pager());
}

/** Opens the gallery on its first video page and plays it with the centre button. */
async function playVideoPage(): Promise<HTMLVideoElement> {
  render(<GalleryViewerWidget listURL={LIST} position={1} />);
  const video = document.querySelector('video') as HTMLVideoElement;
  act(() => {
    loadMetadata(video);
  });
  await userEvent.click(page(2).getByRole('button', { name: 'Phát' }));
  return video;
}

describe('GalleryViewerWidget', () => {
  it('opens at the given position, on the website address of its entry', () => {
    render(<GalleryViewerWidget listURL={LIST} position={2} />);
    expect(pager().scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(page(3).getByRole('presentation')).toHaveAttribute('src', `${BuildSettings.websiteBase}pa/3.png`);
    expect(download()).toBeInTheDocument();
  });

  it('shows an entry that is a web address already from that address', () => {
    render(<GalleryViewerWidget listURL={['https://cdn.example/pa/1.jpg']} position={0} />);
    expect(screen.getByRole('presentation')).toHaveAttribute('src', 'https://cdn.example/pa/1.jpg');
  });

  it('shows MP4 in capitals and WebM as videos, without a download button', () => {
    render(<GalleryViewerWidget listURL={LIST} position={1} />);
    // Looks inside page 2 alone, because the neighbouring picture pages are built as well and
    // would be found in the whole document.
    expect(page(2).queryByRole('presentation')).toBeNull();
    expect(document.querySelector(`video[src="${BuildSettings.websiteBase}pa/2.MP4"]`)).not.toBeNull();
    expect(download()).toBeNull();
    swipeTo(3);
    expect(document.querySelector(`video[src="${BuildSettings.websiteBase}pa/4.webm"]`)).not.toBeNull();
    expect(download()).toBeNull();
  });

  it('saves the page on screen after a swipe, into the folder "PA"', async () => {
    render(<GalleryViewerWidget listURL={LIST} position={2} />);
    swipeTo(1);
    expect(download()).toBeNull();
    swipeTo(0);
    await userEvent.click(download() as HTMLElement);
    await vi.waitFor(() => {
      expect(showFlushbar).toHaveBeenCalledWith(LoaiThongBao.thanhCong, 'Lưu thành công');
    });
    // Comparing the complete call list proves a single download, and that it was for the page
    // swiped to and not the one opened at.
    expect(DownloadFiles.mock.calls).toEqual([
      [`${BuildSettings.websiteBase}pa/1.jpg`, { isSumBaseUrl: true, pathStr: 'PA' }],
    ]);
    expect(saved).toEqual(['1.jpg']);
  });

  it('says "Lưu thất bại" when the download fails', async () => {
    // Null is how a failed download is reported; saving then stops before any file is read, so
    // `saved` stays empty.
    DownloadFiles.mockResolvedValue(null);
    render(<GalleryViewerWidget listURL={['pa/1.jpg']} position={0} />);
    await userEvent.click(download() as HTMLElement);
    await vi.waitFor(() => {
      expect(showFlushbar).toHaveBeenCalledWith(LoaiThongBao.thatBai, 'Lưu thất bại');
    });
    expect(saved).toEqual([]);
  });

  it('plays a video page with its centre button', async () => {
    const video = await playVideoPage();
    expect(video.paused).toBe(false);
    // The gallery turns the player's progress bar off, so a playing page has no slider.
    expect(page(2).queryByRole('slider')).toBeNull();
  });

  it('leaves the busy ring of a video page when the metadata came before the page was on screen', async () => {
    // Comes before the render, because the case depends on metadata arriving ahead of the page
    // being shown.
    metadataOnAddress();
    render(<GalleryViewerWidget listURL={LIST} position={1} />);
    expect(await page(2).findByRole('button', { name: 'Phát' })).toBeVisible();
    expect(page(2).queryByRole('progressbar')).toBeNull();
  });

  it('stops and releases a playing video when it is swiped away, so that its sound does not go on', async () => {
    // Holds on to the element itself: after the swipe it has left the document, and its paused
    // state and missing address can only be checked through this reference.
    const video = await playVideoPage();
    expect(video.paused).toBe(false);
    swipeTo(2);
    expect(video.paused).toBe(true);
    expect(video).not.toHaveAttribute('src');
    expect(document.querySelector('video')).toBeNull();
  });

  it('double tap on a picture zooms to 3 and a second one back to 1', async () => {
    render(<GalleryViewerWidget listURL={['pa/1.jpg']} position={0} />);
    const picture = screen.getByRole('presentation');
    // The events' own times, which an init cannot set: taken from the clock, two taps on a loaded
    // machine could lie further apart than a double tap.
    const at = (event: Event, time: number) => {
      Object.defineProperty(event, 'timeStamp', { value: time });
      return event;
    };
    const point = { pointerId: 1, clientX: 100, clientY: 100 };
    // One tap is a press and a release at the same point, 50 ms apart.
    const tap = (time: number) => {
      fireEvent(picture, at(createEvent.pointerDown(picture, point), time));
      fireEvent(picture, at(createEvent.pointerUp(picture, point), time + 50));
    };
    // The first tap lasts from 1000 to 1050 and the second begins at 1150, close enough to count
    // as a double tap.
    tap(1000);
    tap(1150);
    // The zoom animates frame by frame, which a loaded machine draws slowly.
    await vi.waitFor(
      () => {
        expect(picture.dataset.scale).toBe('3.000');
      },
      { timeout: 5000 },
    );
    // Almost four seconds after the first pair, so these taps form a new double tap and do not
    // continue the old one.
    tap(5000);
    tap(5150);
    await vi.waitFor(
      () => {
        expect(picture.dataset.scale).toBe('1.000');
      },
      { timeout: 5000 },
    );
  });

  // An empty list has no current address, so there is nothing to download, and the opening index
  // is held at 0 and not -1.
  it('shows only the back arrow for an empty list', () => {
    render(<GalleryViewerWidget listURL={[]} position={0} />);
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
    expect(download()).toBeNull();
  });
});
