/*
 * Checks how feedback sent earlier from a device is moved to the signed-in resident. Both tests
 * prepare the device before the page loads, sign in, and follow the banner in the resident's own
 * feedback to the cards on offer. They differ in what is ticked, and afterwards count the
 * resident's list, which must grow by exactly the number taken over.
 */
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import {
  EARLIER_TEXTS,
  bannerDongBo,
  loadEveryPage,
  openOwnFeedbackWithBanner,
  tapBanner,
  takeOverCards,
  takeOverTitle,
  useDevice,
} from './harness/feedback_takeover';
import { signIn, tab } from './harness/home';

const app = setUpApp();

/** The resident's own feedback before any take-over. */
const OWN = 7;

describe('taking over earlier feedback', () => {
  it("leads from the banner to the device's earlier feedback, takes all of it over, and the banner goes", async () => {
    const page = await app.open({ beforeLoad: useDevice });
    await signIn(page);
    await openOwnFeedbackWithBanner(page);
    await tapBanner(page);
    await expect.poll(() => takeOverCards(page).count()).toBe(2);
    for (const text of EARLIER_TEXTS) await page.getByText(text).waitFor();

    await page.getByText('Chọn tất cả').click();
    // all() does not wait and may return an empty list, which would pass this loop unchecked; the
    // two cards were therefore awaited above.
    for (const box of await page.getByRole('checkbox', { name: 'Chọn phản ánh' }).all()) {
      expect(await box.isChecked()).toBe(true);
    }
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await takeOverTitle(page).waitFor({ state: 'detached' });
    await page.getByText('Đồng bộ thành công').waitFor();
    expect(await bannerDongBo(page).count()).toBe(0);

    // Back in the lookup, loaded afresh: the earlier feedback is the resident's now.
    await loadEveryPage(page, 5);
    const list = page.getByTestId('paged-list');
    // Seven of the resident's own plus the two taken over make nine.
    await expect.poll(() => list.getByRole('article').count()).toBe(OWN + 2);
    for (const text of EARLIER_TEXTS) expect(await list.getByText(text).count()).toBe(1);

    // After a reload the device is known to be taken over: no banner, and no earlier feedback asked for.
    await page.reload();
    await tab(page, 'Tài khoản').click();
    await page.getByRole('button', { name: 'Phản ánh của tôi' }).click();
    // The banner's absence means something only once the list is there, because the count below
    // does not wait.
    await list.getByRole('article').first().waitFor();
    expect(await bannerDongBo(page).count()).toBe(0);
  });

  it('takes over only the ticked feedback and warns when none is ticked', async () => {
    const page = await app.open({ beforeLoad: useDevice });
    await signIn(page);
    await openOwnFeedbackWithBanner(page);
    await tapBanner(page);
    await expect.poll(() => takeOverCards(page).count()).toBe(2);

    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Chọn ít nhất một phản ánh trước khi đồng ý').waitFor();
    // The warning alone would not show that nothing was sent, so the request log is checked as
    // well.
    expect((await app.requests()).filter((r) => r.endsWith('/DongBoPhanAnhToUser'))).toEqual([]);

    // A tap on a card's text ticks it.
    await page.getByText(EARLIER_TEXTS[1] ?? '').click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await takeOverTitle(page).waitFor({ state: 'detached' });

    await loadEveryPage(page, 5);
    const list = page.getByTestId('paged-list');
    await expect.poll(() => list.getByRole('article').count()).toBe(OWN + 1);
    expect(await list.getByText(EARLIER_TEXTS[1] ?? '').count()).toBe(1);
    // Read only after all eight items are in; before that, the unticked text could be missing
    // merely because its page had not loaded.
    expect(await list.getByText(EARLIER_TEXTS[0] ?? '').count()).toBe(0);
  });
});
