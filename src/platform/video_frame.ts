/**
 * The picture of a video at `timeMs` from its start, as PNG at the video's own size. `source` is the
 * video file or its address; fails when the video cannot be loaded, seeked or drawn.
 */
export async function extractVideoFrame(source: Blob | string, timeMs: number): Promise<Blob> {
  const url = typeof source === 'string' ? source : URL.createObjectURL(source);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  try {
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => {
        video.onloadeddata = null;
        video.onseeked = () => {
          resolve();
        };
        video.currentTime = timeMs / 1000;
      };
      video.onerror = () => {
        reject(new Error(`The video cannot be read: ${video.error?.message ?? 'unknown error'}`));
      };
      video.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null || canvas.width === 0 || canvas.height === 0) {
      throw new Error('The video has no picture to draw');
    }
    context.drawImage(video, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob) resolve(blob);
        else reject(new Error('The picture could not be encoded'));
      }, 'image/png');
    });
  } finally {
    video.removeAttribute('src');
    video.load();
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  }
}
