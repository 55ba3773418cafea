import { describe, expect, it, vi } from 'vitest';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { ThongBaoResult } from '@/data/models/thong_bao_result';
import { deferred, expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { ThongBaoCubit } from './thongbao_cubit';
import { ThongBaoStateGetData, ThongBaoStateInitiate } from './thongbao_state';

const item = (id: number) =>
  new ThongBaoResult(
    id,
    'TinTuc',
    'topic_tintuc',
    'Tin tức',
    `Tin ${id}`,
    'Nội dung',
    null,
    null,
    null,
    String(id),
  );
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

type Answer = ThongBaoResult[] | null | Error | Promise<ThongBaoResult[] | null>;

/** Answers the pages in the order they are asked for, and notes each page number asked. */
class FakeThongBao extends ThongBaoDataSource {
  readonly asked: (number | undefined)[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }
  override GetLoaiThongBaos() {
    return Promise.resolve(null);
  }
  override GetThongBaos({ pageNum }: { pageNum?: number }) {
    this.asked.push(pageNum);
    const answer = this.answers.length > 0 ? (this.answers.shift() as Answer) : [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const getData = (list: ThongBaoResult[] | null, isLoading: boolean, hasReachedEnd: boolean) =>
  new ThongBaoStateGetData(list, isLoading, hasReachedEnd);
const loading = getData([], true, false);

function paging(answers: Answer[], scrolls: number, expected: ThongBaoStateGetData[], pages: number[]) {
  const source = new FakeThongBao(answers);
  return {
    build: () => new ThongBaoCubit(source),
    act: async (cubit: ThongBaoCubit) => {
      cubit.startData();
      for (let i = 0; i < scrolls; i++) await cubit.searchData();
    },
    expect: [loading, ...expected],
    verify: () => {
      expect(source.asked).toEqual(pages);
    },
  };
}

describe('ThongBaoCubit', () => {
  it('starts with nothing asked for, and searching then does nothing', async () => {
    const source = new FakeThongBao([]);
    await expectStates({
      build: () => new ThongBaoCubit(source),
      act: (cubit) => cubit.searchData(),
      expect: [],
      verify: (cubit) => {
        expect(cubit.state).toBeInstanceOf(ThongBaoStateInitiate);
        expect(source.asked).toEqual([]);
      },
    });
  });

  it.each<StatesCase<ThongBaoCubit> & { name: string }>([
    {
      name: 'a full first page shows ten rows and more to come',
      ...paging([items(1, 10)], 1, [loading, getData(items(1, 10), false, false)], [1]),
    },
    {
      name: 'a short first page ends the list',
      ...paging([items(1, 3)], 1, [loading, getData(items(1, 3), false, true)], [1]),
    },
    {
      name: 'an empty page 2 ends the list after ten rows',
      ...paging(
        [items(1, 10), []],
        2,
        [loading, getData(items(1, 10), false, false), getData(items(1, 10), false, true)],
        [1, 2],
      ),
    },
    {
      name: 'a failed first page shows no rows and does not end the list',
      ...paging([null], 1, [loading, getData([], false, false)], [1]),
    },
    {
      name: 'a failed later page keeps the rows, and the next scroll asks for the same page',
      ...paging(
        [items(1, 10), null, items(11, 2)],
        3,
        [
          loading,
          getData(items(1, 10), false, false),
          getData(items(1, 10), false, false),
          getData(items(1, 12), false, true),
        ],
        [1, 2, 2],
      ),
    },
    {
      name: 'after the end, a reply is ignored',
      ...paging([items(1, 3), items(4, 10)], 2, [loading, getData(items(1, 3), false, true)], [1, 1]),
    },
    {
      name: 'an error shows a state without rows',
      ...paging([new Error('hỏng')], 1, [loading, getData(null, false, false)], [1]),
    },
  ])('$name', async (testCase) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expectStates(testCase);
  });

  it('takes each page once when scrolls overlap a running request', async () => {
    const first = deferred<ThongBaoResult[] | null>();
    const second = deferred<ThongBaoResult[] | null>();
    const source = new FakeThongBao([first.promise, second.promise]);
    await expectStates({
      build: () => new ThongBaoCubit(source),
      act: async (cubit) => {
        cubit.startData();
        const running = cubit.searchData();
        // Scroll notifications near the end while page 1 is on its way.
        void cubit.searchData();
        void cubit.searchData();
        first.resolve(items(1, 10));
        await running;
        const next = cubit.searchData();
        void cubit.searchData();
        second.resolve(items(11, 10));
        await next;
      },
      expect: [loading, loading, getData(items(1, 10), false, false), getData(items(1, 20), false, false)],
      verify: () => {
        expect(source.asked).toEqual([1, 2]);
      },
    });
  });
});
