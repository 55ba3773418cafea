/*
 * Exercises the recording screen against a fake camera, in-memory files and a fake clock, so a
 * ten-second recording takes no real time. `open` renders the screen and lets the camera
 * initialise, `press` clicks a button by its accessible name, and `advance` moves the clock; all
 * three settle pending promises before the test goes on. `beforeEach` rebuilds the shared `camera`
 * and `files`, so stop counts and stored names start afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memoryAppFolders } from '@/platform/app_folders';
import type { CameraDescription } from '@/platform/camera';
import { locator } from '@/platform/locator';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import type { CameraValue, RecordedVideo } from '@/platform/video_recorder';
import { extractVideoFrame } from '@/platform/video_frame';
import { NamePage } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { CameraWidget, RECORDING_LIMIT_MS, timeVideo } from './camera_widget';
import type { CameraControl } from './camera_widget';
import { PropertyVideoModel } from './property_video_model';

// Replaced so that no video has to be decoded; `beforeEach` makes it resolve to the bytes of
// `STILL`.
vi.mock('@/platform/video_frame', () => ({ extractVideoFrame: vi.fn() }));

const STILL = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
const NOW = 1_700_000_000_000;
const CAMERAS: CameraDescription[] = [{ deviceId: 'truoc', label: 'Camera trước' }];

/** A camera that records at once and hands back a few bytes. */
class FakeCamera implements CameraControl {
  value: CameraValue = {
    isInitialized: false,
    isRecordingVideo: false,
    errorDescription: null,
    aspectRatio: 4 / 3,
  };
  readonly stream = null;
  readonly recordingExtension = 'webm';
  /**
   * Counts the stops and numbers the recorded content as well: the first stop yields a blob
   * reading "video 1".
   */
  stops = 0;
  disposed = false;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  initialize() {
    this.set({ isInitialized: true });
    return Promise.resolve();
  }
  startVideoRecording() {
    this.set({ isRecordingVideo: true });
    return Promise.resolve();
  }
  stopVideoRecording(): Promise<RecordedVideo> {
    this.stops++;
    this.set({ isRecordingVideo: false });
    return Promise.resolve({ data: new Blob([`video ${this.stops}`]), extension: 'webm' });
  }
  dispose() {
    this.disposed = true;
    return Promise.resolve();
  }
  /**
   * Replaces the value before notifying, because listeners read `value` again instead of receiving
   * the change.
   */
  private set(change: Partial<CameraValue>) {
    this.value = { ...this.value, ...change };
    for (const listener of this.listeners) listener();
  }
}

let camera: FakeCamera;
let files: LocalFiles;
const popNavigation = vi.fn(() => Promise.resolve());
const pushNavigation = vi.fn(() => Promise.resolve(null));

beforeEach(() => {
  // `Date.now()` stands still too until a test advances it, which makes the time-based file names
  // predictable.
  vi.useFakeTimers({ now: NOW });
  camera = new FakeCamera();
  files = new LocalFiles(memoryAppFolders());
  // The widget reaches its files through `appLocalFiles()`, so this must be the same instance the
  // tests list afterwards.
  setAppLocalFiles(files);
  vi.mocked(extractVideoFrame)
    .mockClear()
    .mockResolvedValue(new Blob([STILL], { type: 'image/png' }));
  URL.createObjectURL = vi.fn(() => 'blob:still');
  URL.revokeObjectURL = vi.fn();
  popNavigation.mockClear();
  pushNavigation.mockClear();
  locator.reset();
  locator.registerSingleton(NavigationDataSource, {
    popNavigation,
    pushNavigation,
  } as unknown as NavigationDataSource);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant lets promises run between timers, and `act` applies the resulting state before
 * the next assertion. With 0 no time passes; only pending promises are settled.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  const view = render(<CameraWidget cameras={CAMERAS} createController={() => camera} />);
  await advance(0);
  return view;
}

async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(0);
}

/**
 * Null means that no stopwatch is drawn, which differs from one standing at 00:00:00.
 */
const stopwatch = () => screen.queryByRole('timer')?.textContent ?? null;
const button = (name: string) => screen.queryByRole('button', { name });

describe('CameraWidget', () => {
  // Each row is a list of arguments: the first passes an empty array, the second passes
  // `undefined`.
  it.each([[[]], [undefined]])('shows only "No Camera Found!" for the camera list %j', (cameras) => {
    render(<CameraWidget cameras={cameras} createController={() => camera} />);
    expect(screen.getByText('No Camera Found!')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('previews with "Trở về" and the record button', async () => {
    await open();
    expect(button('Quay video')).toBeInTheDocument();
    expect(screen.getByText('Trở về')).toBeInTheDocument();
    expect(screen.queryByText('Đồng ý')).toBeNull();
    expect(stopwatch()).toBeNull();
  });

  it('records with a running stopwatch and stops by itself 10 seconds after the press', async () => {
    await open();
    await press('Quay video');
    expect(stopwatch()).toBe('00:00:00');
    expect(screen.queryByText('Trở về')).toBeNull();
    await advance(5000);
    expect(stopwatch()).toBe('00:00:05');
    await advance(5000);
    expect(camera.stops).toBe(1);
    expect(stopwatch()).toBeNull();
    expect(screen.getByText('Hủy')).toBeInTheDocument();
    expect(screen.getByText('Đồng ý')).toBeInTheDocument();
    expect(button('Xem video')).toBeInTheDocument();
    // The name carries the time of the press, not that of the stop ten seconds later.
    expect(await files.folders.documents.list('Videos')).toEqual([`${NOW}.webm`]);
  });

  it('stops at the press, and the limit no longer stops it again', async () => {
    await open();
    await press('Quay video');
    await advance(4000);
    await press('Dừng quay');
    expect(camera.stops).toBe(1);
    // With the 4 seconds before, 14 seconds have passed since the press, so a limit timer left
    // pending would have fired by now.
    await advance(10_000);
    expect(camera.stops).toBe(1);
    expect(screen.getByText('Đồng ý')).toBeInTheDocument();
  });

  it('hands back the recorded file and its still with "Đồng ý"', async () => {
    await open();
    await press('Quay video');
    await advance(RECORDING_LIMIT_MS);
    await advance(0);
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(popNavigation).toHaveBeenCalledWith({
      params: new PropertyVideoModel(`/documents/Videos/${NOW}.webm`, STILL),
    });
  });

  it('takes the still from the recorded file, 20 ms into it', async () => {
    await open();
    await press('Quay video');
    await advance(3000);
    await press('Dừng quay');
    await advance(0);
    const calls = vi.mocked(extractVideoFrame).mock.calls;
    // The second argument is the position in the video; a single entry also proves that the frame
    // was taken just once.
    expect(calls.map(([, timeMs]) => timeMs)).toEqual([20]);
    expect(await (calls[0]?.[0] as Blob).text()).toBe('video 1');
  });

  it('plays the recording with the play mark', async () => {
    await open();
    await press('Quay video');
    await advance(3000);
    await press('Dừng quay');
    await press('Xem video');
    expect(pushNavigation).toHaveBeenCalledWith(NamePage.videoplayer_widget, {
      params: { pathFile: `/documents/Videos/${NOW}.webm` },
    });
  });

  it('"Hủy" shows the preview again, keeps the file, and a new recording gets a later name', async () => {
    await open();
    await press('Quay video');
    await advance(2000);
    await press('Dừng quay');
    fireEvent.click(screen.getByText('Hủy'));
    await advance(0);
    expect(screen.getByText('Trở về')).toBeInTheDocument();
    await advance(1000);
    await press('Quay video');
    await advance(1000);
    await press('Dừng quay');
    // 2000 ms of recording and 1000 ms of waiting lie between the two presses, hence `NOW + 3000`.
    // The first file is still listed because "Hủy" deletes nothing.
    expect(await files.folders.documents.list('Videos')).toEqual([`${NOW}.webm`, `${NOW + 3000}.webm`]);
  });

  it('releases the camera when closed while recording, and no stop follows', async () => {
    const { unmount } = await open();
    await press('Quay video');
    // Unmounting has to clear the limit timer as well as dispose the camera; the ten seconds that
    // follow would otherwise bring a stop.
    unmount();
    await advance(10_000);
    expect(camera.disposed).toBe(true);
    expect(camera.stops).toBe(0);
  });

  it('"Trở về" closes without a result', async () => {
    await open();
    fireEvent.click(screen.getByText('Trở về'));
    // Expects a call with no arguments at all, so the opener receives no `params`.
    expect(popNavigation).toHaveBeenCalledWith();
  });
});

describe('timeVideo', () => {
  // The last row is 10921 seconds, which exercises all three fields at once.
  it.each([
    [0, '00:00:00'],
    [7, '00:00:07'],
    [65, '00:01:05'],
    [3 * 3600 + 2 * 60 + 1, '03:02:01'],
  ])('writes %i seconds as %s', (t, text) => {
    expect(timeVideo(t)).toBe(text);
  });
});
