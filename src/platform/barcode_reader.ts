// The decoders' own modules, not the package's index, which would bring every format's code along.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import MultiFormatOneDReader from '@zxing/library/esm/core/oned/MultiFormatOneDReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';

/** A picture as a canvas gives it: RGBA bytes, row by row. */
export interface RgbaPicture {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** How often the camera's picture is read while no code is found. */
const SCAN_INTERVAL_MS = 150;

const oneD = new MultiFormatOneDReader(new Map());

/** The text of the one-dimensional barcode in `picture`, or null when none can be read. */
export function readOneDBarcode({ data, width, height }: RgbaPicture): string | null {
  const luminances = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminances.length; i++) {
    const p = i * 4;
    // Green counts twice, as the eye sees it.
    luminances[i] = ((data[p] ?? 0) + 2 * (data[p + 1] ?? 0) + (data[p + 2] ?? 0)) >> 2;
  }
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
    return oneD.decode(bitmap).getText();
  } catch {
    // No code in this picture: the decoder says so by throwing.
    return null;
  } finally {
    oneD.reset();
  }
}

/**
 * Shows the back camera in `video` and reads its picture until a barcode is found, then stops the
 * camera and hands over the text. Fails when the camera cannot be opened; the result stops it early.
 */
export async function scanCamera(
  video: HTMLVideoElement,
  onRead: (text: string) => void,
): Promise<() => void> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let timer: number | undefined;
  let stopped = false;
  const stop = () => {
    stopped = true;
    window.clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
  };
  const look = () => {
    if (stopped) return;
    if (context && video.videoWidth > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const text = readOneDBarcode(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text !== null) {
        stop();
        onRead(text);
        return;
      }
    }
    timer = window.setTimeout(look, SCAN_INTERVAL_MS);
  };
  video.srcObject = stream;
  await video.play().catch(() => undefined);
  look();
  return stop;
}
