/*
 * Tests the paged lists at two levels: the holder alone, driven by events, and the page rendered
 * over such a holder. A fake data source answers from memory and logs each request as text, so the
 * tests can compare which pages were asked for, in what order and with which search text. Row taps
 * are checked through a navigation recorder, renewed before each test. The rendered list asks for
 * further pages by itself, so page tests wait for it to end before they act.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { XemThemDataSource } from '@/modules/anninh/apis/xemthem_datasource';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import { toiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { locator } from '@/platform/locator';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { XemThemBloc, xemThemBloc } from './xemthem_bloc';
import { XemThemPage, xemThemKindOf } from './xemthem_page';

/**
 * The index runs from 0, so the record at position 1 also has id 1; the row test relies on that.
 */
const many = <T,>(make: (i: number) => T, count: number) => Array.from({ length: count }, (_, i) => make(i));

/** Pages of `size` full records, then a short page of 3; notes each request. */
class FakeXemThem extends XemThemDataSource {
  readonly asked: string[] = [];
  /**
   * With the default of 1, page 1 brings 10 records and page 2 brings 3, which makes 13 in all and
   * ends a list whose page size is 10.
   */
  constructor(private readonly fullPages = 1) {
    super();
  }
  private page<T>(page: number, make: (i: number) => T): Promise<T[]> {
    return Promise.resolve(many(make, page <= this.fullPages ? 10 : 3));
  }
  /**
   * The ?? operator replaces only null and undefined, so an empty search text is logged as ""
   * while an absent one would be logged as "none".
   */
  override getListToiPham(page: number, { keySearch }: { keySearch?: string } = {}) {
    this.asked.push(`truy nã ${page} "${keySearch ?? 'none'}"`);
    return this.page(page, (i) => toiPhamModel({ id: i }));
  }
  /**
   * Takes no page number, and its 12 records are more than an ordinary page of 10, so a list that
   * ended on page size alone needs its own limit to stop after one reply.
   */
  override getListThuTuc({ keySearch }: { keySearch?: string } = {}) {
    this.asked.push(`thủ tục "${keySearch ?? 'none'}"`);
    return Promise.resolve(many((i) => new ThucTucModel({ thuTucID: i }), 12));
  }
  override getListTuyenTruyen(page: number) {
    this.asked.push(`tuyên truyền ${page}`);
    return this.page(page, (i) => new TuyenTruyenModel({ id: i }));
  }
  /**
   * The news kind goes into the log before the page, so "an toàn 2 1" means kind 2, page 1.
   */
  override getListAnToanGT(loaiTinTuc: number, page: number) {
    this.asked.push(`an toàn ${loaiTinTuc} ${page}`);
    return this.page(page, (i) => new AnNinhModel({ id: i }));
  }
}

describe('the longer lists', () => {
  it.each([
    [XemThemKind.toiPham, ['truy nã 1 ""', 'truy nã 2 ""'], 13],
    [XemThemKind.tuyenTruyen, ['tuyên truyền 1', 'tuyên truyền 2'], 13],
    [XemThemKind.anNinh, ['an toàn 2 1', 'an toàn 2 2'], 13],
    // One reply holds every procedure: a second page would repeat them.
    [XemThemKind.thuTuc, ['thủ tục ""'], 12],
  ])('%s asks for its pages until a short one ends the list', async (kind, asked, shown) => {
    const source = new FakeXemThem();
    const bloc = xemThemBloc(kind, source);
    // Three events are sent although two requests at most are expected: the surplus ones must ask
    // for nothing once the list has ended.
    for (let i = 0; i < 3; i++) {
      bloc.add(new PagedListEventFetchNext());
      await settle();
    }
    expect(source.asked).toEqual(asked);
    expect(bloc.state.items).toHaveLength(shown);
    expect(bloc.state.status).toBe(PagedListStatus.ended);
    await bloc.close();
  });

  // The restart goes back to page 1 with the new text, and the next fetch must carry that text to
  // page 2 instead of falling back to the empty one.
  it('asks for further pages with the search text it last restarted with', async () => {
    const source = new FakeXemThem(2);
    const bloc = xemThemBloc(XemThemKind.toiPham, source);
    bloc.add(new PagedListEventFetchNext());
    await settle();
    bloc.add(new PagedListEventRestart('lừa đảo'));
    await settle();
    bloc.add(new PagedListEventFetchNext());
    await settle();
    expect(source.asked).toEqual(['truy nã 1 ""', 'truy nã 1 "lừa đảo"', 'truy nã 2 "lừa đảo"']);
    await bloc.close();
  });

  it.each([
    ['ToiPhamModel', XemThemKind.toiPham],
    ['AnNinhModel', XemThemKind.anNinh],
    ['anNinhModel', null],
    ['', null],
  ])('reads the type text %j as %s', (typeModel, kind) => {
    // The match is case-sensitive: "AnNinhModel" names a list, "anNinhModel" does not.
    expect(xemThemKindOf(typeModel)).toBe(kind);
  });
});

let navigation: RecordingNavigation;

beforeEach(() => {
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
});

/** The page of `kind` over its holder, which has asked for its first page, as the route makes it. */
async function showList(kind: XemThemKind | null, source = new FakeXemThem()) {
  // A null kind still needs a holder, because the page reads one from its context whatever the
  // kind. It borrows the traffic list's but gets no event, so its status stays initial and nothing
  // is requested.
  const bloc = xemThemBloc(kind ?? XemThemKind.anNinh, source);
  if (kind !== null) bloc.add(new PagedListEventFetchNext());
  render(
    <BlocValueProvider type={XemThemBloc} value={bloc}>
      <XemThemPage kind={kind} />
    </BlocValueProvider>,
  );
  // The rows do not fill jsdom's list, which asks for pages until the list has ended.
  await waitFor(() => {
    expect(bloc.state.status).toBe(kind === null ? PagedListStatus.initial : PagedListStatus.ended);
  });
  // The holder's state can reach its end before React has drawn it; this applies the remaining
  // updates inside act.
  await act(settle);
  return source;
}

/** The first pages asked for, by their search texts: further pages may follow each. */
const firstPages = (source: FakeXemThem) => source.asked.filter((asked) => asked.startsWith('truy nã 1 '));

/**
 * Gives null while the title bar is not in search mode, so it serves to check both the box's value
 * and its absence.
 */
const searchBox = () => screen.queryByRole('searchbox', { name: 'Tìm kiếm' });
/**
 * Takes only buttons directly inside a list item, which leaves out the title bar's buttons.
 */
const rowButtons = () => screen.getByTestId('paged-list').querySelectorAll('li > button');

describe('XemThemPage', () => {
  // Counts requests for page 1, since each restart makes exactly one. Opening the list is the
  // first, the submitted search the second, clearing it the third and leaving search mode the
  // fourth.
  it('searches wanted persons; the clear button shows them all in search mode, the back arrow leaves it', async () => {
    const source = await showList(XemThemKind.toiPham);
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), 'lừa đảo{Enter}');
    await act(settle);
    expect(firstPages(source).at(-1)).toBe('truy nã 1 "lừa đảo"');

    await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    await act(settle);
    expect(searchBox()).toHaveValue('');
    expect(firstPages(source)).toHaveLength(3);
    expect(firstPages(source).at(-1)).toBe('truy nã 1 ""');

    // This text is typed without Enter and must send no request: the count goes from 3 to 4
    // through the back arrow alone, and with an empty search text.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), 'Hùng');
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await act(settle);
    expect(searchBox()).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'TRUY NÃ TỘI PHẠM' })).toBeInTheDocument();
    expect(firstPages(source)).toHaveLength(4);
    expect(firstPages(source).at(-1)).toBe('truy nã 1 ""');
  });

  it.each([XemThemKind.tuyenTruyen, XemThemKind.anNinh])('offers no search for %s', async (kind) => {
    await showList(kind);
    expect(screen.queryByRole('button', { name: 'Tìm kiếm' })).toBeNull();
  });

  // The title falls back to the traffic list's although no list is shown, and the request log has
  // to stay empty.
  it('with a type text of no list shows the traffic title, says so and asks for nothing', async () => {
    const source = await showList(null);
    expect(screen.getByRole('heading', { level: 1, name: 'AN TOÀN GIAO THÔNG' })).toBeInTheDocument();
    expect(screen.getByText('Không nhận được dữ liệu')).toBeInTheDocument();
    expect(source.asked).toEqual([]);
  });

  // Articles go with the whole list shown, 13 rows here, for their related row.
  const wholeList = expect.objectContaining({ length: 13 }) as unknown;
  it.each([
    [XemThemKind.toiPham, NamePage.toipham_chitiet_page, { toiPhamModel: { id: 1 } }],
    [
      XemThemKind.thuTuc,
      NamePage.dichvucong_tthc_chitiet_page,
      { thuTucID: '1', linhVucID: '0', tenLinhVuc: '' },
    ],
    [
      XemThemKind.tuyenTruyen,
      NamePage.anninh_chitiet_page,
      { typeModel: 'tuyenTruyenModel', tuyenTruyenModel: { id: 1 }, tuyenTruyenNextModel: wholeList },
    ],
    [
      XemThemKind.anNinh,
      NamePage.anninh_chitiet_page,
      { typeModel: 'anNinhModel', anNinhModel: { id: 1 }, anNinhNextModel: wholeList },
    ],
  ])('a row of %s opens %s', async (kind, page, params) => {
    await showList(kind);
    // Row 1 holds the record with id 1. If the row were missing, the click would land on the body,
    // nothing would be pushed and the check below would fail.
    await userEvent.click(rowButtons()[1] ?? document.body);
    // toMatchObject compares just the fields given, so { id: 1 } is enough for a full model, but
    // the array length must agree: one tap makes one push.
    expect(navigation.pushed).toMatchObject([{ page, params }]);
  });
});
