/*
 * Drives the take-over page through the routed app, with a fake PhanAnhTrucTuyenDataSource giving
 * the replies and recording the calls. The setup empties storage and registers the fake before the
 * app is rendered; openPage then navigates, waits for the heading and lets the loads settle. The
 * first group checks which items the taps and ticks send, read back through sent; the second
 * checks refusal, retry, the stored flag and the value handed back on closing. Replies must be set
 * before openPage, because the page loads as soon as it opens.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhanAnhTraCuuResult, PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen';
import { locator } from '@/platform/locator';
import { registerPlatformChannel } from '@/platform/method_channel';
import { READPHONE_CHANNEL } from '@/platform/native_channels';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf } from '@/route_params';
import { renderRoutedApp } from '@/test/routed_app';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';

const item = (phanAnhID: number, loaiPhanAnh: string) =>
  new PhanAnhTraCuuResult({
    phanAnhID,
    loaiPhanAnh,
    tenLoaiPhanAnh: `Loại ${phanAnhID}`,
    noiDungPhanAnh: `Nội dung ${phanAnhID}`,
  });
const THREE = [item(11, '1'), item(12, '2'), item(13, '1')];
const FOUR = [...THREE, item(14, '3')];

const WARNING = 'Chọn ít nhất một phản ánh trước khi đồng ý';
const FAILED = 'Đồng bộ thất bại';

let service: FakePhanAnhTrucTuyen;
let router: AppRouter;
let removeChannel: () => void;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage is emptied before the settings open on it: a take-over flag left by an earlier test
  // would make the page skip its list.
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue('0912345678', KeyAppSetting.userName);
  // Answers the device identifier with a fixed value, which the sending tests expect to find again
  // as the imei of the list request; other methods get null.
  removeChannel = registerPlatformChannel(READPHONE_CHANNEL, (method) =>
    Promise.resolve(method === 'getDeviceID' ? 'may-1' : null),
  );
  service = new FakePhanAnhTrucTuyen();
  // The reset comes before the registration, which it would otherwise wipe out, and both come
  // before the app is rendered.
  locator.reset();
  locator.registerSingleton(PhanAnhTrucTuyenDataSource, service);
  router = await renderRoutedApp('trang tra cứu');
});

afterEach(async () => {
  // Modals such as the gallery are closed first, since the wait below ends only once the overlay
  // holds nothing.
  act(() => {
    overlay.closeModals();
  });
  // A message bar outlives its test unless it is let go: the next test would see it.
  await vi.waitFor(
    () => {
      expect(overlay.getSnapshot()).toEqual([]);
    },
    { timeout: 3000 },
  );
  removeChannel();
  vi.restoreAllMocks();
});

/** Opens the page and lets its loads settle; gives what it hands back once closed. */
async function openPage() {
  // Starts as a resolved promise so that the variable has a value before the callback assigns the
  // real one, which resolves when the page closes.
  let handed: Promise<unknown> = Promise.resolve();
  act(() => {
    handed = router.navigate(routeNameOf(NamePage.ds_phananhcu), {});
  });
  await screen.findByRole('heading', { name: 'ĐỒNG BỘ PHẢN ÁNH' }, { timeout: 5000 });
  // The card helpers look at once and do not wait, so the list must have arrived before a test
  // goes on.
  await act(settle);
  // In an object: a promise returned from here would be waited for until the page closes.
  return { handed };
}

const cards = () => screen.getAllByRole('article');
const card = (index: number) => {
  // Indexing past the end gives undefined; throwing here names the missing card instead of failing
  // later inside within.
  const found = cards()[index];
  if (!found) throw new Error(`no card ${index}`);
  return found;
};
const tickOf = (index: number) => within(card(index)).getByRole('checkbox', { name: 'Chọn phản ánh' });
const selectAllBox = () => screen.getByRole('checkbox', { name: 'Chọn tất cả' });
const dongY = () => userEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
/**
 * Gives one pair per sync call, the ticked items first. An item prints as its phanAnhID, an @ and
 * its loaiPhanAnh, so item(14, '3') reads as 14@3.
 */
const sent = () =>
  service.argsOf('dongBoPhanAnh').map(([chosen, unchosen]) => [chosen.map(String), unchosen.map(String)]);
const ticks = () => cards().map((_, index) => (tickOf(index) as HTMLInputElement).checked);

describe('DanhSachPhanAnhCuPage choosing', () => {
  it.each([
    {
      name: 'the first by its box and the third by a tap on its card',
      list: THREE,
      choose: async () => {
        await userEvent.click(tickOf(0));
        await userEvent.click(card(2));
      },
      chosen: ['11@1', '13@1'],
      unchosen: ['12@2'],
    },
    {
      name: 'everything, by the select-all box',
      list: THREE,
      choose: () => userEvent.click(selectAllBox()),
      chosen: ['11@1', '12@2', '13@1'],
      unchosen: [],
    },
    {
      name: 'all of four by the text, then one unticked',
      list: FOUR,
      choose: async () => {
        await userEvent.click(screen.getByText('Chọn tất cả'));
        await userEvent.click(tickOf(1));
        // Unticking one card leaves the select-all box checked, because the page keeps that box
        // apart from the item ticks.
        expect(selectAllBox()).toBeChecked();
      },
      chosen: ['11@1', '13@1', '14@3'],
      unchosen: ['12@2'],
    },
    {
      name: 'a card tapped twice, then the third',
      list: THREE,
      // The second tap takes back the first, so item 11 must end up among the unticked ones.
      choose: async () => {
        await userEvent.click(card(0));
        await userEvent.click(card(0));
        await userEvent.click(tickOf(2));
      },
      chosen: ['13@1'],
      unchosen: ['11@1', '12@2'],
    },
  ])(
    'sends the ticked and the unticked items in list order: $name',
    async ({ list, choose, chosen, unchosen }) => {
      // The outer array holds one reply per call, so the whole list is the answer to the first
      // request.
      service.replies.layDSPhanAnhCu = [list];
      await openPage();
      await choose();
      await dongY();
      expect(sent()).toEqual([[chosen, unchosen]]);
      expect(service.argsOf('layDSPhanAnhCu').map(([query]) => query.toMap().imei)).toEqual(['may-1']);
    },
  );

  it("a tap on a card's picture opens the gallery and leaves its tick alone", async () => {
    const pictured = new PhanAnhTraCuuResult({ phanAnhID: 21, loaiPhanAnh: '1', urL1: 'files/anh_mau.png' });
    service.replies.layDSPhanAnhCu = [[pictured]];
    await openPage();
    // The tick is looked up before the gallery opens and the same element is asked afterwards, so
    // the check does not need the card to be findable by role behind the gallery.
    const tick = tickOf(0);
    await userEvent.click(within(card(0)).getByRole('button', { name: 'Xem 1/1' }));
    await screen.findByRole('button', { name: 'Tải về' }, { timeout: 5000 });
    expect(tick).not.toBeChecked();
  });

  it.each([
    { name: 'nothing ticked', list: THREE, choose: () => Promise.resolve() },
    {
      name: 'select-all flipped on and off by its text',
      list: THREE,
      // Leaves three false ticks rather than none, so the warning comes from the count of chosen
      // items and not from the check for an empty list.
      choose: async () => {
        await userEvent.click(screen.getByText('Chọn tất cả'));
        await userEvent.click(screen.getByText('Chọn tất cả'));
      },
    },
    { name: 'no item listed', list: [], choose: () => Promise.resolve() },
  ])('warns and sends nothing with $name', async ({ list, choose }) => {
    service.replies.layDSPhanAnhCu = [list];
    await openPage();
    await choose();
    await dongY();
    expect(await screen.findByText(WARNING)).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });
});

describe('DanhSachPhanAnhCuPage sync and closing', () => {
  it('a refused sync says so and keeps the ticks, else the resident would think it done; again sends the same', async () => {
    service.replies.layDSPhanAnhCu = [THREE];
    // The first press of the button is refused and the second accepted.
    service.replies.dongBoPhanAnh = [false, true];
    const { handed } = await openPage();
    await userEvent.click(tickOf(1));
    await dongY();
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    expect(ticks()).toEqual([false, true, false]);
    // Null, not false: a refused sync must leave the flag unwritten, or the next opening would
    // claim that the take-over was done.
    expect(AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool')).toBeNull();

    // Nothing is ticked again in between, so the second call can match the first only if the page
    // kept its ticks.
    await dongY();
    await expect(handed).resolves.toBe(true);
    expect(sent()).toEqual([
      [['12@2'], ['11@1', '13@1']],
      [['12@2'], ['11@1', '13@1']],
    ]);
    expect(AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool')).toBe(true);

    // Opened again, it only says that the feedback was taken over.
    const again = await openPage();
    expect(screen.getByText('Ông/bà đã đồng bộ')).toBeInTheDocument();
    // Still the one request from the first opening; the second opening went by the stored flag.
    expect(service.argsOf('layDSPhanAnhCu')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(again.handed).resolves.toBe(true);
  });

  it('taken over already: no request, no note, select-all or button, and the back arrow hands back true', async () => {
    // Must be set before the page opens, because the route reads it while creating the bloc.
    AppSettings.setValue(true, KeyAppSetting.isCheckPhanAnhCu, 'bool');
    const { handed } = await openPage();
    expect(screen.getByText('Ông/bà đã đồng bộ')).toBeInTheDocument();
    expect(screen.queryByText(/^Chú ý:/)).toBeNull();
    expect(screen.queryByText('Chọn tất cả')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đồng ý' })).toBeNull();
    expect(service.calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(handed).resolves.toBe(true);
  });

  it('the back arrow over the list hands back false', async () => {
    service.replies.layDSPhanAnhCu = [THREE];
    const { handed } = await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(handed).resolves.toBe(false);
  });

  it('a failed list shows the failure with a retry, not an empty list that leaves nothing to do', async () => {
    // Null makes the first load fail; the list after it answers the retry.
    service.replies.layDSPhanAnhCu = [null, THREE];
    await openPage();
    expect(screen.getByText('Không tải được dữ liệu.')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('Không tải được dữ liệu.')).toBeNull();
  });
});
