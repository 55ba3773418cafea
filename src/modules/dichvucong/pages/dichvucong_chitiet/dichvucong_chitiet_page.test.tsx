/*
 * Exercises the procedure detail page with a fake service and a recording navigator: what it
 * passes on for filing, how often it asks for its data, and when its template and filing buttons
 * appear. Each test starts from a reset locator, a new file store and a new fake. The helpers show
 * and showKhaiSinh then render the page under its cubit and return once the heading has appeared,
 * so assertions run on a loaded page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDichVuCong, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ThuTucChiTietCubit } from '@/modules/dichvucong/blocs/thutuc_chitiet_cubit';
import { DVC_LinhVuc, DVC_ThuTuc_Detail, Files } from '@/modules/dichvucong/models/dvc_models';
import { DichVuCongChiTietPage } from './dichvucong_chitiet_page';
import type { DichVuCongChiTietPageProps } from './dichvucong_chitiet_page';

/**
 * The last argument marks the procedure as filed online: this one offers 'Nộp hồ sơ', while
 * KHAI_SINH below, with false there, does not.
 */
const GPXD = new DVC_ThuTuc_Detail(
  109,
  'Cấp giấy phép xây dựng nhà ở riêng lẻ',
  '002.001',
  '<p>Mô tả</p>',
  null,
  true,
);

let fake: FakeDichVuCong;
let navigation: RecordingNavigation;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue('0912345678', KeyAppSetting.userName);
  // Each list holds the answers to successive calls. Two details serve the test that opens two
  // procedures, and the field list gives id 2 the code '002', which the case opened without a code
  // relies on.
  fake = new FakeDichVuCong({
    DM_ThuTuc_Detail: [GPXD, GPXD],
    DVC_File_LstByMaThuTuc: [[], []],
    DM_LinhVuc: [[new DVC_LinhVuc(2, '002', 'Cấp phép xây dựng', 'CPXD', 1)]],
  });
  navigation = new RecordingNavigation();
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
  // One in-memory store goes to both the app-wide setting and the registered file source, so the
  // two work on the same files.
  const files = new LocalFiles(memoryAppFolders());
  setAppLocalFiles(files);
  locator.registerSingleton(FileLocalDataSource, new FileLocalResponse(() => files));
});

afterEach(() => {
  // The overlay is a module-wide object, so a sheet left open by one test would still be there in
  // the next. act covers the update that closing causes in a mounted host.
  act(() => {
    overlay.closeModals();
  });
});

const page = (props: DichVuCongChiTietPageProps) => <DichVuCongChiTietPage {...props} />;

async function show(props: DichVuCongChiTietPageProps) {
  const view = render(
    <BlocProvider type={ThuTucChiTietCubit} create={() => new ThuTucChiTietCubit(() => fake)}>
      {page(props)}
    </BlocProvider>,
  );
  await screen.findByRole('heading', { name: GPXD.tenThuTuc ?? '' });
  return view;
}

const PARAMS = { thuTucID: '109', linhVucID: '2', tenLinhVuc: 'Cấp phép xây dựng', maLinhVuc: '002' };

describe('DichVuCongChiTietPage', () => {
  it.each([
    ['the code it was opened with', PARAMS],
    ['the code of its field id, looked up when it was opened without one', { ...PARAMS, maLinhVuc: '' }],
  ])('files with the field code, not the numeric id: %s', async (_, props) => {
    await show(props);
    await userEvent.click(screen.getByRole('button', { name: 'Nộp hồ sơ' }));
    await act(settle);
    // maLinhVuc must be '002' in both cases, although one was opened with ''; the numeric
    // linhVucID '2' must not take its place.
    expect(navigation.pushed).toEqual([
      {
        page: NamePage.guihosoquamang_page,
        params: {
          mapModel: {
            titlePage: GPXD.tenThuTuc,
            maThuTuc: '002.001',
            tenThuTuc: GPXD.tenThuTuc,
            maLinhVuc: '002',
            tenLinhVuc: 'Cấp phép xây dựng',
          },
        },
      },
    ]);
  });

  it('asks for the detail once on opening, not at every drawing, and again for another procedure', async () => {
    // Each answer comes in a later task, as from the network, so that asking at every drawing shows as
    // more requests instead of a loop that never lets the test go on.
    const answer = fake.DM_ThuTuc_Detail.bind(fake);
    // The original method was bound beforehand, because calling it through the fake in here would
    // enter this mock again without end. The original still records its arguments, so argsOf keeps
    // working.
    vi.spyOn(fake, 'DM_ThuTuc_Detail').mockImplementation(async (id) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return answer(id);
    });
    const view = await show(PARAMS);
    // The same component types in the same places make React update the mounted page instead of
    // mounting a new one, so this shows whether drawing alone causes a request.
    view.rerender(
      <BlocProvider type={ThuTucChiTietCubit} create={() => new ThuTucChiTietCubit(() => fake)}>
        {page(PARAMS)}
      </BlocProvider>,
    );
    await act(settle);
    expect(fake.argsOf('DM_ThuTuc_Detail')).toEqual([['109']]);
    // Only the id differs. The fake answers with the same procedure again, so the recorded ids,
    // not the heading, prove the second request.
    view.rerender(
      <BlocProvider type={ThuTucChiTietCubit} create={() => new ThuTucChiTietCubit(() => fake)}>
        {page({ ...PARAMS, thuTucID: '110' })}
      </BlocProvider>,
    );
    await act(settle);
    expect(fake.argsOf('DM_ThuTuc_Detail')).toEqual([['109'], ['110']]);
  });
});

describe('DichVuCongChiTietPage: its templates and its filing band', () => {
  const KHAI_SINH = new DVC_ThuTuc_Detail(101, 'Đăng ký khai sinh', '001.001', '', null, false);
  const TEMPLATES = [
    new Files({ fileID: 1011, tenFile: 'Tờ khai đăng ký khai sinh', templateTrong: 'files/mau/to_khai.pdf' }),
    new Files({ fileID: 1012, tenFile: 'Giấy chứng sinh' }),
  ];

  const showKhaiSinh = async (templates: Files[]) => {
    // The fake is replaced before rendering, since the cubit reads it through a function. The
    // template sheet is shown on the overlay, so the overlay's host is rendered alongside the
    // page.
    fake = new FakeDichVuCong({ DM_ThuTuc_Detail: [KHAI_SINH], DVC_File_LstByMaThuTuc: [templates] });
    render(<OverlayHost overlay={overlay} />);
    render(
      <BlocProvider type={ThuTucChiTietCubit} create={() => new ThuTucChiTietCubit(() => fake)}>
        {page({ ...PARAMS, thuTucID: '101' })}
      </BlocProvider>,
    );
    await screen.findByRole('heading', { name: 'Đăng ký khai sinh' });
  };

  it('names the procedure the page shows in the template sheet, not a fixed one, and offers only real templates', async () => {
    await showKhaiSinh(TEMPLATES);
    await userEvent.click(screen.getByRole('button', { name: /Tài liệu/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Tài liệu' });
    expect(within(sheet).getByText(/^Những tài liệu đính kèm/).textContent).toBe(
      'Những tài liệu đính kèm này liên quan đến thủ tục Đăng ký khai sinh. ' +
        'Bạn có thể nhấp vào biểu tượng tải để tải về tài liệu mẫu:',
    );
    const rows = within(sheet).getAllByTestId('tailieu-row');
    expect(rows.map((row) => row.textContent)).toEqual(['Tờ khai đăng ký khai sinh', 'Giấy chứng sinh']);
    // The cast relies on the check above, which has already fixed the number of rows at two.
    const [blank, none] = rows as [HTMLElement, HTMLElement];
    // The blank form is fetched from its own address; a row without one has nothing to fetch.
    expect(await within(blank).findByRole('button', { name: 'Tải về' })).toBeInTheDocument();
    expect(within(none).queryByRole('button')).toBeNull();
  });

  it('shows neither "Tài liệu" without templates nor "Nộp hồ sơ" for a procedure not filed online', async () => {
    await showKhaiSinh([]);
    // Lets the empty template list arrive first; checked earlier, the button might be absent
    // merely because nothing had loaded.
    await act(settle);
    expect(screen.queryByRole('button', { name: /Tài liệu/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nộp hồ sơ' })).toBeNull();
  });
});
