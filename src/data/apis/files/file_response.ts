import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { withTimeLimit } from '@/platform/time_limit';
import { EPathType, FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { localFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { softCall } from '@/utils/networks/soft_call';
import { websiteAddress } from '@/utils/website_address';
import { FileDataSource } from './file_datasource';
import type { DownloadOptions, DownloadProgress } from './file_datasource';

/** The folder of a download whose caller names none. */
export const DEFAULT_DOWNLOAD_FOLDER = 'Download';

/** 32 KB a second: a poor mobile line, so a large video is not cut off while it still goes out. */
export const UPLOAD_SLOWEST_BYTES_PER_MS = 32;

export interface FileResponseOptions {
  readonly fetcher?: typeof fetch;
  readonly files?: () => LocalFiles;
  readonly fileLocal?: () => FileLocalDataSource;
  /**
   * How long an upload may take as a whole, and how long a download may wait for its reply or for
   * its next piece; past it the request is aborted.
   */
  readonly timeLimitMs?: number;
}

export class FileResponse extends FileDataSource {
  private readonly fetcher: typeof fetch;
  private readonly files: () => LocalFiles;
  private readonly fileLocal: () => FileLocalDataSource;
  private readonly timeLimitMs: number;

  constructor({
    fetcher = (input, init) => fetch(input, init),
    files = appLocalFiles,
    fileLocal = () => locator.get(FileLocalDataSource),
    timeLimitMs = BuildSettings.requestTimeLimitMs,
  }: FileResponseOptions = {}) {
    super();
    this.fetcher = fetcher;
    this.files = files;
    this.fileLocal = fileLocal;
    this.timeLimitMs = timeLimitMs;
  }

  override UploadFile(
    path: string,
    fileName: string,
    phanLoai = 'DVC',
  ): Promise<ReadableStream<Uint8Array> | null> {
    return softCall('UploadFile', null, () =>
      this.upload(`${BuildSettings.serviceBase}/api/UploadFiles`, path, fileName, {
        fieldName: 'PhanLoai',
        fieldValue: phanLoai,
        partName: 'file',
      }),
    );
  }

  override UploadFileAlfresco(path: string, fileName: string): Promise<ReadableStream<Uint8Array> | null> {
    return softCall('Error anfreshco', null, async () => {
      const reply = await this.upload(`${BuildSettings.qlxdBase}/api/UploadFileAlfrescoFTP`, path, fileName, {
        fieldName: 'donViID',
        fieldValue: '0',
        partName: 'filedata',
      });
      if (reply !== null) appLogs(`UploadFileAlfresco: ${fileName} stored`);
      return reply;
    });
  }

  override DownloadFiles(
    url: string,
    { pathStr = DEFAULT_DOWNLOAD_FOLDER, showDownloadProgress }: DownloadOptions = {},
  ): Promise<string | null> {
    return softCall('DownloadFiles', null, async () => {
      if (url === '') throw new Error('DownloadFiles: no address');
      const [address, init] = downloadRequest(url);
      const response = await withTimeLimit(address, this.timeLimitMs, (signal) =>
        this.send(address, { ...init, signal }),
      );
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error(`DownloadFiles ${url}: status ${response.status}`);
      }
      // The service answers a file it cannot give with a JSON message; stored, it would pass for the file.
      if (isJsonReply(response) && !url.toLowerCase().endsWith('.json')) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error(`DownloadFiles ${url}: a JSON reply instead of the file`);
      }
      const bytes = await readWithProgress(response, address, this.timeLimitMs, showDownloadProgress);
      const folder = await this.fileLocal().getPathLocal({
        ePathType: EPathType.Storage,
        configPathStr: pathStr,
      });
      if (folder === null) throw new Error(`DownloadFiles: no folder "${pathStr}"`);
      const path = folder + localFileName(url);
      await this.files().write(path, bytes);
      return path;
    });
  }

  private async upload(
    url: string,
    path: string,
    fileName: string,
    form: { fieldName: string; fieldValue: string; partName: string },
  ): Promise<ReadableStream<Uint8Array> | null> {
    const file = await this.files().read(path);
    if (file === null) throw new Error(`No local file at ${path}`);
    const body = new FormData();
    body.append(form.fieldName, form.fieldValue);
    // A part of its own type would be sent with it; the service gets plain bytes.
    body.append(form.partName, new Blob([file]), fileName);
    // The browser tells nothing of an upload's progress, so the limit holds for the request as a whole,
    // with the time its bytes take on the slowest line the app is meant for.
    const limitMs = this.timeLimitMs + file.size / UPLOAD_SLOWEST_BYTES_PER_MS;
    const reply = await withTimeLimit(url, limitMs, async (signal) => {
      const response = await this.send(url, { method: 'POST', body, signal });
      return { status: response.status, bytes: await response.arrayBuffer() };
    });
    if (reply.status !== 200) return null;
    return new Blob([reply.bytes]).stream();
  }

  /** Sends one request without following redirects, logging its line and the reply's headers. */
  private async send(url: string, init: RequestInit): Promise<Response> {
    appLogs(`${init.method ?? 'GET'} ${url}`);
    const response = await this.fetcher(url, { ...init, redirect: 'manual' });
    const headers = [...response.headers].map(([name, value]) => `${name}: ${value}`).join(', ');
    appLogs(`${response.status} ${url} ${headers}`);
    return response;
  }
}

/** The request that fetches `url`: document-store files by a form POST, anything else by GET. */
function downloadRequest(url: string): [string, RequestInit] {
  if (url.includes('Alfresco')) {
    const fileName = url.split('/').pop() ?? '';
    return [
      `${BuildSettings.serviceBase}/api/DownloadFileAlfresco/`,
      { method: 'POST', body: new URLSearchParams({ fileUrl: url, fileName }) },
    ];
  }
  return [websiteAddress(url), { method: 'GET' }];
}

/** Whether the reply is typed as JSON, the service's own messages. */
function isJsonReply(response: Response): boolean {
  return /^application\/(.+\+)?json\b/i.test(response.headers.get('content-type') ?? '');
}

/**
 * The whole body, reporting the bytes received after each piece against the announced length. A large
 * file may take long as a whole, so the limit is on the wait for each piece: a reply that stops arriving
 * for `pieceLimitMs` is cancelled, which frees its connection.
 */
async function readWithProgress(
  response: Response,
  url: string,
  pieceLimitMs: number,
  progress?: DownloadProgress,
): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(announced) && announced >= 0 ? announced : -1;
  const reader = response.body?.getReader();
  const pieces: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const piece = reader
        ? await withTimeLimit(url, pieceLimitMs, () => reader.read())
        : { done: true as const };
      if (piece.done) break;
      pieces.push(piece.value);
      received += piece.value.byteLength;
      progress?.(received, total);
    }
  } catch (error) {
    void reader?.cancel(error).catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes;
}
