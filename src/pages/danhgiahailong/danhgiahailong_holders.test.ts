/*
 * Checks the two state holders of the satisfaction survey and the function that joins ticked
 * reasons, using a fake service with scripted replies. Each holder case builds a holder, acts on
 * it and lists the states it must emit in order. The joining function is pure and is tested from a
 * plain table of ticks and results.
 */
import { describe, expect, it } from 'vitest';
import { DanhGiaHoSoModel, LyDoChuaHaiLongModel } from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeDanhGiaHaiLong } from '@/test/fakes';
import {
  DanhGiaHaiLongBloc,
  DanhGiaHaiLongEventGetHoSo,
  DanhGiaHaiLongStateFailure,
  DanhGiaHaiLongStateGetHoSoSuccess,
  DanhGiaHaiLongStateLoading,
} from './danhgiahailong_bloc';
import { tickedReasons } from './custom_dialog_cau_hoi';
import { LyDoChuaHaiLongCubit, LyDoChuaHaiLongStateGuiCauTraLoi } from './lydochuahailong_cubit';

const REASONS = [new LyDoChuaHaiLongModel(1, 'Đi lại nhiều lần', true)];
const SO_BN = '000.00.31.H47-250312-0007';
/**
 * The names of the service calls in the order made, which is enough to show that a step was
 * skipped.
 */
const lookedUp = (service: FakeDanhGiaHaiLong) => service.calls.map((c) => c.operation);

describe('DanhGiaHaiLongBloc', () => {
  let service: FakeDanhGiaHaiLong;
  // Returns a factory, so each case gets its own service when it is built. The outer variable is
  // reassigned there, letting a later check read the calls of that same case. An operation with no
  // scripted reply answers null, which the cases without replies rely on.
  const bloc = (replies: FakeDanhGiaHaiLong['replies']) => () => {
    service = new FakeDanhGiaHaiLong(replies);
    return new DanhGiaHaiLongBloc(service);
  };
  const search = (soBN: string) => (holder: DanhGiaHaiLongBloc) => {
    holder.add(new DanhGiaHaiLongEventGetHoSo(soBN));
  };

  it.each<StatesCase<DanhGiaHaiLongBloc>>([
    {
      name: 'a dossier found shows it with the reasons',
      build: bloc({ getDanhGia: [{ idHoSo: '48213' }], getLyDoChuaHaiLong: [REASONS] }),
      act: search(SO_BN),
      expect: [new DanhGiaHaiLongStateLoading(), new DanhGiaHaiLongStateGetHoSoSuccess('48213', REASONS)],
    },
    {
      name: 'a null answer (rated already) is a result, and the reasons may be missing',
      build: bloc({ getDanhGia: [{ idHoSo: null }] }),
      act: search(SO_BN),
      expect: [new DanhGiaHaiLongStateLoading(), new DanhGiaHaiLongStateGetHoSoSuccess(null, null)],
    },
    {
      name: 'a check that failed is a failure of that number, not "rated already"',
      build: bloc({}),
      act: search(' 7 '),
      expect: [new DanhGiaHaiLongStateLoading(), new DanhGiaHaiLongStateFailure(' 7 ')],
      // A failed check must stop before the reasons are fetched, so only one call is recorded. The
      // number goes to the service as typed, spaces included.
      verify: () => {
        expect(lookedUp(service)).toEqual(['getDanhGia']);
        expect(service.calls[0]?.args).toEqual([{ soBN: ' 7 ' }]);
      },
    },
    {
      name: 'searches run one after another, each from the loading state',
      build: bloc({ getDanhGia: [{ idHoSo: '' }, { idHoSo: '48213' }], getLyDoChuaHaiLong: [[], REASONS] }),
      // Both searches are added without waiting for the first. The second loading state is
      // expected only after the first result, so an overlap of the two would break the order.
      act: (holder) => {
        search('1')(holder);
        search(SO_BN)(holder);
      },
      expect: [
        new DanhGiaHaiLongStateLoading(),
        new DanhGiaHaiLongStateGetHoSoSuccess('', []),
        new DanhGiaHaiLongStateLoading(),
        new DanhGiaHaiLongStateGetHoSoSuccess('48213', REASONS),
      ],
    },
  ])('$name', expectStates);
});

describe('LyDoChuaHaiLongCubit', () => {
  const RATING = new DanhGiaHoSoModel({ iDHoSo: '48213', IsHaiLong: 'true' });
  const cubit = (answers: (boolean | null)[]) => () =>
    new LyDoChuaHaiLongCubit(new FakeDanhGiaHaiLong({ guiDanhGia: answers }));
  // Awaits each answer before sending again, so the scripted replies are used in order.
  const send = (expected: boolean[]) => async (holder: LyDoChuaHaiLongCubit) => {
    for (const outcome of expected) {
      expect(await holder.guiDanhGiaHoSo({ danhGiaHoSoModel: RATING })).toBe(outcome);
    }
  };

  // In the second case three sends yield two states: the refusal gives a failed one, and the
  // missing answer after it adds no further state.
  it.each<StatesCase<LyDoChuaHaiLongCubit>>([
    {
      name: 'a rating taken is kept with its success',
      build: cubit([true]),
      act: send([true]),
      expect: [new LyDoChuaHaiLongStateGuiCauTraLoi(RATING, true)],
    },
    {
      name: 'a refusal and no answer both fail, keeping the rating taken before',
      build: cubit([true, false, null]),
      act: send([true, false, false]),
      expect: [
        new LyDoChuaHaiLongStateGuiCauTraLoi(RATING, true),
        new LyDoChuaHaiLongStateGuiCauTraLoi(RATING, false),
      ],
    },
  ])('$name', expectStates);
});

describe('the reasons a dissatisfied rating sends', () => {
  // The ids are not consecutive and differ from the positions, so mixing up an id with an index
  // would show.
  const FOUR = [
    new LyDoChuaHaiLongModel(2, 'A', true),
    new LyDoChuaHaiLongModel(5, 'B', true),
    new LyDoChuaHaiLongModel(7, 'X', true),
    new LyDoChuaHaiLongModel(9, 'D', true),
  ];

  // In the fourth-reason case, positions 1 and 3 are ticked, which picks ids 5 and 9 and labels B
  // and D.
  it.each([
    ['one reason, with no comma', [false, false, true, false], { YKienID: '7', YKien: 'X' }],
    ['two reasons in the list order', [true, true, false, false], { YKienID: '2,5', YKien: 'A,B' }],
    ['a fourth reason as well as the others', [false, true, false, true], { YKienID: '5,9', YKien: 'B,D' }],
    ['none', [false, false, false, false], { YKienID: '', YKien: '' }],
  ])('%s', (_case, ticks, expected) => {
    expect(tickedReasons(FOUR, ticks)).toEqual(expected);
  });
});
