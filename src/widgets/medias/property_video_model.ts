/** What the video recorder hands back: the recorded file and its still. */
export class PropertyVideoModel {
  constructor(
    /** The full local path of the recorded file. */
    readonly pathFileVideo: string,
    /** The still of the recording (PNG), or null when it was not ready. */
    readonly thumbnail: Uint8Array | null,
  ) {}
}
