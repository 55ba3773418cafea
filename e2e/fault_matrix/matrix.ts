import type { Browser, Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ExpectStatic } from 'vitest';
import { startStandinServer } from '../../standin/server';
import type { FaultMode, Standin } from '../../standin/standin';
import { builtAppDir, control, PHONE, watchErrors } from '../harness/app';
import { launchChromium } from '../harness/chromium';

/** Error status, malformed reply, dropped connection, no reply. */
export const FAULT_MODES: readonly FaultMode[] = ['status', 'malformed', 'drop', 'hang'];

/** The request time limit that `npm run test:e2e` builds the app with. */
const REQUEST_TIME_LIMIT_MS = Number(process.env.VITE_REQUEST_TIME_LIMIT_MS ?? 2000);
/** A faulted screen settles within the limit and this margin, which a loaded browser needs. */
const SETTLE_MS = REQUEST_TIME_LIMIT_MS + 4000;
/**
 * How long no call of the faulted path may start before its calls count as ended: an app that tries
 * again right after a failure would otherwise be judged, and reloaded, between two tries.
 */
const CALLS_QUIET_MS = 500;
/**
 * How long a step may take to reach the faulted call, and the screen to come back once the fault is
 * cleared: cases run side by side, and a loaded machine slows every page at once.
 */
const RECOVERY_MS = 20_000;

declare global {
  interface Window {
    /** The texts of every message bar and alert shown since the page loaded. */
    shownMessages?: string[];
  }
}

/** One case: a phone page on a stand-in of its own, so that cases run side by side. */
export interface MatrixCase {
  readonly page: Page;
  readonly mode: FaultMode;
  /** The case's own `expect`: the global one cannot tell cases that run side by side apart. */
  readonly expect: ExpectStatic;
  /** The stand-in's state, for what the service keeps but a resident cannot see. */
  readonly standin: Standin;
  readonly url: string;
  /** `expect.poll` that waits as long as the current step may: the settle time under the fault, longer after it. */
  readonly poll: ExpectStatic['poll'];
  /** Merges settings into the stand-in's state. */
  setState(settings: Record<string, unknown>): Promise<void>;
  /** Waits until the app has called the faulted path, every such call has ended, cancelled or not, and no other followed. */
  callEnded(): Promise<void>;
}

/** A value the resident typed, which a failure must leave in its field. */
export interface TypedInput {
  readonly field: (page: Page) => Locator;
  readonly value: string;
}

/** One service operation, tried on the screen that calls it. */
export interface MatrixRow {
  /** The screen and the operation. */
  readonly name: string;
  /** The stand-in path made to fail. */
  readonly path: string;
  /** Stand-in settings, set before the app opens. */
  readonly state?: Record<string, unknown>;
  /** From the loaded home shell to the screen, inputs filled; under the fault already when there is no `act`. */
  readonly reach?: (c: MatrixCase) => Promise<void>;
  /** The tap that calls the operation; none when the app calls it as it starts. */
  readonly act?: (c: MatrixCase) => Promise<void>;
  /** Waits for the honest settled state under the fault. */
  readonly honest: (c: MatrixCase) => Promise<void>;
  /** True when a success is shown under the fault: a success message, or the next screen. */
  readonly succeeded?: (c: MatrixCase) => Promise<boolean>;
  readonly typed?: readonly TypedInput[];
  /** With the fault cleared: the retry or the tap again, then waits for the real content. */
  readonly recovered: (c: MatrixCase) => Promise<void>;
}

/** The texts of the message bars and alerts shown on the page since it loaded. */
const messagesShown = (page: Page): Promise<string[]> => page.evaluate(() => window.shownMessages ?? []);

/** Whether a message bar or alert with `text` has been shown on the page since it loaded. */
export async function messageShown(page: Page, text: string): Promise<boolean> {
  return (await messagesShown(page)).some((message) => message.includes(text));
}

/** Keeps every message bar's text: bars close by themselves, so a look at the end would miss one. */
function recordMessages(): void {
  const shown: string[] = [];
  window.shownMessages = shown;
  new MutationObserver(() => {
    for (const bar of document.querySelectorAll('[role="status"], [role="alert"], [role="alertdialog"]')) {
      const text = bar.textContent.trim();
      if (text !== '' && !shown.includes(text)) shown.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The faults that the cases met, each counted once a case. */
interface Faults {
  pageErrors: number;
  falseSuccesses: number;
  lostInputs: number;
  stuckScreens: number;
}

type Tally = Faults & { cases: number };

/**
 * An error's message and, for a Playwright wait, what it waited for and the last thing it saw: on one
 * line, without colours.
 */
function briefly(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text
    // eslint-disable-next-line no-control-regex -- Playwright colours its call logs
    .replace(/\u001b\[\d+m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== 'Call log:');
  return (lines.length > 3 ? [...lines.slice(0, 2), '…', lines[lines.length - 1]] : lines).join(' ');
}

/** Waits until no busy indicator is shown, up to `deadline`; false when one is still there then. */
async function settles(page: Page, deadline: number): Promise<boolean> {
  const busy = page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');
  for (;;) {
    if ((await busy.count()) === 0) return true;
    if (Date.now() >= deadline) return false;
    await page.waitForTimeout(100);
  }
}

/** The page's requests of `path`: how many were made, and those with neither an answer nor a failure yet. */
interface Calls {
  made: number;
  readonly open: Set<Request>;
  /** When a call of the path last started or ended. */
  lastChange: number;
}

function trackCalls(page: Page, path: string): Calls {
  const calls: Calls = { made: 0, open: new Set<Request>(), lastChange: Date.now() };
  const ofPath = (request: Request) => new URL(request.url()).pathname === path;
  const ended = (request: Request) => {
    if (calls.open.delete(request)) calls.lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!ofPath(request)) return;
    calls.made++;
    calls.open.add(request);
    calls.lastChange = Date.now();
  });
  // An answer ends the call though its body may never be read.
  page.on('response', (response) => {
    ended(response.request());
  });
  page.on('requestfailed', ended);
  return calls;
}

async function lostInputs(page: Page, typed: readonly TypedInput[]): Promise<string[]> {
  const lost: string[] = [];
  for (const { field, value } of typed) {
    const input = field(page);
    const kept = (await input.count()) === 1 ? await input.inputValue() : null;
    if (kept !== value) lost.push(`"${value}" became ${kept === null ? 'no field' : `"${kept}"`}`);
  }
  return lost;
}

/** Runs one row under one fault mode on its own stand-in; gives what went wrong. */
async function runCase(
  browser: Browser,
  row: MatrixRow,
  mode: FaultMode,
  expect: ExpectStatic,
  tally: Tally,
): Promise<string[]> {
  const server = await startStandinServer({ port: 0, distDir: builtAppDir() });
  const context = await browser.newContext({ ...PHONE, locale: 'vi-VN' });
  const problems: string[] = [];
  try {
    const page = await context.newPage();
    await page.addInitScript(recordMessages);
    const errors: string[] = [];
    watchErrors(page, errors, new Set([row.path]));
    const calls = trackCalls(page, row.path);
    let timeout = RECOVERY_MS;
    const c: MatrixCase = {
      page,
      mode,
      expect,
      standin: server.standin,
      url: server.url,
      poll: (read, options) => expect.poll(read, { timeout, ...options }),
      setState: (settings) => control(server.url, 'state', 'POST', settings),
      callEnded: () =>
        expect
          .poll(
            () => calls.made > 0 && calls.open.size === 0 && Date.now() - calls.lastChange >= CALLS_QUIET_MS,
            {
              timeout,
              message: `every call of ${row.path} ended`,
            },
          )
          .toBe(true),
    };
    const fault = () => control(server.url, 'faults', 'POST', { path: row.path, mode });
    page.setDefaultTimeout(RECOVERY_MS);

    if (row.state) await c.setState(row.state);
    if (!row.act) await fault();
    await page.goto(server.url);
    await page.getByTestId('home-tab-bar').waitFor();
    await row.reach?.(c);
    if (row.act) {
      await fault();
      await row.act(c);
    }

    const deadline = Date.now() + SETTLE_MS;
    timeout = SETTLE_MS;
    page.setDefaultTimeout(SETTLE_MS);
    try {
      await row.honest(c);
    } catch (error) {
      problems.push(
        `not the honest state: ${briefly(error)}; messages shown: ${JSON.stringify(await messagesShown(page))}`,
      );
    }
    if (!(await settles(page, deadline))) {
      tally.stuckScreens++;
      problems.push(`stuck: a busy indicator is still shown ${SETTLE_MS} ms after the call`);
    }
    if (await row.succeeded?.(c)) {
      tally.falseSuccesses++;
      problems.push('false success: a success is shown under the fault');
    }
    const lost = await lostInputs(page, row.typed ?? []);
    if (lost.length > 0) {
      tally.lostInputs++;
      problems.push(`lost input: ${lost.join(', ')}`);
    }

    await control(server.url, 'faults', 'DELETE');
    timeout = RECOVERY_MS;
    page.setDefaultTimeout(RECOVERY_MS);
    try {
      await row.recovered(c);
    } catch (error) {
      problems.push(`no recovery once the fault is cleared: ${briefly(error)}`);
    }
    if (errors.length > 0) {
      tally.pageErrors++;
      problems.push(`page errors: ${errors.join(' | ')}`);
    }
  } finally {
    await context.close();
    await server.close();
  }
  return problems;
}

/**
 * Tries every row under each fault mode, each case as its own test on its own stand-in, side by side;
 * then prints the counts and expects no page error, false success, lost input or stuck screen.
 */
export function runFaultMatrix(area: string, rows: readonly MatrixRow[]): void {
  let browser: Browser | undefined;
  const tally: Tally = { cases: 0, pageErrors: 0, falseSuccesses: 0, lostInputs: 0, stuckScreens: 0 };

  beforeAll(async () => {
    builtAppDir();
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    console.log(
      `fault matrix, ${area}: ${tally.cases} cases, ${tally.pageErrors} page errors, ` +
        `${tally.falseSuccesses} false successes, ${tally.lostInputs} lost inputs, ` +
        `${tally.stuckScreens} stuck screens`,
    );
    const { cases: _, ...faults } = tally;
    expect(faults, 'the faults that the cases met').toEqual<Faults>({
      pageErrors: 0,
      falseSuccesses: 0,
      lostInputs: 0,
      stuckScreens: 0,
    });
  });

  describe.concurrent(`fault matrix: ${area}`, () => {
    describe.each(rows)('$name', (row) => {
      it.for(FAULT_MODES)(`${row.path} under %s`, async (mode, { expect }) => {
        if (!browser) throw new Error('the browser is not running');
        tally.cases++;
        const problems = await runCase(browser, row, mode, expect, tally);
        expect(problems, `${row.name}, ${mode}`).toEqual([]);
      });
    });
  });
}
