/*
 * Drives the search holder with scripted replies and compares the exact sequence of states for
 * place searches and permit searches. Each row gives a holder, the events to add and the states
 * expected, which expectStates checks. The rows cover found, empty, null and throwing replies, and
 * then several searches in a row.
 */
import { describe, expect, it, vi } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeGiayPhepXayDung } from '@/test/fakes';
import {
  SearchViewEventGetData,
  SearchViewEventGetGiayPhep,
} from '@/modules/giayphepxaydung/event/search_view_event';
import {
  GetDataSearchSuccess,
  SearchViewStateFailure,
  SearchViewStateGetGiayPhepFailure,
  SearchViewStateGetGiayPhepSuccess,
  SearchViewStateLoading,
  SearchViewStateLoadingGP,
} from '@/modules/giayphepxaydung/state/search_view_state';
import { SearchViewBloc } from './search_view_bloc';

// A failing search logs its error; this keeps such lines out of the report.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The same object serves as the fake's reply and as the expected result.
 */
const permit = new GiayPhepXayDung({
  id: 163,
  soGiayPhep: '163/GPXD-UBND',
  gpSLat: 10.8907,
  gpSLng: 106.5829,
});
const place = new Results(null, 'Chợ Bình Minh', null, 'cho-binh-minh', ['market']);

describe('SearchViewBloc', () => {
  // Declared outside its row so that verify can read the calls the holder made on it.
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
      // An empty place reply is handled inside getData without throwing, so only one failure state
      // follows, unlike the permit rows below.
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
        // The full list of operations is compared, so any extra request would fail the row.
        expect(byNumber.calls.map((call) => call.operation)).toEqual(['SearchGiayPhep']);
      },
    },
    {
      name: 'a permit number that finds nothing ends both modes as not found, not as an empty success',
      // getGiayPhep throws on an empty list, and failSoftly turns that into two failure states, in
      // this order.
      build: () => new SearchViewBloc(new FakeGiayPhepXayDung({ SearchGiayPhep: [[]] })),
      act: (bloc) => {
        bloc.add(new SearchViewEventGetGiayPhep('999/GPXD-UBND'));
      },
      expect: [
        new SearchViewStateLoadingGP(),
        new SearchViewStateFailure(),
        new SearchViewStateGetGiayPhepFailure(),
      ],
    },
    {
      name: 'a failed permit search ends both modes as not found',
      // A null reply takes the same path as an empty list, so the states match the row above.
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
    {
      name: 'a place search that throws on the way ends both modes as not found, not in a spinner',
      // The rejection is created in build, just before the search that takes it, and not while the
      // table is being set up. The loading state has already been emitted by then, so the two
      // failures must follow it.
      build: () =>
        new SearchViewBloc(
          new FakeGiayPhepXayDung({ SearchAddress: [Promise.reject(new TypeError('bad answer'))] }),
        ),
      act: (bloc) => {
        bloc.add(new SearchViewEventGetData('chợ'));
      },
      expect: [
        new SearchViewStateLoading(),
        new SearchViewStateFailure(),
        new SearchViewStateGetGiayPhepFailure(),
      ],
    },
    {
      name: 'two searches are answered one after the other, the later one last',
      // The two place replies are used in turn: the first search gets the place, the third gets
      // the empty list.
      build: () =>
        new SearchViewBloc(
          new FakeGiayPhepXayDung({ SearchAddress: [[place], []], SearchGiayPhep: [[permit]] }),
        ),
      // All three events are added without waiting. The expected states still come in pairs,
      // loading and then result, which proves that no search starts before the previous one has
      // finished.
      act: (bloc) => {
        bloc.add(new SearchViewEventGetData('chợ'));
        bloc.add(new SearchViewEventGetGiayPhep('163/GPXD-UBND'));
        bloc.add(new SearchViewEventGetData('không có'));
      },
      expect: [
        new SearchViewStateLoading(),
        new GetDataSearchSuccess([place]),
        new SearchViewStateLoadingGP(),
        new SearchViewStateGetGiayPhepSuccess([permit]),
        new SearchViewStateLoading(),
        new SearchViewStateFailure(),
      ],
    },
  ])('$name', expectStates);
});
