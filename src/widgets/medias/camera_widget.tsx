/*
 * Films a short video, shows its still for confirmation and hands path and still back through
 * navigation. The camera's controller is created once, on mount, and its listener redraws the
 * screen when its value changes. Two flags choose what is drawn: `isRecording` brings the
 * stopwatch and the stop button, `hasVideo` replaces the live picture with the still. The stop
 * button and the limit timer both end a recording through `stopVideoRecording`, which writes the
 * file to the path chosen at the start and then requests the still.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { CameraDescription } from '@/platform/camera';
import { locator } from '@/platform/locator';
import { appLocalFiles, LocalFiles } from '@/platform/local_files';
import { CameraController, ResolutionPreset } from '@/platform/video_recorder';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { AnimationRedCircle } from './animation_red_circle';
import { GenThumbnailImage, ThumbnailRequest } from './gen_thumbnail_image';
import { PropertyVideoModel } from './property_video_model';

/** What the screen uses of a camera controller. */
export type CameraControl = Pick<
  CameraController,
  | 'value'
  | 'stream'
  | 'subscribe'
  | 'initialize'
  | 'startVideoRecording'
  | 'stopVideoRecording'
  | 'recordingExtension'
  | 'dispose'
>;

/**
 * Both props are taken as they are when the screen opens: a later change of `cameras` or
 * `createController` does not switch to another camera.
 */
export interface CameraWidgetProps {
  /** The device's cameras; unset when they could not be read. */
  readonly cameras: readonly CameraDescription[] | undefined;
  /** Builds a camera's controller; the browser's camera unless another is given. */
  readonly createController?: (camera: CameraDescription) => CameraControl;
}

/** A recording ends by itself this long after the record button was pressed. */
export const RECORDING_LIMIT_MS = 10_000;
/**
 * The trailing slash is needed, as the file name is appended directly.
 */
const VIDEOS_FOLDER = LocalFiles.pathIn('documents', 'Videos/');

const browserCamera = (camera: CameraDescription): CameraControl =>
  new CameraController(camera, { resolutionHeight: ResolutionPreset.medium, enableAudio: true });

/** The current time in milliseconds since the epoch, in decimal digits. */
export const timestamp = (): string => String(Date.now());

/**
 * Drops the fraction before padding: 65 / 60 is about 1.08 and becomes "01".
 */
const twoDigits = (value: number) => String(Math.floor(value)).padStart(2, '0');

/** The stopwatch text of `t` whole seconds: hours, minutes and seconds. */
export function timeVideo(t: number): string {
  // For 3725 seconds: 3725 / 3600 gives 01, 3725 / 60 is about 62.08 and leaves 02 after the
  // remainder by 60, and 3725 % 60 gives 05, so "01:02:05".
  return [twoDigits((t / 3600) % 60), twoDigits((t / 60) % 60), twoDigits(t % 60)].join(':');
}

const WhiteText = styled('span')(
  CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
);

const ButtonText = styled('span')(
  CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
);

const darkBand = toCssColor(withOpacity(CoreColors.black, 0.7));

const Page = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: toCssColor(CoreColors.black),
  overflow: 'hidden',
});

/**
 * Positioned, so that the cover, the bands and the controls are laid out against the picture and
 * not against the page.
 */
const Frame = styled('div')({ position: 'relative', maxHeight: '100%' });

const Cover = styled('div')({ position: 'absolute', inset: 0 });

const ViewButton = styled(ButtonBase)({
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: 100,
  height: 100,
  transform: 'translate(-50%, -50%)',
  borderRadius: '50%',
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.4)),
});

/**
 * Grows by the safe-area inset, and the stopwatch is moved down by the same inset, so the text
 * stays clear of a notch.
 */
const RecordingBand = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 'calc(env(safe-area-inset-top, 0px) + 35px)',
  backgroundColor: darkBand,
});

const Stopwatch = styled('div')({
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
});

/**
 * The two equal outer columns keep the record button in the centre even while one or both sides
 * are empty.
 */
const Controls = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 120,
  backgroundColor: darkBand,
  display: 'grid',
  gridTemplateColumns: '1fr auto 1fr',
  alignItems: 'center',
});

const Side = styled('div')({ justifySelf: 'center' });

const Preview = styled('video')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
});

function TextButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ padding: '8px 12px', backgroundColor: 'transparent' }}>
      <ButtonText>{label}</ButtonText>
    </ButtonBase>
  );
}

/** Records one video of at most 10 seconds with the first camera and hands it back with its still. */
export function CameraWidget({ cameras, createController = browserCamera }: CameraWidgetProps) {
  // The controller's value changes outside React state, so counting up is what forces a new
  // drawing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isRecording, setRecording] = useState(false);
  const [hasVideo, setHasVideo] = useState(false);
  const [thumbnailRequest, setThumbnailRequest] = useState<ThumbnailRequest | null>(null);
  const [seconds, setSeconds] = useState(0);
  // Handlers reach the controller through the ref; the state draws it.
  const controller = useRef<CameraControl | null>(null);
  const [camera, setCamera] = useState<CameraControl | null>(null);
  // Chosen when a recording starts and read again when it is written, played or handed back; a ref
  // lets the handlers see the latest path without a redraw.
  const videoPath = useRef('');
  // Null until the still has been generated, so confirming earlier hands back the video without
  // one.
  const thumbnail = useRef<Uint8Array | null>(null);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  // Keeps the factory of the first render for the mount effect.
  const create = useRef(createController);

  const navigation = () => locator.get(NavigationDataSource);
  const refresh = () => {
    if (mounted.current) rebuild();
  };
  // Does nothing when no timer is pending, so callers need not check first.
  const clearLimit = () => {
    if (limitTimer.current !== null) clearTimeout(limitTimer.current);
    limitTimer.current = null;
  };

  useEffect(() => {
    // Set here and not as the ref's initial value, so that an effect run again after its cleanup
    // counts as mounted.
    mounted.current = true;
    // Belongs to this run of the effect alone. `mounted` could not replace it, because a later run
    // sets that back to true.
    let live = true;
    let selected: CameraControl | null = null;
    const onCameraSelected = async (camera: CameraDescription) => {
      // Waits for an earlier controller to let go before the next one is built. The await yields
      // even when there is none, so the cleanup may come first; `live` then keeps a controller
      // from being created that nobody would dispose.
      await controller.current?.dispose();
      if (!live) return;
      const chosen = create.current(camera);
      // Three holders for one controller: `selected` for this effect's cleanup, the ref for the
      // handlers and the state for drawing.
      selected = chosen;
      controller.current = chosen;
      setCamera(chosen);
      chosen.subscribe(() => {
        refresh();
        const { errorDescription } = chosen.value;
        if (errorDescription !== null) appLogs(`Camera error ${errorDescription}`);
      });
      try {
        await chosen.initialize();
      } catch (error) {
        // A failed start is only logged; as long as the controller's value is not initialised, the
        // screen stays an empty black page.
        appLogs(`Error: ${String(error)}`);
      }
      refresh();
    };
    const [first] = cameras ?? [];
    if (first) void onCameraSelected(first);
    else appLogs('Error: no camera to select');
    return () => {
      live = false;
      mounted.current = false;
      clearLimit();
      void selected?.dispose();
      // Cleared only if the ref still holds this run's controller, so that a newer one is not
      // lost.
      if (controller.current === selected) controller.current = null;
    };
    // The camera is chosen once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drives the displayed time only; the recording's end hangs on the separate limit timer. The
  // updater form is needed because the interval's closure would keep the `seconds` of one render.
  useEffect(() => {
    if (!isRecording) return;
    const stopwatch = setInterval(() => {
      setSeconds((t) => t + 1);
    }, 1000);
    return () => {
      clearInterval(stopwatch);
    };
  }, [isRecording]);

  const stopVideoRecording = async (): Promise<void> => {
    const camera = controller.current;
    // Returns quietly without a camera or a running recording, so a stop that comes after the
    // recording has ended writes nothing.
    if (!camera?.value.isRecordingVideo) return;
    try {
      const { data } = await camera.stopVideoRecording();
      const path = videoPath.current;
      await appLocalFiles().write(path, data);
      appLogs(`Video recorded to ${path}`);
      // The file has been written by now and stays even if the screen was closed meanwhile; only
      // the state changes are skipped.
      if (!mounted.current) return;
      // Asks for the frame 20 ms into the video.
      setThumbnailRequest(new ThumbnailRequest(path, 20, 100));
      setHasVideo(true);
    } catch (error) {
      appLogs(`Error: ${String(error)}`);
    }
  };

  // The timer has fired, so its id is forgotten first. The flags then switch the screen over at
  // once, before the camera has stopped and the file is written.
  const onLimitReached = () => {
    limitTimer.current = null;
    setRecording(false);
    setHasVideo(true);
    void stopVideoRecording().then(() => {
      if (mounted.current) setSeconds(0);
    });
  };

  const startVideoRecording = async (): Promise<string | null> => {
    const camera = controller.current;
    // Covers both a missing controller and one that has not finished initialising.
    if (!camera?.value.isInitialized) {
      appLogs('Error: select a camera first.');
      return null;
    }
    clearLimit();
    // Runs from the press, so the time spent creating the folder and starting the camera counts
    // towards the ten seconds. Any earlier timer is cleared first, which leaves one pending at
    // most.
    limitTimer.current = setTimeout(onLimitReached, RECORDING_LIMIT_MS);
    try {
      await appLocalFiles().createDirectory(VIDEOS_FOLDER);
      const path = `${VIDEOS_FOLDER}${timestamp()}.${camera.recordingExtension}`;
      if (camera.value.isRecordingVideo) return null;
      // The screen may have closed while the folder was being created; the camera must not be
      // started then.
      if (!mounted.current) return null;
      setHasVideo(false);
      videoPath.current = path;
      // Forgets the previous recording's still before the new one begins, since it belongs to
      // another file.
      thumbnail.current = null;
      await camera.startVideoRecording();
      return path;
    } catch (error) {
      appLogs(`Error: ${String(error)}`);
      return null;
    }
  };

  const onVideoRecordButtonPressed = () => {
    setSeconds(0);
    void startVideoRecording().then(refresh);
    setRecording(true);
  };

  const onStopButtonPressed = () => {
    const stopping = stopVideoRecording();
    setRecording(false);
    // `stopVideoRecording` catches its own errors, so the timer is cleared and the stopwatch reset
    // after a failed stop too.
    void stopping.then(() => {
      clearLimit();
      if (mounted.current) setSeconds(0);
    });
  };

  const setCameraResult = () => {
    void navigation().popNavigation({ params: new PropertyVideoModel(videoPath.current, thumbnail.current) });
  };

  const viewMedia = async (pathFile: string) => {
    await navigation().pushNavigation(NamePage.videoplayer_widget, { params: { pathFile } });
  };

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!cameras || cameras.length === 0) {
    return (
      <Page>
        <WhiteText>No Camera Found!</WhiteText>
      </Page>
    );
  }
  // Plain black until the controller reports that it is initialised; its listener then triggers
  // the redraw.
  if (!camera?.value.isInitialized) return <Page />;

  // Limits the frame's width so that its height fits the screen. At a ratio of 4/3 and a height of
  // 800 px the width is at most about 1067 px, which gives back a height of 800.
  const { aspectRatio } = camera.value;
  return (
    <Page>
      <Frame style={{ aspectRatio: String(aspectRatio), width: `min(100%, calc(100dvh * ${aspectRatio}))` }}>
        {hasVideo ? (
          <Cover>
            {thumbnailRequest ? (
              <GenThumbnailImage
                thumbnailRequest={thumbnailRequest}
                onThumbnailData={(bytes) => {
                  thumbnail.current = bytes;
                  refresh();
                }}
              />
            ) : null}
            <ViewButton aria-label="Xem video" onClick={() => void viewMedia(videoPath.current)}>
              <PlayArrowIcon sx={{ color: toCssColor(CoreColors.white), fontSize: 70 }} />
            </ViewButton>
          </Cover>
        ) : (
          <CameraPreview stream={camera.stream} />
        )}
        {isRecording ? (
          <RecordingBand>
            <Stopwatch>
              <AnimationRedCircle />
              <WhiteText role="timer">{timeVideo(seconds)}</WhiteText>
            </Stopwatch>
          </RecordingBand>
        ) : null}
        <Controls>
          <Side>
            {hasVideo ? (
              <TextButton
                label="Hủy"
                onTap={() => {
                  // Forgets the path only; the recorded file stays in the folder. Clearing
                  // `hasVideo` brings back the live picture.
                  videoPath.current = '';
                  setHasVideo(false);
                }}
              />
            ) : isRecording ? null : (
              <TextButton label="Trở về" onTap={() => void navigation().popNavigation()} />
            )}
          </Side>
          <ButtonBase
            aria-label={isRecording ? 'Dừng quay' : 'Quay video'}
            onClick={isRecording ? onStopButtonPressed : onVideoRecordButtonPressed}
            sx={{ borderRadius: '50%' }}
          >
            <img
              src={isRecording ? 'images/stop_video.png' : 'images/video_shutter.png'}
              alt=""
              width={72}
              height={72}
            />
          </ButtonBase>
          <Side>{hasVideo ? <TextButton label="Đồng ý" onTap={setCameraResult} /> : null}</Side>
        </Controls>
      </Frame>
    </Page>
  );
}

/** The camera's live picture. */
function CameraPreview({ stream }: { readonly stream: MediaStream | null }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // A stream is attached through the element's `srcObject` property, not through an address, and
  // again whenever the stream changes.
  useEffect(() => {
    const video = videoRef.current;
    if (video) video.srcObject = stream;
  }, [stream]);
  // Muted, so that the microphone's sound is not played back while filming; browsers also let
  // muted video start by itself. `playsInline` keeps iOS from going full screen.
  return <Preview ref={videoRef} autoPlay muted playsInline />;
}
