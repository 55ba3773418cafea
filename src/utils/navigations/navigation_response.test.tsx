/*
 * Drives NavigationResponse over a real router and navigator and reads the result from the names
 * on the navigator's stack. The router is shared by all tests, so each one first resets the stack
 * through startAtHome. Opening a page gives a promise that settles when the page closes, which is
 * why the tests keep or discard it instead of awaiting it at once.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { AppRouter } from '@/platform/navigator/router';
import { NamePage, routeNameOf } from '@/route_params';
import { NavigationResponse } from './navigation_response';

const router = new AppRouter(new AppNavigator());
const navigator = router.navigatorKey;
/**
 * The fresh home has the name null, like the home that startAtHome shows, so names() cannot tell
 * them apart; only the rendered text can.
 */
const navigation = new NavigationResponse(router, () => ({ name: null, element: <p>fresh home</p> }));

function names() {
  return navigator.entries.map((e) => e.name);
}

// Only these two pages get a route. The test of a page without one relies on loginPage staying out
// of this list.
beforeAll(() => {
  for (const page of [NamePage.gopy_page, NamePage.thongbao_page]) {
    router.addRoute({
      name: routeNameOf(page),
      params: {},
      load: () => Promise.resolve({ default: () => <p>{page}</p> }),
    });
  }
});

function startAtHome(...above: NamePage[]) {
  // Replaces whatever the previous test left on the stack; the promises returned below are in the
  // order of the pages.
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

  // 0 and 1 close nothing, so the new page lands on top of both open ones. 2 closes both before
  // the new page opens, leaving it directly above home.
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
    // Both openers get null: "dropped" reaches neither, since closing above one screen carries no
    // result.
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
  });

  it('fails the opening of a page that has no route', async () => {
    void startAtHome();
    // The error has to name the page, and the stack below must be unchanged by the failed opening.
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
    expect(await screen.findByText('fresh home')).toBeInTheDocument();
    // A text query matches the whole text by default, so "home" does not match "fresh home" and
    // only the old shell would be found.
    expect(screen.queryByText('home')).not.toBeInTheDocument();
  });
});
