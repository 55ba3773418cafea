/*
 * Drives the photo viewer through its buttons and wheel, with the file store held in memory and
 * the network, object URLs, message bar and navigation replaced by mocks. Saving is observed at
 * its end: a stubbed anchor click notes the download name, and the message bar mock shows what the
 * user would be told. The setup renews this state before each test, so counts start from zero for
 * files saved, fetches and messages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryAppFolders } from '@/platform/app_folders';
import { locator } from '@/platform/locator';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { PhotoViewerWidget } from './photo_viewer_widget';

// Only showFlushbar is replaced; the rest of the module stays real, so LoaiThongBao has the same
// values here as in the widget.
vi.mock(import('@/widgets/show_flushbar'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFlushbar: vi.fn(),
}));

/**
 * The sixteen zeros and the underscore are a prefix that originalFileName strips, which is why the
 * saved name is expected to be anh.png.
 */
const LOCAL = `/documents/DVC/${'0'.repeat(16)}_anh.png`;
let files: LocalFiles;
let saved: string[];
const fetcher = vi.fn<typeof fetch>();
const popNavigation = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  files = new LocalFiles(memoryAppFolders());
  setAppLocalFiles(files);
  await files.createDirectory('/documents/DVC');
  await files.write(LOCAL, 'ảnh cục bộ');
  saved = [];
  // Stands in for the browser's download: the click saves nothing and only records the name the
  // anchor carries.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
  URL.createObjectURL = vi.fn(() => 'blob:anh');
  URL.revokeObjectURL = vi.fn();
  fetcher.mockReset();
  fetcher.mockResolvedValue(new Response('ảnh mạng'));
  vi.stubGlobal('fetch', fetcher);
  vi.mocked(showFlushbar).mockClear();
  // Keeps the output quiet and also serves as the record of log lines that the refusal tests wait
  // on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  locator.reset();
  // The widget looks up its navigation through the locator at the moment of the press, so the stub
  // needs only the one method used.
  locator.registerSingleton(NavigationDataSource, { popNavigation } as unknown as NavigationDataSource);
});

const picture = () => document.querySelector('img');
const saveButton = () => screen.getByRole('button', { name: 'Tải về' });

describe('PhotoViewerWidget', () => {
  it('shows a local picture and saves it once on a press', async () => {
    render(<PhotoViewerWidget pathFile={LOCAL} urlFile="" />);
    await vi.waitFor(() => {
      expect(picture()).toHaveAttribute('src', 'blob:anh');
    });
    await userEvent.click(saveButton());
    await vi.waitFor(() => {
      expect(showFlushbar).toHaveBeenCalledWith(LoaiThongBao.thanhCong, 'Lưu thành công');
    });
    expect(saved).toEqual(['anh.png']);
    expect(fetcher).not.toHaveBeenCalled();
  });

  // One extension is in capitals and the other is followed by a query; neither may stop the
  // picture from being recognised.
  it.each(['https://x.vn/anh/NHA.JPG', 'https://x.vn/anh/nha.webp?w=300'])(
    'saves the network picture %s once, with one message',
    async (address) => {
      render(<PhotoViewerWidget pathFile="" urlFile={address} />);
      // No wait is needed: a network address is returned by useMediaSource on the first render,
      // while a local file has to be read first.
      expect(picture()).toHaveAttribute('src', address);
      await userEvent.click(saveButton());
      await vi.waitFor(() => {
        expect(showFlushbar).toHaveBeenCalledTimes(1);
      });
      expect(showFlushbar).toHaveBeenCalledWith(LoaiThongBao.thanhCong, 'Lưu thành công');
      expect(fetcher).toHaveBeenCalledTimes(1);
      expect(saved).toHaveLength(1);
    },
  );

  // In both cases readPicture logs the error and returns null, so saveToGallery ends before it
  // saves or reports anything.
  it.each([
    ['a type the gallery does not take', 'https://x.vn/anh/nha.bmp', undefined],
    ['an address that does not answer', 'https://x.vn/anh/nha.png', new Response('', { status: 404 })],
  ])('refuses %s and shows nothing', async (_, address, reply) => {
    if (reply) fetcher.mockResolvedValue(reply);
    render(<PhotoViewerWidget pathFile="" urlFile={address} />);
    await userEvent.click(saveButton());
    // Waiting for the log line comes first, since the checks for nothing saved and nothing shown
    // would also pass before the attempt had finished.
    await vi.waitFor(() => {
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('saveToGallery'));
    });
    expect(saved).toEqual([]);
    expect(showFlushbar).not.toHaveBeenCalled();
  });

  it('zooms with the wheel up to 2.5 times the size that covers the page, and not below the contained size', () => {
    render(<PhotoViewerWidget pathFile="" urlFile="https://x.vn/anh/nha.png" />);
    const picture = document.querySelector('img') as HTMLImageElement;
    const box = picture.parentElement as HTMLElement;
    // jsdom does no layout and loads no picture, so the box and natural sizes are set by hand
    // before the load event is fired.
    Object.defineProperties(box, { clientWidth: { value: 390 }, clientHeight: { value: 780 } });
    Object.defineProperties(picture, { naturalWidth: { value: 400 }, naturalHeight: { value: 200 } });
    fireEvent.load(picture);
    // Contained: 390 × 195; covering the page takes 4 times that.
    for (let i = 0; i < 10; i++) fireEvent.wheel(box, { deltaY: -300, clientX: 195, clientY: 390 });
    // The page is 780 high and the contained picture 195, so cover is 780 / 195 = 4 and the limit
    // 4 × 2.5 = 10; further wheel steps leave it there.
    expect(picture.dataset.scale).toBe('10.000');
    for (let i = 0; i < 10; i++) fireEvent.wheel(box, { deltaY: 300, clientX: 195, clientY: 390 });
    expect(picture.dataset.scale).toBe('1.000');
  });

  it('closes with the back arrow', async () => {
    render(<PhotoViewerWidget pathFile={LOCAL} urlFile="" />);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(popNavigation).toHaveBeenCalledTimes(1);
  });
});
