/*
 * Checks the views that lie over the map: the site card, the pin view and the whole bottom sheet.
 * The blocs are real and stand on fake data, navigation and feedback sources; the tests drive them
 * by calling their methods and then read the screen by role, name and text. Calls that change
 * state after rendering are wrapped in act so that React has redrawn before the next check. The
 * card and pin tests need the sheet's bloc alone, while the sheet tests link all three holders of
 * the map.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FileGiayPheps } from '@/data/apis/quanlyxaydung/models/filegiayphep';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { GiayPhepXayDungFields } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import {
  AddressComponents,
  Geometry,
  Location,
  Results,
} from '@/data/apis/quanlyxaydung/models/web_map_models';
import { BlocProvider } from '@/platform/state/react';
import { FakeGiayPhepXayDung, FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { GiayPhepXayDungBloc } from '@/modules/giayphepxaydung/bloc/giay_phep_xay_dung_bloc';
import { GoogleMapQLXDBloc } from '@/modules/giayphepxaydung/bloc/google_map_qlxd_bloc';
import { ThongTinQLXDBottomSheetBloc } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import { MapType } from '@/modules/giayphepxaydung/state/giay_phep_xay_dung_state';
import { ItemGiayPhepXDWidget } from './item_giay_phep_xd_widget';
import { ThongTinQLXDBottomSheetWidget } from './thong_tin_qlxd_bottomsheet_widget';
import { ThongTinViTriWidget } from './thong_tin_vi_tri_widget';

/**
 * The default data source is made anew on each call, so tests do not share prepared answers.
 */
function sheetBloc(dataSource = new FakeGiayPhepXayDung()) {
  return new ThongTinQLXDBottomSheetBloc(dataSource, new RecordingNavigation(), new FakePhanAnhTrucTuyen());
}

/**
 * The caller makes the bloc and keeps its reference, so a test can spy on it or fill it before
 * rendering and still drive it afterwards.
 */
function renderUnder(bloc: ThongTinQLXDBottomSheetBloc, view: React.ReactNode) {
  render(
    <BlocProvider type={ThongTinQLXDBottomSheetBloc} create={() => bloc}>
      {view}
    </BlocProvider>,
  );
}

/**
 * The kind fills the folder and both remaining arguments, so 'BANVE' gives the path
 * Upload/BANVE/a.pdf.
 */
const file = (loaiFile: string) => new FileGiayPheps(`Upload/${loaiFile}/a.pdf`, loaiFile, loaiFile);

describe('the site card', () => {
  const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
  // Looking up a button that is absent throws, so this proves that each named button exists as
  // well as whether it can be pressed.
  const enabled = (...names: string[]) => names.map((name) => !button(name).disabled);

  // The flags stand in the order report, permit file, drawing, history. In the second case
  // 'giayphep' does not match the exact kind and 'BANVE' does, and the site has been reported,
  // which gives true, false, true, true.
  it.each<{ name: string; site: GiayPhepXayDungFields; enabled: boolean[] }>([
    {
      name: 'a permit with its own file but no drawing offers its file, not drawings',
      site: { loaiPhanAnh: 'GPXD', fileGiayPheps: [file('GIAYPHEP')], isPhanAnh: false },
      enabled: [true, true, false, false],
    },
    {
      name: 'a site kind in small letters is still a permit; file kinds in small letters count for nothing',
      site: { loaiPhanAnh: 'gpxd', fileGiayPheps: [file('giayphep'), file('BANVE')], isPhanAnh: true },
      enabled: [true, false, true, true],
    },
    {
      name: 'a permit without files offers neither',
      site: { loaiPhanAnh: 'GPXD', isPhanAnh: true },
      enabled: [true, false, false, true],
    },
  ])('$name', ({ site, enabled: expected }) => {
    renderUnder(
      sheetBloc(),
      <ItemGiayPhepXDWidget site={new GiayPhepXayDung({ soGiayPhep: '1', ...site })} />,
    );
    expect(enabled('Phản ánh', 'Giấy Phép', 'Bản vẽ', 'Lịch sử')).toEqual(expected);
  });

  // The time part of the date must be gone and the order turned round: 2024-03-14 reads
  // 14/03/2024.
  it('shows a permit by its number, its date as day/month/year and its address', () => {
    renderUnder(
      sheetBloc(),
      <ItemGiayPhepXDWidget
        site={
          new GiayPhepXayDung({
            loaiPhanAnh: 'GPXD',
            soGiayPhep: '125/GPXD-UBND',
            ngayCap: '2024-03-14T00:00:00',
            diaChi: '12A Đường Võ Thị Sáu',
          })
        }
      />,
    );
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('SGP: 125/GPXD-UBND');
    expect(card).toHaveTextContent('Ngày cấp: 14/03/2024');
    expect(card).toHaveTextContent('Công trình tại: 12A Đường Võ Thị Sáu');
  });

  it('labels a reported site from its own data, with the report and history buttons only', () => {
    renderUnder(
      sheetBloc(),
      <ItemGiayPhepXDWidget site={new GiayPhepXayDung({ loaiPhanAnh: 'PAXDKP', isPhanAnh: false })} />,
    );
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('Hành vi: Xây dựng không phép');
    // Guards against a fixed violation text: the wording has to follow the site's kind.
    expect(card).not.toHaveTextContent('Lấn chiếm vỉa hè');
    // Comparing the complete list of buttons also proves that the permit file and drawing buttons
    // are absent.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Phản ánh', 'Lịch sử']);
    expect(enabled('Phản ánh', 'Lịch sử')).toEqual([true, false]);
  });

  it('holds its report button while a map picture is being taken, so that one press makes one report', async () => {
    const bloc = sheetBloc();
    // Takes the resolver of the mocked report, so the test can end it when it chooses; until then
    // this is an empty function.
    let release: () => void = () => undefined;
    // Replaces the report with one that marks a picture as being taken and then stays pending,
    // which holds the card in the state under test.
    const report = vi.spyOn(bloc, 'phanAnhXDSP').mockImplementation(() => {
      // The cast gets round the type, which does not offer emit to callers outside the bloc.
      (bloc as unknown as { emit(state: unknown): void }).emit(bloc.state.cloneWith({ isChupAnh: true }));
      return new Promise((done) => {
        release = done;
      });
    });
    renderUnder(bloc, <ItemGiayPhepXDWidget site={new GiayPhepXayDung({ loaiPhanAnh: 'GPXD' })} />);
    await userEvent.click(button('Phản ánh'));
    expect(button('Phản ánh').disabled).toBe(true);
    // This press lands on a disabled button, so the count below must stay at one.
    await userEvent.click(button('Phản ánh'));
    expect(report).toHaveBeenCalledTimes(1);
    // Settles the pending promise, so the mocked report does not outlive the test.
    act(() => {
      release();
    });
  });
});

describe('the pin view', () => {
  it('reports at the pressed point, not at the point the address was found for', async () => {
    // Differs by 0.0001 in both coordinates from the point that comes with the address (10.884,
    // 106.588), so the check below can tell which of the two was reported.
    const pressed = { lat: 10.8841, lng: 106.5881 };
    const found = new Results(
      [new AddressComponents('15', '15', ['street_number'])],
      '15 Đường Võ Thị Sáu, Phường An Phú',
      new Geometry(new Location(10.884, 106.588), null, null, null),
      null,
      [],
    );
    const bloc = sheetBloc(new FakeGiayPhepXayDung({ getAddressFromLocation: [found] }));
    // The spy takes the place of the real report, so only the argument handed to it is tested.
    const report = vi.spyOn(bloc, 'phanAnhXDKP').mockResolvedValue();
    const onClose = vi.fn();
    // Awaited before rendering, so that the address is already in the bloc when the view first
    // draws.
    await bloc.onLongClickLocation(pressed);
    renderUnder(bloc, <ThongTinViTriWidget onClose={onClose} />);
    const view = screen.getByRole('region', { name: 'Vị trí đã chọn' });
    expect(view).toHaveTextContent('Đã thả ghim');
    expect(view).toHaveTextContent('Vị trí: 15 Đường Võ Thị Sáu, Phường An Phú');
    await userEvent.click(within(view).getByRole('button', { name: 'Phản ánh' }));
    expect(report).toHaveBeenCalledWith(pressed);
    await userEvent.click(within(view).getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Two answers that must look alike: none at all, and one with an address text but an empty list
  // of parts. The text 'Lumora' alone is therefore not enough to offer a report.
  it.each([
    ['no address', null],
    ['an address without its parts', new Results([], 'Lumora', null, null, [])],
  ])('offers neither report nor close for a pin with %s', async (_name, answer) => {
    const bloc = sheetBloc(new FakeGiayPhepXayDung({ getAddressFromLocation: [answer] }));
    await bloc.onLongClickLocation({ lat: 10.95, lng: 106.7 });
    renderUnder(bloc, <ThongTinViTriWidget onClose={() => undefined} />);
    const view = screen.getByRole('region', { name: 'Vị trí đã chọn' });
    expect(view).toHaveTextContent('Không tìm thấy kết quả !');
    // The query form returns an empty list where the get form would throw, which allows a check
    // for no buttons.
    expect(within(view).queryAllByRole('button')).toEqual([]);
  });
});

describe('the sheet over the map', () => {
  const permit = (id: number, soGiayPhep: string) =>
    new GiayPhepXayDung({ id, soGiayPhep, loaiPhanAnh: 'GPXD', gpSLat: 10.88, gpSLng: 106.58 });
  const reported = new GiayPhepXayDung({ id: 7, loaiPhanAnh: 'PAXDKP', diaChi: 'Hẻm 34 Đường Võ Thị Sáu' });
  // The reported site stands between two permits, so the expected card numbers show that it is
  // filtered out and that the permits keep their order.
  const sites = [permit(1, '125/GPXD-UBND'), reported, permit(3, '137/GPXD-UBND')];

  /** The three holders of the map, linked as the route links them, under the sheet's views. */
  function renderSheet(dataSource = new FakeGiayPhepXayDung()) {
    // The permit bloc and the sheet bloc share this one recorder.
    const navigation = new RecordingNavigation();
    const map = new GoogleMapQLXDBloc();
    const giayPhep = new GiayPhepXayDungBloc(dataSource, navigation);
    const sheet = new ThongTinQLXDBottomSheetBloc(dataSource, navigation, new FakePhanAnhTrucTuyen());
    // Each holder is linked to the other two, so all three must exist before the first link is
    // made, and the links must be in place before a test drives any of them.
    map.link(giayPhep, sheet);
    giayPhep.link(map, sheet);
    sheet.link(map, giayPhep);
    render(
      <BlocProvider type={GoogleMapQLXDBloc} create={() => map}>
        <BlocProvider type={GiayPhepXayDungBloc} create={() => giayPhep}>
          <BlocProvider type={ThongTinQLXDBottomSheetBloc} create={() => sheet}>
            <ThongTinQLXDBottomSheetWidget mapType={MapType.normal} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    return { map, giayPhep, sheet };
  }

  // Reads each card as its permit number. The text runs together as 'SGP: 125/GPXD-UBNDNgày cấp:
  // …', so the lazy group stops at the date's label and yields 125/GPXD-UBND. A reported site has
  // no such label and comes back as its whole text.
  const cardNumbers = () =>
    within(screen.getByTestId('qlxd-carousel'))
      .queryAllByRole('article')
      .map((card) => /SGP: (.+?)Ngày cấp/.exec(card.textContent)?.[1] ?? card.textContent);
  // The sheet's title is the text of the first button in its region, so a button placed before it
  // would break this lookup.
  const title = () => screen.getByRole('region', { name: 'Công trình' }).querySelector('button')?.textContent;

  /** Whether a text, or a control or region of that name, is on screen. */
  const present = (name: string) =>
    screen.queryAllByText(name, { exact: false }).length + screen.queryAllByLabelText(name).length > 0;

  beforeAll(() => {
    // The carousel's jumps; the page has no layout to scroll here.
    Element.prototype.scrollTo = () => undefined;
  });

  it('shows the permits alone as cards, a tapped reported site alone under its own title, and the permits again', () => {
    const { sheet } = renderSheet();
    act(() => {
      // A copy goes in, so nothing done to that array can alter the list shared by the tests.
      sheet.onThongTinGiayPheps([...sites]);
    });
    // Of the three sites only the two permits become cards.
    expect(cardNumbers()).toEqual(['125/GPXD-UBND', '137/GPXD-UBND']);
    expect(title()).toBe('Công trình xung quanh');

    act(() => {
      // The id is passed as text: '7' has to find the site whose id is the number 7.
      sheet.pushItemGPXDKP('7');
    });
    expect(cardNumbers()).toHaveLength(1);
    expect(cardNumbers()[0]).toContain('Hẻm 34 Đường Võ Thị Sáu');
    expect(title()).toBe('Thông tin phản ánh');

    act(() => {
      sheet.pushItemGPXDKP('');
    });
    // The same two cards return without the sites being handed over again, so showing one reported
    // site must not discard the rest.
    expect(cardNumbers()).toEqual(['125/GPXD-UBND', '137/GPXD-UBND']);
    expect(title()).toBe('Công trình xung quanh');
  });

  it.each<{
    name: string;
    /**
     * Drives the holders after the sheet has rendered; it may return a promise, as the pin case
     * does.
     */
    step: (holders: ReturnType<typeof renderSheet>) => void | Promise<void>;
    /**
     * Each name here must match a visible text, in part, or an accessible label.
     */
    shown: string[];
    gone: string[];
  }>([
    {
      name: 'no sites: the empty message in the sheet',
      step: ({ sheet }) => {
        sheet.onThongTinGiayPheps(null);
      },
      shown: ['Công trình xung quanh', 'Không tìm thấy kết quả !', 'Tìm kiếm ...'],
      gone: ['Vị trí đã chọn'],
    },
    {
      name: 'a search running: no sheet, not even its header buttons, but the search bar',
      step: ({ sheet }) => {
        sheet.onThongTinGiayPheps([...sites]);
        // The sites are set first, so the cards are missing because of the running search and not
        // for lack of data.
        sheet.setIsLoading(true);
      },
      shown: ['Tìm kiếm ...'],
      gone: ['Công trình xung quanh', 'Vị trí của tôi', 'SGP: 125/GPXD-UBND'],
    },
    {
      name: 'an empty answer: no list and no header buttons',
      step: ({ sheet }) => {
        sheet.onThongTinGiayPheps(null);
        // Null sites alone leave the sheet up with its message, as the first case shows; this call
        // is what takes the sheet away.
        sheet.pushHideBottomSheet(true);
      },
      shown: ['Tìm kiếm ...'],
      gone: ['Công trình xung quanh', 'Vị trí của tôi', 'Vị trí đã chọn'],
    },
    {
      name: 'a pin after an empty answer still shows its view',
      step: async ({ sheet }) => {
        sheet.onThongTinGiayPheps(null);
        sheet.pushHideBottomSheet(true);
        // The pin comes after the sheet was hidden, to prove that hiding the list does not hide
        // the pin's view.
        await sheet.onLongClickLocation({ lat: 10.95, lng: 106.7 });
      },
      shown: ['Tìm kiếm ...', 'Vị trí đã chọn'],
      gone: ['Công trình xung quanh', 'Vị trí của tôi'],
    },
  ])('$name', async ({ step, shown, gone }) => {
    const holders = renderSheet();
    // Awaiting act covers both plain and asynchronous steps and lets the resulting updates reach
    // the screen.
    await act(() => step(holders));
    // Collecting the names that fail, instead of checking for true, makes a failure message say
    // which text was missing or left over.
    expect(shown.filter((name) => !present(name))).toEqual([]);
    expect(gone.filter(present)).toEqual([]);
  });

  it('offers the sites around with the last radius while the map asks for it, and searches on a tap', async () => {
    const { giayPhep, sheet } = renderSheet();
    // The spy keeps a real search from running, so only the tap's call is observed.
    const search = vi.spyOn(sheet, 'setThongTinGiayPhepXungQuanh').mockResolvedValue();
    const showAround = () => screen.queryByRole('button', { name: /Hiển thị công trình xung quanh/ });
    act(() => {
      // Camera position, offer and distance are all set here, yet the button must stay away until
      // the update flag is pushed as well.
      sheet.onMoveCameraChanged({ target: { lat: 10.9, lng: 106.6 }, zoom: 15 });
      sheet.offerShowAround();
      giayPhep.pushDistanceData(1900);
    });
    expect(showAround()).toBeNull();
    act(() => {
      giayPhep.pushUpdateData(true);
    });
    const button = screen.getByRole('button', { name: /Hiển thị công trình xung quanh/ });
    // The distance of 1900 is shown as 1.9 km. The raw textContent is compared because
    // toHaveTextContent would fold the double spaces at both ends.
    expect(button.textContent).toBe('  Hiển thị công trình xung quanh 1.9 km  ');
    await userEvent.click(button);
    // An empty argument list is expected: neither the click event nor a position may be passed on.
    expect(search).toHaveBeenCalledWith();
    act(() => {
      giayPhep.pushUpdateData(false);
    });
    expect(showAround()).toBeNull();
  });

  it("closes a permit found by number: back to the list, and a search around the map's last position", async () => {
    const { sheet } = renderSheet();
    const search = vi.spyOn(sheet, 'setThongTinGiayPhepXungQuanh').mockResolvedValue();
    act(() => {
      // The command opens the detail sheet and the next call supplies the permit to show in it;
      // both run in one act, so the screen is checked only after the pair.
      sheet.onCongTrinhDialogCommand({ loaiBottomSheetQLXD: 'ThongTinGiayPhepXD', isShowDialog: true });
      sheet.onChiTietGiayPhepBySoGP(permit(1, '125/GPXD-UBND'));
    });
    const detail = screen.getByRole('region', { name: 'Thông tin công trình' });
    expect(detail).toHaveTextContent('SGP: 125/GPXD-UBND');
    await userEvent.click(within(detail).getByRole('button', { name: 'Đóng' }));
    // No position is passed with the search, which leaves the choice of centre to the bloc.
    expect(search).toHaveBeenCalledWith();
    // Closing has to reset the kind of sheet as well as the show flag, and the screen must follow,
    // so the state and the missing region are both checked.
    expect(sheet.state.loaiBottomSheetQLXD).toBe('DanhSachGiayPhepXD');
    expect(sheet.state.isShow).toBe(false);
    expect(screen.queryByRole('region', { name: 'Thông tin công trình' })).toBeNull();
  });
});
