/*
 * Drives the home shell as a resident would, through taps and the back key, over fake data sources
 * and a recording navigation. `showHome` rebuilds the locator, the fakes and the navigator for
 * each shell, while the settings, `navigation` and `leaveApp` live for the whole run and are
 * cleaned before each test. The tab bar tells which tab is selected, and the calls noted by the
 * fakes tell how often the main tab loaded. The last group tests the tab bloc alone, without
 * rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import { locator } from '@/platform/locator';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { dialogClosings } from '@/test/dialog_closing';
import { FakeAnNinh, FakeDashboard, FakeTinTuc, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { TabbedDashboardBloc } from './blocs/tabbed_dashboard_bloc';
import { TabbedDashboardEventUpdated } from './events/tabbed_dashboard_event';
import { homeRoute } from './home_screen';
import { AppTab } from './model/app_tab';
import { preloadShellDialogs } from './shell_dialogs';

const navigation = new RecordingNavigation();
/**
 * Handed to the navigator as its way out of the app; it does nothing, so the shell stays on screen
 * to be examined afterwards.
 */
const leaveApp = vi.fn<() => void>();
let dashboard: FakeDashboard;
let news: FakeTinTuc;
let navigator: AppNavigator;

beforeAll(async () => {
  // The main tab's code waits for the browser to be idle, which a test page never is of its own.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    // Queued instead of called directly, so that the callback runs after the handle is returned,
    // as a browser would do it, yet still within one `settle`.
    queueMicrotask(task);
    return 0;
  });
  // Loaded ahead, as the page preloads it, so that a shell's main tab is in within one settle.
  await import('./main_tab');
  // The settings are opened once for all tests, so a value stored by one test outlives it until
  // something clears it.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // As the app does once idle; a tap then shows its dialog within the tap.
  await preloadShellDialogs();
});

/** Shows a home shell over fresh fakes, and lets the main tab's loads settle. */
async function showHome(wrap: (home: ReactNode) => ReactNode = (home) => home) {
  // The locator is shared by the whole program. The fakes must be registered before `render`,
  // because the main tab starts its loads as soon as it mounts.
  locator.reset();
  locator.registerSingleton(NavigationDataSource, navigation);
  dashboard = new FakeDashboard();
  news = new FakeTinTuc();
  locator.registerSingleton(DashboardDataSource, dashboard);
  locator.registerSingleton(TinTucDataSource, news);
  locator.registerSingleton(AnNinhDataSource, new FakeAnNinh());
  navigator = new AppNavigator(leaveApp);
  // The shell becomes the only screen, so a pop has nothing to return to and ends in `leaveApp` if
  // the guard agrees.
  navigator.pushAndRemoveAll(homeRoute());
  render(wrap(<NavigatorView navigator={navigator} />));
  await act(settle);
}

// Runs before the `beforeEach` of the inner groups, so a shell is first drawn signed out and with
// no routes noted.
beforeEach(() => {
  navigation.calls = [];
  leaveApp.mockClear();
  AppSettings.setValue(null, KeyAppSetting.userName);
});

/**
 * Reads the label of the button marked `aria-current="page"`. The search stays inside the bar
 * because the page above it may hold buttons too.
 */
function selectedTab() {
  const bar = screen.getByTestId('home-tab-bar');
  return within(bar)
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')?.textContent;
}

describe('TabbedPageDashboard', () => {
  beforeEach(() => showHome());

  it('opens sign-in instead of the account tab while signed out, and keeps the tab', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Tin tức' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tài khoản' }));
    expect(navigation.pushed).toEqual([{ page: 'loginPage' }]);
    // The tap handler returns before it adds an event to the bloc, so the news tab stays selected.
    expect(selectedTab()).toBe('Tin tức');
  });

  // The name is stored after the shell is drawn: the sign-in check is made at the tap, so no new
  // render is needed.
  it.each([['0912345678'], ['']])('with userName %j stored', async (userName) => {
    AppSettings.setValue(userName, KeyAppSetting.userName);
    await userEvent.click(screen.getByRole('button', { name: 'Tài khoản' }));
    // An empty name is no signed-in resident.
    expect(selectedTab()).toBe(userName ? 'Tài khoản' : 'Trang chủ');
    expect(navigation.pushed).toEqual(userName ? [] : [{ page: 'loginPage' }]);
  });

  it('shows the active picture for the selected tab only', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'ANTT' }));
    const pictures = [...screen.getByTestId('home-tab-bar').querySelectorAll('img')];
    // Only the selected tab is drawn as an `img`; the other three are masked spans. A list of
    // exactly one source therefore proves both which tab is active and that no other one is.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['images/police_active_true.png']);
  });
});

describe('the back key on the home shell', () => {
  beforeEach(() =>
    showHome((home) => (
      <>
        {home}
        <OverlayHost overlay={overlay} />
      </>
    )),
  );

  // Only the agreeing button may leave. Refusing, tapping outside and pressing back a second time
  // must all keep the app open.
  it.each([
    { ...dialogClosings.button('Hủy'), leaves: false },
    { ...dialogClosings.tapOutside, leaves: false },
    { ...dialogClosings.backKey, leaves: false },
    { ...dialogClosings.button('Đồng ý'), leaves: true },
  ])('asks first; closed by $way, leaves the app: $leaves', async ({ close, leaves }) => {
    await userEvent.click(screen.getByRole('button', { name: 'ANTT' }));
    act(() => {
      // Not awaited, since the guard's answer comes only from `close` further down.
      void navigator.maybePop();
    });
    // Waits for the dialog, which opens through promises and may not be there right after the pop.
    await screen.findByRole('dialog', { name: 'Bạn có muốn thoát ứng dụng' });
    expect(leaveApp).not.toHaveBeenCalled();
    await close();
    await act(settle);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Holds for the agreeing case too, as the mocked exit leaves the shell mounted.
    expect(selectedTab()).toBe('ANTT');
  });
});

describe('the main tab', () => {
  /** How many times each request of the main tab was made, in the order first made. */
  const requests = () => {
    const counts = new Map<string, number>();
    // A map keeps the order of first insertion, so calls a, b, a give [a, 2], [b, 1]. The news
    // count comes from another fake and is appended last, whenever its request was made.
    for (const call of dashboard.calls) counts.set(call, (counts.get(call) ?? 0) + 1);
    return [...counts, ['getTinTucSuKien', news.queries.length]];
  };
  // The order matters, since `toEqual` compares arrays place by place: the media box request falls
  // between those of the statistics.
  const once = [
    ['getMucDoHaiLong', 1],
    ['getDSMediaBoxModel', 1],
    ['thongKeHoSoDaXuLy_List(DH)', 1],
    ['getHoSoDaXuLy', 1],
    ['getTinTucSuKien', 1],
  ];

  // In development, Strict Mode runs initialisers and effects twice, so a load started carelessly
  // on creation would be counted as 2 here.
  it('under Strict Mode loads its statistics, news and media box once when first shown', async () => {
    await showHome((home) => <StrictMode>{home}</StrictMode>);
    expect(requests()).toEqual(once);
  });

  // The same fakes serve all three showings, so the counts add up: 1 at first, still 1 on the ANTT
  // tab, 2 after coming back and 3 in the new shell.
  it('loads again when shown anew: chosen again, or in a new shell after going home', async () => {
    await showHome();
    await userEvent.click(screen.getByRole('button', { name: 'ANTT' }));
    await act(settle);
    expect(requests()).toEqual(once);
    await userEvent.click(screen.getByRole('button', { name: 'Trang chủ' }));
    await act(settle);
    expect(requests()).toEqual(once.map(([call]) => [call, 2]));
    act(() => {
      navigator.pushAndRemoveAll(homeRoute());
    });
    await act(settle);
    expect(requests()).toEqual(once.map(([call]) => [call, 3]));
  });
});

describe('TabbedDashboardBloc', () => {
  it.each<StatesCase<TabbedDashboardBloc>>([
    {
      name: 'moves to each tab asked for',
      // The starting tab is no emitted state, so it is missing from the expected list.
      build: () => new TabbedDashboardBloc(AppTab.dashboardMain),
      act: (bloc) => {
        bloc.add(new TabbedDashboardEventUpdated(AppTab.dashboardTinTuc));
        bloc.add(new TabbedDashboardEventUpdated(AppTab.DashboardAccount));
      },
      expect: [AppTab.dashboardTinTuc, AppTab.DashboardAccount],
    },
    {
      name: 'does not deliver the tab already shown again',
      build: () => new TabbedDashboardBloc(AppTab.dashboardMain),
      // Three events give one state: the first repeats the starting tab, the second moves to
      // `dashboardAnNinh` and the third repeats that.
      act: (bloc) => {
        bloc.add(new TabbedDashboardEventUpdated(AppTab.dashboardMain));
        bloc.add(new TabbedDashboardEventUpdated(AppTab.dashboardAnNinh));
        bloc.add(new TabbedDashboardEventUpdated(AppTab.dashboardAnNinh));
      },
      expect: [AppTab.dashboardAnNinh],
    },
  ])('$name', expectStates);

  it('writes its event as the tab it shows', () => {
    expect(String(new TabbedDashboardEventUpdated(AppTab.DashboardAccount))).toBe(
      'TabUpdated { tab: AppTab.DashboardAccount }',
    );
  });
});
