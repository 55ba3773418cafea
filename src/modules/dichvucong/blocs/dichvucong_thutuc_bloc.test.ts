/*
 * Checks the paged procedure list from event to state, and the query it hands to the data source.
 * The first table scripts the pages a fake returns and follows status, items and next page number
 * through full, short, empty and missing replies. The second restarts the list with a query and
 * reads back the arguments the fake recorded, to pin how the field code is translated.
 */
import { describe, expect, it } from 'vitest';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import {
  PagedListEventFetchNext,
  PagedListEventRestart,
  PagedListEventRetry,
} from '@/widgets/paged_list/paged_list_event';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import type { ThuTucQuery } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_ThuTuc } from '@/modules/dichvucong/models/dvc_models';
import { DichVuCongBloc_ThuTuc } from './dichvucong_thutuc_bloc';

/**
 * Ids run on from `from`: `procedures(11, 4)` gives 11 to 14, so joined pages hold no duplicates.
 */
const procedures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    DVC_ThuTuc.fromJson({ thuTucID: from + i, maLinhVuc: '001', tenThuTuc: `Thủ tục ${from + i}` }),
  );
/**
 * Exactly one page of ten, so the list cannot yet know whether more follows; the four of `SHORT`
 * are fewer than ten and mark the end.
 */
const FIRST = procedures(1, 10);
const SHORT = procedures(11, 4);

const { loading, loaded, failed, ended } = PagedListStatus;
const state = (status: PagedListStatus, items: readonly DVC_ThuTuc[], nextPage: number) =>
  new PagedListState(status, items, nextPage);

/**
 * `pages` is the reply for each call in turn; null stands for a call that got no reply.
 */
function holder(
  pages: (DVC_ThuTuc[] | null)[],
  fake = new FakeDichVuCong({ DM_ThuTuc_LstByPhanLoai: pages }),
) {
  const bloc = new DichVuCongBloc_ThuTuc(() => fake, { phanLoai: 1, maLinhVuc: '' });
  return Object.assign(bloc, { fake });
}

describe('DichVuCongBloc_ThuTuc', () => {
  it.each<StatesCase<ReturnType<typeof holder>>>([
    {
      name: 'a full first page leaves the list open; an empty second page ends it with the ten kept',
      build: () => holder([FIRST, []]),
      act: async (b) => {
        b.add(new PagedListEventFetchNext());
        // Lets the first page arrive before more is asked for. The pending promise callbacks run
        // before this timer, so the second fetch starts from `nextPage` 2.
        await new Promise((r) => setTimeout(r, 0));
        b.add(new PagedListEventFetchNext());
      },
      expect: [
        state(loading, [], 1),
        state(loaded, FIRST, 2),
        state(loading, FIRST, 2),
        state(ended, FIRST, 3),
      ],
    },
    {
      name: 'a first page of none is an empty, ended list, not a failure',
      // One reply that is an empty array, unlike null: the page counts as received, so `nextPage`
      // still moves from 1 to 2.
      build: () => holder([[]]),
      act: (b) => {
        b.add(new PagedListEventFetchNext());
      },
      expect: [state(loading, [], 1), state(ended, [], 2)],
    },
    {
      name: 'a short first page ends the list',
      build: () => holder([SHORT]),
      act: (b) => {
        b.add(new PagedListEventFetchNext());
      },
      expect: [state(loading, [], 1), state(ended, SHORT, 2)],
    },
    {
      name: 'a later page with no reply keeps the items and the list open for a retry, not ended',
      // The null reply leaves `nextPage` at 2, so the retry asks for page 2 again and its 4 items
      // join the 10 kept, with 3 as the next page.
      build: () => holder([FIRST, null, SHORT]),
      act: async (b) => {
        b.add(new PagedListEventFetchNext());
        await new Promise((r) => setTimeout(r, 0));
        b.add(new PagedListEventFetchNext());
        await new Promise((r) => setTimeout(r, 0));
        b.add(new PagedListEventRetry());
      },
      expect: [
        state(loading, [], 1),
        state(loaded, FIRST, 2),
        state(loading, FIRST, 2),
        state(failed, FIRST, 2),
        state(loading, FIRST, 2),
        state(ended, [...FIRST, ...SHORT], 3),
      ],
    },
  ])('$name', expectStates);

  // The last column is the field code the data source must receive. Only "0" turns into null; ""
  // goes through as it is.
  it.each<[string, ThuTucQuery, string | null | undefined]>([
    ['"0": no field code', { maLinhVuc: '0', phanLoai: 1 }, null],
    ['"": an empty field code', { maLinhVuc: '', phanLoai: 1 }, ''],
    ['a code: that code', { maLinhVuc: '002', phanLoai: 1, keyWord: 'phép', isDVC: true }, '002'],
  ])('asks for page 1 of 10 with the field %s', async (_, query, sent) => {
    // Built outside `build` so that the fake's recorded calls can still be read after
    // `expectStates` returns.
    const b = holder([FIRST]);
    await expectStates({
      build: () => b,
      act: (h) => {
        h.add(new PagedListEventRestart(query));
      },
      expect: [state(loading, [], 1), state(loaded, FIRST, 2)],
    });
    // The spread keeps `phanLoai`, `keyWord` and `isDVC` as given and replaces just the field
    // code, so a filter lost on the way to the data source fails here.
    expect(b.fake.argsOf('DM_ThuTuc_LstByPhanLoai')).toEqual([[1, 10, { ...query, maLinhVuc: sent }]]);
  });
});
