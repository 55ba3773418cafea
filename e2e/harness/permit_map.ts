import type { Locator, Page } from 'playwright-core';

/** The district's centre, where the map opens, and a spot far from every site. */
export const CENTRE = { latitude: 10.88359, longitude: 106.58799 };

export const mapPage = (page: Page) => page.getByRole('main', { name: 'Thông tin xây dựng' });
export const mapArea = (page: Page) => page.locator('.leaflet-container');
export const sitesTitle = (page: Page) => page.getByRole('button', { name: 'Công trình xung quanh' });
export const carousel = (page: Page) => page.getByTestId('qlxd-carousel');
/** A site's marker, named by the site's address. */
export const marker = (page: Page, address: string) =>
  page.getByRole('button', { name: address, exact: true });
export const markerIcon = async (page: Page, address: string) =>
  (await page.locator(`img.leaflet-marker-icon[alt="${address}"]`).getAttribute('src')) ?? '';
export const pinView = (page: Page) => page.getByRole('region', { name: 'Vị trí đã chọn' });

/** Lets the page read the device's position: at the district's centre unless told otherwise. */
export async function grantPosition(page: Page, at = CENTRE): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(at);
}

/** From the home shell to the map with its first sites in the sheet. */
export async function openMap(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Chức năng' })
    .getByRole('button', { name: /Thông tin\s+xây dựng/ })
    .click();
  await mapPage(page).waitFor();
}

/** Waits until the sheet has slid open, its cards in full sight. */
export async function sheetOpen(page: Page): Promise<void> {
  await carousel(page).getByRole('article').first().waitFor();
  await page.waitForFunction(() => {
    const track = document.querySelector('[data-testid="qlxd-carousel"]');
    return track !== null && track.getBoundingClientRect().top < window.innerHeight * 0.7;
  });
}

/** Drags the map by the mouse, `dx` and `dy` pixels, from its middle. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await mapArea(page).boundingBox();
  if (!box) throw new Error('no map to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 8 });
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Holds the mouse down on the map at a share of its width and height, as a long press. */
export async function longPress(page: Page, share: { x: number; y: number }): Promise<void> {
  const box = await mapArea(page).boundingBox();
  if (!box) throw new Error('no map to press');
  await page.mouse.move(box.x + box.width * share.x, box.y + box.height * share.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** A finger's swipe across `area` to the next page, through the browser's own touch scrolling. */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const from = Math.round(box.x + box.width * 0.85);
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', from - Math.round((box.width * 0.7 * step) / 8));
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
  await touch('touchEnd');
  await cdp.detach();
}
