import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpApp } from './harness/app';
import { signInPage, tab } from './harness/home';

const app = setUpApp();

/** The fonts Chromium draws the text of the first element showing `text` with; a fallback font is named so. */
async function fontsDrawing(page: Page, text: string): Promise<string[]> {
  const element = page.getByText(text, { exact: true }).first();
  await element.evaluate((e) => {
    e.setAttribute('data-font-probe', '');
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => (font.isCustomFont ? font.postScriptName : `fallback ${font.familyName}`));
  } finally {
    await cdp.detach();
    await element.evaluate((e) => {
      e.removeAttribute('data-font-probe');
    });
  }
}

/** Waits until each text is drawn in nothing but the app's file of the given name. */
async function expectDrawnIn(
  page: Page,
  cases: readonly (readonly [text: string, file: string])[],
): Promise<void> {
  for (const [text, file] of cases) {
    await expect.poll(async () => ({ [text]: await fontsDrawing(page, text) })).toEqual({ [text]: [file] });
  }
}

describe('fonts', () => {
  it('draws Vietnamese texts in the weights of their styles, from the preloaded files, each fetched once', async () => {
    const fontRequests: string[] = [];
    const page = await app.open({
      beforeLoad: (p) => {
        p.on('request', (request) => {
          if (request.resourceType() === 'font') fontRequests.push(request.url());
        });
        return Promise.resolve();
      },
    });
    // The home shell: the app's own texts and a news title from the service.
    await expectDrawnIn(page, [
      ['LUMORA TRỰC TUYẾN', 'Roboto-Bold'],
      ['Đúng hạn', 'Roboto-Regular'],
      ['Huyện Lumora đẩy mạnh tiếp nhận hồ sơ trực tuyến', 'Roboto-Bold'],
    ]);

    // The sign-in screen: a bold title, and a field label in the theme's own family.
    await tab(page, 'Tài khoản').click();
    await signInPage(page).waitFor();
    await expectDrawnIn(page, [
      ['ĐĂNG NHẬP', 'Roboto-Bold'],
      ['Nhập số điện thoại', 'Roboto-Regular'],
    ]);

    const preloads = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // Files the page had not preloaded, or fetched again beside their preload, would show here.
    expect(fontRequests.sort()).toEqual(preloads.sort());
    expect(preloads.length).toBeLessThanOrEqual(4);
  });
});
