/*
 * Checks the two blocs against a fake data source, and the pure answer-list function on its own.
 * The bloc cases go through expectStates, which gets a bloc to build, an action to run on it and
 * the states to expect in order. The send cases run on a fake setTimeout, so the settle wait takes
 * no real time and its exact length can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DangKySuaChuaDataSource } from '@/modules/dangkysuachua/apis/dangkysuachua_datasource';
import { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import { ThongTinDangKyChinhSuaModel } from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import {
  DangKySuaChuaBloc,
  DangKySuaChuaEventGuiDKSC,
  DangKySuaChuaStateGuiDKSCFailure,
  DangKySuaChuaStateGuiDKSCLoading,
  DangKySuaChuaStateGuiDKSCSuccessful,
  SEND_SETTLE_MS,
} from './dangkysuachua_bloc';
import {
  DangKySuaChuaHangMucBloc,
  DangKySuaChuaHangMucEventGetHangMuc,
  DangKySuaChuaHangMucStateGetHangMucFailure,
  DangKySuaChuaHangMucStateGetHangMucSuccess,
  DangKySuaChuaHangMucStateLoading,
} from './dangkysuachua_hangmuc_bloc';
import { withReport } from './hangmuc_answers';

class FakeDangKySuaChua extends DangKySuaChuaDataSource {
  /**
   * Keeps the registrations in the order they were sent, so a test can check both their number and
   * their content.
   */
  readonly sent: ThongTinDangKyChinhSuaModel[] = [];

  /**
   * A null catalogue plays a load that failed, and a null reply a call that failed. By default the
   * catalogue is empty and the registration is stored.
   */
  constructor(
    private readonly catalogue: HangMucModel[] | null = [],
    private readonly reply: boolean | null = true,
  ) {
    super();
  }

  override getHangMuc() {
    return Promise.resolve(this.catalogue);
  }

  override guiDKSC(dangKy: ThongTinDangKyChinhSuaModel) {
    this.sent.push(dangKy);
    return Promise.resolve(this.reply);
  }
}

const ROOF = new HangMucModel('1', 'Mái nhà');

describe('DangKySuaChuaHangMucBloc', () => {
  // The expected lists begin with loading; the bloc's initial state is not part of them.
  it.each<StatesCase<DangKySuaChuaHangMucBloc> & { name: string }>([
    {
      name: 'shows the catalogue it got',
      build: () => new DangKySuaChuaHangMucBloc(new FakeDangKySuaChua([ROOF])),
      act: (bloc) => {
        bloc.add(new DangKySuaChuaHangMucEventGetHangMuc());
      },
      expect: [
        new DangKySuaChuaHangMucStateLoading(),
        new DangKySuaChuaHangMucStateGetHangMucSuccess([ROOF]),
      ],
    },
    {
      name: 'takes an empty catalogue as no failure',
      // An empty list and null must stay apart: [] is a valid catalogue with nothing in it, null
      // means there was no answer.
      build: () => new DangKySuaChuaHangMucBloc(new FakeDangKySuaChua([])),
      act: (bloc) => {
        bloc.add(new DangKySuaChuaHangMucEventGetHangMuc());
      },
      expect: [new DangKySuaChuaHangMucStateLoading(), new DangKySuaChuaHangMucStateGetHangMucSuccess([])],
    },
    {
      name: 'fails when the catalogue could not be had',
      build: () => new DangKySuaChuaHangMucBloc(new FakeDangKySuaChua(null)),
      act: (bloc) => {
        bloc.add(new DangKySuaChuaHangMucEventGetHangMuc());
      },
      expect: [new DangKySuaChuaHangMucStateLoading(), new DangKySuaChuaHangMucStateGetHangMucFailure()],
    },
  ])('$name', expectStates);
});

describe('DangKySuaChuaBloc', () => {
  beforeEach(() => {
    // The timer has to be faked before the bloc calls it. Just setTimeout is replaced, the one the
    // settle wait uses.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const dangKy = new ThongTinDangKyChinhSuaModel({ hoTen: 'Nguyễn Văn An' });

  // The columns are the case's name, the fake's reply and the final state; false and null share
  // the failure state.
  it.each<[string, boolean | null, unknown]>([
    ['a stored registration', true, new DangKySuaChuaStateGuiDKSCSuccessful()],
    ['a refused one', false, new DangKySuaChuaStateGuiDKSCFailure()],
    ['a failed call', null, new DangKySuaChuaStateGuiDKSCFailure()],
  ])('tells %s a second after the reply', async (_, reply, outcome) => {
    const source = new FakeDangKySuaChua([], reply);
    await expectStates({
      build: () => new DangKySuaChuaBloc(source),
      act: async (bloc) => {
        bloc.add(new DangKySuaChuaEventGuiDKSC(dangKy));
        // Stops at 999 ms, one short of the wait, where loading must still be the current state.
        // The async form also lets pending promises run, so the bloc gets past the reply and
        // starts its timer.
        await vi.advanceTimersByTimeAsync(SEND_SETTLE_MS - 1);
        expect(bloc.state).toBeInstanceOf(DangKySuaChuaStateGuiDKSCLoading);
      },
      // The last millisecond completes the 1000, and the outcome is emitted.
      wait: () => vi.advanceTimersByTimeAsync(1),
      expect: [new DangKySuaChuaStateGuiDKSCLoading(), outcome as DangKySuaChuaStateGuiDKSCFailure],
      verify: () => {
        // Comparing the whole array also proves that one event led to a single send.
        expect(source.sent).toEqual([dangKy]);
      },
    });
  });
});

describe('the answer list', () => {
  // Without a third argument the note is null, which makes this a plain answer report; a string
  // makes it a submitted note.
  const answer = (key: string, isCheck: boolean, note: string | null = null) => ({
    key,
    value: `Hạng mục ${key}`,
    isCheck,
    note,
  });
  // Feeds the reports one by one into an initially empty list, as the form does over time, and
  // reduces the entries to key, answer and note.
  const run = (...reports: ReturnType<typeof answer>[]) =>
    reports.reduce<HangMucModel[]>(withReport, []).map((a) => [a.key, a.isCheck, a.NDGhiChu]);

  // The note cases differ by the answer in the report: "Thay tôn" sent with true is stored, while
  // with false it is dropped and the note stays ''. A later switch to false leaves an already
  // stored note alone.
  it.each([
    [
      'keeps items in the order first answered',
      [answer('2', true), answer('1', false)],
      [
        ['2', true, ''],
        ['1', false, ''],
      ],
    ],
    [
      'keeps one entry in its first place when an answer is switched',
      [answer('2', true), answer('1', true), answer('2', false), answer('2', true)],
      [
        ['2', true, ''],
        ['1', true, ''],
      ],
    ],
    [
      'stores a note submitted under "Có"',
      [answer('1', true), answer('1', true, 'Thay tôn')],
      [['1', true, 'Thay tôn']],
    ],
    [
      'keeps no note submitted under "Không"',
      [answer('1', false), answer('1', false, 'Thay tôn')],
      [['1', false, '']],
    ],
    [
      'keeps the note when the answer is switched',
      [answer('1', true), answer('1', true, 'Thay tôn'), answer('1', false)],
      [['1', false, 'Thay tôn']],
    ],
  ])('%s', (_, reports, expected) => {
    expect(run(...reports)).toEqual(expected);
  });

  it('does not change the list it was given', () => {
    // withReport changes a copy of the entry, so the object held here must still say true after a
    // report of false.
    const answers = [new HangMucModel('1', 'Mái', true, '')];
    withReport(answers, answer('1', false));
    expect(answers[0]?.isCheck).toBe(true);
  });
});
