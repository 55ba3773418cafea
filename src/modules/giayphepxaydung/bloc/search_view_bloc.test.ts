import { describe, expect, it, vi } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeGiayPhepXayDung } from '@/test/fakes';
import { LichSuPhanAnhEventStart } from '@/modules/giayphepxaydung/event/lich_su_phan_anh_event';
import {
  SearchViewEventGetData,
  SearchViewEventGetGiayPhep,
} from '@/modules/giayphepxaydung/event/search_view_event';
import {
  LichSuPhanAnhStateFailure,
  LichSuPhanAnhStateGetDataSuccess,
  LichSuPhanAnhStateLoading,
} from '@/modules/giayphepxaydung/state/lich_su_phan_anh_state';
import {
  GetDataSearchSuccess,
  SearchViewStateFailure,
  SearchViewStateGetGiayPhepFailure,
  SearchViewStateGetGiayPhepSuccess,
  SearchViewStateLoading,
  SearchViewStateLoadingGP,
} from '@/modules/giayphepxaydung/state/search_view_state';
import { LichSuPhanAnhBloc } from './lich_su_phan_anh_bloc';
import { SearchViewBloc } from './search_view_bloc';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

const permit = new GiayPhepXayDung({
  id: 163,
  soGiayPhep: '163/GPXD-UBND',
  gpSLat: 10.8907,
  gpSLng: 106.5829,
});
const place = new Results(null, 'Chợ Bình Minh', null, 'cho-binh-minh', ['market']);

describe('SearchViewBloc', () => {
  const byNumber = new FakeGiayPhepXayDung({ SearchGiayPhep: [[permit]] });
  it.each<StatesCase<SearchViewBloc> & { name: string }>([
    {
      name: 'a place search shows the places found',
      build: () => new SearchViewBloc(new FakeGiayPhepXayDung({ SearchAddress: [[place]] })),
      act: (bloc) => {
        bloc.add(new SearchViewEventGetData('chợ'));
      },
      expect: [new SearchViewStateLoading(), new GetDataSearchSuccess([place])],
    },
    {
      name: 'a place search that finds nothing says so',
      build: () => new SearchViewBloc(new FakeGiayPhepXayDung({ SearchAddress: [[]] })),
      act: (bloc) => {
        bloc.add(new SearchViewEventGetData(''));
      },
      expect: [new SearchViewStateLoading(), new SearchViewStateFailure()],
    },
    {
      name: 'the permits found by number are shown with no further call that could hold them back',
      build: () => new SearchViewBloc(byNumber),
      act: (bloc) => {
        bloc.add(new SearchViewEventGetGiayPhep('163/GPXD-UBND'));
      },
      expect: [new SearchViewStateLoadingGP(), new SearchViewStateGetGiayPhepSuccess([permit])],
      verify: () => {
        expect(byNumber.calls.map((call) => call.operation)).toEqual(['SearchGiayPhep']);
      },
    },
    {
      name: 'a failed permit search ends both modes as not found',
      build: () => new SearchViewBloc(new FakeGiayPhepXayDung({ SearchGiayPhep: [null] })),
      act: (bloc) => {
        bloc.add(new SearchViewEventGetGiayPhep('163'));
      },
      expect: [
        new SearchViewStateLoadingGP(),
        new SearchViewStateFailure(),
        new SearchViewStateGetGiayPhepFailure(),
      ],
    },
  ])('$name', expectStates);
});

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
  ])('$name', expectStates);
});
