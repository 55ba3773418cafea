/*
 * Tests the inbox screen in two ways: the page alone over a holder already put in a chosen state,
 * and the whole route with its own holder. The first way shows what is drawn for a state and what
 * the retry button asks for, without going through a load to get there. The second shows that
 * opening the route is what triggers the first fetch. In both, the fake source records the page
 * numbers asked for, so a test can also prove that nothing was requested.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import type { ThongBaoResult } from '@/data/models/thong_bao_result';
import { locator } from '@/platform/locator';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakeThongBao, newsNotifications } from '@/test/fakes';
import { PagedListState, PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { ThongBaoCubit } from './thongbao_cubit';
import { ThongBaoPage } from './thongbao_page';
import ThongBaoRoute from './thongbao_route';

const { initial, loading, failed, ended } = PagedListStatus;

/** The inbox's holder, already in `state`. */
class SeededInbox extends ThongBaoCubit {
  /**
   * Emitting in the constructor means the state is in place before the page first renders, and no
   * fetch event is needed to reach it.
   */
  constructor(source: ThongBaoDataSource, state: PagedListState<ThongBaoResult>) {
    super(source);
    this.emit(state);
  }
}

/**
 * Renders the page over a seeded holder and returns the source, so the caller can check its
 * requests. The provider is keyed by `ThongBaoCubit`, the type the page looks up, although the
 * value is the subclass. The default source has no scripted replies, which suits the tests that
 * expect no request.
 */
async function showInbox(state: PagedListState<ThongBaoResult>, source = new FakeThongBao()) {
  const cubit = new SeededInbox(source, state);
  render(
    <BlocValueProvider type={ThongBaoCubit} value={cubit}>
      <ThongBaoPage />
    </BlocValueProvider>,
  );
  // Runs the wait inside `act`, so React applies the updates that come out of it before the
  // assertions read the screen.
  await act(settle);
  return source;
}

const rows = () => screen.queryAllByTestId('thongbao-row');
/**
 * Matches just the busy row at the list's end, while `busy` below matches a spinner in either
 * place; comparing the two tells where it shows.
 */
const busyRows = () => screen.queryAllByTestId('paged-list-busy');
const busy = () => screen.queryAllByLabelText('Đang tải');
/**
 * Uses a query that gives null when there is no button, since one test asserts its absence after a
 * retry.
 */
const retryButton = () => screen.queryByRole('button', { name: 'Thử lại' });

describe('ThongBaoPage', () => {
  // The list has ended here, so there is no further page that drawing these two rows could call
  // for.
  it('draws the rows of the state it is given and asks for nothing', async () => {
    const source = await showInbox(new PagedListState(ended, newsNotifications(1, 2), 2));
    expect(screen.getByRole('heading', { name: 'THÔNG BÁO' })).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('Tin 1'),
      expect.stringContaining('Tin 2'),
    ]);
    expect(busy()).toEqual([]);
    expect(source.pagesAsked).toEqual([]);
  });

  interface DrawCase {
    readonly name: string;
    readonly state: PagedListState<ThongBaoResult>;
    readonly rows: number;
    /** Where a spinner shows: in place of the list, in a busy row at its end, or nowhere. */
    readonly spinner: 'screen' | 'row' | null;
    readonly shown: string[];
    readonly absent: string[];
  }
  // The texts for an empty and a failed list; while a page is awaited none of them may show, or
  // the resident would read a result that is not yet known.
  const noRows = ['Không tìm thấy kết quả', 'Không tải được dữ liệu.', 'Thử lại'];

  it.each<DrawCase>([
    {
      name: 'nothing asked yet',
      state: new PagedListState(initial),
      rows: 0,
      spinner: 'screen',
      shown: [],
      absent: noRows,
    },
    {
      name: 'the first page on its way',
      state: new PagedListState(loading, [], 1),
      rows: 0,
      spinner: 'screen',
      shown: [],
      absent: noRows,
    },
    {
      name: 'a later page on its way',
      state: new PagedListState(loading, newsNotifications(1, 10), 2),
      rows: 10,
      spinner: 'row',
      shown: [],
      absent: noRows,
    },
    {
      name: 'a failed first page',
      state: new PagedListState(failed, [], 1),
      rows: 0,
      spinner: null,
      shown: ['Không tải được dữ liệu.', 'Thử lại'],
      absent: ['Không tìm thấy kết quả'],
    },
    {
      name: 'a failed later page',
      state: new PagedListState(failed, newsNotifications(1, 10), 2),
      rows: 10,
      spinner: null,
      shown: ['Không tải được dữ liệu.', 'Thử lại'],
      absent: ['Không tìm thấy kết quả'],
    },
    {
      name: 'an empty inbox',
      state: new PagedListState(ended, [], 2),
      rows: 0,
      spinner: null,
      shown: ['Không tìm thấy kết quả'],
      absent: ['Không tải được dữ liệu.', 'Thử lại'],
    },
  ])('draws $name', async ({ state, rows: rowCount, spinner, shown, absent }) => {
    const source = await showInbox(state);
    expect(rows()).toHaveLength(rowCount);
    // One spinner is expected for 'screen' and for 'row', and the next line separates them:
    // 'screen' gives 1 and 0 busy rows, 'row' gives 1 and 1, null gives 0 and 0.
    expect(busy()).toHaveLength(spinner === null ? 0 : 1);
    expect(busyRows()).toHaveLength(spinner === 'row' ? 1 : 0);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Drawing alone must not fetch: a failed page in particular waits for the retry button and is
    // not asked for again by itself.
    expect(source.pagesAsked).toEqual([]);
  });

  // The last two columns are the page the retry must ask for and the rows shown afterwards. A
  // failed state keeps the number of the page that failed, so page 2 is asked for again, and its
  // three rows join the ten kept: 13.
  it.each<[string, PagedListState<ThongBaoResult>, number, number]>([
    ['the first page', new PagedListState(failed, [], 1), 1, 3],
    ['a later page, after the rows kept', new PagedListState(failed, newsNotifications(1, 10), 2), 2, 13],
  ])('"Thử lại" asks for %s again', async (_, state, page, rowCount) => {
    // Three rows are fewer than a page of ten, so this reply ends the list and no further request
    // can blur the check on `pagesAsked`. Their numbers start at 100, apart from the ten rows
    // kept.
    const source = await showInbox(state, new FakeThongBao([newsNotifications(100, 3)]));
    await userEvent.click(retryButton() as HTMLElement);
    await act(settle);
    expect(source.pagesAsked).toEqual([page]);
    expect(rows()).toHaveLength(rowCount);
    expect(retryButton()).toBeNull();
    expect(screen.queryByText('Không tải được dữ liệu.')).toBeNull();
  });
});

describe('ThongBaoRoute', () => {
  afterEach(() => {
    // The locator is shared by the whole module, so a source registered by one test would
    // otherwise still be there for the next.
    locator.reset();
  });

  // In development, Strict Mode renders components twice and runs their effects an extra time. A
  // holder made and started again on that second pass would leave [1, 1] in `pagesAsked` instead
  // of [1].
  it('asks for the first page once, even under Strict Mode', async () => {
    const source = new FakeThongBao([newsNotifications(1, 3)]);
    // Must come before `render`, because the route takes its source from the locator while it
    // creates the holder.
    locator.registerSingleton(ThongBaoDataSource, source);
    render(
      <StrictMode>
        <ThongBaoRoute />
      </StrictMode>,
    );
    await act(settle);
    expect(source.pagesAsked).toEqual([1]);
    expect(rows()).toHaveLength(3);
  });
});
