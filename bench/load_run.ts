/** One load of a page in a fresh phone-sized browser context, with its marks and its traffic. */
import type { Browser, CDPSession } from 'playwright-core';
import { TimeoutException, withTimeLimit } from '@/platform/time_limit';
import { MARK_BINDING, pageMarks } from './page_marks';
import type { Mark, MarkName } from './page_marks';
import { isScript, recordTransfers, trafficBy } from './traffic';
import type { Traffic } from './traffic';

export interface Profile {
  readonly name: string;
  readonly cpuSlowdown: number;
  /** Chromium's emulated network; none leaves loopback as it is. */
  readonly network?: { readonly latencyMs: number; readonly downKbit: number; readonly upKbit: number };
}

/**
 * Both records are partial because a run reports just the marks it waited for; traffic has the
 * same keys as marks.
 */
export interface LoadResult {
  readonly marks: Partial<Record<MarkName, Mark>>;
  readonly traffic: Partial<Record<MarkName, Traffic>>;
  /** The content encodings that the scripts came with. */
  readonly scriptEncodings: ReadonlySet<string>;
}

/**
 * A plan with tapAt must also have 'shell' in waitFor. The page looks for no other marks than
 * those, so without it the taps would go on until the time limit.
 */
export interface LoadPlan {
  readonly url: string;
  readonly profile: Profile;
  /** The marks that end the run. */
  readonly waitFor: readonly MarkName[];
  /** Taps here, again and again, until the shell answers. */
  readonly tapAt?: { readonly x: number; readonly y: number };
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

const PHONE = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'vi-VN',
};

const RUN_LIMIT_MS = 60_000;

/**
 * Taps without a pause, one touch at a time. Awaiting each protocol call gives the event loop its
 * turn, and that is when the page's mark can arrive and make answered() true.
 */
async function tapUntil(cdp: CDPSession, point: { x: number; y: number }, answered: () => boolean) {
  while (!answered()) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Loads `plan.url` once with an empty cache and waits for the plan's marks. */
export async function loadOnce(browser: Browser, plan: LoadPlan): Promise<LoadResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.profile.cpuSlowdown });
    const { network } = plan.profile;
    if (network) {
      // The protocol wants bytes per second: 1600 kbit becomes 1600 × 1000 / 8 = 200,000, and 750
      // kbit becomes 93,750.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: (network.downKbit * 1000) / 8,
        uploadThroughput: (network.upKbit * 1000) / 8,
      });
    }
    // Has to come before the navigation, or the page's first requests would be missed.
    const transfers = recordTransfers(cdp);

    const marks: Partial<Record<MarkName, Mark>> = {};
    let allMarked: () => void = () => undefined;
    // The executor runs at once, so allMarked is the real resolver before any mark can come in.
    const marked = new Promise<void>((resolve) => (allMarked = resolve));
    // The binding and the script that calls it are both installed before the navigation, so that
    // marks are looked for from the page's start.
    await page.exposeFunction(MARK_BINDING, (name: MarkName, mark: Mark) => {
      marks[name] = mark;
      if (plan.waitFor.every((wanted) => wanted in marks)) allMarked();
    });
    await page.addInitScript(pageMarks(plan.waitFor));

    let navigationStart = 0;
    await withTimeLimit(plan.url, RUN_LIMIT_MS, async (signal) => {
      // Waits for the commit and not for the load event, so tapping begins while the scripts are
      // still on their way.
      await page.goto(plan.url, { waitUntil: 'commit' });
      // The page's clock starts here; the protocol's timestamps are turned into page time from it.
      const { metrics } = await cdp.send('Performance.getMetrics');
      const start = metrics.find((m) => m.name === 'NavigationStart')?.value;
      if (start === undefined) throw new Error('Chromium gave no NavigationStart');
      navigationStart = start;
      const { tapAt } = plan;
      // The abort check ends the loop when time runs out; otherwise it would keep tapping after
      // the run was given up.
      if (tapAt) await tapUntil(cdp, tapAt, () => 'shell' in marks || signal.aborted);
      await marked;
    }).catch((error: unknown) => {
      // Only a timeout is reworded, to name the marks that never came; other errors pass through
      // unchanged.
      if (!(error instanceof TimeoutException)) throw error;
      const missing = plan.waitFor.filter((name) => !(name in marks));
      throw new Error(
        `${plan.url} (${plan.profile.name}): no ${missing.join(', ')} within ${RUN_LIMIT_MS / 1000} s`,
      );
    });

    const traffic: Partial<Record<MarkName, Traffic>> = {};
    for (const [name, mark] of Object.entries(marks) as [MarkName, Mark][]) {
      traffic[name] = trafficBy(transfers.values(), navigationStart, mark.at);
    }
    // Transfers without an end are left out, so the encodings are those of scripts that arrived.
    const scriptEncodings = new Set(
      [...transfers.values()].filter((t) => t.end !== undefined && isScript(t.url)).map((t) => t.encoding),
    );
    return { marks, traffic, scriptEncodings };
  } finally {
    // Runs on failure too, closing the page with its context so that nothing of this load weighs
    // on the next.
    await context.close();
  }
}
