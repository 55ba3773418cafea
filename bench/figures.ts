/** The runs' figures summed up, and the budgets they are held to. */

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no runs to sum up');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = Number.isInteger(middle)
    ? ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2
    : (sorted[Math.floor(middle)] ?? NaN);
  return { min: sorted[0] ?? NaN, median, max: sorted[sorted.length - 1] ?? NaN };
}

/** One profile's samples, one value per run. Times in milliseconds from the navigation's start. */
export interface ProfileSamples {
  readonly profile: string;
  /** Whether the content's budget applies: it is set for the phone-like network only. */
  readonly holdsContentBudget: boolean;
  readonly appBar: readonly number[];
  readonly appShell: readonly number[];
  readonly appContent: readonly number[];
  readonly bareBar: readonly number[];
  readonly bareShell: readonly number[];
  /** Script bytes as served, before the app's shell answered. */
  readonly appScriptBytesBeforeShell: readonly number[];
  readonly appRequestsBeforeContent: readonly number[];
}

export const KB = 1000;

export const BUDGETS = {
  /** The app's bar painted, against the bare page's. */
  barRatio: 1.5,
  /** The app's shell answering a tap, against the bare page's. */
  shellRatio: 2.5,
  /** The statistics and news visible, against the bare page's bar. */
  contentToBareBar: 4,
  scriptBytesBeforeShell: 150 * KB,
  requestsBeforeContent: 20,
} as const;

export interface BudgetCheck {
  readonly profile: string;
  readonly what: string;
  readonly figure: number;
  readonly limit: number;
  readonly unit: '×' | 'kB' | 'requests';
}

export const ratioOfMedians = (app: readonly number[], bare: readonly number[]) =>
  spread(app).median / spread(bare).median;

/** Every budget that applies to the profile, with the profile's figure against it. */
export function budgetChecks(samples: ProfileSamples): BudgetCheck[] {
  const { profile } = samples;
  const checks: BudgetCheck[] = [
    {
      profile,
      what: 'bar painted, app ÷ bare page',
      figure: ratioOfMedians(samples.appBar, samples.bareBar),
      limit: BUDGETS.barRatio,
      unit: '×',
    },
    {
      profile,
      what: 'shell answering a tap, app ÷ bare page',
      figure: ratioOfMedians(samples.appShell, samples.bareShell),
      limit: BUDGETS.shellRatio,
      unit: '×',
    },
  ];
  if (samples.holdsContentBudget) {
    checks.push({
      profile,
      what: "statistics and news visible ÷ bare page's bar",
      figure: ratioOfMedians(samples.appContent, samples.bareBar),
      limit: BUDGETS.contentToBareBar,
      unit: '×',
    });
  }
  checks.push(
    {
      profile,
      what: 'JavaScript on the wire before the shell',
      figure: spread(samples.appScriptBytesBeforeShell).median / KB,
      limit: BUDGETS.scriptBytesBeforeShell / KB,
      unit: 'kB',
    },
    {
      profile,
      what: 'requests before the content',
      figure: spread(samples.appRequestsBeforeContent).median,
      limit: BUDGETS.requestsBeforeContent,
      unit: 'requests',
    },
  );
  return checks;
}

export const isKept = (check: BudgetCheck) => check.figure <= check.limit;
