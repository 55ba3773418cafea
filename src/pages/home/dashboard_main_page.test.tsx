/*
 * Tests the main tab by drawing DashboardMain with real blocs over fake data sources, so a tap or
 * a pull runs the production code between the view and the data. The showDashboard helper builds
 * the holders, loads them if asked, renders the view beside the overlay host and hands the holders
 * back for later loads. Navigation is recorded instead of performed, and tests read it from the
 * shared navigation variable. That variable, the tab bloc, the locator and the settings are
 * renewed before each test, while the overlay is one shared object whose dialogs are closed after
 * each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';
import type { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeDashboard, FakeTinTuc, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { DashboardBloc } from './blocs/dashboard_bloc';
import { DashboardBlocTinTuc } from './blocs/dashboard_bloc_tintuc';
import { MediaBoxBloc } from './blocs/media_box_bloc';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { DashboardMain } from './dashboard_main_page';
import { DashboardMainStateInitial } from './states/dashboard_main_state';
import { AppTab } from './model/app_tab';
import { preloadShellDialogs } from './shell_dialogs';
import fallbackPicture from '/images/default.jpg?inline';
import loadingPicture from '/images/loading.gif?inline';

/**
 * The last argument marks the total line: the left tile takes its 89.6 % and 1.234.567 from the
 * second entry, while the table lists both.
 */
const lines = [
  new MucDoHaiLong('Đất đai', 845, 91.5, false),
  new MucDoHaiLong('Tổng cộng', 1234567, 89.6, true),
];
const fields = [new ThongKeHoSo_List(1234, 'Đất đai', 96.4), new ThongKeHoSo_List(856, 'Hộ tịch', 100)];
/**
 * The second link has an empty picture path on purpose, to exercise the default picture.
 */
const links = [
  new MediaBoxModel('uploads/mediabox/a.png', 'Cổng dịch vụ công', 'https://dvc.example/'),
  new MediaBoxModel('', 'Đường dây nóng', 'tel:19000000'),
];
/**
 * The ids 1 to 5 double as the day of the month, and month index 5 is June, so article 1 is dated
 * 08:30 on 01/06/2024. Titles start in lower case so that the capital shown on the card can be
 * checked.
 */
const articles = [1, 2, 3, 4, 5].map(
  (id) =>
    new TinTucCongAn_Lst_Result(
      new Date(2024, 5, id, 8, 30),
      id,
      `tin số ${id}`,
      '',
      'Tóm tắt',
      'uploads/a.jpg',
    ),
);

let navigation: RecordingNavigation;
let tabs: TabbedDashboardBloc;

/**
 * A source left out falls back to the filled default in mainHolders. To get a load that fails,
 * pass a fake without replies instead of omitting the key.
 */
interface Replies {
  readonly dashboard?: DashboardDataSource;
  readonly news?: TinTucDataSource;
  readonly media?: DashboardDataSource;
}

/** The main tab's holders over the fakes; `loaded` has their loads finish before the view is drawn. */
async function mainHolders(
  {
    dashboard = new FakeDashboard({
      lines: [lines],
      fields: [fields],
      totals: [new ThongKeHoSo_Tong(97.25)],
    }),
    news = new FakeTinTuc([articles]),
    media = new FakeDashboard({ media: [links] }),
  }: Replies,
  loaded: boolean,
) {
  // Statistics and media box use separate fakes of the same data source type, so the calls of one
  // can be counted without those of the other.
  const holders = {
    statistics: new DashboardBloc(dashboard),
    news: new DashboardBlocTinTuc(news),
    mediaBox: new MediaBoxBloc(media),
  };
  // Registered before any load starts, so the holders are closed even when a load or a later
  // expectation throws.
  onTestFinished(async () => {
    await Promise.all(Object.values(holders).map((holder) => holder.close()));
  });
  if (loaded) {
    await Promise.all([
      holders.statistics.getDataThongKe(),
      holders.news.getDataTinTuc(),
      holders.mediaBox.getDataMediaBox(),
    ]);
  }
  return holders;
}

/** Draws the main tab from its holders as they stand, loaded from the fakes unless told otherwise. */
async function showDashboard(replies: Replies = {}, loaded = true) {
  // The holders are made and, if asked, loaded before render, so `loaded` decides whether the
  // first draw already sees data or the initial states.
  const holders = await mainHolders(replies, loaded);
  render(
    <>
      <BlocValueProvider type={TabbedDashboardBloc} value={tabs}>
        <BlocValueProvider type={DashboardBloc} value={holders.statistics}>
          <BlocValueProvider type={DashboardBlocTinTuc} value={holders.news}>
            <BlocValueProvider type={MediaBoxBloc} value={holders.mediaBox}>
              <DashboardMain />
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  // Lets work started by the first draw finish inside act, so that assertions see the updated view
  // and React does not warn about updates outside it.
  await act(settle);
  return holders;
}

beforeAll(async () => {
  // The settings are opened once for the whole file, because reading or writing a key through
  // AppSettings relies on this having finished.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // As the app does once idle; a tap then shows its dialog within the tap.
  await preloadShellDialogs();
});

beforeEach(() => {
  localStorage.clear();
  // Several tests sign a user in or set a firm through AppSettings, so both keys go back to null
  // the same way. Otherwise a test expecting the sign-in dialog would depend on which test ran
  // before it.
  for (const key of [KeyAppSetting.userName, KeyAppSetting.donViThietKeID]) AppSettings.setValue(null, key);
  // The reset has to precede the registration, or it would drop the new recorder as well.
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
  tabs = new TabbedDashboardBloc(AppTab.dashboardMain);
});

afterEach(() => {
  // Closing changes what the overlay host draws, hence the act. A test may end with a dialog still
  // open, such as the one for a resident who already has a firm, and it must not show up in the
  // next test.
  act(() => {
    overlay.closeModals();
  });
});

/**
 * Returns null when the dialog is absent, so the same helper serves both the expectation that it
 * shows and the one that it does not.
 */
const loginGate = () => screen.queryByText('Vui lòng đăng nhập trước khi dùng chức năng này.');

describe('DashboardMain statistics', () => {
  it('shows the total line and the totals, and the table of every line on a tap', async () => {
    await showDashboard();
    const left = screen.getByRole('button', { name: /Mức Độ Hài Lòng/ });
    // The count ends in a no-break space before the blank.
    expect(left.textContent).toBe('Mức Độ Hài Lòng89.6 %1.234.567\u00a0 lượt');
    // The right tile shows 97.25 from the totals reply, with both decimals kept, while table
    // shares have one decimal. toHaveTextContent accepts a part of the text and normalises blanks,
    // unlike the exact comparison above.
    expect(screen.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ })).toHaveTextContent('97.25 %Đúng hạn');

    await userEvent.click(left);
    const table = screen.getByRole('table', { name: 'THỐNG KÊ MỨC ĐỘ HÀI LÒNG' });
    // Two data lines give exactly two rows, so the table has no header row, and the total line
    // comes last as in the reply.
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['Đất đai845\u00a091.5', 'Tổng cộng1.234.567\u00a089.6']);
    // The first table is closed before the second tile is tapped, so the next lookup cannot be
    // satisfied by a dialog still open.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ }));
    const processed = screen.getByRole('table', { name: 'THỐNG KÊ HỒ SƠ ĐÃ XỬ LÝ' });
    // Index 1 is the second field: 856 files at 100, which is written with a forced decimal as
    // 100.0.
    expect(within(processed).getAllByRole('row')[1]?.textContent).toBe('Hộ tịch856\u00a0100.0');
  });

  /** Each tile's figures, its title left out. */
  const tileTexts = () =>
    [/Mức Độ Hài Lòng/, /Hồ Sơ Đã Xử Lý/].map((name) =>
      [
        ...screen.getByRole('button', { name }).querySelectorAll('[data-testid="statistics-bar"] > * > *'),
      ].map((figure) => figure.textContent),
    );

  it('before any data shows zeros, and a tap opens nothing', async () => {
    // Passing false leaves the blocs in their initial state, since drawing the view starts no
    // load. The empty fake is therefore never asked for anything here.
    const { statistics } = await showDashboard({ dashboard: new FakeDashboard() }, false);
    expect(statistics.state).toBeInstanceOf(DashboardMainStateInitial);
    expect(tileTexts()).toEqual([
      ['0 %', '0 lượt'],
      ['0 %', 'Đúng hạn'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Mức Độ Hài Lòng/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    {
      name: 'every load failed',
      // With no replies given, each load fails, and the tiles must tell this apart from the
      // initial state: "--" here against "0 %" before any load.
      dashboard: () => new FakeDashboard(),
      shown: [
        ['--', '-- lượt'],
        ['--', 'Đúng hạn'],
      ],
    },
    {
      name: 'only the processed totals failed',
      // The field rows do arrive and only the totals are missing, so this case proves that the
      // right tile stays shut even when there are rows it could list.
      dashboard: () => new FakeDashboard({ lines: [lines], fields: [fields] }),
      shown: [
        ['89.6 %', '1.234.567\u00a0 lượt'],
        ['--', 'Đúng hạn'],
      ],
    },
  ])(
    'a tile whose load failed shows "--", not zeros that read as figures, and opens no table: $name',
    async ({ dashboard, shown }) => {
      await showDashboard({ dashboard: dashboard() });
      expect(tileTexts()).toEqual(shown);
      await userEvent.click(screen.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The left tile is tapped only where it failed too. In the other case it has figures, so a
      // tap would rightly open its table.
      if (shown[0]?.[0] === '--') {
        await userEvent.click(screen.getByRole('button', { name: /Mức Độ Hài Lòng/ }));
        expect(screen.queryByRole('dialog')).toBeNull();
      }
    },
  );
});

describe('DashboardMain statistics bars', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The bars' right margins, to the pixel: animation frames come every 16 milliseconds. */
  const margins = () =>
    screen
      .getAllByTestId('statistics-bar')
      .map((bar) => Math.round(Number.parseFloat(bar.style.marginRight)));

  it.each([
    ['loaded before the view is drawn', true],
    ['loaded once the view is drawn', false],
  ])(
    'grow over 1.5 seconds from 0.4 of the width to their shares, 100 %% and 0 %% here, %s',
    async (_, loaded) => {
      // Only animation frames and the performance clock are faked. The bars then move just when
      // the test advances time, while setTimeout stays real for anything else that waits on it.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      // The frame is 480 wide in this window.
      const full = [new MucDoHaiLong('Tổng cộng', 10, 100, true)];
      // The shares are the two extremes, 100 on the left and 0 on the right, so the bars move in
      // opposite directions from the same start.
      const { statistics } = await showDashboard(
        { dashboard: new FakeDashboard({ lines: [full], totals: [new ThongKeHoSo_Tong(0)] }) },
        loaded,
      );
      // In the second case the load ends after the first draw, and the growth must begin from that
      // moment with the same figures as in the first case.
      if (!loaded) await act(() => statistics.getDataThongKe());
      // No time has passed, so both bars stand at 0.4 × 480 = 192.
      expect(margins()).toEqual([192, 192]);
      // Half of the 1.5 seconds. Midway from 192 to 19 is 105.5 and from 192 to 211 is 201.5,
      // hence the targets 106 and 202. The tolerances absorb the frame grid, and the left one is
      // wider because that bar travels 173 pixels against 19.
      await act(() => vi.advanceTimersByTimeAsync(750));
      const [left = 0, right = 0] = margins();
      expect([Math.abs(left - 106) <= 3, Math.abs(right - 202) <= 1]).toEqual([true, true]);
      // 750 + 800 makes 1550 milliseconds, a little beyond the end, so the last frame has been
      // drawn although frames do not land exactly on 1500.
      await act(() => vi.advanceTimersByTimeAsync(800));
      expect(margins()).toEqual([19, 211]);
    },
  );

  it('keep their start while a value is absent', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const noShare = [new MucDoHaiLong('Tổng cộng', 10, null, true)];
    // Both bars lack a value, each for its own reason: the left line loaded with a null share, and
    // the right has no totals reply.
    await showDashboard({ dashboard: new FakeDashboard({ lines: [noShare] }) });
    // Longer than the whole growth, so an unchanged 192 means the bars never started rather than
    // that they were caught early.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(margins()).toEqual([192, 192]);
  });
});

describe('DashboardMain function grid', () => {
  it('shows the eight tiles in two rows of four', async () => {
    await showDashboard();
    // Each row of tiles is a list of its own, so reading list by list checks the split into rows
    // as well as the order.
    const rows = within(screen.getByRole('navigation', { name: 'Chức năng' })).getAllByRole('list');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ),
    ).toEqual([
      ['Lấy số\nthứ tự', 'Nộp hồ sơ\nqua mạng', 'Thủ tục\nhành chính', 'Tra cứu\nhồ sơ'],
      ['Phản Ánh\nkiến nghị', 'Thông tin\nxây dựng', 'Tra cứu\nquy hoạch', 'Đánh giá\nhài lòng'],
    ]);
  });

  // Seven of the eight tiles are here. Online submission is left to the tests below because it
  // depends on sign-in. The %j in the title prints the label as JSON, which keeps its line break
  // from splitting the test name.
  it.each([
    ['Lấy số\nthứ tự', NamePage.laySoThuTuHomePage],
    ['Thủ tục\nhành chính', NamePage.dichvucong_tthc_page],
    ['Tra cứu\nhồ sơ', NamePage.tracuuhoso_page],
    ['Phản Ánh\nkiến nghị', NamePage.phanAnhHomePage],
    ['Thông tin\nxây dựng', NamePage.qlxd_map_page],
    ['Tra cứu\nquy hoạch', NamePage.tracuuquyhoach],
    ['Đánh giá\nhài lòng', NamePage.danhgiahailong_page],
  ])('%j opens its route without sign-in', async (label, page) => {
    await showDashboard();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list also proves that one tap pushes one route, not two.
    expect(navigation.pushed).toEqual([{ page }]);
    expect(loginGate()).toBeNull();
  });

  it('online submission asks for sign-in first, and "Tiếp tục" continues to it after sign-in', async () => {
    await showDashboard();
    const tile = screen.getByRole('button', { name: 'Nộp hồ sơ\nqua mạng' });
    await userEvent.click(tile);
    expect(loginGate()).not.toBeNull();
    // Declining closes the dialog and pushes nothing, and the same tile can then be tapped again
    // to take the other branch.
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại sau' }));
    expect(navigation.pushed).toEqual([]);

    await userEvent.click(tile);
    await userEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    // The login page is pushed with the wanted route in its NamePage parameter, which is what lets
    // sign-in lead on to it. The test stops at this push and does not sign in.
    expect(navigation.pushed).toEqual([
      { page: NamePage.loginPage, params: { NamePage: NamePage.nophosoquamang_page } },
    ]);
  });

  it('online submission opens at once when signed in', async () => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    await showDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Nộp hồ sơ\nqua mạng' }));
    expect(navigation.pushed).toEqual([{ page: NamePage.nophosoquamang_page }]);
  });
});

describe('DashboardMain consultant banner', () => {
  // The outcomes exclude each other: the sign-in dialog, the notice for someone who already has a
  // firm, or the registration route. Firm 0 counts as no firm, just like null, so a check for null
  // alone would break the third row.
  it.each<[string, string | null, number | null, 'gate' | 'already' | 'opens']>([
    ['signed out', null, null, 'gate'],
    ['a resident of firm 12', '0987654321', 12, 'already'],
    ['a resident of firm 0', '0912345678', 0, 'opens'],
    ['a resident of no firm', '0912345678', null, 'opens'],
  ])('"Đăng Ký" for %s', async (_, userName, firm, outcome) => {
    AppSettings.setValue(userName, KeyAppSetting.userName);
    AppSettings.setValue(firm, KeyAppSetting.donViThietKeID, 'int');
    await showDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng Ký' }));
    // Each outcome is compared as a boolean, so every row also proves that the other two did not
    // happen.
    expect(loginGate() !== null).toBe(outcome === 'gate');
    expect(screen.queryByText('Ông/Bà đã là đơn vị tư vấn.') !== null).toBe(outcome === 'already');
    expect(navigation.pushed).toEqual(
      outcome === 'opens' ? [{ page: NamePage.dangKyThietKeXayDungHome }] : [],
    );
  });
});

describe('DashboardMain media box and latest news', () => {
  it('shows a card per link, the default picture for an empty path', async () => {
    await showDashboard();
    const carousel = screen.getByRole('region', { name: 'Media box' });
    expect(
      within(carousel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cổng dịch vụ công', 'Đường dây nóng']);
    const hotline = within(carousel).getByRole('button', { name: 'Đường dây nóng' });
    expect(within(hotline).getByTestId('image-fallback')).toHaveAttribute('src', fallbackPicture);
  });

  it('a picture that fails to load gives way to the default picture', async () => {
    await showDashboard();
    const card = within(screen.getByRole('region', { name: 'Media box' })).getByRole('button', {
      name: 'Cổng dịch vụ công',
    });
    expect(within(card).getByTestId('image-loading')).toHaveAttribute('src', loadingPicture);
    // Matched by the end of the address, because the model holds a relative path and the view may
    // put a base in front of it.
    const picture = card.querySelector('img[src$="uploads/mediabox/a.png"]');
    if (!picture) throw new Error('no picture');
    // Fires the image's own error event, so the switch to the default picture needs no real
    // download.
    fireEvent.error(picture);
    expect(within(card).getByTestId('image-fallback')).toBeInTheDocument();
  });

  // An empty list is a load that succeeded with nothing, and null is a load that failed. Both must
  // leave out the region itself, not draw an empty one.
  it.each([
    ['an empty', []],
    ['a failed', null],
  ])('%s media box shows no carousel', async (_, reply) => {
    await showDashboard({ media: new FakeDashboard({ media: [reply] }) });
    expect(screen.queryByRole('region', { name: 'Media box' })).toBeNull();
  });

  it('shows the links of a load that ends after it is drawn, and keeps them when a later load gives none', async () => {
    // The two replies are used up in order, one per load: first the links, then an empty list.
    const { mediaBox } = await showDashboard({ media: new FakeDashboard({ media: [links, []] }) }, false);
    const cards = () =>
      within(screen.getByRole('region', { name: 'Media box' }))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(screen.queryByRole('region', { name: 'Media box' })).toBeNull();
    await act(() => mediaBox.getDataMediaBox());
    expect(cards()).toEqual(['Cổng dịch vụ công', 'Đường dây nóng']);
    // The second load succeeds with no links, and the cards must stay as they were.
    await act(() => mediaBox.getDataMediaBox());
    expect(cards()).toEqual(['Cổng dịch vụ công', 'Đường dây nóng']);
  });

  it('shows the five articles as cards that open the article', async () => {
    await showDashboard();
    const list = screen.getByRole('list', { name: 'Tin tức & sự kiện' });
    const cards = within(list).getAllByRole('button');
    expect(cards).toHaveLength(5);
    expect(cards[0]).toHaveTextContent('Tin số 1');
    expect(cards[0]).toHaveTextContent('08:30 01/06/2024');
    // Index 2 is the third card, so the route must carry id 3. The id comes from the article, not
    // from its position.
    await userEvent.click(cards[2] as HTMLElement);
    expect(navigation.pushed).toEqual([{ page: NamePage.tintuc_chitiet, params: { id: 3 } }]);
  });

  it('an empty first reply leaves only the header', async () => {
    // The outer list holds the replies, so [[]] is one successful reply without articles, whereas
    // [] would mean no reply at all.
    await showDashboard({ news: new FakeTinTuc([[]]) });
    const list = screen.getByRole('list', { name: 'Tin tức & sự kiện' });
    expect(list.children).toHaveLength(0);
    expect(list.style.height).toBe('0px');
    expect(screen.getByRole('heading', { name: 'Tin tức & sự kiện' })).toBeInTheDocument();
  });

  it('"Xem thêm" switches the shell to the news tab', async () => {
    await showDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    // The tap only adds an event to the tab bloc, and the new state is there once that event has
    // been handled.
    await act(settle);
    expect(tabs.state).toBe(AppTab.dashboardTinTuc);
  });

  it('the bell opens the notification list', async () => {
    await showDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Thông báo' }));
    expect(navigation.pushed).toEqual([{ page: NamePage.thongbao_page }]);
  });
});

describe('DashboardMain loads', () => {
  it('draws its holders without loading; a pull reloads statistics, then news, not the media box', async () => {
    const dashboard = new FakeDashboard();
    const news = new FakeTinTuc();
    const media = new FakeDashboard();
    const holders = await showDashboard({ dashboard, news, media }, false);
    // The statistics steps done by the time the news has reloaded.
    const stepsBeforeNews: number[] = [];
    // Notes how many statistics calls were made whenever the news emits. If the two reloads ran
    // side by side, the news could emit before the third call, and the [3] expected below would
    // fail.
    holders.news.stream.subscribe(() => stepsBeforeNews.push(dashboard.calls.length));
    expect([dashboard.calls, news.queries, media.calls]).toEqual([[], [], []]);

    const scroller = screen.getByTestId('pull-to-refresh');
    // A pull of 100 pixels downwards, from 100 to 200, released at the end to trigger the refresh.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    await act(settle);
    expect([dashboard.calls.length, news.queries.length, media.calls]).toEqual([3, 1, []]);
    expect(stepsBeforeNews).toEqual([3]);
  });
});
