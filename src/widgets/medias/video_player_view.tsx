import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { LoadingScreen } from '@/widgets/screen_status';

const Stage = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  containerType: 'size',
  backgroundColor: toCssColor(CoreColors.black),
});

const VideoBox = styled('div')({ position: 'relative' });

const Video = styled('video')({
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: toCssColor(CoreColors.black),
});

const TopLeft = styled('div')({ position: 'absolute', top: 5, left: 5 });

const PlayButton = styled(IconButton)({
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  color: toCssColor(CoreColors.white),
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.4)),
  '&:hover': { backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.5)) },
});

const Slider = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '5px 0 0',
  touchAction: 'none',
});

const Track = styled('div')({
  position: 'relative',
  height: 5,
  backgroundColor: toCssColor(CoreColors.videoTrack),
});

const Part = styled('div')({ position: 'absolute', top: 0, bottom: 0, left: 0 });

const Buffered = styled(Part)({ backgroundColor: toCssColor(CoreColors.videoBuffered) });

const Played = styled(Part)({ backgroundColor: toCssColor(CoreColors.videoPlayed) });

const BackTo = styled(ButtonBase)({
  padding: '6px 12px',
  borderRadius: '10px',
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.4)),
});

const BackToLabel = styled('span')(
  CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
);

interface Playback {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
}

export interface VideoPlayerViewProps {
  /** The address to stream, or null while it is not known yet. */
  readonly src: string | null;
  /** The video cannot be had (a local file that is not there): shown as a video that failed to prepare. */
  readonly missing?: boolean;
  /** Shows the progress bar along the bottom edge. */
  readonly progressBar: boolean;
  /** A control shown at the top left while the controls are visible. */
  readonly topLeft?: ReactNode;
}

/** A recorded video's length is often unknown until it has played; the bar waits for a finite one. */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * A video in a box of its own aspect ratio, looping, paused until started: a centre play/pause button
 * that a tap on the playing picture shows or hides, and optionally a progress bar to drag. Key it by
 * `src`: a new address is a new player, and the old one is released.
 */
export function VideoPlayerView({ src, missing = false, progressBar, topLeft }: VideoPlayerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  /** The preparation has finished, succeeded or not. */
  const [prepared, setPrepared] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [aspectRatio, setAspectRatio] = useState(1);
  const [playback, setPlayback] = useState<Playback>({ position: 0, duration: 0, buffered: 0 });
  const ready = prepared || missing;

  const update = () => {
    const video = videoRef.current;
    if (!video) return;
    const { buffered } = video;
    setPlayback({
      position: video.currentTime,
      duration: finite(video.duration),
      buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
    });
    setPlaying(!video.paused);
  };

  // The address is given here rather than as a prop, so the element starts loading only once React
  // listens to it: the first time a route's code has loaded, its page can be committed well after its
  // elements were made, and metadata that came in between reached no listener. Detaching releases the
  // player, which a removed element would otherwise hold until it is collected.
  const attach = useCallback(
    (video: HTMLVideoElement) => {
      videoRef.current = video;
      if (src !== null) video.src = src;
      return () => {
        videoRef.current = null;
        video.pause();
        video.removeAttribute('src');
        video.load();
      };
    },
    [src],
  );

  const toggle = () => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) {
      video.play().catch((error: unknown) => {
        appLogs(`VideoPlayer: ${String(error)}`);
      });
    } else {
      video.pause();
    }
  };

  return (
    <Stage>
      {ready ? null : <LoadingScreen isInitLoading />}
      <VideoBox
        data-testid="video-box"
        style={{
          display: ready ? 'block' : 'none',
          aspectRatio: String(aspectRatio),
          width: `min(100cqw, calc(100cqh * ${aspectRatio}))`,
        }}
      >
        {src !== null && !missing ? (
          <Video
            ref={attach}
            loop
            playsInline
            preload="auto"
            onLoadedMetadata={(event) => {
              const { videoWidth, videoHeight } = event.currentTarget;
              setAspectRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
              setPrepared(true);
              update();
            }}
            onError={() => {
              setAspectRatio(1);
              setPrepared(true);
            }}
            onTimeUpdate={update}
            onProgress={update}
            onDurationChange={update}
            onPlay={update}
            onPause={update}
            onClick={() => {
              if (playing) setControlsVisible((visible) => !visible);
            }}
          />
        ) : null}
        {progressBar ? (
          <ProgressBar
            playback={playback}
            onSeek={(seconds) => {
              if (videoRef.current) videoRef.current.currentTime = seconds;
            }}
          />
        ) : null}
        {controlsVisible ? (
          <>
            {topLeft ? <TopLeft>{topLeft}</TopLeft> : null}
            <PlayButton aria-label={playing ? 'Tạm dừng' : 'Phát'} onClick={toggle}>
              {playing ? <PauseIcon sx={{ fontSize: 80 }} /> : <PlayArrowIcon sx={{ fontSize: 80 }} />}
            </PlayButton>
          </>
        ) : null}
      </VideoBox>
    </Stage>
  );
}

/** The played, buffered and remaining parts of the video; a drag along it moves the position. */
function ProgressBar({
  playback: { position, duration, buffered },
  onSeek,
}: {
  readonly playback: Playback;
  readonly onSeek: (seconds: number) => void;
}) {
  const seek = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    if (duration > 0 && rect.width > 0) {
      onSeek((Math.min(Math.max(event.clientX - rect.left, 0), rect.width) / rect.width) * duration);
    }
  };
  const share = (seconds: number) => `${duration > 0 ? Math.min(100, (seconds / duration) * 100) : 0}%`;
  return (
    <Slider
      role="slider"
      aria-label="Tiến độ"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) seek(event);
      }}
    >
      <Track>
        <Buffered style={{ width: share(buffered) }} />
        <Played data-testid="video-played" style={{ width: share(position) }} />
      </Track>
    </Slider>
  );
}

/** The player's "Trở về" control. */
export function BackToButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <BackTo onClick={onTap}>
      <BackToLabel>Trở về</BackToLabel>
    </BackTo>
  );
}
