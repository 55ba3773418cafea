/*
 * Runs the filing page through the real router with a fake data source and checks when a press on
 * send really files a dossier. Each test scripts the replies first, then opens the route, because
 * the page loads its form and its required files on opening. The dialogs, the messages and the
 * number of recorded calls tell the outcome. The fake, the router and the user are rebuilt before
 * each test, and timers and overlays are cleared after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_DangKyHoSo } from '@/modules/dichvucong/models/dvc_hoso_models';
import { DVC_GetLstFields, Files, ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf, routeParams } from '@/route_params';
import { FakeDichVuCong } from '@/test/fakes';
import { renderRoutes } from '@/test/routed_app';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';

const PROCEDURE = 'Đăng ký khai sinh';
const MAP_MODEL = {
  titlePage: PROCEDURE,
  maThuTuc: '001.001',
  tenThuTuc: PROCEDURE,
  maLinhVuc: '001',
  tenLinhVuc: 'Hộ tịch',
};
const APPLICANT = new ThongTinNguoiNopModel({
  hoten: 'Nguyễn Văn An',
  diachi: '12 Nguyễn Huệ, Phường 1',
  sdt: '0912345678',
  socmnd: '079201001234',
});
/**
 * A function, so that each test gets fresh fields: a field object holds its value and error mark
 * and would carry them over.
 */
const FORM = () => [
  new DVC_GetLstFields({ fieldID: 1, name: 'GhiChu', placeHolder: 'Ghi chú', tenGroup: 'Hồ sơ' }),
];
const REPLY = new DVC_DangKyHoSo(PROCEDURE, 'Nguyễn Văn An', new Date(2026, 11, 22, 9, 30));
const NOT_LOADED = 'Chưa tải xong thông tin hồ sơ, vui lòng thử lại.';

let fake: FakeDichVuCong;
let router: AppRouter;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // The fake clock also moves along with real time, so that the waiting `findBy` queries and the
  // page load still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The pauses between user actions use timers too; without advancing the fake clock a click could
  // wait for ever.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue('0912345678', KeyAppSetting.userName);
  fake = new FakeDichVuCong();
  // Emptied first, so that the fake of the previous test is not what the page finds.
  locator.reset();
  locator.registerSingleton(DichVuCongDataSource, fake);
  // The filing route alone above a home page, so that the test needs no other screen's code.
  router = await renderRoutes('trang chủ', (r) => {
    r.addRoute({
      name: routeNameOf(NamePage.guihosoquamang_page),
      params: routeParams[NamePage.guihosoquamang_page],
      load: () => import('./guihoso_route'),
    });
  });
});

afterEach(() => {
  // Message bars run out here, not in the next test.
  act(() => {
    // Modals close before the pending timers run, and both happen inside `act` because they can
    // update mounted components.
    overlay.closeModals();
    vi.runOnlyPendingTimers();
  });
  // Comes after the timers have run: pending fake timers cannot be run once the real clock is
  // back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openFiling() {
  act(() => {
    void router.navigate(routeNameOf(NamePage.guihosoquamang_page), {
      mapModel: MAP_MODEL,
      thongTinNguoiNop: APPLICANT,
    });
  });
  // The page's code is loaded the first time, which takes a while on a busy machine.
  await screen.findByRole('main', { name: PROCEDURE }, { timeout: 5000 });
  // Lets the replies asked for on opening arrive; before that, a send would meet a page still
  // loading.
  await act(settle);
}

/**
 * Looked up on each call, and used to limit button searches to the page, so that a button of the
 * same name in a dialog is not matched.
 */
const page = () => screen.getByRole('main', { name: PROCEDURE });
const send = () => user.click(within(page()).getByRole('button', { name: 'Gửi hồ sơ' }));
const sends = () => fake.argsOf('DVC_DangKyHoSo_Ins').length;

describe('GuiHoSoPage', () => {
  it('files a procedure that requires no file, which would otherwise wait for an attachment for ever', async () => {
    fake.replies.GetLstFields = [FORM()];
    // The outer array holds one reply per call and the inner one is the reply itself: loaded, with
    // no required file. A null reply would mean not loaded.
    fake.replies.DVC_File_LstByMaThuTuc = [[]];
    fake.replies.DVC_DangKyHoSo_Ins = [REPLY];
    await openFiling();
    await send();
    const receipt = await screen.findByRole('dialog', { name: 'Đăng ký thành công' });
    expect(receipt).toHaveTextContent('Ngày giờ gửi: 09:30 22/12/2026');
    expect(sends()).toBe(1);
    // An empty list is sent as the JSON text '[]', not as null.
    expect(fake.argsOf('DVC_DangKyHoSo_Ins')[0]?.[0].toMap().Files).toBe('[]');
  });

  it('asks for an attachment before sending when a file is required and nothing is attached', async () => {
    fake.replies.GetLstFields = [FORM()];
    fake.replies.DVC_File_LstByMaThuTuc = [[new Files({ id: 1, fileID: 1, tenFile: 'Tờ khai' })]];
    await openFiling();
    await send();
    // The wording differs from MESSAGE_FILES_MISSING ("thêm" here, "nhập" there), so this message
    // is not the refusal of `buildHoSo`.
    await screen.findByText('Vui lòng thêm đầy đủ thông tin hồ sơ đính kèm.');
    // The sending dialog must not have opened either, as nothing was sent that could close it.
    expect(screen.queryByRole('dialog', { name: 'Đang gửi...' })).toBeNull();
    expect(sends()).toBe(0);
  });

  // The first reply of the part under test is null, a failed load; the second is what the retry
  // receives. The other part loads at once, so each case shows that a single missing part is
  // enough to block the send.
  it.each<{ name: string; form: (DVC_GetLstFields[] | null)[]; files: (Files[] | null)[] }>([
    { name: 'the form', form: [null, FORM()], files: [[]] },
    { name: 'the list of required files', form: [FORM()], files: [null, []] },
  ])(
    'sends nothing until $name has loaded, which would file a dossier that skipped its checks, and retries it',
    async ({ form, files }) => {
      fake.replies.GetLstFields = form;
      fake.replies.DVC_File_LstByMaThuTuc = files;
      fake.replies.DVC_DangKyHoSo_Ins = [REPLY];
      await openFiling();
      await send();
      await screen.findByText(NOT_LOADED);
      expect(sends()).toBe(0);
      await user.click(within(page()).getByRole('button', { name: 'Thử lại' }));
      await act(settle);
      // The same press that was refused before the retry now files, and the count goes from 0 to
      // exactly 1.
      await send();
      await screen.findByRole('dialog', { name: 'Đăng ký thành công' });
      expect(sends()).toBe(1);
    },
  );

  it('closes the filing path with the cross but never the home shell below it', async () => {
    fake.replies.GetLstFields = [FORM()];
    fake.replies.DVC_File_LstByMaThuTuc = [[]];
    await openFiling();
    await user.click(within(page()).getByRole('button', { name: 'Đóng' }));
    await act(settle);
    expect(screen.queryByRole('main', { name: PROCEDURE })).toBeNull();
    // The home page is still shown, so the cross removed the filing route and nothing beneath it.
    expect(screen.getByText('trang chủ')).toBeInTheDocument();
  });
});
