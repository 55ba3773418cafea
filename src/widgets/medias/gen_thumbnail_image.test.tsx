/*
 * Checks the thumbnail component against an in-memory file store and a mocked frame extractor, so
 * no real video is decoded. Each test gets one stored file, a freshly reset extractor and stubbed
 * object URLs, then renders, waits for the asynchronous read and extraction, and tells a reused
 * still from a new one by counting extractor calls.
 */
import { render, screen } from '@testing-library/react';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { extractVideoFrame } from '@/platform/video_frame';
import { GenThumbnailImage, ThumbnailRequest } from './gen_thumbnail_image';

vi.mock('@/platform/video_frame', () => ({ extractVideoFrame: vi.fn() }));

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const still = () => document.querySelector('img');

beforeEach(async () => {
  const files = new LocalFiles(memoryAppFolders());
  setAppLocalFiles(files);
  await files.createDirectory('/documents/Videos');
  await files.write('/documents/Videos/1.webm', 'video');
  // The reset drops the resolved value along with the recorded calls, so the value has to be set
  // again after it.
  vi.mocked(extractVideoFrame).mockReset();
  vi.mocked(extractVideoFrame).mockResolvedValue(new Blob([PNG_BYTES], { type: 'image/png' }));
  URL.createObjectURL = vi.fn(() => 'blob:still');
  URL.revokeObjectURL = vi.fn();
});

describe('GenThumbnailImage', () => {
  it('extracts the still once per request, however often it is built, and hands its bytes on', async () => {
    const onData = vi.fn();
    // Each call builds a new ThumbnailRequest with equal values; the component keys its effect on
    // those values, not on the object, so a rerender extracts nothing.
    const view = (callback: (bytes: Uint8Array) => void) => (
      <GenThumbnailImage
        thumbnailRequest={new ThumbnailRequest('/documents/Videos/1.webm', 20, 100)}
        onThumbnailData={callback}
      />
    );
    const { rerender } = render(view(onData));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(still()).toHaveAttribute('src', 'blob:still');
    });
    rerender(view(onData));
    rerender(view(vi.fn()));
    expect(extractVideoFrame).toHaveBeenCalledTimes(1);
    expect(extractVideoFrame).toHaveBeenCalledWith(expect.any(Blob), 20);
    expect(onData).toHaveBeenCalledTimes(1);
    expect(onData).toHaveBeenCalledWith(PNG_BYTES);

    // 500 ms instead of 20 changes the key, so the effect runs again.
    rerender(
      <GenThumbnailImage thumbnailRequest={new ThumbnailRequest('/documents/Videos/1.webm', 500, 100)} />,
    );
    await vi.waitFor(() => {
      expect(extractVideoFrame).toHaveBeenCalledTimes(2);
    });
  });

  it('shows the error in a red box and hands nothing on when the still cannot be had', async () => {
    const onData = vi.fn();
    render(
      <GenThumbnailImage
        thumbnailRequest={new ThumbnailRequest('/documents/Videos/khong-co.webm', 20, 100)}
        onThumbnailData={onData}
      />,
    );
    // The read finds no file, so genThumbnail throws before extracting; the second "Error:" in the
    // text comes from String(error).
    const message = await screen.findByText(/No video at/);
    expect(message.textContent).toBe('Error:\nError: No video at /documents/Videos/khong-co.webm');
    expect(extractVideoFrame).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
  });
});
