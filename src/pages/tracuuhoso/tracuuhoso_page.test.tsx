/*
 * Renders the lookup page over its two blocs and one fake data source, then drives it as a
 * resident would: choose a tab, type a receipt number, press Enter and read the pane. The tests
 * script the answers for a tab in the order its searches will ask for them, and the queries the
 * fake recorded show what was really sent. A null answer means the lookup failed, while `{
 * hosoModel: null }` means the number is unknown, and the two must look different on screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HosoKhacModel, HosoModel } from '@/data/models/hoso_models';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakeTraCuuHoSo } from '@/test/fakes';
import { TraCuuHoSoBloc, TraCuuHoSoKhacBloc } from './tracuuhoso_bloc';
import { TraCuuHoSoPage } from './tracuuhoso_page';

// 5 December 2026 and 17 December 2026 at noon UTC: the same day in every time zone the tests run in.
const RECEIVED = Date.UTC(2026, 11, 5, 12);
/**
 * `Date.UTC` counts months from 0, so 11 is December and the page must show 17/12/2026.
 */
const APPOINTED = Date.UTC(2026, 11, 17, 12);

/**
 * The two outer dates are epoch milliseconds that the page must format, while the one inside
 * `treeJobCycle` is already text and is expected in the table unchanged.
 */
const LAND = HosoModel.fromJson({
  receiveDate: RECEIVED,
  appointDate: APPOINTED,
  statusName: 'Đang xử lý',
  fullName: 'Nguyễn Văn An',
  fieldName: 'Đăng ký biến động',
  receiptNumber: 'DD-261205-0015',
  treeJobCycle: { processOrg: 'Bộ phận thẩm định', roleName: 'Chuyên viên', receiveDate: '08/12/2026 09:30' },
});
const LAND_WITHOUT_DATES = HosoModel.fromJson({ receiptNumber: 'DD-261210-0042', statusName: 'Chờ bổ sung' });
/**
 * Dates on this tab are ISO texts, not milliseconds as in the land dossier; only the number and
 * the receipt date vary between tests.
 */
const office = (soBienNhan: string, ngayNhan: string | null) =>
  HosoKhacModel.fromJson({
    soBienNhan,
    ngayNhan,
    ngayHenTra: '2026-12-25T00:00:00',
    tenThuTuc: 'Cấp giấy phép xây dựng',
    nguoiDungTenHoSo: 'Lê Thị Hoa',
    tinhTrangHoSo: 'Đã trả kết quả',
  });

/**
 * Both blocs share one service, so its two query lists together show which tab asked for what.
 */
function showLookup(service: FakeTraCuuHoSo) {
  const land = new TraCuuHoSoBloc(service);
  const other = new TraCuuHoSoKhacBloc(service);
  render(
    <BlocValueProvider type={TraCuuHoSoBloc} value={land}>
      <BlocValueProvider type={TraCuuHoSoKhacBloc} value={other}>
        <TraCuuHoSoPage />
      </BlocValueProvider>
    </BlocValueProvider>,
  );
}

/**
 * Both panes stay in the document. Role queries skip inaccessible elements by default, so without
 * `hidden: true` the pane of the tab not chosen could be missed.
 */
const pane = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * The two boxes have the same label, so the search for one has to stay inside its pane.
 */
const box = (name: string) => within(pane(name)).getByRole('textbox', { name: 'Số biên nhận', hidden: true });
/** The lines of the dossier shown in a tab, each label with its value. */
const lines = (name: string) =>
  Array.from(
    within(pane(name)).getByRole('article', { name: 'Thông tin hồ sơ', hidden: true }).querySelectorAll('p'),
    (line) => line.textContent,
  );

/**
 * The text goes in through real key events, and `{Enter}` submits it; an empty `text` would
 * therefore press Enter on an empty box.
 */
async function search(tabName: string, text: string) {
  await userEvent.click(screen.getByRole('tab', { name: tabName }));
  // Typing appends to what the box holds, so a second search would otherwise send both numbers run
  // together.
  await userEvent.clear(box(tabName));
  await userEvent.type(box(tabName), `${text}{Enter}`);
  // The bloc emits its result only after an awaited answer; waiting inside `act` gets that state
  // rendered before the test reads the pane.
  await act(settle);
}

beforeAll(() => {
  // jsdom lays nothing out and scrolls nothing; the tab track scrolls to the tab chosen.
  Object.defineProperty(Element.prototype, 'scrollTo', { value: () => undefined, configurable: true });
});

describe('TraCuuHoSoPage', () => {
  it('shows a land dossier with its dates as days, its processing closed until the band is tapped', async () => {
    const service = new FakeTraCuuHoSo({ land: [{ hosoModel: LAND }] });
    showLookup(service);
    expect(within(pane('Đất đai')).getByText('Tình trạng hồ sơ')).toBeInTheDocument();
    await search('Đất đai', 'DD-261205-0015');
    expect(lines('Đất đai')).toEqual([
      'Tên hồ sơ/Thủ tục: Đăng ký biến động',
      'Số biên nhận: DD-261205-0015',
      'Người nộp hồ sơ: Nguyễn Văn An',
      'Ngày tiếp nhận: 05/12/2026',
      'Ngày hẹn trả: 17/12/2026',
      'Trạng thái: Đang xử lý',
    ]);
    // The query ignores hidden elements, so this holds whether the closed table is absent or
    // merely hidden.
    expect(screen.queryByRole('table')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Thông tin xử lý' }));
    expect(
      within(screen.getByRole('table'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Bộ phận thẩm định', 'Chuyên viên', '08/12/2026 09:30']);
  });

  it('shows a land dossier without dates or processing with empty values, else it would crash or show 1970', async () => {
    showLookup(new FakeTraCuuHoSo({ land: [{ hosoModel: LAND_WITHOUT_DATES }] }));
    await search('Đất đai', 'DD-261210-0042');
    // The fourth and fifth lines are the two dates: the label stays, with nothing after its space.
    expect(lines('Đất đai').slice(3, 5)).toEqual(['Ngày tiếp nhận: ', 'Ngày hẹn trả: ']);
    await userEvent.click(screen.getByRole('button', { name: 'Thông tin xử lý' }));
    expect(
      within(screen.getByRole('table'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['', '', '']);
  });

  it.each<[string, string | null, string]>([
    ['the day of a date-time', '2026-12-11T14:35:00', 'Ngày tiếp nhận: 11/12/2026'],
    ['nothing for no date', null, 'Ngày tiếp nhận: '],
    ['nothing for a text that is no date', 'chưa rõ', 'Ngày tiếp nhận: '],
  ])('shows the first other dossier found, with %s', async (_, ngayNhan, received) => {
    // Two dossiers are found, but `lines` uses `getByRole`, which throws on a second match, so the
    // test also fails if both are shown.
    showLookup(new FakeTraCuuHoSo({ office: [[office('H58-0021', ngayNhan), office('H58-0007', null)]] }));
    await search('Hồ sơ khác', 'H58');
    expect(lines('Hồ sơ khác')).toEqual([
      'Tên hồ sơ/thủ tục: Cấp giấy phép xây dựng',
      'Số biên nhận: H58-0021',
      'Người nộp hồ sơ: Lê Thị Hoa',
      received,
      'Ngày hẹn trả: 25/12/2026',
      'Trạng thái: Đã trả kết quả',
    ]);
  });

  it('searches nothing for an empty box and keeps the result; a number unknown replaces it', async () => {
    // The first search takes the dossier and the second the unknown number; the Enter on the empty
    // box must use up neither.
    const service = new FakeTraCuuHoSo({ land: [{ hosoModel: LAND }, { hosoModel: null }] });
    showLookup(service);
    await search('Đất đai', 'DD-261205-0015');
    await userEvent.click(within(pane('Đất đai')).getByRole('button', { name: 'Xoá số biên nhận' }));
    await userEvent.type(box('Đất đai'), '{Enter}');
    await act(settle);
    // Six lines mean the earlier dossier is still shown, and the single query means the empty box
    // never reached the service.
    expect(lines('Đất đai')).toHaveLength(6);
    expect(service.landQueries).toHaveLength(1);

    await search('Đất đai', 'DD-1');
    expect(within(pane('Đất đai')).getByText('Không tìm thấy hồ sơ')).toBeInTheDocument();
    expect(within(pane('Đất đai')).queryByRole('article', { hidden: true })).toBeNull();
  });

  // The null is the answer to the first search, and the entry after it is the answer to the retry.
  it.each<[string, Partial<FakeTraCuuHoSo['replies']>]>([
    ['Đất đai', { land: [null, { hosoModel: LAND }] }],
    ['Hồ sơ khác', { office: [null, [office('H58-0021', null)]] }],
  ])(
    'says on the %s tab that a search got no answer, not that none was found, and tries it again',
    async (tabName, replies) => {
      const service = new FakeTraCuuHoSo(replies);
      showLookup(service);
      // The trailing space is deliberate: the text must reach the service as typed, and the retry
      // must repeat it exactly.
      await search(tabName, 'H58 ');
      expect(within(pane(tabName)).queryByText('Không tìm thấy hồ sơ')).toBeNull();
      await userEvent.click(within(pane(tabName)).getByRole('button', { name: 'Thử lại' }));
      await act(settle);
      expect(lines(tabName)).toHaveLength(6);
      // Joining both lists also catches a query sent by the wrong tab, since exactly two are
      // expected in all.
      const asked = [
        ...service.landQueries.map((q) => q.fieldCode),
        ...service.officeQueries.map((q) => q.keySearch),
      ];
      expect(asked).toEqual(['H58 ', 'H58 ']);
    },
  );

  it('keeps each tab its own text, and searches with the tab’s own holder only', async () => {
    const service = new FakeTraCuuHoSo({ office: [[office('H58-0021', null)]] });
    showLookup(service);
    // Typed without Enter, so this text must stay in its box and cause no land query.
    await userEvent.type(box('Đất đai'), 'DD-9');
    await search('Hồ sơ khác', 'H58 ');
    await userEvent.click(screen.getByRole('tab', { name: 'Đất đai' }));
    expect([
      (box('Đất đai') as HTMLInputElement).value,
      (box('Hồ sơ khác') as HTMLInputElement).value,
    ]).toEqual(['DD-9', 'H58 ']);
    expect([service.landQueries, service.officeQueries.map((q) => q.keySearch)]).toEqual([[], ['H58 ']]);
  });
});
