/*
 * Tests the procedure list page in its two modes, with a fake data source and a navigation that
 * records what is pushed. Each test renders the page beneath real blocs through `show`, acts on it
 * as a user would, then compares the arguments of the requests and the recorded routes. The blocs
 * are fed the same first events as the route gives them, because the page itself does not ask for
 * its first page of results.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDichVuCong, RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import {
  DichVuCongBloc_LinhVuc,
  DichVuCongEventGetDMLinhVuc,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { DichVuCongBloc_ThuTuc } from '@/modules/dichvucong/blocs/dichvucong_thutuc_bloc';
import { DVC_LinhVuc, DVC_ThuTuc, ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { DichVuCongTTHCPage } from './dichvucong_tthc_page';
import type { DichVuCongTTHCPageProps } from './dichvucong_tthc_page';

/**
 * The last argument, 3, is the field's kind. It differs from the default of 1 so that the
 * catalogue test can tell whether a pick sends the field's own kind.
 */
const XAY_DUNG = new DVC_LinhVuc(2, '002', 'Cấp phép xây dựng', 'CPXD', 3);
const GPXD = DVC_ThuTuc.fromJson({
  thuTucID: 109,
  linhVucID: 2,
  maLinhVuc: '002',
  tenLinhVuc: 'Cấp phép xây dựng',
  maThuTuc: '002.001',
  tenThuTuc: 'Cấp giấy phép xây dựng nhà ở riêng lẻ',
});
const APPLICANT = new ThongTinNguoiNopModel({ hoten: 'Nguyễn Văn An', sdt: '0912345678' });

let fake: FakeDichVuCong;
let navigation: RecordingNavigation;

// Rebuilds the fakes for each test, so that recorded requests and pushed routes never carry over.
// The locator is reset before the new navigation is registered, which drops the previous test's
// instance.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeDichVuCong({ DM_LinhVuc: [[XAY_DUNG]], DM_ThuTuc_LstByPhanLoai: [[GPXD], [GPXD], [GPXD]] });
  navigation = new RecordingNavigation();
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
});

/**
 * Renders the page beneath both providers and returns once the first procedure is on screen and
 * pending bloc work has settled inside `act`. Assertions made after it therefore see the finished
 * first load.
 */
async function show(props: DichVuCongTTHCPageProps) {
  render(
    <BlocProvider
      type={DichVuCongBloc_LinhVuc}
      create={() => {
        const bloc = new DichVuCongBloc_LinhVuc(() => fake);
        // The fields are requested only when the chips that show them are rendered.
        if (!props.hidenLinhVuc) bloc.add(new DichVuCongEventGetDMLinhVuc());
        return bloc;
      }}
    >
      <BlocProvider
        type={DichVuCongBloc_ThuTuc}
        create={() => {
          // The filter given here shapes the first request; later requests take theirs from the
          // restart events that the page adds.
          const bloc = new DichVuCongBloc_ThuTuc(() => fake, {
            maLinhVuc: props.maLinhVuc,
            phanLoai: 1,
            isDVC: props.hidenLinhVuc ? true : null,
          });
          bloc.add(new PagedListEventFetchNext());
          return bloc;
        }}
      >
        <DichVuCongTTHCPage {...props} />
      </BlocProvider>
    </BlocProvider>,
  );
  await screen.findByText('Cấp giấy phép xây dựng nhà ở riêng lẻ');
  await act(settle);
}

const FILING = {
  hidenLinhVuc: true,
  isNopHoSo: true,
  maLinhVuc: '002',
  tenLinhVuc: 'Cấp phép xây dựng',
  thongTinNguoiNop: APPLICANT,
};

describe('DichVuCongTTHCPage', () => {
  it('in filing mode lists the field’s online procedures without chips, and files one with the applicant and the field code', async () => {
    await show(FILING);
    // `queryByRole` returns null for an absent element, which suits this check, while the
    // `getByText` calls below throw when nothing matches and so are assertions in themselves.
    expect(screen.queryByRole('toolbar', { name: 'Lĩnh vực' })).toBeNull();
    screen.getByText('CHƯA CÓ BẢN VẼ.');
    screen.getByText('Chức năng');
    // Comparing the whole list also proves that exactly one request was made: page 1, 10 items,
    // with the online flag set.
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai')).toEqual([
      [1, 10, { maLinhVuc: '002', phanLoai: 1, isDVC: true }],
    ]);
    await userEvent.click(screen.getByTestId('thutuc-card'));
    expect(navigation.pushed).toEqual([
      {
        page: NamePage.guihosoquamang_page,
        params: {
          thongTinNguoiNop: APPLICANT,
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

  it('keeps the online flag of filing mode for a search, so that nothing unfileable is offered', async () => {
    // Code '001' is not the construction field's '002', so neither the drawing note nor the
    // floating menu may appear, although both mode flags stay on.
    await show({ ...FILING, maLinhVuc: '001', tenLinhVuc: 'Hộ tịch' });
    expect(screen.queryByText('CHƯA CÓ BẢN VẼ.')).toBeNull();
    expect(screen.queryByText('Chức năng')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), 'khai sinh{Enter}');
    await act(settle);
    // Takes the last request, since the initial load was recorded before the search.
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai').at(-1)).toEqual([
      1,
      10,
      { keyWord: 'khai sinh', maLinhVuc: '001', phanLoai: 1, isDVC: true },
    ]);
  });

  it('in catalogue mode asks for a picked field’s procedures by its code and kind, and opens a detail with the code', async () => {
    await show({
      hidenLinhVuc: false,
      isNopHoSo: false,
      maLinhVuc: '',
      tenLinhVuc: '',
      thongTinNguoiNop: null,
    });
    const chips = screen.getByRole('toolbar', { name: 'Lĩnh vực' });
    // The pattern matches part of the button's accessible name, so the test does not depend on
    // what the chip's circle adds to it.
    await userEvent.click(within(chips).getByRole('button', { name: /Cấp phép xây dựng/ }));
    await act(settle);
    // Kind 3 comes from the picked field, `keyWord` is null because nothing has been searched yet,
    // and `isDVC` is null because the catalogue does not restrict to online procedures.
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai').at(-1)).toEqual([
      1,
      10,
      { keyWord: null, maLinhVuc: '002', phanLoai: 3, isDVC: null },
    ]);
    expect(
      within(chips)
        .getByRole('button', { name: /Cấp phép xây dựng/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await userEvent.click(await screen.findByTestId('thutuc-card'));
    // The numeric IDs 109 and 2 arrive as the strings '109' and '2', the form in which the detail
    // page takes them.
    expect(navigation.pushed).toEqual([
      {
        page: NamePage.dichvucong_tthc_chitiet_page,
        params: { thuTucID: '109', linhVucID: '2', tenLinhVuc: 'Cấp phép xây dựng', maLinhVuc: '002' },
      },
    ]);
  });
});
