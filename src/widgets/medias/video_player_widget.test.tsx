import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memoryAppFolders } from '@/platform/app_folders';
import { locator } from '@/platform/locator';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { metadataOnAddress, stubMediaElements } from './media_test_support';
import { VideoPlayerWidget } from './video_player_widget';

let loadMetadata: ReturnType<typeof stubMediaElements>;
const popNavigation = vi.fn(() => Promise.resolve());

beforeEach(() => {
  loadMetadata = stubMediaElements();
  setAppLocalFiles(new LocalFiles(memoryAppFolders()));
  URL.createObjectURL = vi.fn(() => 'blob:video-cuc-bo');
  URL.revokeObjectURL = vi.fn();
  locator.reset();
  locator.registerSingleton(NavigationDataSource, { popNavigation } as unknown as NavigationDataSource);
  popNavigation.mockClear();
});

const video = () => document.querySelector('video') as HTMLVideoElement;

async function openReady(props: { pathFile?: string; urlFile?: string } = {}) {
  render(
    <VideoPlayerWidget
      pathFile={props.pathFile ?? ''}
      urlFile={props.urlFile ?? 'https://x.vn/clip.mp4'}
      isShowBackButton
    />,
  );
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  const element = await vi.waitFor(() => {
    expect(video()).not.toBeNull();
    return video();
  });
  loadMetadata(element, { width: 640, height: 360 });
}

describe('VideoPlayerWidget', () => {
  it('shows the busy ring until the video is prepared, then a paused video of its aspect ratio', async () => {
    await openReady();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('video-box').style.aspectRatio).toBe(`${640 / 360} / 1`);
    expect(screen.getByRole('button', { name: 'Phát' })).toBeVisible();
    expect(video()).toHaveAttribute('loop');
    expect(video().paused).toBe(true);
  });

  it('plays and pauses with the centre button, and a tap on the playing picture hides and shows the controls', async () => {
    await openReady();
    await userEvent.click(screen.getByRole('button', { name: 'Phát' }));
    expect(video().paused).toBe(false);
    await userEvent.click(video());
    expect(screen.queryByRole('button', { name: 'Tạm dừng' })).toBeNull();
    expect(screen.queryByText('Trở về')).toBeNull();
    await userEvent.click(video());
    await userEvent.click(screen.getByRole('button', { name: 'Tạm dừng' }));
    expect(video().paused).toBe(true);
    // A tap on the paused picture leaves the controls as they are.
    await userEvent.click(video());
    expect(screen.getByRole('button', { name: 'Phát' })).toBeVisible();
  });

  it('shows the position on its progress bar and moves it by a press on the bar', async () => {
    await openReady();
    Object.defineProperty(video(), 'duration', { value: 40, configurable: true });
    video().currentTime = 10;
    fireEvent.timeUpdate(video());
    const bar = screen.getByRole('slider', { name: 'Tiến độ' });
    expect(bar).toHaveAttribute('aria-valuenow', '10');
    expect(screen.getByTestId('video-played').style.width).toBe('25%');
    bar.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
    bar.setPointerCapture = () => undefined;
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    expect(video().currentTime).toBe(30);
  });

  it('plays the local file when given both a path and an address', async () => {
    const files = new LocalFiles(memoryAppFolders());
    setAppLocalFiles(files);
    await files.createDirectory('/documents/Videos');
    await files.write('/documents/Videos/1.webm', 'video');
    await openReady({ pathFile: '/documents/Videos/1.webm', urlFile: 'https://x.vn/khac.mp4' });
    expect(video()).toHaveAttribute('src', 'blob:video-cuc-bo');
  });

  it('shows a square black box with its controls when the video cannot be prepared, and "Trở về" closes', async () => {
    render(<VideoPlayerWidget pathFile="" urlFile="https://x.vn/hong.mp4" isShowBackButton />);
    fireEvent.error(video());
    expect(screen.getByTestId('video-box').style.aspectRatio).toBe('1 / 1');
    await userEvent.click(screen.getByText('Trở về'));
    expect(popNavigation).toHaveBeenCalledTimes(1);
  });

  it('leaves the busy ring when the metadata came before the player was on the page', async () => {
    metadataOnAddress({ width: 320, height: 240 });
    render(<VideoPlayerWidget pathFile="" urlFile="https://x.vn/clip.webm" isShowBackButton />);
    expect(await screen.findByRole('button', { name: 'Phát' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('video-box').style.aspectRatio).toBe(`${320 / 240} / 1`);
  });

  it('shows a local video that is not there as a failed one, which "Trở về" closes, instead of spinning', async () => {
    render(<VideoPlayerWidget pathFile="/documents/Videos/khong_co.webm" urlFile="" isShowBackButton />);
    await userEvent.click(await screen.findByText('Trở về'));
    expect(popNavigation).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('video-box').style.aspectRatio).toBe('1 / 1');
    expect(screen.getByRole('slider', { name: 'Tiến độ' })).toBeInTheDocument();
  });

  it('releases the player when the screen closes, so that nothing keeps playing or loading', async () => {
    const { unmount } = render(
      <VideoPlayerWidget pathFile="" urlFile="https://x.vn/clip.mp4" isShowBackButton />,
    );
    const element = video();
    loadMetadata(element);
    await userEvent.click(screen.getByRole('button', { name: 'Phát' }));
    const load = vi.spyOn(element, 'load');
    unmount();
    expect(element.paused).toBe(true);
    expect(element).not.toHaveAttribute('src');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
