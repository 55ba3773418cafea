/*
 * Drives DiaChiDanhMucBloc with events over a scripted fake data source and compares the states it
 * emits with an expected list. A case gives the fake's replies, at times a state to start from,
 * the events to add and the states to follow; some also pin the requests made. An operation left
 * out of the replies stands for a failed request: the bloc gets null and must turn it into a
 * failure state or a missing list. The fake of the running case is kept in a shared variable,
 * which building the bloc sets and the final check reads.
 */
import { describe, expect, it } from 'vitest';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import {
  DuongDanhMucModel,
  PhuongDuongDanhMucByPosition,
  PhuongXaDanhMucModel,
  PhuongXaNewModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { DiaChiDanhMucBloc } from './dia_chi_danh_muc_bloc';
import {
  DiaChiDanhMucEventClearDuong,
  DiaChiDanhMucEventClearPhuongDuong,
  DiaChiDanhMucEventDuongPhuongSelected,
  DiaChiDanhMucEventHavePhuongVaDuong,
  DiaChiDanhMucEventLoadInProgressPhuongXa,
  DiaChiDanhMucEventUpdateIsChangedPhuongXa,
  DiaChiDanhMucEventWhenLongClick,
} from './dia_chi_danh_muc_event';
import {
  DiaChiDanhMucStateDuongDMFailure,
  DiaChiDanhMucStateDuongDMLoading,
  DiaChiDanhMucStateDuongDMSuccess,
  DiaChiDanhMucStateGetDSPhuongVaDuong,
  DiaChiDanhMucStateInitiate,
  DiaChiDanhMucStatePhuongXaDMFailure,
  DiaChiDanhMucStatePhuongXaDMLoading,
  DiaChiDanhMucStatePhuongXaDMSuccess,
  emptyDuong,
  emptyPhuongXa,
} from './dia_chi_danh_muc_state';

/**
 * The second number is the ward id that positions and district entries are matched on (11 here),
 * and '26701' is the code that streets are requested by.
 */
const P1 = new PhuongXaDanhMucModel(1, 11, 'Phường 1', '26701', 'P01');
const P2 = new PhuongXaDanhMucModel(2, 12, 'Phường 2', '26704', 'P02');
/**
 * Only the fourth field counts as the code, so 'X03' does not save this ward from failing.
 */
const NO_CODE = new PhuongXaDanhMucModel(3, 13, 'Xã Mới', null, 'X03');
const WARDS = [P1, P2];
/**
 * D7 is the street that chonDuongID 7 finds in the position cases.
 */
const D1 = new DuongDanhMucModel(1, 1001, 'Đường Nguyễn Trãi');
const D7 = new DuongDanhMucModel(7, 7, 'Đường Lê Lợi');
const STREETS = [D1, D7];

/**
 * Replaced by each build, so it belongs to the case that was built last.
 */
let fake: FakePhanAnhTrucTuyen;
/**
 * Returns a function so that the fake is made when the case runs. Built at once, the whole table
 * would be evaluated first and every check would read the fake of the last row. The outer array
 * around a reply is not part of it: [WARDS] answers the first call with WARDS.
 */
const bloc =
  (replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0] = {}) =>
  () => {
    fake = new FakePhanAnhTrucTuyen(replies);
    return new DiaChiDanhMucBloc(fake, new DiaChiDanhMucStateInitiate());
  };
/**
 * Flattens a call to one row, such as ['danhMucDuongGetAll', '26701'], so that order and arguments
 * are compared together.
 */
const calls = () => fake.calls.map(({ operation, args }) => [operation, ...args]);

const shown = (fields: ConstructorParameters<typeof DiaChiDanhMucStateDuongDMSuccess>[0]) =>
  new DiaChiDanhMucStateDuongDMSuccess(fields);
// Streets of P1 loaded: the host is to be told the ward, its streets, and that it holds no street now.
const p1Streets = shown({
  duongs: STREETS,
  phuongXas: WARDS,
  phuongXaSelected: P1,
  isPhuongXaChanged: false,
  isDuongChanged: false,
});
/**
 * The wards come as [P2, P1], the reverse of WARDS, so an expected state shows whether its list
 * was taken from the position or from the catalogue.
 */
const position = (phuongID: string | null, chonDuongID: number) =>
  new PhuongDuongDanhMucByPosition('', chonDuongID, phuongID, STREETS, [P2, P1]);

type Case = StatesCase<DiaChiDanhMucBloc> & { calls?: unknown[][] };

const at = { latitude: 10.95, longitude: 106.84 };

describe('DiaChiDanhMucBloc', () => {
  it.each<Case>([
    {
      name: 'a fresh picker loads the ward catalogue',
      build: bloc({ danhMucPhuongGetAll: [WARDS] }),
      // With no ward list in the event the catalogue is requested, and loading is shown before the
      // answer.
      act: (b) => {
        b.add(new DiaChiDanhMucEventLoadInProgressPhuongXa());
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMLoading(), new DiaChiDanhMucStatePhuongXaDMSuccess(WARDS)],
    },
    {
      name: 'a failed ward catalogue ends loading as a failure, not an endless spinner',
      build: bloc(),
      act: (b) => {
        b.add(new DiaChiDanhMucEventLoadInProgressPhuongXa());
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMLoading(), new DiaChiDanhMucStatePhuongXaDMFailure()],
    },
    {
      name: 'a host ward list is shown without a request',
      build: bloc(),
      // A filled list without a ward goes straight to success, with no loading state in between.
      act: (b) => {
        b.add(new DiaChiDanhMucEventLoadInProgressPhuongXa(WARDS));
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMSuccess(WARDS)],
      calls: [],
    },
    {
      name: 'choosing a ward loads its streets by its code and clears the street',
      build: bloc({ danhMucDuongGetAll: [STREETS] }),
      // The null street list is what makes the bloc load streets. The success state is built anew,
      // so its street is null here and not emptyDuong().
      act: (b) => {
        b.add(new DiaChiDanhMucEventDuongPhuongSelected(null, WARDS, P1));
      },
      expect: [new DiaChiDanhMucStateDuongDMLoading(WARDS, P1), p1Streets],
      calls: [['danhMucDuongGetAll', '26701']],
    },
    {
      name: 'a failed street list ends loading as a failure',
      build: bloc(),
      act: (b) => {
        b.add(new DiaChiDanhMucEventDuongPhuongSelected(null, WARDS, P1));
      },
      expect: [
        new DiaChiDanhMucStateDuongDMLoading(WARDS, P1),
        new DiaChiDanhMucStateDuongDMFailure(WARDS, P1),
      ],
    },
    {
      name: 'a ward without a code fails without a request',
      build: bloc(),
      // A list together with a ward leads to the streets, not to the ward list. Loading is emitted
      // before the code is looked at, so it still precedes the failure.
      act: (b) => {
        b.add(new DiaChiDanhMucEventLoadInProgressPhuongXa(WARDS, NO_CODE));
      },
      expect: [
        new DiaChiDanhMucStateDuongDMLoading(WARDS, NO_CODE),
        new DiaChiDanhMucStateDuongDMFailure(WARDS, NO_CODE),
      ],
      calls: [],
    },
    {
      name: 'choosing a street is to be told to the host',
      build: bloc(),
      seed: p1Streets.cloneWith({ isPhuongXaChanged: true, isDuongChanged: true }),
      // The seed has both flags true, so the false flags expected below can only come from this
      // choice.
      act: (b) => {
        b.add(new DiaChiDanhMucEventDuongPhuongSelected(STREETS, WARDS, P1, D7));
      },
      expect: [p1Streets.cloneWith({ duongXaSelected: D7, isPhuongXaChanged: false, isDuongChanged: false })],
    },
    {
      name: 'clearing the street leaves an empty street for the host, the ward kept',
      build: bloc(),
      seed: p1Streets.cloneWith({ duongXaSelected: D7, isPhuongXaChanged: true, isDuongChanged: true }),
      // The street list is filled and no street is given, which means clearing. The ward flag
      // stays true, because only the street is news to the host.
      act: (b) => {
        b.add(new DiaChiDanhMucEventDuongPhuongSelected(STREETS, WARDS, P1));
      },
      expect: [
        shown({
          duongs: STREETS,
          phuongXas: WARDS,
          phuongXaSelected: P1,
          duongXaSelected: emptyDuong(),
          isPhuongXaChanged: true,
          isDuongChanged: false,
        }),
      ],
    },
    {
      name: 'clearing the ward drops the street list and both choices',
      build: bloc(),
      seed: p1Streets.cloneWith({ duongXaSelected: D7, isPhuongXaChanged: true, isDuongChanged: true }),
      // The missing ward is decided on before the missing street list; otherwise this event would
      // start a street request.
      act: (b) => {
        b.add(new DiaChiDanhMucEventDuongPhuongSelected(null, WARDS));
      },
      expect: [
        shown({
          phuongXas: WARDS,
          phuongXaSelected: emptyPhuongXa(),
          duongXaSelected: emptyDuong(),
          isPhuongXaChanged: false,
          isDuongChanged: false,
        }),
      ],
    },
    {
      name: 'the host told: both flags become true',
      build: bloc(),
      seed: p1Streets,
      // One update event is enough for both flags, though it is named for the ward alone.
      act: (b) => {
        b.add(new DiaChiDanhMucEventUpdateIsChangedPhuongXa(true));
      },
      expect: [p1Streets.cloneWith({ isPhuongXaChanged: true, isDuongChanged: true })],
    },
    {
      name: 'a host without a street clears only the street, so a ward it was just told stays',
      build: bloc(),
      seed: p1Streets.cloneWith({ duongXaSelected: D7, isPhuongXaChanged: true, isDuongChanged: true }),
      // The ward flag stays true and only the street flag turns false, unlike clearing the ward,
      // which drops the street list too.
      act: (b) => {
        b.add(new DiaChiDanhMucEventClearDuong(WARDS, P1));
      },
      expect: [
        shown({
          duongs: STREETS,
          phuongXas: WARDS,
          phuongXaSelected: P1,
          duongXaSelected: emptyDuong(),
          isPhuongXaChanged: true,
          isDuongChanged: false,
        }),
      ],
    },
    {
      name: 'a host without a ward turns a ward list into an empty choice over its own list',
      build: bloc(),
      seed: new DiaChiDanhMucStatePhuongXaDMSuccess([P2]),
      // The seed is no street state, so the first event starts from its own WARDS instead of the
      // seeded [P2], with null choices and false flags.
      act: (b) => {
        b.add(new DiaChiDanhMucEventClearPhuongDuong(WARDS));
        // Now a street state is shown, so the same event takes the other branch: empty models in
        // place of null, and both flags true.
        b.add(new DiaChiDanhMucEventClearPhuongDuong(WARDS));
      },
      expect: [
        shown({ phuongXas: WARDS, isPhuongXaChanged: false, isDuongChanged: false }),
        shown({
          phuongXas: WARDS,
          phuongXaSelected: emptyPhuongXa(),
          duongXaSelected: emptyDuong(),
          isPhuongXaChanged: true,
          isDuongChanged: true,
        }),
      ],
    },
    {
      name: 'a known pair asks the catalogue, the district list, then the streets of the last matching code',
      build: bloc({
        danhMucPhuongGetAll: [WARDS],
        danhMucPhuongMoiGetAll: [
          [
            new PhuongXaNewModel(11, '11111', 'Phường 1 cũ'),
            new PhuongXaNewModel(12, '26704', 'Phường 2'),
            new PhuongXaNewModel(11, '26701', 'Phường 1'),
          ],
        ],
        danhMucDuongGetAll: [STREETS],
      }),
      // Two district entries carry id 11, first with '11111' and last with '26701'. The last one
      // wins, so the streets are asked for by '26701'.
      act: (b) => {
        b.add(new DiaChiDanhMucEventHavePhuongVaDuong(P1, D7));
      },
      expect: [new DiaChiDanhMucStateGetDSPhuongVaDuong(P1, WARDS, D7, STREETS)],
      calls: [['danhMucPhuongGetAll'], ['danhMucPhuongMoiGetAll'], ['danhMucDuongGetAll', '26701']],
    },
    {
      name: 'a known pair without the district list keeps the pair, with no street list',
      build: bloc({ danhMucPhuongGetAll: [WARDS] }),
      // Without the district list there is no code to ask by, even though P1 holds one itself, so
      // no street request appears in the calls.
      act: (b) => {
        b.add(new DiaChiDanhMucEventHavePhuongVaDuong(P1, D7));
      },
      expect: [new DiaChiDanhMucStateGetDSPhuongVaDuong(P1, WARDS, D7, null)],
      calls: [['danhMucPhuongGetAll'], ['danhMucPhuongMoiGetAll']],
    },
    {
      name: 'a known pair without the ward catalogue is a ward failure, not silence',
      build: bloc({ danhMucPhuongMoiGetAll: [[new PhuongXaNewModel(11, '26701', 'Phường 1')]] }),
      // The district list does yield a code here, yet the missing catalogue alone decides the
      // outcome.
      act: (b) => {
        b.add(new DiaChiDanhMucEventHavePhuongVaDuong(P1, D7));
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMFailure()],
    },
    {
      name: 'a position with chonDuongID 7 shows the answer’s ward and street',
      build: bloc({ getPhuongDuongDanhMucPosition: [position('12', 7)], danhMucPhuongGetAll: [[P1]] }),
      // The catalogue reply is cut to [P1] on purpose of contrast: the state must carry the
      // position's own [P2, P1], where '12' finds P2.
      act: (b) => {
        b.add(new DiaChiDanhMucEventWhenLongClick(at));
      },
      expect: [new DiaChiDanhMucStateGetDSPhuongVaDuong(P2, [P2, P1], D7, STREETS)],
      calls: [['getPhuongDuongDanhMucPosition', 10.95, 106.84], ['danhMucPhuongGetAll']],
    },
    {
      name: 'a position whose ward matches nothing shows no ward',
      build: bloc({ getPhuongDuongDanhMucPosition: [position('99', 7)], danhMucPhuongGetAll: [WARDS] }),
      // '99' is a valid number that fits neither 11 nor 12, so the ward is null while street 7 is
      // still found.
      act: (b) => {
        b.add(new DiaChiDanhMucEventWhenLongClick(at));
      },
      expect: [new DiaChiDanhMucStateGetDSPhuongVaDuong(null, [P2, P1], D7, STREETS)],
    },
    {
      name: 'a position with chonDuongID 0 loads the found ward’s streets over the whole catalogue',
      build: bloc({
        getPhuongDuongDanhMucPosition: [position('11', 0)],
        danhMucPhuongGetAll: [WARDS],
        danhMucDuongGetAll: [STREETS],
      }),
      // '11' finds P1 in the position's wards, but the states carry WARDS from the catalogue, and
      // the streets come from a request instead of the position.
      act: (b) => {
        b.add(new DiaChiDanhMucEventWhenLongClick(at));
      },
      expect: [new DiaChiDanhMucStateDuongDMLoading(WARDS, P1), p1Streets],
    },
    {
      name: 'an unknown position still offers the ward catalogue',
      build: bloc({ danhMucPhuongGetAll: [WARDS] }),
      act: (b) => {
        b.add(new DiaChiDanhMucEventWhenLongClick(at));
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMSuccess(WARDS)],
    },
    {
      name: 'an unknown position without the catalogue is a ward failure',
      build: bloc(),
      act: (b) => {
        b.add(new DiaChiDanhMucEventWhenLongClick(at));
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMFailure()],
    },
    {
      name: 'a position whose ward id is no number ends without a state, and the next event is handled',
      build: bloc({ getPhuongDuongDanhMucPosition: [position('P1', 7)], danhMucPhuongGetAll: [WARDS] }),
      // 'P1' is not made of digits, so the handler throws before it emits.
      act: (b) => {
        b.add(new DiaChiDanhMucEventWhenLongClick(at));
        // Carries its own ward list, so the single expected state comes from this event and needs
        // no request.
        b.add(new DiaChiDanhMucEventLoadInProgressPhuongXa(WARDS));
      },
      expect: [new DiaChiDanhMucStatePhuongXaDMSuccess(WARDS)],
    },
  ])('$name', async (testCase) => {
    await expectStates({
      ...testCase,
      // Placed after the spread so that this check is the one used.
      verify: () => {
        // Cases without calls skip this, while an empty array is truthy and so demands that no
        // request was made.
        if (testCase.calls) expect(calls()).toEqual(testCase.calls);
      },
    });
  });
});
