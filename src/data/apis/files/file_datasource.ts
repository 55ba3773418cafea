/** The download's progress: bytes received so far and the total, -1 when the reply gives none. */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  /** Accepted and unused. */
  readonly isSumBaseUrl?: boolean;
  /** Accepted and unused. */
  readonly pathFolder?: string;
  /** The app folder to store the file in; a default folder when absent. */
  readonly pathStr?: string;
  readonly showDownloadProgress?: DownloadProgress;
}

/** Moving files between the district's service and the app's folders. */
export abstract class FileDataSource {
  /**
   * Uploads the local file at `path` as `fileName`, classified as `phanLoai` ("DVC" for dossier
   * attachments, "VPTT" for feedback media and the avatar); the reply body (the stored path as JSON), or null.
   */
  abstract UploadFile(
    path: string,
    fileName: string,
    phanLoai?: string,
  ): Promise<ReadableStream<Uint8Array> | null>;
  /** Uploads the local file at `path` to the document store; the reply body (the stored address), or null. */
  abstract UploadFileAlfresco(path: string, fileName: string): Promise<ReadableStream<Uint8Array> | null>;
  /** Downloads the file at `url` into an app folder; the stored file's local path, or null. */
  abstract DownloadFiles(url: string, options?: DownloadOptions): Promise<string | null>;
}
