/** A camera of the device as the browser lists it. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

export class CameraException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CameraException';
  }
}

/** The device's cameras; fails with `CameraException` where the browser gives no media devices. */
export async function availableCameras(
  media: MediaDevices | undefined = navigator.mediaDevices,
): Promise<CameraDescription[]> {
  if (!(media as MediaDevices | undefined)?.enumerateDevices) {
    throw new CameraException('No media devices in this browser');
  }
  try {
    const devices = await media.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ deviceId: d.deviceId, label: d.label }));
  } catch (error) {
    throw new CameraException(String(error));
  }
}
