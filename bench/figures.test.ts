/*
 * Pins down how samples are summed up and where a budget breaks. The budget cases start from one
 * sample set that keeps them all and replace a few of its lists, then compare the names of the
 * broken checks, so a change that upsets a second budget is noticed too.
 */
import { budgetChecks, isKept, spread } from './figures';
import type { ProfileSamples } from './figures';

describe('spread', () => {
  it.each([
    { values: [30, 10, 20], expected: { min: 10, median: 20, max: 30 } },
    { values: [40, 10, 30, 20], expected: { min: 10, median: 25, max: 40 } },
    { values: [7], expected: { min: 7, median: 7, max: 7 } },
    // Sorted as numbers: as text, 900 would come after 1000.
    { values: [1000, 900, 80], expected: { min: 80, median: 900, max: 1000 } },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(spread(values)).toEqual(expected);
  });

  it('refuses no runs at all rather than giving NaN figures', () => {
    expect(() => spread([])).toThrow();
  });
});

/** Every budget kept: bar 1.4×, shell 2.4×, content 3.9× the bare bar, 140 kB of script, 19 requests. */
const KEPT: ProfileSamples = {
  profile: 'phone',
  holdsContentBudget: true,
  appBar: [140, 141, 139],
  appShell: [240, 239, 241],
  appContent: [390, 389, 391],
  bareBar: [100, 99, 101],
  bareShell: [100, 99, 101],
  appScriptBytesBeforeShell: [140_000, 140_000, 140_000],
  appRequestsBeforeContent: [19, 19, 19],
};

const broken = (samples: ProfileSamples) =>
  budgetChecks(samples)
    .filter((check) => !isKept(check))
    .map((check) => check.what);

describe('budget checks', () => {
  it('finds nothing broken when every figure is under its budget', () => {
    expect(broken(KEPT)).toEqual([]);
  });

  // Each change moves one median just past its limit: 151 / 100 = 1.51 for the bar, 240 / 95 ≈
  // 2.53 for the shell, 390 / 96 ≈ 4.06 for the content. The lower bare bar also raises the bar's
  // ratio, but 140 / 96 ≈ 1.46 stays under 1.5.
  it.each([
    { change: { appBar: [160, 150, 151] }, what: 'bar painted, app ÷ bare page' },
    { change: { bareShell: [90, 95, 96] }, what: 'shell answering a tap, app ÷ bare page' },
    { change: { bareBar: [96, 97, 90] }, what: "statistics and news visible ÷ bare page's bar" },
    {
      change: { appScriptBytesBeforeShell: [150_001, 150_001, 150_001] },
      what: 'JavaScript on the wire before the shell',
    },
    { change: { appRequestsBeforeContent: [21, 19, 22] }, what: 'requests before the content' },
  ])('breaks only "$what" when its figure goes over', ({ change, what }) => {
    expect(broken({ ...KEPT, ...change })).toEqual([what]);
  });

  it('holds the figures at the limit itself as kept', () => {
    const atLimit = {
      ...KEPT,
      appBar: [150],
      bareBar: [100],
      appContent: [400],
      appScriptBytesBeforeShell: [150_000],
      appRequestsBeforeContent: [20],
    };
    expect(broken(atLimit)).toEqual([]);
  });

  it('compares medians, so one slow run does not decide a budget', () => {
    // The medians are 141 and 240, giving 1.41 and 2.4. Means would be far over: the bar's would
    // be about 1760.
    expect(broken({ ...KEPT, appBar: [140, 141, 5000], appShell: [240, 239, 9000] })).toEqual([]);
  });

  it('leaves the content budget out of a profile that does not hold it', () => {
    // The content would be 50 times the bare bar, so it would certainly break if it were checked.
    const loopback = { ...KEPT, holdsContentBudget: false, appContent: [5000, 5000, 5000] };
    expect(budgetChecks(loopback).map((check) => check.what)).not.toContain(
      "statistics and news visible ÷ bare page's bar",
    );
  });
});
