/**
 * Start-up benchmark and bundle-size check: the time until the home shell's bar shows, against a
 * bare static page of the same size, and the gzip sizes of the JavaScript chunks against their limits.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/harness/chromium';
import { Reply } from '../standin/standin';
import { startStandinServer } from '../standin/server';

const KB = 1000;
/** At most this much gzip JavaScript may load before the home shell shows. */
const BEFORE_SHELL_BUDGET = 200 * KB;
/** Gzip limits per chunk, first match wins; the entry chunks are the scripts of index.html. */
const CHUNK_LIMITS: readonly { readonly label: string; readonly entry?: true; readonly limit: number }[] = [
  { label: 'entry', entry: true, limit: 170 * KB },
  { label: 'route or library chunk', limit: 120 * KB },
];
const RUNS = 7;
const CPU_THROTTLING = 4;
const BAR = '[data-testid="home-tab-bar"]';
const BARE_PATH = '/__bench/bare.html';
const DIST_DIR = path.resolve(import.meta.dirname, '../dist');
const ASSETS_DIR = path.join(DIST_DIR, 'assets');

interface Run {
  readonly barMs: number;
  /** Uncompressed and gzip -9 bytes of the JavaScript received before the bar showed. */
  readonly jsBytes: number;
  readonly jsGzip: number;
  readonly cssBytes: number;
}

const gzipSize = (body: Buffer) => gzipSync(body, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Notes, in the page, the first frame in which the bar is laid out and visible. A string, because
 * the transpiler would wrap a named function in helpers that the page does not have.
 */
const WATCH_BAR = `(() => {
  const check = () => {
    const bar = document.querySelector('${BAR}');
    const box = bar && bar.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(bar).visibility !== 'hidden') {
      window.__barAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript(WATCH_BAR);
    // Bodies of responses that arrive after the bar may never be read: their failures do not matter.
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script' || /\.(m?js|css)(\?|$)/.test(response.url())) {
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const barMs = await page
      .waitForFunction(() => (window as unknown as { __barAt?: number }).__barAt, null, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const received = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= before)
          .map((entry) => entry.name),
      barMs,
    );
    let jsBytes = 0;
    let jsGzip = 0;
    let cssBytes = 0;
    for (const name of received) {
      const body = await bodies.get(name);
      if (!body) continue;
      if (/\.css(\?|$)/.test(name)) cssBytes += body.length;
      else {
        jsBytes += body.length;
        jsGzip += gzipSize(body);
      }
    }
    return { barMs, jsBytes, jsGzip, cssBytes };
  } finally {
    await context.close();
  }
}

/** A page with no script and a bottom bar, padded to `size` bytes. */
function barePage(size: number): string {
  const tabs = ['Trang chủ', 'Tin tức', 'ANTT', 'Tài khoản']
    .map((label) => `<button>${label}</button>`)
    .join('');
  const head =
    '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Lumora Trực Tuyến</title>' +
    '<style>nav{position:fixed;bottom:0;left:0;right:0;height:56px;display:flex}button{flex:1}</style></head>' +
    `<body><nav data-testid="home-tab-bar">${tabs}</nav><!--`;
  const tail = '--></body></html>';
  return head + 'x'.repeat(Math.max(0, size - Buffer.byteLength(head + tail))) + tail;
}

function entryChunks(): Set<string> {
  const html = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="\/assets\/([^"]+\.js)"/g)].map((m) => m[1] ?? ''));
}

/** Prints every chunk's sizes; gives the broken limits. */
function checkChunks(): string[] {
  const entries = entryChunks();
  const broken: string[] = [];
  const rows = readdirSync(ASSETS_DIR)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(path.join(ASSETS_DIR, file));
      const isEntry = entries.has(file);
      const rule = CHUNK_LIMITS.find((r) => !r.entry || isEntry);
      const gzip = gzipSize(body);
      if (rule && gzip > rule.limit)
        broken.push(`${file}: ${kb(gzip)} gzip > ${kb(rule.limit)} (${rule.label})`);
      return {
        chunk: file,
        kind: rule?.label ?? '',
        raw: kb(body.length),
        gzip: kb(gzip),
        limit: rule ? kb(rule.limit) : '',
      };
    })
    .sort((a, b) => a.chunk.localeCompare(b.chunk));
  console.log('\nJavaScript chunks in dist/assets (gzip -9):');
  console.table(rows);
  return broken;
}

async function main(): Promise<void> {
  const broken = checkChunks();
  const server = await startStandinServer({ distDir: DIST_DIR });
  const browser = await launchChromium();
  try {
    let bare = '';
    server.standin.route('GET', BARE_PATH, () => Reply.raw(200, bare, 'text/html; charset=utf-8'));

    const appRuns: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      server.standin.reset();
      appRuns.push(await measure(browser, `${server.url}/`));
    }
    const first = appRuns[0];
    const indexBytes = readFileSync(path.join(DIST_DIR, 'index.html')).length;
    bare = barePage(indexBytes + (first ? first.jsBytes + first.cssBytes : 0));
    const bareRuns: Run[] = [];
    for (let i = 0; i < RUNS; i++) bareRuns.push(await measure(browser, `${server.url}${BARE_PATH}`));

    const appMs = median(appRuns.map((r) => r.barMs));
    const bareMs = median(bareRuns.map((r) => r.barMs));
    const jsGzip = Math.max(...appRuns.map((r) => r.jsGzip));
    const bareJsGzip = Math.max(...bareRuns.map((r) => r.jsGzip));
    console.log(`\nHome shell's bar visible, median of ${RUNS} runs, CPU throttled ${CPU_THROTTLING}x:`);
    console.table({
      app: { 'bar visible (ms)': Math.round(appMs), 'JS before bar (gzip)': kb(jsGzip) },
      'bare page': { 'bar visible (ms)': Math.round(bareMs), 'JS before bar (gzip)': kb(bareJsGzip) },
    });
    console.log(`bare page: ${kb(Buffer.byteLength(bare))}; app/bare ratio: ${(appMs / bareMs).toFixed(2)}`);
    if (jsGzip > BEFORE_SHELL_BUDGET) {
      broken.push(`JavaScript before the home shell: ${kb(jsGzip)} gzip > ${kb(BEFORE_SHELL_BUDGET)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  if (broken.length > 0) {
    console.error(`\nLimits broken:\n${broken.map((line) => `- ${line}`).join('\n')}`);
    process.exitCode = 1;
  } else console.log('\nAll size limits kept.');
}

await main();
