/*
 * Checks the feedback history holder against a fake data source with scripted replies. Each row
 * builds a holder, sends it events and lists the states it must emit, in order; expectStates runs
 * the row. Some rows also check the recorded calls afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import { expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeGiayPhepXayDung } from '@/test/fakes';
import { PagedListEventFetchNext, PagedListEventRetry } from '@/widgets/paged_list/paged_list_event';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { LichSuPhanAnhBloc } from './lich_su_phan_anh_bloc';

// Keeps log output out of the test report.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/** A rejection that a later call takes, not reported as unhandled while it waits. */
function answerLater<T>(answer: Promise<T>): Promise<T> {
  // The catch only marks the rejection as handled; the original promise is returned and still
  // rejects for the call that awaits it.
  answer.catch(() => undefined);
  return answer;
}

describe("a site's feedback history", () => {
  // Months count from zero in Date, so 5 is June.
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
  const dataSource = new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [[entry]] });
  // The last argument stays 1 while loading and after a failure, and is 2 in the expected ended
  // states: a failed fetch does not advance it.
  const loading = new PagedListState<LichSuPhanAnh>(PagedListStatus.loading, [], 1);
  const failed = new PagedListState<LichSuPhanAnh>(PagedListStatus.failed, [], 1);

  it.each<StatesCase<LichSuPhanAnhBloc> & { name: string }>([
    {
      name: 'shows the whole history in one reply, asked for by the ids alone',
      build: () => new LichSuPhanAnhBloc(dataSource, '5101,5102'),
      act: (bloc) => {
        bloc.add(new PagedListEventFetchNext());
        // Nothing further to ask for once the reply is in.
        bloc.add(new PagedListEventFetchNext());
      },
      expect: [loading, new PagedListState(PagedListStatus.ended, [entry], 2)],
      verify: () => {
        // Two fetch events but a single recorded call, with '0' for both position arguments.
        expect(dataSource.argsOf('GetLichSuPhanAnh')).toEqual([['0', '0', '5101,5102']]);
      },
    },
    {
      name: 'an empty history has ended with nothing, which the page shows as nothing found',
      build: () => new LichSuPhanAnhBloc(new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [[]] }), ''),
      act: (bloc) => {
        bloc.add(new PagedListEventFetchNext());
      },
      expect: [loading, new PagedListState<LichSuPhanAnh>(PagedListStatus.ended, [], 2)],
    },
    {
      name: 'a failed fetch, or an error on the way, fails with a retry that fetches again',
      // The replies are used in turn: null, then a rejection, then the entry. The first two must
      // lead to the same failed state.
      build: () =>
        new LichSuPhanAnhBloc(
          new FakeGiayPhepXayDung({
            GetLichSuPhanAnh: [null, answerLater(Promise.reject(new TypeError('bad answer'))), [entry]],
          }),
          '5101',
        ),
      // Each settle lets the running fetch fail before the retry is sent.
      act: async (bloc) => {
        bloc.add(new PagedListEventFetchNext());
        await settle();
        bloc.add(new PagedListEventRetry());
        await settle();
        bloc.add(new PagedListEventRetry());
      },
      expect: [
        loading,
        failed,
        loading,
        failed,
        loading,
        new PagedListState(PagedListStatus.ended, [entry], 2),
      ],
    },
  ])('$name', expectStates);
});
