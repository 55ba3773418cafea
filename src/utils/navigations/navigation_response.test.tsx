import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import { locator } from '@/platform/locator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { NamePage, routeNameOf, Routes } from '@/routes';
import { FakeDashboard, FakeTinTuc } from '@/test/fakes';
import { NavigationResponse } from './navigation_response';

const navigation = new NavigationResponse();
const navigator = Routes.router.navigatorKey;

function names() {
  return navigator.entries.map((e) => e.name);
}

beforeAll(() => {
  // The home shell's main tab loads its data as it is shown.
  locator.registerSingleton(DashboardDataSource, new FakeDashboard());
  locator.registerSingleton(TinTucDataSource, new FakeTinTuc());
  for (const page of [NamePage.gopy_page, NamePage.thongbao_page]) {
    Routes.router.addRoute({
      name: routeNameOf(page),
      params: {},
      load: () => Promise.resolve({ default: () => <p>{page}</p> }),
    });
  }
});

function startAtHome(...above: NamePage[]) {
  navigator.pushAndRemoveAll({ name: null, element: <p>home</p> });
  return above.map((page) => navigation.pushNavigation(page));
}

describe('NavigationResponse', () => {
  it('opens a page by its member and hands back what it closes with', async () => {
    const [opened] = startAtHome(NamePage.gopy_page);
    expect(names()).toEqual([null, 'NamePage.gopy_page']);
    await navigation.popNavigation({ params: 'đã gửi' });
    await expect(opened).resolves.toBe('đã gửi');
  });

  it.each([
    { countPage: 0, expected: [null, 'NamePage.gopy_page', 'NamePage.gopy_page', 'NamePage.thongbao_page'] },
    { countPage: 1, expected: [null, 'NamePage.gopy_page', 'NamePage.gopy_page', 'NamePage.thongbao_page'] },
    { countPage: 2, expected: [null, 'NamePage.thongbao_page'] },
  ])('closes $countPage screens first when above 1', ({ countPage, expected }) => {
    void startAtHome(NamePage.gopy_page, NamePage.gopy_page);
    void navigation.pushNavigation(NamePage.thongbao_page, { countPage });
    expect(names()).toEqual(expected);
  });

  it('closes several screens without handing back a result', async () => {
    const [first, second] = startAtHome(NamePage.gopy_page, NamePage.gopy_page);
    await navigation.popNavigation({ countPage: 2, params: 'dropped' });
    expect(names()).toEqual([null]);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
  });

  it('fails the opening of a page that has no route', async () => {
    void startAtHome();
    await expect(navigation.pushNavigation(NamePage.loginPage)).rejects.toThrow('NamePage.loginPage');
    expect(names()).toEqual([null]);
  });

  it('returns to a single fresh home shell', async () => {
    void startAtHome(NamePage.gopy_page, NamePage.thongbao_page);
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigation.pushMainAndRemoveAllNavigation();
    });
    expect(names()).toEqual([null]);
    expect(await screen.findByTestId('home-tab-bar')).toBeInTheDocument();
  });
});
