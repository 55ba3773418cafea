import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startStandinServer } from '../../standin/server';
import type { Fault } from '../../standin/standin';
import { launchChromium } from './chromium';

// E2E_DIST_DIR lets parallel work build and test its own copy of the app.
const DIST_DIR = path.resolve(process.env.E2E_DIST_DIR ?? path.join(import.meta.dirname, '../../dist'));

/** The built app that the tests run against; fails when it has not been built. */
export function builtAppDir(distDir = DIST_DIR): string {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ is missing: run `npx vite build` first (npm run test:e2e does)');
  }
  return distDir;
}

/** A phone-sized screen, as the app is laid out for. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export interface AppUnderTest {
  /** The stand-in's address, serving the built app and the district's paths. */
  readonly url: string;
  /** Makes the stand-in fail requests of one path; its failed loads are then expected in the console. */
  fault(fault: Fault): Promise<void>;
  /** Ends every fault: the stand-in answers as usual again. */
  clearFaults(): Promise<void>;
  /** Merges settings into the stand-in's state. */
  setState(settings: Record<string, unknown>): Promise<void>;
  /** The requests that reached a stand-in operation since the test began, as "METHOD path". */
  requests(): Promise<string[]>;
  /**
   * A fresh phone page with the app loaded and its home shell's bar shown; with `at`, the app is
   * started from that address instead and nothing is waited for.
   */
  open(options?: { beforeLoad?: (page: Page) => Promise<void>; at?: string }): Promise<Page>;
}

/** Sends a request to the stand-in's test control interface at `url`. */
export async function control(url: string, route: string, method: string, body?: unknown): Promise<void> {
  const response = await fetch(`${url}/__standin/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${route} failed: ${response.status}`);
}

/**
 * Collects a page's console errors and uncaught errors into `errors`, except the failed loads of
 * `faultedPaths`, which a test made fail itself.
 */
export function watchErrors(page: Page, errors: string[], faultedPaths: ReadonlySet<string>): void {
  const expectedFailure = (message: ConsoleMessage) => {
    // An EventSource that refuses a reply (not a stream) says so without the reply's address.
    if (message.text().startsWith("EventSource's response has")) return faultedPaths.size > 0;
    if (!message.text().startsWith('Failed to load resource')) return false;
    const { url } = message.location();
    return url !== '' && faultedPaths.has(new URL(url).pathname);
  };
  page.on('console', (message) => {
    if (message.type() === 'error' && !expectedFailure(message)) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
}

export interface AppOptions {
  /** Builds the app that the stand-in serves, instead of the one in E2E_DIST_DIR; gives its folder. */
  readonly build?: () => Promise<string>;
  /** Further Chromium switches, made once before the browser starts, e.g. the fake camera's video file. */
  readonly browserArgs?: () => string[];
}

/**
 * Starts the stand-in and a browser for one test file. Every console error and uncaught page error
 * fails the test, except the failed loads of paths that the test itself made fail.
 */
export function setUpApp({ build, browserArgs }: AppOptions = {}): AppUnderTest {
  let server: Awaited<ReturnType<typeof startStandinServer>> | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let errors: string[] = [];
  let faultedPaths = new Set<string>();

  const baseUrl = () => {
    if (!server) throw new Error('the stand-in is not running');
    return server.url;
  };

  let builtDir: string | undefined;

  beforeAll(async () => {
    builtDir = await build?.();
    server = await startStandinServer({ port: 0, distDir: builtAppDir(builtDir) });
    browser = await launchChromium(browserArgs?.());
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (builtDir) rmSync(builtDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    errors = [];
    faultedPaths = new Set();
    await control(baseUrl(), 'reset', 'POST');
  });

  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
    expect(errors, 'console errors and page errors').toEqual([]);
  });

  return {
    get url() {
      return baseUrl();
    },
    async fault(fault) {
      faultedPaths.add(fault.path);
      await control(baseUrl(), 'faults', 'POST', fault);
    },
    async clearFaults() {
      await control(baseUrl(), 'faults', 'DELETE');
    },
    async setState(settings) {
      await control(baseUrl(), 'state', 'POST', settings);
    },
    async requests() {
      const response = await fetch(`${baseUrl()}/__standin/requests`);
      if (!response.ok) throw new Error(`stand-in control requests failed: ${response.status}`);
      return (await response.json()) as string[];
    },
    async open({ beforeLoad, at } = {}) {
      if (!browser) throw new Error('the browser is not running');
      const context = await browser.newContext({ ...PHONE, locale: 'vi-VN' });
      contexts.push(context);
      const page = await context.newPage();
      await beforeLoad?.(page);
      watchErrors(page, errors, faultedPaths);
      if (at !== undefined) {
        await page.goto(at);
        return page;
      }
      await page.goto(baseUrl());
      await page.getByTestId('home-tab-bar').waitFor();
      return page;
    },
  };
}
