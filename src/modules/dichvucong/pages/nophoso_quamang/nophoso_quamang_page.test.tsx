/*
 * Drives the rendered filing page with user events and checks the call it makes for its fields,
 * how the field buttons look and which navigation it requests. The setup fills the settings,
 * registers a recording navigation in the locator and switches to fake timers; `show` then renders
 * the page, so all of that must be in place before it runs. A case reads its results from the
 * screen, from the fake that `show` returns or from the shared `navigation`. The teardown empties
 * the shared overlay while the clock is still fake.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DichVuCongBloc_LinhVuc } from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { DVC_LinhVuc, ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDichVuCong, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NopHoSoQuaMangPage } from './nophoso_quamang_page';

/**
 * `HT` has no entry among the icon assets of `Utils` while `LVKT` has one, so the pair covers both
 * the badge and the picture.
 */
const HO_TICH = new DVC_LinhVuc(1, '001', 'Hộ tịch', 'HT', 1);
const KINH_TE = new DVC_LinhVuc(5, '005', 'Kinh tế', 'LVKT', 1);

let navigation: RecordingNavigation;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // The fake clock also moves along with real time, so waits that poll on a timer, such as
  // `findByText`, still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // User events pause on timers between their steps; without this hook those pauses would not move
  // the fake clock themselves.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied before the store opens over it, so that no setting of an earlier case is read back.
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // Name and phone are stored while number and address are not, so the form starts half filled:
  // two inputs with a value, two empty.
  AppSettings.setValue('Nguyễn Văn An', KeyAppSetting.hoTen);
  AppSettings.setValue('0912345678', KeyAppSetting.soDienThoai);
  navigation = new RecordingNavigation();
  // The reset comes before the registration; the other way round it would drop the navigation just
  // registered.
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
});

afterEach(() => {
  // Message bars run out here, not in the next test.
  act(() => {
    // Order matters in this teardown: modals close and pending timers fire first, inside `act`
    // because both can update React, and only then do the real timers return.
    overlay.closeModals();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `fields` holds one reply per call, so the default is a single reply with two fields, `[null]` is
 * one reply without a list and `[[]]` is one reply with an empty list.
 */
async function show({ isMain = false, fields = [[HO_TICH, KINH_TE]] as (DVC_LinhVuc[] | null)[] } = {}) {
  const fake = new FakeDichVuCong({ DM_LinhVuc_ByDVC: fields });
  render(
    <>
      <BlocProvider type={DichVuCongBloc_LinhVuc} create={() => new DichVuCongBloc_LinhVuc(() => fake)}>
        <NopHoSoQuaMangPage isMain={isMain} />
      </BlocProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  // Lets the first load finish inside `act`, so a case starts from the page with its fields
  // already shown.
  await act(settle);
  return fake;
}

/** A field's item, named by its sign and its name. */
const item = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });
const input = (label: string) => screen.getByLabelText(label);

describe('NopHoSoQuaMangPage', () => {
  // With `isMain` the count is 3, this page plus the two of sign-in; otherwise the options are
  // empty and carry no count at all.
  it.each([
    { name: 'opened by sign-in leaves its two pages too', isMain: true, popped: [{ countPage: 3 }] },
    { name: 'opened from the dashboard leaves only itself', isMain: false, popped: [{}] },
  ])('the back arrow $name', async ({ isMain, popped }) => {
    await show({ isMain });
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.popped).toEqual(popped);
  });

  it('asks for the fields with online services and colours them once the applicant is complete', async () => {
    const fake = await show();
    // The outer array has one entry per call and the inner one holds its arguments, so this also
    // proves that the fields were requested just once.
    expect(fake.argsOf('DM_LinhVuc_ByDVC')).toEqual([[true]]);
    expect(input('Họ tên (*)')).toHaveValue('Nguyễn Văn An');
    expect(input('Số điện thoại (*)')).toHaveValue('0912345678');
    // The stored values are marked at once; the two empty inputs are not.
    expect(screen.getAllByLabelText('Hợp lệ')).toHaveLength(2);
    // Data attributes are strings, hence 'false' and 'true' instead of booleans.
    expect([item('Hộ tịch'), item('Kinh tế')].map((b) => b.dataset.coloured)).toEqual(['false', 'false']);
    await user.type(input('Nhập số CMND/CCCD (*)'), '079201001234');
    await user.type(input('Địa chỉ đăng ký (*)'), '12 Nguyễn Huệ');
    expect([item('Hộ tịch'), item('Kinh tế')].map((b) => b.dataset.coloured)).toEqual(['true', 'true']);
    // A code with a picture shows it; one without shows the code as a badge.
    expect(within(item('Kinh tế')).getByRole('presentation')).toHaveAttribute('src');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // expectation ran.
    expect(within(item('Hộ tịch')).queryByRole('presentation')).toBeNull();
    expect(within(item('Hộ tịch')).getByText('HT')).toBeInTheDocument();
  });

  it('warns and stays while the applicant is incomplete, then opens the procedures of the field for filing', async () => {
    await show();
    // Seven digits are too few, so the applicant stays incomplete although all four inputs hold
    // text.
    await user.type(input('Nhập số CMND/CCCD (*)'), '0792010');
    await user.type(input('Địa chỉ đăng ký (*)'), '12 Nguyễn Huệ');
    await user.click(item('Hộ tịch'));
    await screen.findByText('Vui lòng nhập đủ thông tin');
    expect(screen.getByText('Số CMND/CCCD không chính xác.')).toBeInTheDocument();
    // Checked after the warning has appeared, when the tap has been handled, so an empty list
    // means that it opened nothing.
    expect(navigation.pushed).toEqual([]);

    // Typing appends to what the input holds: '0792010' plus '01' gives '079201001', nine digits,
    // which is accepted and turns up as `socmnd` below.
    await user.type(input('Nhập số CMND/CCCD (*)'), '01');
    await user.click(item('Hộ tịch'));
    // The field travels by its code '001', not by its id 1 or short code 'HT', and the applicant
    // is built from the inputs, stored and typed values alike.
    expect(navigation.pushed).toEqual([
      {
        page: NamePage.dichvucong_tthc_page,
        params: {
          hidenLinhVuc: true,
          maLinhVuc: '001',
          tenLinhVuc: 'Hộ tịch',
          thongTinNguoiNop: new ThongTinNguoiNopModel({
            hoten: 'Nguyễn Văn An',
            diachi: '12 Nguyễn Huệ',
            sdt: '0912345678',
            socmnd: '079201001',
            isPrefill: false,
          }),
          isNopHoSo: true,
        },
      },
    ]);
  });

  // Null and an empty list are different answers: only null brings up the placeholder.
  it.each([
    { name: 'no list shows the placeholder', fields: [null], placeholder: 1 },
    { name: 'an empty list shows an empty column', fields: [[]], placeholder: 0 },
  ])('$name', async ({ fields, placeholder }) => {
    await show({ fields });
    expect(screen.queryAllByText('Không tìm thấy kết quả !')).toHaveLength(placeholder);
    expect(screen.queryAllByRole('button', { name: 'Hộ tịch' })).toHaveLength(0);
  });
});
