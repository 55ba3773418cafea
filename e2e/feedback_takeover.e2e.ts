import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import {
  EARLIER_TEXTS,
  openOwnFeedback,
  openTakeOver,
  takeOverCards,
  takeOverTitle,
  useDevice,
} from './harness/feedback_takeover';
import { signIn } from './harness/home';
import { buildRouteOpeningApp } from './harness/route_opener_build';

// The lookup's banner is not there yet: this build of the app adds `window.openRoute`.
const app = setUpApp({ build: buildRouteOpeningApp });

/** The resident's own feedback before any take-over. */
const OWN = 7;

describe('taking over earlier feedback', () => {
  it("lists the device's earlier feedback, takes all of it over, and then only says it was done", async () => {
    const page = await app.open({ beforeLoad: useDevice });
    await signIn(page);
    await openTakeOver(page);
    await expect.poll(() => takeOverCards(page).count()).toBe(2);
    for (const text of EARLIER_TEXTS) await page.getByText(text).waitFor();

    await page.getByText('Chọn tất cả').click();
    for (const box of await page.getByRole('checkbox', { name: 'Chọn phản ánh' }).all()) {
      expect(await box.isChecked()).toBe(true);
    }
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await takeOverTitle(page).waitFor({ state: 'detached' });

    await openOwnFeedback(page, 5);
    const list = page.getByTestId('paged-list');
    await expect.poll(() => list.getByRole('article').count()).toBe(OWN + 2);
    for (const text of EARLIER_TEXTS) expect(await list.getByText(text).count()).toBe(1);

    // After a reload, and for whoever is signed in on this device.
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor();
    await openTakeOver(page);
    await page.getByText('Ông/bà đã đồng bộ').waitFor();
    expect(await page.getByRole('button', { name: 'Đồng ý' }).count()).toBe(0);
    expect(await page.getByText('Chọn tất cả').count()).toBe(0);
  });

  it('takes over only the ticked feedback and warns when none is ticked', async () => {
    const page = await app.open({ beforeLoad: useDevice });
    await signIn(page);
    await openTakeOver(page);
    await expect.poll(() => takeOverCards(page).count()).toBe(2);

    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Chọn ít nhất một phản ánh trước khi đồng ý').waitFor();
    expect((await app.requests()).filter((r) => r.endsWith('/DongBoPhanAnhToUser'))).toEqual([]);

    // A tap on a card's text ticks it.
    await page.getByText(EARLIER_TEXTS[1] ?? '').click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await takeOverTitle(page).waitFor({ state: 'detached' });

    await openOwnFeedback(page, 5);
    const list = page.getByTestId('paged-list');
    await expect.poll(() => list.getByRole('article').count()).toBe(OWN + 1);
    expect(await list.getByText(EARLIER_TEXTS[1] ?? '').count()).toBe(1);
    expect(await list.getByText(EARLIER_TEXTS[0] ?? '').count()).toBe(0);
  });
});
