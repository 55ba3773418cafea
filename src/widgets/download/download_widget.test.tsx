/*
 * Runs the DownLoad control with a real DownLoadBloc over in-memory files, a faked download and a
 * faked opener, and checks what the user is told after a tap. renderRow wires these parts together
 * and queues the event that looks for the stored copy; tap then clicks and waits for the opening
 * to be handled. Whether the control starts as "Mở" or as the download button depends on STORED
 * having been written before renderRow is called.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FileDataSource } from '@/data/apis/files/file_datasource';
import { memoryAppFolders } from '@/platform/app_folders';
import { OpenResultType } from '@/platform/file_opener';
import { LocalFiles } from '@/platform/local_files';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { DownLoadBloc } from './download_bloc';
import { DownLoadEventStart } from './download_event';
import { DownLoad } from './download_widget';
import type { OpenFileOutcome } from './open_file';

// Only showFlushbar is replaced; LoaiThongBao stays real, so the recorded kinds can be compared
// with it.
vi.mock(import('@/widgets/show_flushbar'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFlushbar: vi.fn(),
}));

const URL = 'upload/hoso/ban_ve.dwg';
const STORED = `/documents/DVC/${localFileName(URL)}`;
const NO_APP = 'Điện thoại của Ông/bà không có ứng dụng hỗ trợ mở file này';

let files: LocalFiles;

beforeEach(async () => {
  files = new LocalFiles(memoryAppFolders());
  await files.createDirectory('/documents/DVC');
  vi.mocked(showFlushbar).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The control of one attachment row, whose files open with `outcome`; gives the opener. */
function renderRow(outcome: OpenFileOutcome) {
  const open = vi.fn(() => Promise.resolve(outcome));
  // Writes the file as well as giving its path, so the store and the answer agree once the
  // download ends.
  const DownloadFiles = async () => {
    await files.write(STORED, 'tệp');
    return STORED;
  };
  const create = () =>
    started(
      new DownLoadBloc({
        files: () => ({ DownloadFiles }) as unknown as FileDataSource,
        fileLocal: () => new FileLocalResponse(() => files),
        localFiles: () => files,
        open,
      }),
      (bloc) => {
        bloc.add(new DownLoadEventStart(URL, 'DVC'));
      },
    );
  render(
    <BlocProvider type={DownLoadBloc} create={create}>
      <DownLoad url={URL} isSumBaseUrl={false} />
    </BlocProvider>,
  );
  return open;
}

/** Taps the control and waits until the opening it starts has been handled. */
async function tap(control: () => Promise<HTMLElement>, open: ReturnType<typeof renderRow>) {
  // The mock keeps its calls between taps, so the count is taken before the click: a second tap
  // has to bring it from 1 to 2.
  const opened = open.mock.calls.length;
  await userEvent.click(await control());
  await vi.waitFor(() => {
    expect(open).toHaveBeenCalledTimes(opened + 1);
  });
  // The opener having been called does not mean its outcome has arrived. A zero timeout lets the
  // pending promise callbacks run first, so a count of 0 warnings is not just read too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const openButton = () => screen.findByText('Mở');
const warnings = () => vi.mocked(showFlushbar).mock.calls.filter(([, message]) => message === NO_APP);

describe('DownLoad', () => {
  it.each<[OpenFileOutcome, number]>([
    [OpenResultType.noAppToOpen, 1],
    [OpenResultType.error, 0],
    [null, 0],
  ])(
    'shows the warning bar for a stored copy that opens with %s %i times per tap',
    async (outcome, count) => {
      await files.write(STORED, 'đã lưu');
      const open = renderRow(outcome);
      await tap(openButton, open);
      expect(warnings()).toHaveLength(count);
      await tap(openButton, open);
      // The same outcome twice in a row must warn twice, so the bar may not depend on the state
      // differing from the one before.
      expect(warnings()).toHaveLength(2 * count);
      // This also passes when no bar was shown, since every is true of an empty list.
      expect(vi.mocked(showFlushbar).mock.calls.every(([kind]) => kind === LoaiThongBao.canhBao)).toBe(true);
      expect(screen.getByText('Mở')).toBeInTheDocument();
    },
  );

  it('warns with the bar when no app opens a file just downloaded, and offers "Mở"', async () => {
    const open = renderRow(OpenResultType.noAppToOpen);
    // Nothing is stored here, so the control offers the download, and this single tap both
    // downloads and opens.
    await tap(() => screen.findByRole('button', { name: 'Tải về' }), open);
    expect(vi.mocked(showFlushbar).mock.calls).toEqual([[LoaiThongBao.canhBao, NO_APP]]);
    expect(screen.getByText('Mở')).toBeInTheDocument();
  });
});
