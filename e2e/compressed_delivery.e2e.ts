/*
 * Loads the built app in a browser, notes the content coding of the page, scripts and stylesheets
 * as they arrive, and checks that they come compressed and still run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { builtAppDir, setUpApp } from './harness/app';
import { signInPage, tab } from './harness/home';

const app = setUpApp();

describe('compressed delivery', () => {
  it("gets the page and the app's code compressed, and runs it", async () => {
    const encodings = new Map<string, string>();
    const page = await app.open({
      beforeLoad: (p) => {
        // Hooked before the load, since the responses for the page and its entry script would
        // otherwise be missed.
        p.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (pathname === '/' || /^\/assets\/.+\.(?:js|css)$/.test(pathname))
            encodings.set(pathname, response.headers()['content-encoding'] ?? 'none');
        });
        return Promise.resolve();
      },
    });
    // A screen whose code loads on the tap.
    await tab(page, 'Tài khoản').click();
    await signInPage(page).waitFor();

    const entry = await page.locator('script[type="module"][src]').getAttribute('src');
    expect(entry).toMatch(/^\/assets\/index-[\w-]+\.js$/);
    expect(encodings.get('/')).toBe('br');
    expect(encodings.get(entry ?? '')).toBe('br');
    const login = [...encodings.keys()].find((p) => /\/login_route-[\w-]+\.js$/.test(p));
    // If the chunk was never fetched, `login` is undefined and the comparison with 'br' fails.
    expect(login && encodings.get(login)).toBe('br');
    // A chunk too small to gain from brotli may come in gzip; only one that no coding shrinks comes plain.
    const plain = [...encodings].filter(([, encoding]) => encoding === 'none').map(([file]) => file);
    // Measures the built file itself: when gzip at its highest level makes it shorter, delivering
    // it plain counts as a failure.
    const shrinks = (file: string) => {
      const bytes = readFileSync(path.join(builtAppDir(), file));
      return gzipSync(bytes, { level: 9 }).length < bytes.length;
    };
    expect(plain.filter(shrinks)).toEqual([]);
  });
});
