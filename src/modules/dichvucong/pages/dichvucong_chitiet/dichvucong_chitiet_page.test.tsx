import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { BlocProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDichVuCong, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ThuTucChiTietCubit } from '@/modules/dichvucong/blocs/thutuc_chitiet_cubit';
import { DVC_LinhVuc, DVC_ThuTuc_Detail } from '@/modules/dichvucong/models/dvc_models';
import { DichVuCongChiTietPage } from './dichvucong_chitiet_page';
import type { DichVuCongChiTietPageProps } from './dichvucong_chitiet_page';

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
  fake = new FakeDichVuCong({
    DM_ThuTuc_Detail: [GPXD, GPXD],
    DVC_File_LstByMaThuTuc: [[], []],
    DM_LinhVuc: [[new DVC_LinhVuc(2, '002', 'Cấp phép xây dựng', 'CPXD', 1)]],
  });
  navigation = new RecordingNavigation();
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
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
    const view = await show(PARAMS);
    view.rerender(
      <BlocProvider type={ThuTucChiTietCubit} create={() => new ThuTucChiTietCubit(() => fake)}>
        {page(PARAMS)}
      </BlocProvider>,
    );
    await act(settle);
    expect(fake.argsOf('DM_ThuTuc_Detail')).toEqual([['109']]);
    view.rerender(
      <BlocProvider type={ThuTucChiTietCubit} create={() => new ThuTucChiTietCubit(() => fake)}>
        {page({ ...PARAMS, thuTucID: '110' })}
      </BlocProvider>,
    );
    await act(settle);
    expect(fake.argsOf('DM_ThuTuc_Detail')).toEqual([['109'], ['110']]);
  });
});
