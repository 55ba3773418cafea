import Drawer from '@mui/material/Drawer';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { FileResponse } from '@/data/apis/files/file_response';
import { memoryAppFolders } from '@/platform/app_folders';
import { locator } from '@/platform/locator';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { deferred } from '@/platform/state/testing';
import { setUpStandin } from '@/test/standin_session';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { ListFileCubit, ListFileState } from './list_file_cubit';
import { getIconFile, ListFileModalBottomSheet } from './list_file_modal_bottom_sheet';
import { FileOfListModel } from './list_file_model';
import { layDuoiFile, taoTenFile } from './list_file_names';

const files = (...urls: string[]) => urls.map((url) => new FileOfListModel(url));

describe('getIconFile', () => {
  // The extension is lower-cased before the lookup, hence the mixed cases. "jpeg" and "xls" have
  // no entry of their own and fall to the text icon, unlike "jpg" and "xlsx"; "ppt" shares the PDF
  // icon.
  it.each([
    ['jpg', 'img_typeicon.png', 'rgb(86, 197, 150)'],
    ['PNG', 'img_typeicon.png', 'rgb(86, 197, 150)'],
    ['xlsx', 'xls_typeicon.png', 'rgb(13, 153, 41)'],
    ['Docx', 'doc_typeicon.png', 'rgb(71, 146, 204)'],
    ['doc', 'doc_typeicon.png', 'rgb(71, 146, 204)'],
    ['PDF', 'pdf_typeicon.png', 'rgb(255, 70, 0)'],
    ['ppt', 'pdf_typeicon.png', 'rgb(255, 70, 0)'],
    ['mp4', 'video_typeicon.png', 'rgb(249, 169, 102)'],
    ['webm', 'video_typeicon.png', 'rgb(249, 169, 102)'],
    ['jpeg', 'txt_typeicon.png', 'rgb(71, 202, 204)'],
    ['xls', 'txt_typeicon.png', 'rgb(71, 202, 204)'],
    ['txt', 'txt_typeicon.png', 'rgb(71, 202, 204)'],
  ])('shows %s with %s on %s', (extension, asset, color) => {
    const { container } = render(getIconFile(extension));
    const circle = container.firstElementChild as HTMLElement;
    expect(circle).toHaveStyle({ backgroundColor: color, borderRadius: '20px' });
    expect(circle.querySelector('img')).toHaveAttribute('src', `images/typeicons/${asset}`);
  });
});

describe('layDuoiFile', () => {
  // The slice starts one past the last dot. Without a dot, `lastIndexOf` gives -1, the slice
  // starts at 0 and the whole address comes back, slashes included.
  it.each([
    ['a/b/hoso.PDF', 'PDF'],
    ['a/b.c/anh.tar.gz', 'gz'],
    ['khongduoi', 'khongduoi'],
    ['a/b/', 'a/b/'],
  ])('gives %j the extension %j', (url, extension) => {
    expect(layDuoiFile(url)).toBe(extension);
  });
});

describe('taoTenFile', () => {
  const names = (title: string, id: string | null, urls: string[]) =>
    taoTenFile({ title, id, fileOfModel: files(...urls) }).map((m) => m.name);

  it('names attachments by title, id and a position of two digits, keeping the case of the extension', () => {
    expect(names('DSDKSC_PL', '15', ['a/x.pdf', 'a/y.JPG'])).toEqual([
      'DSDKSC_PL_1500.pdf',
      'DSDKSC_PL_1501.JPG',
    ]);
  });

  it('counts on past 09 in plain decimal', () => {
    const twelve = names(
      'T',
      '7',
      Array.from({ length: 12 }, (_, i) => `f${i}.doc`),
    );
    // Padding fills up to two digits and cuts nothing: position 8 becomes "08" and gives "T_708",
    // while position 10 stays "10" and gives "T_710".
    expect(twelve.slice(8)).toEqual(['T_708.doc', 'T_709.doc', 'T_710.doc', 'T_711.doc']);
  });

  it.each([
    [null, 'DSDKSC_HT_00.pdf'],
    ['', 'DSDKSC_HT_00.pdf'],
  ])('leaves the id out when it is %j', (id, name) => {
    // The underscore after the title stays without an id, so the position follows it directly:
    // "DSDKSC_HT_" and then "00".
    expect(names('DSDKSC_HT', id, ['h.pdf'])).toEqual([name]);
  });

  it('gives nothing for no attachments', () => {
    expect(names('T', '1', [])).toEqual([]);
  });
});

describe('ListFileCubit', () => {
  it('holds the state it was made with, equal by its list', () => {
    const list = files('a.pdf');
    const cubit = new ListFileCubit(new ListFileState(list));
    expect(cubit.state.listFile).toBe(list);
    expect(cubit.state).toEqual(new ListFileState(list));
  });
});

describe('ListFileModalBottomSheet', () => {
  const server = setUpStandin();
  let store: LocalFiles;
  const open = vi.fn();

  // The file store and the locator are shared by the whole module, so both are replaced before
  // each test; a file stored by one test would otherwise show as already downloaded in the next.
  beforeEach(() => {
    store = new LocalFiles(memoryAppFolders());
    setAppLocalFiles(store);
    locator.reset();
    locator.registerSingleton(
      FileDataSource,
      new FileResponse({
        fetcher: (input, init) =>
          fetch(
            new URL(
              typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
              server.url,
            ),
            init,
          ),
      }),
    );
    locator.registerSingleton(FileLocalDataSource, new FileLocalResponse());
    open.mockReset();
    vi.stubGlobal('open', open);
    // Assigned directly because jsdom has no object URLs, and `vi.spyOn` needs an existing method
    // to wrap.
    URL.createObjectURL = vi.fn(() => 'blob:tep');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const renderSheet = (urls: string[]) =>
    render(
      <Drawer open anchor="bottom">
        <ListFileModalBottomSheet listFile={files(...urls)} title="DSDKSC_PL" id="15" tag="DVC" />
      </Drawer>,
    );

  // The name's parent is the line that also holds the download control, so queries stay within one
  // attachment although the rows' buttons share their labels.
  const row = (name: string) => within(screen.getByText(name).parentElement as HTMLElement);

  it('downloads one attachment with its ring, then shows "Mở" and opens it', async () => {
    // Holds the response open halfway, so that the progress ring can be observed before the
    // download ends.
    const release = deferred();
    server.standin.route('GET', '/App.Lumora/website/ho-so/to-trinh.pdf', async ({ res }) => {
      // The declared length makes progress computable: "%PDF" is 4 of 8 bytes, which is the 50
      // expected below.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '8' });
      res.write('%PDF');
      await release.promise;
      res.end('-1.4');
    });
    await store.createDirectory('/documents/DVC');
    // The stored copy must lie in the folder named after the sheet's `tag`, under the name derived
    // from the address; with either one different, the row would offer a download.
    await store.write(`/documents/DVC/${localFileName('files/don_mau.pdf')}`, 'đã có');
    renderSheet(['ho-so/to-trinh.pdf', 'files/don_mau.pdf']);

    // The stored one offers "Mở" at once, the other its download icon.
    expect(await row('DSDKSC_PL_1501.pdf').findByRole('button', { name: /Mở/ })).toBeInTheDocument();
    await userEvent.click(await row('DSDKSC_PL_1500.pdf').findByRole('button', { name: 'Tải về' }));

    const ring = await row('DSDKSC_PL_1500.pdf').findByRole('progressbar', { name: 'Đang tải về' });
    await vi.waitFor(() => {
      expect(ring).toHaveAttribute('aria-valuenow', '50');
    });
    expect(open).not.toHaveBeenCalled();

    release.resolve();
    const openButton = await row('DSDKSC_PL_1500.pdf').findByRole('button', { name: /Mở/ });
    // The finished download opens the file by itself, so the tap on "Mở" further down makes the
    // second call.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('blob:tep', '_blank', 'noopener');
    const stored = await store.read(`/documents/DVC/${localFileName('ho-so/to-trinh.pdf')}`);
    expect(await stored?.text()).toBe('%PDF-1.4');

    await userEvent.click(openButton);
    await vi.waitFor(() => {
      expect(open).toHaveBeenCalledTimes(2);
    });
  });

  it('shows "Lỗi" for a failed download, and a tap on it downloads again', async () => {
    renderSheet(['files/khong-co.pdf']);
    // No route is registered for this address yet, so the first request fails; the route added
    // before the second tap lets the retry succeed.
    await userEvent.click(await screen.findByRole('button', { name: 'Tải về' }));
    const retry = await screen.findByRole('button', { name: /Lỗi/ });
    server.standin.route('GET', '/App.Lumora/website/files/khong-co.pdf', ({ res }) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end('có rồi');
    });
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: /Mở/ })).toBeInTheDocument();
  });

  it('lists twelve attachments, numbered on past 09, in a scrolling box 200 high', () => {
    renderSheet(Array.from({ length: 12 }, (_, i) => `f/${i}.pdf`));
    expect(screen.getByText('DSDKSC_PL_1509.pdf')).toBeInTheDocument();
    expect(screen.getByText('DSDKSC_PL_1511.pdf')).toBeInTheDocument();
    // The rows get their heights from style classes, so the nearest ancestor with an inline height
    // is the scrolling box. Beyond four attachments it stays at 200 instead of growing to 12 × 50
    // = 600.
    const box = screen.getByText('DSDKSC_PL_1509.pdf').closest('[style*="height"]');
    expect(box).toHaveStyle({ height: '200px', overflowY: 'auto' });
  });

  it('shows only "Không tìm thấy kết quả" for no attachments', () => {
    renderSheet([]);
    expect(screen.getByText('Không tìm thấy kết quả')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
