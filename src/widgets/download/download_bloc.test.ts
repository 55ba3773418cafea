/*
 * Runs the bloc against in-memory folders, a fake download source and a mocked opener, and
 * compares the states it emits. Most cases sit in one table: `arrange` prepares the fakes, `build`
 * makes the bloc, `act` adds an event, and `verify` looks at the calls made. The fakes are module
 * variables replaced before each test, so the table's functions read them only when they run. The
 * percentage stream is no part of the states and has its own two tests at the end.
 */
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { DownloadOptions } from '@/data/apis/files/file_datasource';
import { memoryAppFolders } from '@/platform/app_folders';
import { OpenResultType } from '@/platform/file_opener';
import { LocalFiles } from '@/platform/local_files';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { DownLoadBloc } from './download_bloc';
import { DownLoadEventDownLoad, DownLoadEventOpen, DownLoadEventStart } from './download_event';
import {
  DownLoadStateFailure,
  DownLoadStateProgress,
  DownLoadStateStart,
  DownloadStateOpenNoApp,
} from './download_state';
import type { OpenFileOutcome } from './open_file';

/**
 * Both addresses end in the same file name, so only a local name that depends on the whole address
 * can keep the two copies apart.
 */
const URL_A = 'upload/a/hoso.pdf';
const URL_B = 'upload/b/hoso.pdf';
const STORED_A = `/documents/DVC/${localFileName(URL_A)}`;

/** Stores a file for each download, reporting half and then all of it, unless told to fail. */
class FakeFiles extends FileDataSource {
  /**
   * When true, DownloadFiles answers null, which the bloc takes as a failed download.
   */
  failing = false;
  calls: [string, DownloadOptions | undefined][] = [];
  constructor(private readonly files: LocalFiles) {
    super();
  }
  override UploadFile(): Promise<null> {
    return Promise.resolve(null);
  }
  override UploadFileAlfresco(): Promise<null> {
    return Promise.resolve(null);
  }
  override async DownloadFiles(url: string, options?: DownloadOptions): Promise<string | null> {
    // Recorded before the failure check, so a failed download counts as a call too.
    this.calls.push([url, options]);
    if (this.failing) return null;
    options?.showDownloadProgress?.(50, 100);
    options?.showDownloadProgress?.(100, 100);
    // The same folder and name that the bloc works out for a stored copy, so a download of URL_A
    // into "DVC" ends at STORED_A.
    const path = `/documents/${options?.pathStr ?? ''}/${localFileName(url)}`;
    await this.files.write(path, 'tệp');
    return path;
  }
}

let files: LocalFiles;
let network: FakeFiles;
/**
 * Typed from vi.fn so that single cases can change its outcome with mockResolvedValue or
 * mockRejectedValue.
 */
let open: ReturnType<typeof vi.fn<(path: string) => Promise<OpenFileOutcome>>>;

beforeEach(async () => {
  files = new LocalFiles(memoryAppFolders());
  network = new FakeFiles(files);
  // The default outcome null is not noAppToOpen, so no warning state follows unless a case asks
  // for it.
  open = vi.fn<(path: string) => Promise<OpenFileOutcome>>(() => Promise.resolve(null));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await files.createDirectory('/documents/DVC');
});

/**
 * Reads `open` at the moment it runs, and the other fakes whenever the bloc asks for them. A case
 * should therefore change the existing mock in `arrange` and not assign a new one later.
 */
const build = () =>
  new DownLoadBloc({
    files: () => network,
    fileLocal: () => new FileLocalResponse(() => files),
    localFiles: () => files,
    open,
  });

const storedA = () => files.write(STORED_A, 'đã lưu');

/**
 * `arrange` is an addition of this table to the shared case type; the runner below takes it off
 * before passing the case on.
 */
type Case = StatesCase<DownLoadBloc> & { readonly arrange?: () => unknown };

const cases: Case[] = [
  {
    name: 'start: no stored copy shows the download icon',
    build,
    act: (bloc) => {
      bloc.add(new DownLoadEventStart(URL_A, 'DVC'));
    },
    expect: [new DownLoadStateStart(false)],
  },
  {
    name: 'start: a stored copy shows "Mở" at once',
    arrange: storedA,
    build,
    act: (bloc) => {
      bloc.add(new DownLoadEventStart(URL_A, 'DVC'));
    },
    expect: [new DownLoadStateStart(true)],
  },
  {
    name: 'start: another attachment of the same file name is not taken for it',
    arrange: storedA,
    build,
    act: (bloc) => {
      // Only the copy of URL_A is stored. A lookup by the bare name "hoso.pdf" would find it and
      // wrongly answer true.
      bloc.add(new DownLoadEventStart(URL_B, 'DVC'));
    },
    expect: [new DownLoadStateStart(false)],
  },
  {
    name: 'a fresh download: the ring, then the stored file opened',
    build,
    seed: new DownLoadStateStart(false),
    act: (bloc) => {
      bloc.add(new DownLoadEventDownLoad(URL_A, false, 'DVC'));
    },
    expect: [new DownLoadStateProgress(0, null), new DownLoadStateProgress(100, STORED_A)],
    verify: () => {
      expect(network.calls).toEqual([
        [URL_A, expect.objectContaining({ pathStr: 'DVC', isSumBaseUrl: false })],
      ]);
      expect(open.mock.calls).toEqual([[STORED_A]]);
    },
  },
  {
    name: 'a failed download shows "Lỗi" and opens nothing',
    // The arrow gives back the assigned value, which `arrange` allows because its result is
    // unknown and unused.
    arrange: () => (network.failing = true),
    build,
    seed: new DownLoadStateStart(false),
    act: (bloc) => {
      bloc.add(new DownLoadEventDownLoad(URL_A, false, 'DVC'));
    },
    expect: [new DownLoadStateProgress(0, null), new DownLoadStateFailure()],
    verify: () => {
      expect(open).not.toHaveBeenCalled();
    },
  },
  {
    name: 'an opener that raises after the download shows "Lỗi"',
    // The download itself succeeds here, yet no state with 100 is expected: the bloc waits for the
    // opener before it emits that one, so the error leads straight to the failure state.
    arrange: () => open.mockRejectedValue(new Error('hỏng')),
    build,
    seed: new DownLoadStateStart(false),
    act: (bloc) => {
      bloc.add(new DownLoadEventDownLoad(URL_A, false, 'DVC'));
    },
    expect: [new DownLoadStateProgress(0, null), new DownLoadStateFailure()],
  },
  {
    name: 'a download that no app can open warns and leaves "Mở"',
    // The file is stored although nothing can open it, so the warning is followed at once by
    // DownLoadStateStart(true) and the control ends on "Mở".
    arrange: () => open.mockResolvedValue(OpenResultType.noAppToOpen),
    build,
    seed: new DownLoadStateStart(false),
    act: (bloc) => {
      bloc.add(new DownLoadEventDownLoad(URL_A, false, 'DVC'));
    },
    expect: [
      new DownLoadStateProgress(0, null),
      new DownLoadStateProgress(100, STORED_A),
      new DownloadStateOpenNoApp(),
      new DownLoadStateStart(true),
    ],
  },
  {
    name: '"Lỗi" tapped downloads again',
    build,
    seed: new DownLoadStateFailure(),
    // The same event as for a first download; the handler does not look at the state it starts
    // from.
    act: (bloc) => {
      bloc.add(new DownLoadEventDownLoad(URL_A, false, 'DVC'));
    },
    expect: [new DownLoadStateProgress(0, null), new DownLoadStateProgress(100, STORED_A)],
  },
  {
    name: '"Mở" opens the stored copy of the address and changes nothing',
    arrange: storedA,
    build,
    seed: new DownLoadStateStart(true),
    // Only the address is given; the bloc has to find the stored path itself, and `verify` checks
    // that the opener got exactly that one.
    act: (bloc) => {
      bloc.add(new DownLoadEventOpen(URL_A, false, 'DVC'));
    },
    expect: [],
    verify: () => {
      expect(open.mock.calls).toEqual([[STORED_A]]);
    },
  },
  {
    name: '"Mở" with no app for the file warns and stays',
    // The last state equals the seed but is still expected, because the warning came in between.
    arrange: () => open.mockResolvedValue(OpenResultType.noAppToOpen),
    build,
    seed: new DownLoadStateStart(true),
    act: (bloc) => {
      bloc.add(new DownLoadEventOpen(URL_A, false, 'DVC'));
    },
    expect: [new DownloadStateOpenNoApp(), new DownLoadStateStart(true)],
  },
  {
    name: 'a local file opens as it is and emits nothing, even when no app can open it',
    // The same outcome warns for a stored attachment; for a local file it is dropped, so no state
    // may appear.
    arrange: () => open.mockResolvedValue(OpenResultType.noAppToOpen),
    build,
    act: (bloc) => {
      bloc.add(new DownLoadEventOpen('/documents/Videos/1.webm', true, 'DVC'));
    },
    expect: [],
    // The folder name "DVC" plays no part for a local file: its path reaches the opener unchanged.
    verify: () => {
      expect(open.mock.calls).toEqual([['/documents/Videos/1.webm']]);
    },
  },
];

describe('DownLoadBloc', () => {
  it.each(cases)('$name', async ({ arrange, ...testCase }) => {
    // Runs after beforeEach has made new fakes and before the bloc handles its event, so a file
    // stored here is already found by it.
    await arrange?.();
    await expectStates(testCase);
  });

  // 25 of 200 gives 12.5, unrounded; a total of -1 adds no value; 200 of 200 gives 100.
  it('puts the percentage of each announced total into the progress stream, and nothing without a total', () => {
    const bloc = build();
    const seen: number[] = [];
    bloc.outCounter.subscribe((value) => seen.push(value));
    bloc.showDownloadProgress(25, 200);
    bloc.showDownloadProgress(700, -1);
    bloc.showDownloadProgress(200, 200);
    expect(seen).toEqual([12.5, 100]);
  });

  it('streams the progress of a running download', async () => {
    const bloc = build();
    const seen: number[] = [];
    bloc.outCounter.subscribe((value) => seen.push(value));
    bloc.add(new DownLoadEventDownLoad(URL_A, false, 'DVC'));
    // Adding an event does not wait for its handler, so the test polls until the final state is
    // there.
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new DownLoadStateProgress(100, STORED_A));
    });
    // The two reports of the fake, 50 and 100 of 100. The 0 at the start is carried by the first
    // progress state and never enters the stream.
    expect(seen).toEqual([50, 100]);
  });
});
