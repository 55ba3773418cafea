/*
 * Checks the home shell in a real browser: its tab bar, the question before leaving, the served
 * page before and after scripts take it over, the start-up dialogs and the text size. Faults,
 * store versions and scripts to inject are set before or during `app.open()`, because what they
 * affect happens while the page loads. Tests then drive the page by role and accessible name,
 * polling where a change follows a tap and reading once where an earlier wait has already settled
 * the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, setUpApp } from './harness/app';
import { RESIDENT, selectedTab, tab } from './harness/home';

const app = setUpApp();

const TAB_LABELS = ['Trang chủ', 'Tin tức', 'ANTT', 'Tài khoản'];

describe('home shell', () => {
  it('shows the four labelled tabs with the main tab selected', async () => {
    const page = await app.open();
    for (const label of TAB_LABELS) await expect.poll(() => tab(page, label).isVisible()).toBe(true);
    expect(await selectedTab(page)).toBe('Trang chủ');
    // Only the selected tab draws its active picture.
    expect(await page.getByTestId('home-tab-bar').locator('img[data-active="true"]').count()).toBe(1);
  });

  it('switches tabs, and asks for sign-in instead of opening the account tab when signed out', async () => {
    const page = await app.open();
    await tab(page, 'Tin tức').click();
    await expect.poll(() => selectedTab(page)).toBe('Tin tức');

    await tab(page, 'Tài khoản').click();
    await page.getByRole('heading', { name: 'ĐĂNG NHẬP' }).waitFor();

    // Back on the shell, the tab it had is still selected.
    await page.goBack();
    await page.getByRole('heading', { name: 'ĐĂNG NHẬP' }).waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('Tin tức');
  });

  // Each row gives the words for %s and the action that closes the question. `goBack()` resolves
  // to a response or null, so its row maps the result to undefined to fit the `Promise<void>`
  // type.
  it.each<[string, (page: Page, dialog: Locator) => Promise<void>]>([
    ['"Hủy"', (_, dialog) => dialog.getByRole('button', { name: 'Hủy' }).click()],
    ['a tap outside the question', (page) => page.mouse.click(5, 5)],
    ['the back key', (page) => page.goBack().then(() => undefined)],
  ])('asks before the back key leaves the app, and %s keeps it on the same tab', async (_, close) => {
    const page = await app.open();
    // Taken before the tab is tapped, so the later comparison covers the tap, the back press and
    // the closing together: none of them may leave another address behind.
    const address = page.url();
    await tab(page, 'ANTT').click();
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Bạn có muốn thoát ứng dụng' });
    await dialog.waitFor();
    await close(page, dialog);
    await dialog.waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('ANTT');
    expect(page.url()).toBe(address);

    // The question comes again on the next back press.
    await page.goBack();
    await dialog.waitFor();
  });
});

describe('prerendered shell', () => {
  it('is drawn, bar at the foot of the screen, from the served page before any script runs', async () => {
    const page = await app.open({
      // The pattern matches an entry script such as `/assets/index-a1_B.js`. It is answered with
      // an empty script rather than aborted, so the request succeeds but draws nothing, and what
      // the test then finds comes from the served HTML.
      beforeLoad: async (p) => {
        await p.route(/\/assets\/index-[\w-]+\.js$/, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: '' }),
        );
      },
    });
    await page.getByRole('heading', { name: 'LUMORA TRỰC TUYẾN' }).waitFor();
    const bar = await page.getByTestId('home-tab-bar').boundingBox();
    // The lower edge is top plus height: a bar 60 high at y 740 ends at 800. Without a box the
    // expression gives null, which fails the comparison instead of throwing.
    expect(bar && bar.y + bar.height).toBe(PHONE.viewport.height);
    expect(await selectedTab(page)).toBe('Trang chủ');
  });

  const signedIn = async (page: Page) => {
    // Runs before the page's own scripts, so the app finds the number already stored when it
    // starts. The number is passed as an argument because the function is serialised into the
    // browser and cannot see this module's variables.
    await page.addInitScript((phone) => {
      localStorage.setItem('settings:KeyAppSetting.userName', JSON.stringify({ type: 'text', value: phone }));
    }, RESIDENT);
  };

  it.each<[string, ((page: Page) => Promise<void>) | undefined, string]>([
    ['signed out', undefined, 'Tin tức'],
    // Only a signed-in resident's tap selects the account tab.
    ['signed in', signedIn, 'Tài khoản'],
  ])(
    'hydrates the served bar %s without a warning, and the bar answers a tap',
    async (_, session, tapped) => {
      const page = await app.open({
        beforeLoad: async (p) => {
          await session?.(p);
          // The bar as parsed from the served page, before the scripts run.
          await p.addInitScript(() => {
            // The init script runs before the HTML is parsed, when there is no bar to query yet,
            // so it watches the document until one appears.
            const observer = new MutationObserver(() => {
              const bar = document.querySelector('[data-testid="home-tab-bar"]');
              if (!bar) return;
              Object.assign(window, { servedBar: bar });
              // Stops at the first bar found. If it kept watching, a redrawn bar would overwrite
              // the stored one and the identity check at the end would pass regardless.
              observer.disconnect();
            });
            observer.observe(document, { childList: true, subtree: true });
          });
        },
      });
      await tab(page, tapped).click();
      await expect.poll(() => selectedTab(page)).toBe(tapped);
      // A page drawn anew over the served one would have replaced its nodes.
      expect(
        await page.evaluate(
          () =>
            (window as { servedBar?: Element }).servedBar ===
            document.querySelector('[data-testid="home-tab-bar"]'),
        ),
      ).toBe(true);
    },
  );
});

describe('start-up checks', () => {
  it('shows the network dialog when the service cannot be reached', async () => {
    await app.fault({ path: '/ping', mode: 'drop' });
    const page = await app.open();
    const dialog = page.getByRole('alertdialog', { name: 'Thông báo' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Vui lòng kiểm tra kết nối mạng của bạn');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByText('Có bản cập nhật mới').count()).toBe(0);
  });

  it('offers a newer store version, blocks the screen until answered, and "Để sau" closes it', async () => {
    await app.setState({ storeVersion: '9.0.0' });
    const page = await app.open();
    const dialog = page.getByRole('alertdialog', { name: 'Có bản cập nhật mới' });
    await dialog.waitFor();
    // The alert slides up from the bottom edge: a tap on the tab bar while it passes would press its button.
    await page.evaluate(() =>
      Promise.all(
        (document.querySelector('.overlay-host')?.getAnimations({ subtree: true }) ?? []).map(
          (a) => a.finished,
        ),
      ),
    );

    // A locator's click waits until its element can receive the tap, so it would wait behind the
    // alert. Clicking bare coordinates at the centre of the tab hits whatever lies on top, which
    // is what this test needs.
    const box = await tab(page, 'Tin tức').boundingBox();
    if (!box) throw new Error('the news tab has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await selectedTab(page)).toBe('Trang chủ');

    await dialog.getByRole('button', { name: 'Để sau' }).click();
    await dialog.waitFor({ state: 'detached' });
    await tab(page, 'Tin tức').click();
    await expect.poll(() => selectedTab(page)).toBe('Tin tức');
  });

  it.each([
    ['the same', '1.0.0'],
    ['an older', '0.9.9'],
  ])('offers nothing when the store has %s version', async (_, storeVersion) => {
    await app.setState({ storeVersion });
    let lookedUp: Promise<unknown> = Promise.resolve();
    const page = await app.open({
      beforeLoad: (p) => {
        // Starts listening before the page loads, so an early lookup is not missed. The promise is
        // kept outside the hook and awaited after opening, since the load itself brings the
        // response.
        lookedUp = p.waitForResponse((response) => response.url().includes('/store/lookup'));
        return Promise.resolve();
      },
    });
    await lookedUp;
    // An absent dialog cannot be polled for, as a count of 0 would pass at once. The pause gives a
    // wrongly offered update time to appear after the answer.
    await page.waitForTimeout(200);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('device settings', () => {
  it('ignores the text-size setting of the device', async () => {
    const labelSize = async (page: Page) => {
      const label = tab(page, 'Trang chủ');
      const fontSize = await label.evaluate(
        (el) => getComputedStyle(el.querySelector('span') ?? el).fontSize,
      );
      const box = await label.boundingBox();
      return { fontSize, height: box?.height };
    };
    const normal = await labelSize(await app.open());
    const large = await labelSize(
      await app.open({
        // Sets the browser's default sizes to twice Chromium's usual 16 and 13 before loading.
        // Text sized from the default, in rem for instance, would double and make the label
        // differ; text in fixed pixels stays equal.
        beforeLoad: async (page) => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
        },
      }),
    );
    expect(large).toEqual(normal);
  });
});
