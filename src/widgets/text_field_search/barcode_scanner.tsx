/*
 * Opens a full-screen camera view on the overlay and turns its outcome into one promise.
 * `scanBarcode` shows `Scanner`, whose effect starts the camera on the video element and reports a
 * reading or a failure through callbacks. Those callbacks close the overlay entry, and unmounting
 * the view stops the camera.
 */
import Button from '@mui/material/Button';
import { keyframes, styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { scanCamera } from '@/platform/barcode_reader';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';

/** What the scanner answers when the resident closes it without a reading. */
export const SCAN_CANCELLED = '-1';

export interface ScanOptions {
  /** ARGB colour of the scan line. */
  readonly lineColor: number;
  readonly cancelText: string;
}

const sweep = keyframes`from { top: 30%; } to { top: 70%; }`;

const Screen = styled('div')({
  position: 'absolute',
  inset: 0,
  zIndex: 1400,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.black),
});

const Viewfinder = styled('div')({ position: 'relative', flex: 1, minHeight: 0 });

const Video = styled('video')({ width: '100%', height: '100%', objectFit: 'cover' });

/**
 * With reduced motion the keyframes no longer set `top`, so the line is fixed at the middle.
 */
const ScanLine = styled('div')({
  position: 'absolute',
  left: '10%',
  right: '10%',
  height: 2,
  animation: `${sweep} 1.5s ease-in-out infinite alternate`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none', top: '50%' },
});

const Cancel = styled(Button)({ margin: 16, ...CoreTextStyle.mediumTextFont({ color: CoreColors.white }) });

function Scanner({
  lineColor,
  cancelText,
  onRead,
  onFailure,
  onCancel,
}: ScanOptions & {
  readonly onRead: (text: string) => void;
  readonly onFailure: (error: unknown) => void;
  readonly onCancel: () => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  // Keeps the callbacks of the first render, so the effect can run once per mount without
  // restarting the camera on a new render.
  const handlers = useRef({ onRead, onFailure });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Set by a reading or by unmounting. Starting the camera is asynchronous, so either can happen
    // while `stop` is still undefined.
    let ended = false;
    let stop: (() => void) | undefined;
    scanCamera(element, (text) => {
      ended = true;
      handlers.current.onRead(text);
    })
      .then((stopCamera) => {
        stop = stopCamera;
        // The cleanup had nothing to call if the view ended during the start, so the camera is
        // stopped here as soon as it can be.
        if (ended) stopCamera();
      })
      .catch((error: unknown) => {
        // A failure after a reading or after closing no longer concerns the caller.
        if (!ended) handlers.current.onFailure(error);
      });
    return () => {
      ended = true;
      stop?.();
    };
  }, []);

  return (
    <Screen role="dialog" aria-label="Quét mã vạch">
      <Viewfinder>
        <Video ref={video} muted playsInline />
        <ScanLine style={{ background: toCssColor(lineColor) }} />
      </Viewfinder>
      <Cancel onClick={onCancel}>{cancelText}</Cancel>
    </Screen>
  );
}

/**
 * Reads one barcode from the camera: the text read, or `SCAN_CANCELLED` when the resident closes the
 * scanner; a camera that cannot be opened fails the returned promise.
 */
export function scanBarcode(options: ScanOptions): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    void overlay
      .show<string>(
        (close) => (
          <Scanner
            {...options}
            onRead={(text) => {
              close(text);
            }}
            onFailure={(error) => {
              // Anything thrown that is not an `Error` is wrapped in one. The `close()` below
              // leads to a `resolve` with `SCAN_CANCELLED`, which has no effect on a promise
              // already rejected.
              reject(error instanceof Error ? error : new Error(String(error)));
              close();
            }}
            onCancel={() => {
              close();
            }}
          />
        ),
        { dismissOnBack: true },
      )
      .then((text) => {
        // Closing without a value gives undefined, which becomes `SCAN_CANCELLED`; an empty
        // reading stays an empty string.
        resolve(text ?? SCAN_CANCELLED);
      });
  });
}
