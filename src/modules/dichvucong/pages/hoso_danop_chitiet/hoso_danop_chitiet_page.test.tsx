/*
 * Tests the dossier detail through the routed app, with a fake data source in the locator, and
 * getTextFields by itself. A page test queues replies on the fake, opens the route with
 * openDetail, then checks what is drawn and which calls the fake recorded. The setup before each
 * test puts fake timers, services and router in place, and the cleanup drains what is pending
 * before the real clock returns.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreColors } from '@/core/colors';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import type { AppRouter } from '@/platform/navigator/router';
import { overlay } from '@/platform/overlay/overlay';
import { settle } from '@/platform/state/testing';
import { NamePage, routeNameOf } from '@/route_params';
import { FakeDichVuCong } from '@/test/fakes';
import { renderRoutedApp } from '@/test/routed_app';
import { toCssColor } from '@/utils/color_extends';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_HoSoDaNop_Detail_Result, Fields } from '@/modules/dichvucong/models/dvc_hoso_models';
import { getTextFields } from './chitiet_widget';

/**
 * The complete dossier the tests start from; a test overrides only the properties it is about.
 */
const DOSSIER = {
  hoSoID: 'HS240027',
  soBienNhan: '000.00.26.H01-240527-1026',
  tenThuTuc: 'Đăng ký khai sinh',
  tenLinhVuc: 'Hộ tịch',
  tenTinhTrang: 'Đã trả kết quả',
  hoTen: 'Nguyễn Văn An',
  diaChi: '12/3 Đường Nguyễn Trãi, Phường 1',
  ngayTao: '2024-09-25T16:02:00',
  fields: [
    {
      fieldID: 1,
      maField: 'HoTenNguoiDuocKhai',
      fieldName: 'Họ và tên người được khai',
      giaTri: 'Nguyễn Minh Khang',
    },
  ],
  files: [{ id: 1, fileID: 1011, tenFile: 'Tờ khai theo mẫu quy định', urlFile: 'files/don_mau.pdf☺' }],
};
/**
 * The changes are spread last, so they win over DOSSIER. Going through fromJson makes the tests
 * cover the parsing of the raw reply too.
 */
const detail = (changes: Record<string, unknown> = {}) =>
  DVC_HoSoDaNop_Detail_Result.fromJson({ ...DOSSIER, ...changes });

let fake: FakeDichVuCong;
let router: AppRouter;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // The fake clock also moves along with real time, so the polling of findByRole can go on, while
  // a test can still run timers at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event waits between its steps by timer; giving it the fake clock lets those waits pass.
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // Silences console output during the tests; restoreAllMocks puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeDichVuCong();
  // The locator is shared by the whole module graph, so it is emptied before the fakes are
  // registered, or services of the previous test would remain.
  locator.reset();
  locator.registerSingleton(DichVuCongDataSource, fake);
  // The same in-memory files back both the app-wide setting and the registered data source, so
  // what one writes the other can read.
  const files = new LocalFiles(memoryAppFolders());
  setAppLocalFiles(files);
  locator.registerSingleton(FileLocalDataSource, new FileLocalResponse(() => files));
  // Comes last because the routed app may look up the services registered above as it renders.
  router = await renderRoutedApp('trang chủ');
});

afterEach(() => {
  // Modals are closed and pending timers run while the fake clock is still installed; after
  // useRealTimers those timers could no longer be fired. act lets React apply the resulting
  // updates.
  act(() => {
    overlay.closeModals();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the detail route and returns once its title is shown and the pending bloc work has
 * settled. Replies must be queued on the fake before the call, since the route asks for the
 * dossier as it opens.
 */
async function openDetail(params: { HoSoID?: string } = { HoSoID: 'HS240027' }) {
  act(() => {
    void router.navigate(routeNameOf(NamePage.hoso_danop_chitiet_page), params);
  });
  // The title is drawn in the loading state too, so finding it does not mean the dossier has come;
  // the settle that follows waits for that.
  await screen.findByRole('heading', { name: 'CHI TIẾT HỒ SƠ' }, { timeout: 5000 });
  await act(settle);
}

/**
 * Both are functions so that the elements are looked up anew at each use; a node kept from before
 * a redraw could be stale.
 */
const page = () => screen.getByRole('main', { name: 'Chi tiết hồ sơ' });
const dossier = () => within(page()).getByRole('region', { name: 'Hồ sơ' });

describe('HoSoDaNopChiTietPage', () => {
  it('shows the dossier with its state, receipt, applicant, time, fields and read-only files', async () => {
    fake.replies.DVC_HoSoDaNop_Detail = [detail()];
    await openDetail();
    expect(fake.argsOf('DVC_HoSoDaNop_Detail')).toEqual([['HS240027']]);
    const shown = dossier();
    expect(
      within(shown).getByRole('heading', { level: 2, name: 'Đăng ký khai sinh ( Hộ tịch )' }),
    ).toBeTruthy();
    // The time "2024-09-25T16:02:00" must appear as "16:02 25/09/2024", the hour first and the day
    // before the month.
    for (const line of [
      'Tình trạng: Đã trả kết quả',
      'Số biên nhận: 000.00.26.H01-240527-1026',
      'Họ tên: Nguyễn Văn An',
      'Địa chỉ: 12/3 Đường Nguyễn Trãi, Phường 1',
      'Ngày/giờ gửi: 16:02 25/09/2024',
      'Họ và tên người được khai: Nguyễn Minh Khang',
    ]) {
      expect(shown).toHaveTextContent(line);
    }
    const files = within(shown).getByRole('region', { name: 'Hồ sơ đính kèm' });
    within(files).getByRole('group', { name: 'Tờ khai theo mẫu quy định' });
    // The download button is awaited, as it may appear later than the file's row.
    await within(files).findByRole('button', { name: 'Tải về' });
    // queryByRole gives null where getByRole would throw, so the absence of attach and delete
    // buttons can be asserted.
    expect(within(files).queryByRole('button', { name: /^Đính kèm|^Xoá/ })).toBeNull();
    // The files came with the dossier: the procedure's required files are not asked for.
    expect(fake.argsOf('DVC_File_LstByMaThuTuc')).toEqual([]);
  });

  it('asks for no required files for a dossier without attachments, or it would ask for procedure "null" and fail', async () => {
    fake.replies.DVC_HoSoDaNop_Detail = [detail({ files: [] })];
    await openDetail();
    const files = within(dossier()).getByRole('region', { name: 'Hồ sơ đính kèm' });
    expect(within(files).queryAllByRole('group')).toEqual([]);
    expect(files).not.toHaveTextContent('Không tải được');
    expect(fake.argsOf('DVC_File_LstByMaThuTuc')).toEqual([]);
  });

  it('asks for the dossier once, not again at each redraw of the page', async () => {
    // Two replies are queued, so a wrongly repeated request would still be answered and show up in
    // the count below.
    fake.replies.DVC_HoSoDaNop_Detail = [detail(), detail()];
    await openDetail();
    act(() => {
      // A resize makes the page redraw without being mounted again, the case in which a request
      // placed in the render would be repeated.
      window.dispatchEvent(new Event('resize'));
    });
    await act(settle);
    dossier();
    expect(fake.argsOf('DVC_HoSoDaNop_Detail')).toHaveLength(1);
  });

  it('leaves out the receipt row and the address of a dossier without them, and shows no "null"', async () => {
    fake.replies.DVC_HoSoDaNop_Detail = [detail({ soBienNhan: null, diaChi: null, hoTen: null })];
    await openDetail();
    expect(dossier()).not.toHaveTextContent('Số biên nhận');
    expect(dossier()).not.toHaveTextContent('Địa chỉ');
    expect(within(dossier()).queryByRole('button', { name: /Sao chép/ })).toBeNull();
    // The applicant's row keeps its label without a value, unlike the address row, which goes away
    // whole.
    expect(dossier()).toHaveTextContent('Họ tên:');
    expect(dossier()).not.toHaveTextContent('null');
  });

  it('stays busy while the dossier comes, and offers a retry when it could not be had', async () => {
    // The null reply serves the opening request and the dossier serves the retry, so the order of
    // the two matters.
    fake.replies.DVC_HoSoDaNop_Detail = [null, detail()];
    await openDetail();
    within(page()).getByText('Không nhận được dữ liệu');
    await user.click(within(page()).getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    expect(dossier()).toHaveTextContent('Đã trả kết quả');
    // The retry must send the same id as the first request.
    expect(fake.argsOf('DVC_HoSoDaNop_Detail')).toEqual([['HS240027'], ['HS240027']]);
  });

  it('asks nothing for a route without a dossier, and says there is none instead of staying busy for ever', async () => {
    await openDetail({});
    within(page()).getByText('Không tìm thấy kết quả !');
    expect(within(page()).queryByRole('progressbar')).toBeNull();
    // The whole call record is checked, not only the detail request, so no other request may slip
    // in either.
    expect(fake.calls).toEqual([]);
  });

  it('copies the receipt number each time it is tapped, saying so each time', async () => {
    fake.replies.DVC_HoSoDaNop_Detail = [detail()];
    await openDetail();
    const copy = within(dossier()).getByRole('button', { name: `Sao chép ${DOSSIER.soBienNhan}` });
    // Set after userEvent.setup, which installs its own clipboard on navigator; a spy made earlier
    // would watch the replaced object.
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    for (let i = 0; i < 2; i++) {
      await user.click(copy);
      await act(settle);
      expect(screen.getByRole('status')).toHaveTextContent('Sao chép thành công');
      // getByRole accepts exactly one status element, so the message's timers are run out before
      // the next tap.
      act(() => {
        vi.runOnlyPendingTimers();
      });
    }
    expect(write.mock.calls).toEqual([[DOSSIER.soBienNhan], [DOSSIER.soBienNhan]]);
  });
});

describe('getTextFields', () => {
  // "SN" and null stand for the fields outside the red set; the first two rows are its whole
  // content.
  it.each([
    ['ST', CoreColors.alertRed],
    ['STH', CoreColors.alertRed],
    ['SN', CoreColors.textColor],
    [null, CoreColors.textColor],
  ])('draws the value of the field %s in its colour', (maField, color) => {
    // getTextFields returns an array of elements, hence the fragment around it.
    render(<>{getTextFields([new Fields(1, maField, 'Số tờ', '12', 'text')])}</>);
    expect(screen.getByText('12')).toHaveStyle({ color: toCssColor(color) });
    screen.getByText('Số tờ:');
  });

  it('draws the rows in the dossier’s order, and none for a dossier without fields', () => {
    const { container } = render(
      <>
        {getTextFields([new Fields(1, 'A', 'Một', '1', 'text'), new Fields(2, 'B', 'Hai', '2', 'text')])}
        {getTextFields(null)}
      </>,
    );
    // Comparing the whole list checks order and count together: the null call must add nothing
    // after "Hai: 2".
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Một: 1', 'Hai: 2']);
  });
});
