/*
 * Tells whether an attachment is already stored, downloads it, and opens it, reporting each step
 * as a state. The stored path is worked out from the address and the folder name each time, so
 * nothing about earlier downloads is kept in the bloc. Work on attachments runs inside `guard`,
 * which turns an error into the failure state, while percentages travel beside the states in a
 * separate stream.
 */
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { OpenResultType } from '@/platform/file_opener';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { Bloc } from '@/platform/state/bloc';
import { Subject } from '@/platform/state/subject';
import type { Subscribable } from '@/platform/state/subject';
import { EPathType, FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { localFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { DownLoadEventDownLoad, DownLoadEventOpen, DownLoadEventStart } from './download_event';
import type { DownLoadEvent } from './download_event';
import {
  DownLoadStateFailure,
  DownLoadStateInitial,
  DownLoadStateProgress,
  DownLoadStateStart,
  DownloadStateOpenNoApp,
} from './download_state';
import type { DownLoadState } from './download_state';
import { openFile } from './open_file';
import type { OpenFileOutcome } from './open_file';

/**
 * Each part may be left out and then comes from the app's own set-up. The first three are
 * functions, so the locator is asked when a part is used and not when the bloc is made.
 */
export interface DownLoadBlocDeps {
  readonly files?: () => FileDataSource;
  readonly fileLocal?: () => FileLocalDataSource;
  readonly localFiles?: () => LocalFiles;
  readonly open?: (path: string) => Promise<OpenFileOutcome>;
}

/** The download-and-open control's holder: whether the attachment is stored, its download and its opening. */
export class DownLoadBloc extends Bloc<DownLoadEvent, DownLoadState> {
  /** The current download's percentage, 0 to 100. */
  readonly outCounterSink = new Subject<number>();
  readonly outCounter: Subscribable<number> = this.outCounterSink;

  private readonly files: () => FileDataSource;
  private readonly fileLocal: () => FileLocalDataSource;
  private readonly localFiles: () => LocalFiles;
  private readonly open: (path: string) => Promise<OpenFileOutcome>;

  constructor({
    files = () => locator.get(FileDataSource),
    fileLocal = () => locator.get(FileLocalDataSource),
    localFiles = appLocalFiles,
    open = openFile,
  }: DownLoadBlocDeps = {}) {
    super(new DownLoadStateInitial());
    this.files = files;
    this.fileLocal = fileLocal;
    this.localFiles = localFiles;
    this.open = open;

    this.on(DownLoadEventStart, async ({ url, folderName }, emit) => {
      await this.guard(emit, async () => {
        // Only the file's existence counts; its content is not looked at.
        emit(new DownLoadStateStart(await this.localFiles().exists(await this.storedPath(url, folderName))));
      });
    });

    this.on(DownLoadEventDownLoad, async ({ url, isSumBaseUrl, folderName }, emit) => {
      await this.guard(emit, async () => {
        // Emitted before the first wait, so the progress shows at once; the null path says that
        // there is no file yet.
        emit(new DownLoadStateProgress(0, null));
        // showDownloadProgress is handed over without its object, which works because it is an
        // arrow field and keeps its `this`.
        const path = await this.files().DownloadFiles(url, {
          showDownloadProgress: this.showDownloadProgress,
          isSumBaseUrl,
          pathStr: folderName,
        });
        // A null result becomes an error so that it takes the same way through `guard` as a
        // download that throws.
        if (path === null) throw new Error(`DownloadFiles ${url} failed`);
        // Opened before the finished state is emitted: if the opener fails, the states go from
        // progress 0 to failure with no 100 in between.
        const outcome = await this.open(path);
        emit(new DownLoadStateProgress(100, path));
        if (outcome === OpenResultType.noAppToOpen) this.emitNoApp(emit);
      });
    });

    this.on(DownLoadEventOpen, async ({ path, isLocalPath, folderName }, emit) => {
      if (isLocalPath) {
        // Neither awaited nor guarded: an opening that fails is only logged and leaves the state
        // as it was.
        this.open(path).catch((error: unknown) => {
          appLogs(`DownLoadEventOpen: ${String(error)}`);
        });
        return;
      }
      await this.guard(emit, async () => {
        // The path is derived again here, so the event must carry the same address and folder name
        // as the download did.
        const outcome = await this.open(await this.storedPath(path, folderName));
        if (outcome === OpenResultType.noAppToOpen) this.emitNoApp(emit);
      });
    });
  }

  /** The download's progress action: the percentage of the announced total, nothing without one. */
  readonly showDownloadProgress = (received: number, total: number): void => {
    // -1 means that no total was announced; dividing by it would give nonsense such as -70000 for
    // 700 received.
    if (total !== -1) this.outCounterSink.next((received / total) * 100);
  };

  override close(): Promise<void> {
    this.outCounterSink.close();
    return super.close();
  }

  /** Where the stored copy of the attachment at `url` lies in the folder. */
  private async storedPath(url: string, folderName: string): Promise<string> {
    const folder = await this.fileLocal().getPathLocal({
      ePathType: EPathType.Storage,
      configPathStr: folderName,
    });
    if (folder === null) throw new Error(`No folder "${folderName}"`);
    // Joined without a separator, so the folder has to end in "/": "/documents/DVC/" plus the
    // local name.
    return folder + localFileName(url);
  }

  /**
   * The order matters: the warning is a passing state, and the second emit brings the control back
   * to its stored look, true because the file is there.
   */
  private emitNoApp(emit: (state: DownLoadState) => void): void {
    emit(new DownloadStateOpenNoApp());
    emit(new DownLoadStateStart(true));
  }

  /**
   * Handlers signal failure by throwing inside `work`. States emitted before the error stay
   * emitted, and the failure state follows them.
   */
  private async guard(emit: (state: DownLoadState) => void, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      appLogs(`DownLoadBloc: ${String(error)}`);
      emit(new DownLoadStateFailure());
    }
  }
}
