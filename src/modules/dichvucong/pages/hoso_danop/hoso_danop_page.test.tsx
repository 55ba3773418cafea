/*
 * Exercises the list of filed dossiers inside the routed app, with a fake service in the locator.
 * Each test queues replies, opens the page through the router, acts as a user would and then
 * checks both the screen and the requests made. The helpers wrap each step in `act` and `settle`,
 * so that state changes are drawn before the next check. Timers are faked throughout and must be
 * run out before the real ones return.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf } from '@/route_params';
import { FakeDichVuCong } from '@/test/fakes';
import { renderRoutedApp } from '@/test/routed_app';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_HoSoDaNop_LstByUser_Result } from '@/modules/dichvucong/models/dvc_hoso_models';
import { DVC_LinhVuc } from '@/modules/dichvucong/models/dvc_models';

/**
 * The second argument, "001" here, is the code that shows up in the list requests when this
 * field's chip is picked.
 */
const HO_TICH = new DVC_LinhVuc(1, '001', 'Hộ tịch', 'HT', 1);
const XAY_DUNG = new DVC_LinhVuc(2, '002', 'Cấp phép xây dựng', 'CPXD', 1);

/**
 * `changes` is spread last, so a test can override a default or set it to null.
 */
const dossier = (n: number, changes: Record<string, string | null> = {}) =>
  DVC_HoSoDaNop_LstByUser_Result.fromJson({
    hoSoID: `HS${n}`,
    soBienNhan: `BN-${n}`,
    tenThuTuc: `Thủ tục ${n}`,
    hoTen: 'Nguyễn Văn An',
    tenTinhTrang: 'Đang xử lý',
    ngayTao: '2024-09-25T16:02:00',
    ...changes,
  });
/**
 * `page(11, 3)` gives the dossiers HS11, HS12 and HS13.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => dossier(from + i));

let fake: FakeDichVuCong;
let router: AppRouter;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock still moves along with real time, so the waiting
  // `findBy` queries can go on polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event pauses between actions on timers; without this hook it would wait on a clock that
  // is faked.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeDichVuCong({ DM_LinhVuc_ByDVC: [[HO_TICH, XAY_DUNG]] });
  // Order matters: the locator is emptied, the fake is registered, and only then is the app
  // rendered, so what the pages look up is this test's fake.
  locator.reset();
  locator.registerSingleton(DichVuCongDataSource, fake);
  router = await renderRoutedApp('trang chủ');
});

afterEach(() => {
  // Open overlays are closed and pending timers run while the fake clock is still in place, so
  // nothing left over from one test fires in the next.
  act(() => {
    overlay.closeModals();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without an argument the route gets no `isBackHome` at all, which is not the same as passing
 * false.
 */
async function openList(isBackHome?: boolean) {
  act(() => {
    void router.navigate(
      routeNameOf(NamePage.hoso_danop_page),
      isBackHome === undefined ? {} : { isBackHome },
    );
  });
  await screen.findByRole('main', { name: 'Hồ sơ đã nộp' }, { timeout: 5000 });
  // Finding the page does not mean its list has arrived; settling lets the first replies be drawn.
  await act(settle);
}

/**
 * A function and not a stored element, so that each use queries the current screen.
 */
const list = () => screen.getByRole('main', { name: 'Hồ sơ đã nộp' });
const cards = () => within(list()).queryAllByTestId('hoso-card');
/**
 * Fails with the index when a card is missing, and spares the callers a check for undefined.
 */
const card = (index: number) => {
  const found = cards()[index];
  if (!found) throw new Error(`no card ${index}`);
  return found;
};
/** Each list request as "page field search". */
const asked = () =>
  fake
    .argsOf('DVC_DangKyHoSo_ListByUser')
    .map(([q]) => `${q.pageNum} ${q.maLinhVuc ?? ''} ${q.keySearch}`.trim());
/**
 * The pattern is anchored at the end only, so a button still matches if its accessible name has
 * something in front of the field's name.
 */
const chip = (name: string) =>
  within(within(list()).getByRole('toolbar', { name: 'Lĩnh vực' })).getByRole('button', {
    name: new RegExp(`${name}$`),
  });
const tap = async (element: HTMLElement) => {
  await user.click(element);
  await act(settle);
};
async function search(words: string) {
  await tap(within(list()).getByRole('button', { name: 'Tìm kiếm' }));
  const field = within(list()).getByRole('searchbox', { name: 'Tìm kiếm' });
  // Opening the search must move the focus into the field, otherwise the user would have to tap
  // again before typing.
  expect(document.activeElement).toBe(field);
  await user.type(field, `${words}{Enter}`);
  await act(settle);
}

describe('HoSoDaNopPage', () => {
  it('heads each card with its own procedure, not one fixed heading for all, with its receipt, applicant, date and state', async () => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(1), dossier(2, { tenThuTuc: 'Đăng ký khai sinh' })]];
    await openList();
    // One request, for page 1 with neither field nor search word; the two empty parts are trimmed
    // away, leaving "1".
    expect(asked()).toEqual(['1']);
    const first = card(0);
    expect(within(first).getByRole('heading')).toHaveTextContent('Thủ tục 1');
    expect(within(card(1)).getByRole('heading')).toHaveTextContent('Đăng ký khai sinh');
    expect(first).toHaveTextContent('Số biên nhận: BN-1');
    expect(first).toHaveTextContent('Họ tên: Nguyễn Văn An');
    // The fixture's `2024-09-25T16:02:00` is shown with the time first and the day before the
    // month.
    expect(first).toHaveTextContent('Ngày nộp: 16:02 25/09/2024');
    expect(first).toHaveTextContent('Tình trạng: Đang xử lý');
  });

  it('leaves out the receipt row and its copy control of a dossier without a number, and shows no "null"', async () => {
    // Both nulls replace defaults: the missing number should remove its whole row, the missing
    // name should merely not be printed as "null".
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(1, { soBienNhan: null, hoTen: null })]];
    await openList();
    expect(card(0)).not.toHaveTextContent('Số biên nhận');
    expect(within(card(0)).queryByRole('button', { name: /Sao chép/ })).toBeNull();
    expect(card(0)).not.toHaveTextContent('null');
  });

  // `[[]]` is one reply holding no dossiers, while `[null]` is one failed reply; only the failure
  // offers a retry button.
  it.each([
    ['an empty list', [[]], 'Không tìm thấy kết quả !'],
    ['a failed list, with a retry', [null], 'Không nhận được dữ liệu'],
  ])('says so for %s', async (_, replies, text) => {
    fake.replies.DVC_DangKyHoSo_ListByUser = replies;
    await openList();
    within(list()).getByText(text);
    expect(within(list()).queryAllByRole('button', { name: 'Thử lại' })).toHaveLength(
      text === 'Không nhận được dữ liệu' ? 1 : 0,
    );
  });

  it('retries a failed list and then shows it', async () => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [null, [dossier(1)]];
    await openList();
    await tap(within(list()).getByRole('button', { name: 'Thử lại' }));
    expect(cards()).toHaveLength(1);
    // The retry asks for page 1 again, since the failed request brought no page to go on from.
    expect(asked()).toEqual(['1', '1']);
  });

  it('narrows to a picked field and keeps it on the next page, through a search and its end', async () => {
    // One reply for each expected request: the first list, field 002 page 1, field 002 page 2, the
    // search, and the list after the search is left.
    fake.replies.DVC_DangKyHoSo_ListByUser = [
      [dossier(1)],
      page(1, 10),
      page(11, 3),
      [dossier(20)],
      [dossier(21)],
    ];
    await openList();
    await tap(chip('Cấp phép xây dựng'));
    expect(chip('Cấp phép xây dựng')).toHaveAttribute('aria-pressed', 'true');
    // A page that fills no screen asks for the next at once.
    expect(cards()).toHaveLength(13);
    // The two pages before it gave 10 + 3 = 13 cards, and the second was short of a full page, so
    // no third was asked for. The search then starts at page 1 with the field still applied.
    await search('giấy phép');
    expect(cards()).toHaveLength(1);
    await tap(within(list()).getByRole('button', { name: 'Quay lại' }));
    expect(within(list()).queryByRole('searchbox', { name: 'Tìm kiếm' })).toBeNull();
    // Leaving the search drops the word but not the field, hence the last entry "1 002".
    expect(asked()).toEqual(['1', '1 002', '2 002', '1 002 giấy phép', '1 002']);
  });

  it('a chip picked after a search keeps the search; "Tất cả lĩnh vực" lists every field again', async () => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(1)], [dossier(2)], [dossier(3)], [dossier(4)]];
    await openList();
    await search('khai sinh');
    await tap(chip('Hộ tịch'));
    await tap(chip('Tất cả lĩnh vực'));
    // The two spaces in "1  khai sinh" surround an empty field code: the search word is there, but
    // no field narrows it.
    expect(asked()).toEqual(['1', '1  khai sinh', '1 001 khai sinh', '1  khai sinh']);
  });

  it('the cross empties the search field without asking again', async () => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(1)]];
    await openList();
    await tap(within(list()).getByRole('button', { name: 'Tìm kiếm' }));
    const field = within(list()).getByRole('searchbox', { name: 'Tìm kiếm' });
    await user.type(field, 'abc');
    await tap(within(list()).getByRole('button', { name: 'Xoá' }));
    expect(field).toHaveValue('');
    // Still just the opening request: emptying the box is not a search until it is submitted.
    expect(asked()).toEqual(['1']);
  });

  it('retries the online fields, not every field, when the chips failed', async () => {
    // The first reply for the chips fails and the second brings a single field, so the chip found
    // after the retry must come from the second request.
    fake.replies.DM_LinhVuc_ByDVC = [null, [XAY_DUNG]];
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(1)]];
    await openList();
    await tap(chip('Thử lại'));
    chip('Cấp phép xây dựng');
    // Both attempts pass `true` to the same method, and the call for all fields stays unused.
    expect(fake.argsOf('DM_LinhVuc_ByDVC')).toEqual([[true], [true]]);
    expect(fake.argsOf('DM_LinhVuc')).toEqual([]);
  });

  it('opens a dossier’s detail with its id', async () => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(7)]];
    await openList();
    await tap(within(card(0)).getByRole('button', { name: 'Xem chi tiết' }));
    await screen.findByRole('main', { name: 'Chi tiết hồ sơ' }, { timeout: 5000 });
    await act(settle);
    // The id sent is the dossier's `hoSoID`, not its receipt number BN-7.
    expect(fake.argsOf('DVC_HoSoDaNop_Detail')).toEqual([['HS7']]);
  });

  it('copies the receipt number and says so; a refused copy says it failed', async () => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [[dossier(1)]];
    await openList();
    const copy = within(card(0)).getByRole('button', { name: 'Sao chép BN-1' });
    await tap(copy);
    // `userEvent.setup` puts a clipboard stub in place, which is what makes it readable here.
    expect(await navigator.clipboard.readText()).toBe('BN-1');
    expect(screen.getByRole('status')).toHaveTextContent('Sao chép thành công');

    act(() => {
      // Runs the timers out so that the success message is gone; the check at the end could not
      // otherwise tell an old message from a wrong new one.
      vi.runOnlyPendingTimers();
    });
    // Refuses one write only, standing for a browser that denies access to the clipboard.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValueOnce(new Error('refused'));
    await tap(copy);
    expect(screen.getByRole('alert')).toHaveTextContent('Sao chép không thành công');
    expect(screen.queryByText('Sao chép thành công')).toBeNull();
  });

  // The last value is how many times the test's first screen is still found after going back: none
  // when the stack was emptied, one when the arrow merely returned to it.
  it.each([
    ['after a filing goes home, past the filing pages', true, 0],
    ['from the menu goes back to it', false, 1],
  ])('its back arrow %s', async (_, isBackHome, homesShown) => {
    fake.replies.DVC_DangKyHoSo_ListByUser = [[]];
    await openList(isBackHome);
    await tap(within(list()).getByRole('button', { name: 'Quay lại' }));
    expect(screen.queryByRole('main', { name: 'Hồ sơ đã nộp' })).toBeNull();
    // The emptied stack's fresh home shell is drawn in place of the test's first screen.
    expect(screen.queryAllByText('trang chủ')).toHaveLength(homesShown);
  });
});
