/*
 * Checks when the code of each screen is fetched, by watching or holding the requests for its
 * chunk files. The listeners are attached in `beforeLoad`, ahead of the app's first request, since
 * the app fetches some chunks by itself once idle. One test compares what was fetched with two
 * lists of routes; the other holds back the sign-in chunk to look at the loading state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { tab } from './harness/home';

const app = setUpApp();

/** The code chunk of a route file, by the file's name. */
const chunk = (routeFile: string) => new RegExp(`/assets/${routeFile}-[\\w-]+\\.js$`);

const HOME_SHELL_ROUTES = [
  'login_route',
  'thongbao_route',
  'chinhsuahoso_route',
  'gopy_route',
  'thongtin_ungdung_route',
  'dieukhoan_sudung_route',
  'chinhsach_baomat_route',
];
/**
 * Screens whose code must not be fetched merely because the app is idle.
 */
const OTHER_ROUTES = ['camera_route', 'video_player_route', 'register_route', 'loaithongbao_route'];

const topRoute = (page: Page) => page.locator('.route').last();

describe('route code', () => {
  it("loads the code of the home shell's screens once the app is idle, without a click", async () => {
    const fetched: string[] = [];
    const page = await app.open({
      beforeLoad: (p) => {
        p.on('request', (request) => fetched.push(new URL(request.url()).pathname));
        return Promise.resolve();
      },
    });
    // Filtering keeps the order of `routeFiles`, so the comparison does not depend on the order in
    // which the chunks were fetched.
    const fetchedRoutes = (routeFiles: readonly string[]) =>
      routeFiles.filter((file) => fetched.some((path) => chunk(file).test(path)));
    await expect.poll(() => fetchedRoutes(HOME_SHELL_ROUTES)).toEqual(HOME_SHELL_ROUTES);
    expect(fetchedRoutes(OTHER_ROUTES)).toEqual([]);
    // Fetching a screen's code must not open the screen.
    expect(await page.locator('.route').count()).toBe(1);
  });

  it("shows the title bar with its back arrow while a screen's code loads, then the screen", async () => {
    // The promise runs its callback at once, so `release` is the real resolver before the page
    // opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = await app.open({
      beforeLoad: async (p) => {
        await p.route(chunk('login_route'), async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const signIn = page.getByRole('heading', { name: 'ĐĂNG NHẬP' });
    try {
      await tab(page, 'Tài khoản').click();
      await topRoute(page).getByRole('progressbar', { name: 'Đang tải' }).waitFor();
      expect(await topRoute(page).locator('header').isVisible()).toBe(true);

      // The back arrow closes the screen that is still loading.
      await topRoute(page).getByRole('button', { name: 'Quay lại' }).click();
      await expect.poll(() => page.locator('.route').count()).toBe(1);

      // Opened a second time with the chunk still held, the screen is again only its title bar.
      await tab(page, 'Tài khoản').click();
      await topRoute(page).getByRole('button', { name: 'Quay lại' }).waitFor();
      expect(await signIn.count()).toBe(0);
    } finally {
      // Also runs when a check above fails, so the held request is not left waiting.
      release();
    }
    await signIn.waitFor();
    expect(await topRoute(page).getByRole('progressbar', { name: 'Đang tải' }).count()).toBe(0);
  });
});
