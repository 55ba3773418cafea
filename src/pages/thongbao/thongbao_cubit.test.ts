/*
 * Runs the inbox's list holder against a fake source and checks both the states it emits and the
 * page numbers it asks for. A case scripts the source's replies and sends one fetch event per
 * reply, so the number of replies also fixes how many fetches are made.
 */
import type { ThongBaoResult } from '@/data/models/thong_bao_result';
import { expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeThongBao, newsNotifications } from '@/test/fakes';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { ThongBaoCubit } from './thongbao_cubit';

const { loading, loaded, ended } = PagedListStatus;

function inboxCase(
  name: string,
  replies: ThongBaoResult[][],
  expected: PagedListState<ThongBaoResult>[],
  pagesAsked: number[],
): StatesCase<ThongBaoCubit> & { name: string } {
  // Hands over a copy, so whatever the fake does with its list, `replies` keeps its full length
  // for the loop in `act`.
  const source = new FakeThongBao([...replies]);
  return {
    name,
    build: () => new ThongBaoCubit(source),
    act: async (cubit) => {
      for (const _ of replies) {
        cubit.add(new PagedListEventFetchNext());
        // Waits before the next event, because the second fetch has to start from the first page's
        // result: loading 1, loaded 2, loading 2, loaded 3.
        await settle();
      }
    },
    expect: expected,
    verify: () => {
      expect(source.pagesAsked).toEqual(pagesAsked);
    },
  };
}

describe('ThongBaoCubit', () => {
  // Ten rows for a page size of ten leave the list open at page 2; nine end it, though the page
  // number still moves on to 2.
  it.each([
    inboxCase(
      'pages of ten: a full page asks for the next one',
      [newsNotifications(1, 10), newsNotifications(11, 10)],
      [
        new PagedListState(loading, [], 1),
        new PagedListState(loaded, newsNotifications(1, 10), 2),
        new PagedListState(loading, newsNotifications(1, 10), 2),
        new PagedListState(loaded, newsNotifications(1, 20), 3),
      ],
      [1, 2],
    ),
    inboxCase(
      'a page of nine ends the inbox',
      [newsNotifications(1, 9)],
      [new PagedListState(loading, [], 1), new PagedListState(ended, newsNotifications(1, 9), 2)],
      [1],
    ),
  ])('$name', expectStates);
});
