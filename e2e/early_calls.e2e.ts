import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE_API } from '../standin/standin';
import { setUpApp } from './harness/app';

const app = setUpApp();

const SATISFACTION = `${SERVICE_API}/ThongKeMucDoHaiLong`;
/** The main tab's first calls: the statistics steps in their order, the news and the media box. */
const FIRST_CALLS = [
  `POST ${SATISFACTION}`,
  `POST ${SERVICE_API}/ThongKeHoSoDaXuLy_List`,
  `GET ${SERVICE_API}/ThongKeHoSoDaXuLy_tong`,
  `POST ${SERVICE_API}/DanhSachTinTucDastrel`,
  'GET /App.Lumora/ServiceAPI/MediaBox/GetDanhSach',
];
const MAIN_TAB_CODE = /\/assets\/main_tab-[\w-]+\.js$/;

const satisfactionTile = (page: Page) => page.getByRole('button', { name: /Mức Độ Hài Lòng/ });
const processedTile = (page: Page) => page.getByRole('button', { name: /Hồ Sơ Đã Xử Lý/ });
const newsCards = (page: Page) => page.getByRole('list', { name: 'Tin tức & sự kiện' }).getByRole('button');
const mediaCards = (page: Page) => page.getByRole('region', { name: 'Media box' }).getByRole('button');

/** How many times each first call reached the service. */
async function firstCallCounts(): Promise<Record<string, number>> {
  const requests = await app.requests();
  return Object.fromEntries(FIRST_CALLS.map((call) => [call, requests.filter((r) => r === call).length]));
}
const once = Object.fromEntries(FIRST_CALLS.map((call) => [call, 1]));

describe("the main tab's first calls", () => {
  it('start before its code has arrived, reach the service once each, and what they got is shown', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await app.open({
      beforeLoad: async (p) => {
        await p.route(MAIN_TAB_CODE, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    // Every step has been asked for, each after the one before, with no holder to ask for it.
    await expect.poll(firstCallCounts).toEqual(once);
    expect(await newsCards(page).count()).toBe(0);

    release();
    await expect.poll(() => processedTile(page).textContent()).toContain('97.25 %');
    await expect.poll(() => satisfactionTile(page).textContent()).toContain('89.6 %');
    await expect.poll(() => newsCards(page).count()).toBe(5);
    await expect.poll(() => mediaCards(page).count()).toBe(4);
    expect(await firstCallCounts()).toEqual(once);
  });

  it.each([
    { mode: 'status', status: 500 },
    { mode: 'malformed' },
    { mode: 'drop' },
    { mode: 'hang' },
  ] as const)(
    'the first step failing once ($mode) is what the app shows, and the next steps follow',
    async (fault) => {
      await app.fault({ path: SATISFACTION, times: 1, ...fault });
      const page = await app.open();
      // Asked again, the service would have answered: the figure would show.
      await expect.poll(() => satisfactionTile(page).textContent()).toContain('-- lượt');
      await expect.poll(() => processedTile(page).textContent()).toContain('97.25 %');
      await expect.poll(() => newsCards(page).count()).toBe(5);
      // The stand-in logs no faulted request; one sent again would be logged, and its figure shown.
      expect(await firstCallCounts()).toEqual({ ...once, [`POST ${SATISFACTION}`]: 0 });
    },
  );
});
