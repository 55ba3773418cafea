import { CameraException } from './camera';
import type { CameraDescription } from './camera';

/** What a camera controller knows of its camera. */
export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** The last error the camera reported, if any. */
  readonly errorDescription: string | null;
  /** Width over height of the preview; 1 until known. */
  readonly aspectRatio: number;
}

/** A finished recording: its bytes and the file extension of its container. */
export interface RecordedVideo {
  readonly data: Blob;
  readonly extension: string;
}

/** The preset sizes of a camera's picture, by their height in pixels. */
export const ResolutionPreset = { low: 240, medium: 480, high: 720 } as const;

export interface CameraOptions {
  readonly resolutionHeight: number;
  readonly enableAudio: boolean;
}

// Browsers record WebM (Chromium, Firefox) or MP4 (Safari); the first one supported is taken.
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/** The camera of one device, with its live picture and video recording over the browser's media API. */
export class CameraController {
  private current: CameraValue = {
    isInitialized: false,
    isRecordingVideo: false,
    errorDescription: null,
    aspectRatio: 1,
  };
  private readonly listeners = new Set<() => void>();
  private media: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
    private readonly devices: MediaDevices | undefined = navigator.mediaDevices,
  ) {}

  get value(): CameraValue {
    return this.current;
  }

  /** The live picture, once initialised. */
  get stream(): MediaStream | null {
    return this.media;
  }

  /** Hears every change of `value`; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the camera (and the microphone when asked); fails with `CameraException`. */
  async initialize(): Promise<void> {
    if (!this.devices?.getUserMedia) throw new CameraException('No camera access in this browser');
    const { deviceId } = this.description;
    try {
      this.media = await this.devices.getUserMedia({
        video: {
          ...(deviceId === '' ? {} : { deviceId: { exact: deviceId } }),
          height: { ideal: this.options.resolutionHeight },
        },
        audio: this.options.enableAudio,
      });
    } catch (error) {
      throw new CameraException(describe(error));
    }
    if (this.disposed) {
      this.stopTracks();
      return;
    }
    const [track] = this.media.getVideoTracks();
    const { width, height } = track?.getSettings() ?? {};
    track?.addEventListener('ended', () => {
      this.update({ errorDescription: 'The camera was disconnected' });
    });
    this.update({ isInitialized: true, aspectRatio: width && height ? width / height : 1 });
  }

  /** Starts recording the live picture and sound; fails with `CameraException`. */
  startVideoRecording(): Promise<void> {
    if (!this.media || !this.current.isInitialized) {
      return Promise.reject(new CameraException('The camera is not initialised'));
    }
    if (this.current.isRecordingVideo) {
      return Promise.reject(new CameraException('A video is being recorded already'));
    }
    try {
      const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(this.media, mimeType ? { mimeType } : {});
      this.chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      recorder.onerror = () => {
        this.update({ errorDescription: 'The recording failed' });
      };
      recorder.start();
      this.recorder = recorder;
    } catch (error) {
      return Promise.reject(new CameraException(describe(error)));
    }
    this.update({ isRecordingVideo: true });
    return Promise.resolve();
  }

  /** The file extension that a recording started now is stored under. */
  get recordingExtension(): string {
    const type = this.recorder?.mimeType ?? RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    return type?.includes('mp4') ? 'mp4' : 'webm';
  }

  /** Ends the recording and gives the recorded video; fails with `CameraException` when none runs. */
  async stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      throw new CameraException('No video is being recorded');
    }
    const extension = this.recordingExtension;
    await new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => {
        resolve();
      });
      recorder.stop();
    });
    this.recorder = null;
    this.update({ isRecordingVideo: false });
    return { data: new Blob(this.chunks, { type: recorder.mimeType }), extension };
  }

  /** Releases the camera and the microphone; a recording still running is dropped. */
  dispose(): Promise<void> {
    this.disposed = true;
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.recorder = null;
    this.stopTracks();
    this.listeners.clear();
    return Promise.resolve();
  }

  private stopTracks(): void {
    for (const track of this.media?.getTracks() ?? []) track.stop();
    this.media = null;
  }

  private update(change: Partial<CameraValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
