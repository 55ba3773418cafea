/*
 * Drives the feedback detail page through the whole routed app, with a fake data source standing
 * in the locator for the real service. A test sets the fake's replies, opens the route with
 * openDetail, acts through the DOM, and then checks the screen, the navigator's entries or the
 * value handed back on closing. The fake, the router and the settings are set up anew before each
 * test, and replies must be in place before the action that asks for them. With no reply set for
 * the load, the page ends in its failed state, which two tests rely on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import {
  PhanAnhChiTietResult,
  PhanHoiPhanAnh,
  PhanHoiPhanAnhInsResult,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import {
  LoaiDanhGia,
  PhanAnhTraCuuResult,
  TepDinhKemPhanAnh,
} from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { routeNameOf, NamePage } from '@/route_params';
import type { RouteParamsOf } from '@/route_params';
import { renderRoutedApp } from '@/test/routed_app';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import { AppSettings } from '@/utils/appsettings';

/**
 * The month argument counts from zero, so 8 is September: at(23, 7) is 23/09/2025 at 07:05 local
 * time, which the bubble prints as "07:05 23/09/2025".
 */
const at = (day: number, hour: number) => new Date(2025, 8, day, hour, 5);
/**
 * The last argument decides the side: null makes a sender bubble, while a string makes a receiver
 * bubble. The third message has an empty string there, so a plain truthiness test in the page
 * would put it on the wrong side.
 */
const THREAD = [
  new PhanHoiPhanAnh(at(23, 7), 1, 3, null, null, 'Còn đọng nước ở đầu hẻm', null, null),
  new PhanHoiPhanAnh(at(24, 14), 2, 3, null, null, 'Đã khơi thông', null, 'UBND Phường 3'),
  new PhanHoiPhanAnh(at(25, 9), 3, 3, null, null, 'Đã kiểm tra lại', null, ''),
];

/**
 * Its text differs from the detail's, so a test can tell which of the two sources the page drew.
 */
const ITEM = new PhanAnhTraCuuResult({
  phanAnhID: 3,
  tenLoaiPhanAnh: 'Hạ tầng đô thị',
  noiDungPhanAnh: 'Nội dung từ danh sách',
  urL1: 'files/anh_mau.jpg',
  sobb: '12/BB',
  bienBanFiles: [new TepDinhKemPhanAnh('files/bien_ban.png', 'Biên bản.png', 'png', null)],
  isHoSo: false,
});

/**
 * With null the rating button reads "Đánh giá" and the page hands back LoaiDanhGia.none; false
 * starts it at "Không hài lòng".
 */
const detail = (isHaiLong: boolean | null = null) =>
  new PhanAnhChiTietResult({
    phanAnhID: 3,
    noiDungPhanAnh: 'Nội dung từ chi tiết',
    isHaiLong,
    phanAnhs: THREAD,
  });

let service: FakePhanAnhTrucTuyen;
let router: AppRouter;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Settings come first because the cubit reads the device id from them as soon as it loads a
  // feedback.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  service = new FakePhanAnhTrucTuyen();
  // The fake has to be registered before the page is opened, since the page's cubit works with the
  // data source it is given at creation.
  locator.reset();
  locator.registerSingleton(PhanAnhTrucTuyenDataSource, service);
  router = await renderRoutedApp('trang chủ');
});

afterEach(() => {
  // The overlay is shared by the whole module, and the attachment test ends with its sheet still
  // open; without this the sheet would reach into the next test.
  act(() => {
    overlay.closeModals();
  });
  vi.restoreAllMocks();
});

/** Opens the detail and waits until its load has settled; gives what it hands back once closed. */
async function openDetail(params: RouteParamsOf<NamePage.chitiet_phananh>) {
  // The promise of navigate settles when the page is closed, so it is kept here and not awaited;
  // awaiting it would block before the test could touch the page.
  let handed: Promise<unknown> = Promise.resolve();
  act(() => {
    handed = router.navigate(routeNameOf(NamePage.chitiet_phananh), params);
  });
  // The page's code is loaded the first time, which takes a while on a busy machine.
  await screen.findByRole('heading', { name: 'CHI TIẾT XỬ LÝ PHẢN ÁNH' }, { timeout: 5000 });
  // The heading belongs to the app bar, which is drawn while loading too, so finding it does not
  // prove that the detail has arrived.
  await act(settle);
  // In an object: a promise returned from here would be waited for until the page closes.
  return { handed };
}

/**
 * Gives a pair of test id and text per bubble in screen order. The text joins name, message and
 * time with nothing between them, as in "UBND Phường 3Đã khơi thông14:05 24/09/2025".
 */
const bubbles = () =>
  screen.queryAllByTestId(/phan-hoi-/).map((bubble) => [bubble.dataset.testid, bubble.textContent]);
/**
 * The role matters, as a button in the action row has the same name. It throws when the bar is
 * absent, so tests for absence use a query instead.
 */
const field = () => screen.getByRole('textbox', { name: 'Phản ánh lại' });

describe('ChiTietPhanAnhPage', () => {
  it("shows the list's item with the detail's thread, the office's messages at the left, an empty name included", async () => {
    service.replies.chiTietPhanAnh = [detail()];
    await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi: true });
    expect(screen.getByText('Nội dung từ danh sách')).toBeInTheDocument();
    // The detail is still loaded, but the cubit keeps the given item and takes the thread and the
    // rating from the detail.
    expect(screen.queryByText('Nội dung từ chi tiết')).toBeNull();
    expect(screen.getByText('Số biên bản: 12/BB')).toBeInTheDocument();
    expect(bubbles()).toEqual([
      ['phan-hoi-sender', 'Còn đọng nước ở đầu hẻm07:05 23/09/2025'],
      ['phan-hoi-receiver', 'UBND Phường 3Đã khơi thông14:05 24/09/2025'],
      ['phan-hoi-receiver', 'Đã kiểm tra lại09:05 25/09/2025'],
    ]);
  });

  it.each([
    { isPhanAnhCuaToi: true, actions: 1, bar: 1 },
    { isPhanAnhCuaToi: false, actions: 0, bar: 0 },
  ])(
    "shows the rating row, the dividers and the bar on the resident's own feedback only (own: $isPhanAnhCuaToi)",
    async ({ isPhanAnhCuaToi, actions, bar }) => {
      service.replies.chiTietPhanAnh = [detail()];
      await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi });
      expect(screen.queryAllByRole('button', { name: 'Đánh giá' })).toHaveLength(actions);
      expect(screen.queryAllByRole('textbox', { name: 'Phản ánh lại' })).toHaveLength(bar);
      // The two dividers enclose the action row, so they come and go with it: 2 on the resident's
      // own feedback, 0 otherwise.
      expect(document.querySelectorAll('hr')).toHaveLength(2 * actions);
      expect(bubbles()).toHaveLength(3);
    },
  );

  it.each([
    { name: 'its close icon', close: () => userEvent.click(screen.getByRole('button', { name: 'Đóng' })) },
    // Else a rating confirmed on the detail is lost for the list when the resident goes back.
    { name: 'the back key', close: () => act(() => router.navigatorKey.maybePop()) },
  ])('hands back the rating accepted on it when closed with $name', async ({ close }) => {
    // Starting from an unsatisfied rating shows that the value handed back is the newly accepted
    // one and not the one that was loaded.
    service.replies.chiTietPhanAnh = [detail(false)];
    service.replies.danhGiaPhanAnh = [true];
    const { handed } = await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi: true });
    await userEvent.click(screen.getByRole('button', { name: 'Không hài lòng' }));
    const choices = screen.getByRole('group', { name: 'Đánh giá' });
    await userEvent.click(within(choices).getByRole('button', { name: 'Rất hài lòng' }));
    await act(settle);
    expect(screen.queryByRole('group', { name: 'Đánh giá' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Rất hài lòng' })).toBeInTheDocument();
    await close();
    await expect(handed).resolves.toBe(LoaiDanhGia.ratHaiLong);
    // One entry left means that just the detail was popped, and popped once, leaving the home
    // page.
    expect(router.navigatorKey.entries).toHaveLength(1);
  });

  it('keeps the choices open and the old look when the service refuses a rating', async () => {
    service.replies.chiTietPhanAnh = [detail()];
    // On a refusal the cubit clears just the busy flag, so the box stays open and the old rating
    // stands.
    service.replies.danhGiaPhanAnh = [false];
    await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi: true });
    await userEvent.click(screen.getByRole('button', { name: 'Đánh giá' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rất hài lòng' }));
    await act(settle);
    expect(screen.getByRole('group', { name: 'Đánh giá' })).toBeInTheDocument();
    // The row with the rating's look is replaced by dots while the choices are open, so they must
    // be closed before the look can be checked.
    await userEvent.click(screen.getByRole('button', { name: 'Đóng đánh giá' }));
    expect(screen.getByRole('button', { name: 'Đánh giá' })).toBeInTheDocument();
  });

  it('shows a failed load with a retry, which loads the feedback', async () => {
    // Opened by id with no item and no reply set, so the load gives nothing and the failure screen
    // appears.
    const { handed } = await openDetail({
      id: 3,
      isHoSo: true,
      isPhanAnhCuaToi: true,
      isFocusTextFieldPhanAnhLai: true,
    });
    expect(screen.getByText('Không tải được dữ liệu.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    // The reply is supplied between the failure and the tap, so the second load succeeds with the
    // same opening parameters.
    service.replies.chiTietPhanAnh = [detail()];
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    // With no list item, the shown item is built from the detail, hence the detail's own text.
    expect(screen.getByText('Nội dung từ chi tiết')).toBeInTheDocument();
    expect(bubbles()).toHaveLength(3);
    await act(() => router.navigatorKey.maybePop());
    await expect(handed).resolves.toBe(LoaiDanhGia.none);
  });

  // Else the viewer opens beneath the sheet, out of sight.
  it('opens a picture of the attachment sheet in the viewer above the sheet', async () => {
    service.replies.chiTietPhanAnh = [detail()];
    await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi: true });
    await userEvent.click(screen.getByRole('button', { name: 'Tệp đính kèm biên bản' }));
    const sheet = screen.getByRole('dialog', { name: 'Tệp đính kèm' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Biên bản.png' }));
    // Entries run from bottom to top: the home page and the sheet have no name, and the viewer has
    // to come last to be visible.
    expect(router.navigatorKey.entries.map((entry) => entry.name)).toEqual([
      null,
      routeNameOf(NamePage.chitiet_phananh),
      null,
      routeNameOf(NamePage.photoviewer_widget),
    ]);
  });

  it('hands back nothing when closed while the load failed', async () => {
    const { handed } = await openDetail({ id: 3, isPhanAnhCuaToi: true });
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // Outside a success the cubit passes no rating, and the caller receives null, which stays
    // distinct from LoaiDanhGia.none.
    await expect(handed).resolves.toBeNull();
  });

  it('gives the field the focus when asked to, and a tap outside takes it away', async () => {
    service.replies.chiTietPhanAnh = [detail()];
    await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi: true, isFocusTextFieldPhanAnhLai: true });
    expect(field()).toHaveFocus();
    // Plain text is not a control, so this tap counts as outside the field.
    await userEvent.click(screen.getByText('Nội dung từ danh sách'));
    expect(field()).not.toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Phản ánh lại' }));
    expect(field()).toHaveFocus();
  });

  it.each([
    {
      name: 'an accepted message empties the field and shows the new thread',
      reply: true,
      left: '',
      count: 4,
    },
    { name: 'a message that got no answer stays in the field', reply: false, left: 'Nhờ kiểm tra', count: 3 },
  ])('$name', async ({ reply, left, count }) => {
    service.replies.chiTietPhanAnh = [detail()];
    // The service answers with the full thread, which replaces the shown one: the 3 old messages
    // plus the new one make 4 bubbles.
    const answer = [...THREAD, new PhanHoiPhanAnh(at(26, 8), 4, 3, null, null, 'Nhờ kiểm tra', null, null)];
    // Left unset in the second case, so the send gets no answer and the thread stays at 3.
    if (reply) service.replies.phanHoiPhanAnhIns = [new PhanHoiPhanAnhInsResult(null, answer)];
    await openDetail({ phanAnhItem: ITEM, isPhanAnhCuaToi: true });
    await userEvent.type(field(), 'Nhờ kiểm tra');
    await userEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    await act(settle);
    expect(field()).toHaveValue(left);
    expect(bubbles()).toHaveLength(count);
    // Checked in both cases: the message goes out exactly once, also when nothing comes back.
    expect(service.argsOf('phanHoiPhanAnhIns').map(([param]) => param.toMap().noiDung)).toEqual([
      'Nhờ kiểm tra',
    ]);
  });
});
