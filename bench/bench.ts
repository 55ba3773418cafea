/**
 * Start-up benchmark: the built app against a bare page that carries the same HTML, scripts and
 * stylesheets without running them, both served by the stand-in, on two profiles, runs interleaved.
 * It times the home shell's bar painted, the shell answering a tap and the dashboard's statistics
 * and news shown, counts the traffic before them, and fails when a budget or a chunk limit is broken.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/harness/chromium';
import { startStandinServer } from '../standin/server';
import { barePage, TAB_LABELS, TAPPED_TAB } from './bare_page';
import { checkChunks, kb } from './chunks';
import { budgetChecks, isKept, ratioOfMedians, spread } from './figures';
import type { BudgetCheck, ProfileSamples } from './figures';
import { loadOnce, PHONE_VIEWPORT } from './load_run';
import type { LoadResult, Profile } from './load_run';
import type { Mark, MarkName } from './page_marks';

/**
 * Odd, so the median of one kind of run is a value that was measured: the 8th of 15 when sorted.
 * The app's bar pools two kinds, 30 values, and there the median is the mean of the 15th and 16th.
 */
const RUNS = 15;
const PROFILES: readonly (Profile & { readonly holdsContentBudget: boolean })[] = [
  { name: 'loopback, CPU ×4', cpuSlowdown: 4, holdsContentBudget: false },
  {
    name: 'phone network, CPU ×4',
    cpuSlowdown: 4,
    network: { latencyMs: 150, downKbit: 1600, upKbit: 750 },
    holdsContentBudget: true,
  },
];
// BENCH_DIST_DIR lets parallel work bench its own build.
const DIST_DIR = path.resolve(process.env.BENCH_DIST_DIR ?? path.join(import.meta.dirname, '../dist'));
/**
 * Written into the served copy beside index.html; the build's own directory is left untouched.
 */
const BARE_FILE = 'bare.html';

/** The middle of the tapped tab, where the home shell's bar lies: the bottom 57 pixels. */
const TAP_AT = {
  x: (PHONE_VIEWPORT.width * (TAB_LABELS.indexOf(TAPPED_TAB) + 0.5)) / TAB_LABELS.length,
  y: PHONE_VIEWPORT.height - 28,
};

type Box = NonNullable<Mark['box']>;

/**
 * Compares position and size side by side with a pixel of tolerance for fractional layout: tops at
 * 787 and 787.5 count as the same, 787 and 789 do not.
 */
const sameBox = (a: Box, b: Box) =>
  (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) <= 1);

/**
 * Edges count as inside. With the 390 by 844 viewport the tap point is x = 390 × 1.5 / 4 = 146.25
 * and y = 816, which a full-width bar from y 787 to 844 holds.
 */
const holds = (box: Box, { x, y }: { x: number; y: number }) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

/**
 * One entry per round in each list, so the same index means the same round in all three.
 */
interface Runs {
  readonly appShell: LoadResult[];
  readonly appContent: LoadResult[];
  readonly bare: LoadResult[];
}

/**
 * Takes the three kinds of load in turn within a round, so a machine that slows down or speeds up
 * over time affects them alike. Loads are awaited one after another and never compete for the CPU.
 * A load that fails rejects the whole profile; no round is skipped or repeated.
 */
async function runProfile(
  browser: Browser,
  reset: () => void,
  baseUrl: string,
  profile: Profile,
): Promise<Runs> {
  const runs: Runs = { appShell: [], appContent: [], bare: [] };
  const app = `${baseUrl}/`;
  const bare = `${baseUrl}/${BARE_FILE}`;
  process.stdout.write(`\n${profile.name}, ${RUNS} rounds: `);
  for (let round = 0; round < RUNS; round++) {
    process.stdout.write('.');
    reset();
    runs.appShell.push(
      await loadOnce(browser, { url: app, profile, waitFor: ['bar', 'shell'], tapAt: TAP_AT }),
    );
    runs.bare.push(await loadOnce(browser, { url: bare, profile, waitFor: ['bar', 'shell'], tapAt: TAP_AT }));
    // A tap takes the dashboard away, so the content is timed in runs of its own, untapped.
    reset();
    runs.appContent.push(await loadOnce(browser, { url: app, profile, waitFor: ['bar', 'content'] }));
  }
  process.stdout.write('\n');
  return runs;
}

/** The two bars must lie in the same place, over the point that is tapped. */
function checkBars({ appShell, appContent, bare }: Runs): void {
  const boxes = (results: readonly LoadResult[]) => results.map((r) => r.marks.bar?.box);
  // The first tapped app run is the reference for all the others, so two of those may differ from
  // each other by up to two pixels and still pass.
  const [reference, ...others] = [...boxes(appShell), ...boxes(appContent), ...boxes(bare)];
  if (!reference || !holds(reference, TAP_AT)) throw new Error("the point tapped is not on the app's bar");
  // A run without a box is refused as well, since nothing would show where its bar lay.
  if (others.some((box) => !box || !sameBox(box, reference))) {
    throw new Error("the bare page's bar and the app's do not lie in the same place");
  }
}

/**
 * Throws on a missing mark, so that a sample cannot quietly shrink. Ask only for marks that the
 * runs waited for: the untapped app runs, for instance, have no shell mark.
 */
const markTimes = (results: readonly LoadResult[], name: MarkName) =>
  results.map((r) => {
    const mark = r.marks[name];
    if (!mark) throw new Error(`a run has no ${name} mark`);
    return mark.at;
  });

/**
 * Reads the traffic up to the named mark. A missing figure becomes NaN, and a NaN median counts as
 * a broken budget because no comparison with it holds.
 */
const trafficOf = (
  results: readonly LoadResult[],
  name: MarkName,
  field: 'requests' | 'bytes' | 'scriptBytes',
) => results.map((r) => r.traffic[name]?.[field] ?? NaN);

/**
 * Takes the element type of PROFILES and not Profile, which lacks holdsContentBudget. With 15
 * rounds appBar gets 30 values and the other lists 15.
 */
function samplesOf(profile: (typeof PROFILES)[number], runs: Runs): ProfileSamples {
  return {
    profile: profile.name,
    holdsContentBudget: profile.holdsContentBudget,
    // Taps that come before the bar find nothing to answer them, so both kinds of app run time it alike.
    appBar: markTimes([...runs.appShell, ...runs.appContent], 'bar'),
    appShell: markTimes(runs.appShell, 'shell'),
    appContent: markTimes(runs.appContent, 'content'),
    bareBar: markTimes(runs.bare, 'bar'),
    bareShell: markTimes(runs.bare, 'shell'),
    appScriptBytesBeforeShell: trafficOf(runs.appShell, 'shell', 'scriptBytes'),
    appRequestsBeforeContent: trafficOf(runs.appContent, 'content', 'requests'),
  };
}

const showSpread = (values: readonly number[], format: (value: number) => string) => {
  const { min, median, max } = spread(values);
  return `${format(min)} / ${format(median)} / ${format(max)}`;
};
const ms = (value: number) => String(Math.round(value));
/**
 * Needs no rounding while RUNS is odd: the median of whole counts is then one of those counts.
 */
const count = (value: number) => String(value);
const times = (value: number) => `${value.toFixed(2)}×`;

/**
 * Needs the runs besides the samples, because the samples leave out traffic that has no budget,
 * such as the bytes before the shell.
 */
function printProfile(samples: ProfileSamples, runs: Runs): void {
  const { appShell, appContent, bare } = runs;
  console.log(
    `\n${samples.profile}, min / median / max of ${RUNS} runs each: the app tapped, the bare page ` +
      `tapped, the app untapped for its content; the app's bar from both of its kinds of run`,
  );
  // Rows may lack columns, which console.table leaves blank. The content is set against the bare
  // page's bar because the bare page never shows any content of its own.
  console.table({
    'bar painted (ms)': {
      app: showSpread(samples.appBar, ms),
      'bare page': showSpread(samples.bareBar, ms),
      'app ÷ bare': times(ratioOfMedians(samples.appBar, samples.bareBar)),
    },
    'shell answering a tap (ms)': {
      app: showSpread(samples.appShell, ms),
      'bare page': showSpread(samples.bareShell, ms),
      'app ÷ bare': times(ratioOfMedians(samples.appShell, samples.bareShell)),
    },
    'statistics and news visible (ms)': {
      app: showSpread(samples.appContent, ms),
      'bare page': '',
      'app ÷ bare': `${times(ratioOfMedians(samples.appContent, samples.bareBar))} its bar`,
    },
    'requests before the shell': {
      app: showSpread(trafficOf(appShell, 'shell', 'requests'), count),
      'bare page': showSpread(trafficOf(bare, 'shell', 'requests'), count),
    },
    'bytes before the shell': {
      app: showSpread(trafficOf(appShell, 'shell', 'bytes'), kb),
      'bare page': showSpread(trafficOf(bare, 'shell', 'bytes'), kb),
    },
    'JavaScript before the shell': {
      app: showSpread(samples.appScriptBytesBeforeShell, kb),
      'bare page': showSpread(trafficOf(bare, 'shell', 'scriptBytes'), kb),
    },
    'requests before the content': { app: showSpread(samples.appRequestsBeforeContent, count) },
    'bytes before the content': { app: showSpread(trafficOf(appContent, 'content', 'bytes'), kb) },
  });
}

/**
 * Rounds for display only, while the verdict comes from the exact figure: 150.04 kB prints as
 * 150.0 kB beside a limit of 150 kB and is still reported as broken.
 */
const showCheck = (check: BudgetCheck) => {
  const figure =
    check.unit === '×'
      ? times(check.figure)
      : `${check.figure.toFixed(check.unit === 'kB' ? 1 : 0)} ${check.unit}`;
  const limit = check.unit === '×' ? times(check.limit) : `${check.limit} ${check.unit}`;
  return `${check.profile}: ${check.what}: ${figure} (at most ${limit})`;
};

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST_DIR, 'index.html')))
    throw new Error(`${DIST_DIR} holds no build: run vite build`);
  // Prints its table now, but the broken limits wait for the summary at the end, so an oversized
  // chunk does not keep the timings from being taken.
  const brokenChunks = checkChunks(DIST_DIR);

  // A copy of the build with the bare page beside index.html, so both get the same serving.
  const served = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
  cpSync(DIST_DIR, served, { recursive: true });
  writeFileSync(
    path.join(served, BARE_FILE),
    barePage(readFileSync(path.join(served, 'index.html'), 'utf8')),
  );
  const server = await startStandinServer({ distDir: served });
  const browser = await launchChromium();
  const checks: BudgetCheck[] = [];
  const encodings = new Set<string>();
  try {
    for (const profile of PROFILES) {
      const runs = await runProfile(
        browser,
        () => {
          server.standin.reset();
        },
        server.url,
        profile,
      );
      // Comes before any figure is printed or judged: times for bars in different places would not
      // be comparable, so a mismatch ends the benchmark.
      checkBars(runs);
      for (const run of runs.appShell) for (const encoding of run.scriptEncodings) encodings.add(encoding);
      const samples = samplesOf(profile, runs);
      printProfile(samples, runs);
      checks.push(...budgetChecks(samples));
    }
  } finally {
    // The order matters: the browser goes before the server it loads from, and the directory is
    // removed once nothing serves it any more.
    await browser.close();
    await server.close();
    rmSync(served, { recursive: true, force: true });
  }

  console.log(`\nThe app's scripts came with the content encoding ${[...encodings].join(', ')}.`);
  console.log('\nBudgets, on medians:');
  for (const check of checks) console.log(`${isKept(check) ? 'kept  ' : 'BROKEN'} ${showCheck(check)}`);
  for (const limit of brokenChunks) console.log(`BROKEN chunk ${limit}`);
  // Nine budget checks are made in all, four for loopback and five for the phone network, which
  // adds the content's; the broken chunk limits are counted on top.
  const broken = checks.filter((check) => !isKept(check)).length + brokenChunks.length;
  if (broken > 0) {
    console.error(`\n${broken} budgets or chunk limits broken.`);
    // Sets the code without exiting at once, so output still being written is not cut off.
    process.exitCode = 1;
  } else console.log('\nAll budgets and chunk limits kept.');
}

await main();
