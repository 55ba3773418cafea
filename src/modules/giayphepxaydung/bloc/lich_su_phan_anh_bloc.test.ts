import { describe, it, vi } from 'vitest';
import { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeGiayPhepXayDung } from '@/test/fakes';
import { LichSuPhanAnhEventStart } from '@/modules/giayphepxaydung/event/lich_su_phan_anh_event';
import {
  LichSuPhanAnhStateFailure,
  LichSuPhanAnhStateGetDataSuccess,
  LichSuPhanAnhStateLoading,
} from '@/modules/giayphepxaydung/state/lich_su_phan_anh_state';
import { LichSuPhanAnhBloc } from './lich_su_phan_anh_bloc';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

describe('LichSuPhanAnhBloc', () => {
  const entry = new LichSuPhanAnh(
    5101,
    '12A',
    null,
    null,
    'Đổ vật liệu',
    new Date(2025, 5, 3),
    null,
    'a.jpg',
    null,
    3,
    'Đã xử lý',
  );
  it.each<StatesCase<LichSuPhanAnhBloc> & { name: string }>([
    {
      name: 'shows the history found, asking by the ids alone',
      build: () => new LichSuPhanAnhBloc(new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [[entry]] })),
      act: (bloc) => {
        bloc.add(new LichSuPhanAnhEventStart({ lat: 0, lng: 0 }, '5101'));
      },
      expect: [new LichSuPhanAnhStateLoading(), new LichSuPhanAnhStateGetDataSuccess([entry])],
    },
    {
      name: 'a failed fetch ends in the failure state, which offers a retry',
      build: () => new LichSuPhanAnhBloc(new FakeGiayPhepXayDung()),
      act: (bloc) => {
        bloc.add(new LichSuPhanAnhEventStart({ lat: 0, lng: 0 }, '5101'));
      },
      expect: [new LichSuPhanAnhStateLoading(), new LichSuPhanAnhStateFailure()],
    },
    {
      name: 'an empty history is a success with no entries, which the page shows as nothing found',
      build: () => new LichSuPhanAnhBloc(new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [[]] })),
      act: (bloc) => {
        bloc.add(new LichSuPhanAnhEventStart({ lat: 0, lng: 0 }, ''));
      },
      expect: [new LichSuPhanAnhStateLoading(), new LichSuPhanAnhStateGetDataSuccess([])],
    },
    {
      name: 'an error on the way ends in the failure state, not in an endless spinner',
      build: () =>
        new LichSuPhanAnhBloc(
          new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [Promise.reject(new TypeError('bad answer'))] }),
        ),
      act: (bloc) => {
        bloc.add(new LichSuPhanAnhEventStart({ lat: 0, lng: 0 }, '5101'));
      },
      expect: [new LichSuPhanAnhStateLoading(), new LichSuPhanAnhStateFailure()],
    },
    {
      name: 'a retry after a failure fetches again, one fetch after the other',
      build: () => new LichSuPhanAnhBloc(new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [null, [entry]] })),
      act: (bloc) => {
        bloc.add(new LichSuPhanAnhEventStart({ lat: 0, lng: 0 }, '5101'));
        bloc.add(new LichSuPhanAnhEventStart({ lat: 0, lng: 0 }, '5101'));
      },
      expect: [
        new LichSuPhanAnhStateLoading(),
        new LichSuPhanAnhStateFailure(),
        new LichSuPhanAnhStateLoading(),
        new LichSuPhanAnhStateGetDataSuccess([entry]),
      ],
    },
  ])('$name', expectStates);
});
