/*
 * Checks the states SoThuTuDaLayCubit emits for a full, long, empty or failed reply and for a
 * retry. Each case lists the replies the fake service gives, the call to make and the states
 * expected in order. One shared test body builds the fake, runs the case and then compares the
 * phone numbers asked for with the replies used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeLaySTT } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListEventRetry } from '@/widgets/paged_list/paged_list_event';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { SoThuTuDaLayCubit } from './so_thu_tu_da_lay_cubit';

const PHONE = '0912345678';
/**
 * Ids run 2 then 1, so a list sorted by id would fail the order check. Months count from zero: 11
 * is December.
 */
const NUMBERS = [
  new SoThuTuDaLayResult(2, PHONE, 'Quầy 2', new Date(2026, 11, 22, 7, 5), '2009', null, 'barcode_2.png'),
  new SoThuTuDaLayResult(1, PHONE, 'Quầy 1', new Date(2026, 11, 21, 14, 20), '1034', null, 'barcode_1.png'),
];
/** More numbers than any page size: the service answers them all at once and knows no pages. */
const MANY = Array.from(
  { length: 25 },
  (_, i) =>
    new SoThuTuDaLayResult(
      i,
      PHONE,
      'Quầy 1',
      new Date(2026, 11, 1 + (i % 20), 8),
      String(1000 + i),
      null,
      null,
    ),
);
/**
 * The third value is still 1 while loading or failed; it is 2 in the ended states, after the one
 * page has come in.
 */
const loading = new PagedListState<SoThuTuDaLayResult>(PagedListStatus.loading, [], 1);
const failed = new PagedListState<SoThuTuDaLayResult>(PagedListStatus.failed, [], 1);

/**
 * Set at the start of each test; the build functions read it when they run, not when the table of
 * cases is made.
 */
let service: FakeLaySTT;

beforeEach(async () => {
  window.localStorage.clear();
  // Opened after the storage is cleared, so no setting from an earlier test is read back. The
  // phone number is set after this, as the cubit reads it when it loads.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue(PHONE, KeyAppSetting.soDienThoai);
});

describe('SoThuTuDaLayCubit', () => {
  const cases: (StatesCase<SoThuTuDaLayCubit> & { replies: (SoThuTuDaLayResult[] | null)[] })[] = [
    {
      name: 'shows the numbers in the service’s order, all from one reply',
      replies: [NUMBERS],
      act: (cubit: SoThuTuDaLayCubit) => {
        cubit.init();
      },
      expect: [loading, new PagedListState(PagedListStatus.ended, NUMBERS, 2)],
    },
    {
      name: 'asks once for a long list, else a second ask would repeat it',
      replies: [MANY],
      act: (cubit: SoThuTuDaLayCubit) => {
        cubit.init();
      },
      expect: [loading, new PagedListState(PagedListStatus.ended, MANY, 2)],
    },
    {
      name: 'ends empty when no number was taken',
      replies: [[]],
      act: (cubit: SoThuTuDaLayCubit) => {
        cubit.init();
      },
      expect: [loading, new PagedListState(PagedListStatus.ended, [], 2)],
    },
    {
      name: 'tells a failed load from no numbers',
      replies: [null],
      act: (cubit: SoThuTuDaLayCubit) => {
        cubit.init();
      },
      expect: [loading, failed],
    },
    {
      name: 'loads again on a retry after a failed load',
      replies: [NUMBERS],
      seed: failed,
      // The case is seeded with the failed state and skips init, so its single reply belongs to
      // the retry.
      act: (cubit: SoThuTuDaLayCubit) => {
        cubit.add(new PagedListEventRetry());
      },
      expect: [loading, new PagedListState(PagedListStatus.ended, NUMBERS, 2)],
    },
  ].map((c) => ({ ...c, build: () => new SoThuTuDaLayCubit(service) }));

  it.each(cases)('$name', async (c) => {
    // The fake gets a copy, so taking replies out of its array could not shorten c.replies, which
    // is counted below.
    service = new FakeLaySTT({ taken: [...c.replies] });
    await expectStates(c);
    // One ask per reply, with the stored phone number: the 25 numbers of the long list must still
    // give just one entry here.
    expect(service.phonesAsked).toEqual(c.replies.map(() => PHONE));
  });
});
