/*
 * Drives the list holders with events alone, without rendering, and checks the requests they make
 * of an in-memory data source. The fake notes each call as a line of text, so one array comparison
 * covers page numbers, search texts and order. Events are handled asynchronously, so the tests
 * settle after each one before sending the next or reading the state.
 */
import { describe, expect, it } from 'vitest';
import { XemThemDataSource } from '@/modules/anninh/apis/xemthem_datasource';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import { toiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { settle } from '@/platform/state/testing';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { xemThemBloc } from './xemthem_bloc';
import { xemThemKindOf } from './xemthem_page';

const many = <T>(make: (i: number) => T, count: number) => Array.from({ length: count }, (_, i) => make(i));

/** Pages of `size` full records, then a short page of 3; notes each request. */
class FakeXemThem extends XemThemDataSource {
  readonly asked: string[] = [];
  constructor(private readonly fullPages = 1) {
    super();
  }
  private page<T>(page: number, make: (i: number) => T): Promise<T[]> {
    // Pages up to fullPages are full, the next one is short: by default 10 + 3 = 13 items, the
    // number expected of the paged kinds.
    return Promise.resolve(many(make, page <= this.fullPages ? 10 : 3));
  }
  override getListToiPham(page: number, { keySearch }: { keySearch?: string } = {}) {
    // Separates a search text that was passed empty, logged as "", from one not passed at all,
    // logged as "none".
    this.asked.push(`truy nã ${page} "${keySearch ?? 'none'}"`);
    return this.page(page, (i) => toiPhamModel({ id: i }));
  }
  override getListThuTuc({ keySearch }: { keySearch?: string } = {}) {
    this.asked.push(`thủ tục "${keySearch ?? 'none'}"`);
    return Promise.resolve(many((i) => new ThucTucModel({ thuTucID: i }), 12));
  }
  override getListTuyenTruyen(page: number) {
    this.asked.push(`tuyên truyền ${page}`);
    return this.page(page, (i) => new TuyenTruyenModel({ id: i }));
  }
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
    // One more event than the paged kinds need, so the last one shows that an ended list makes no
    // further request.
    for (let i = 0; i < 3; i++) {
      bloc.add(new PagedListEventFetchNext());
      await settle();
    }
    expect(source.asked).toEqual(asked);
    expect(bloc.state.items).toHaveLength(shown);
    expect(bloc.state.status).toBe(PagedListStatus.ended);
    // Closing the holder ends its life with the test, so it does not linger into the next case.
    await bloc.close();
  });

  it('asks for further pages with the search text it last restarted with', async () => {
    const source = new FakeXemThem(2);
    const bloc = xemThemBloc(XemThemKind.toiPham, source);
    bloc.add(new PagedListEventFetchNext());
    await settle();
    // From here the text belongs to the list: page counting starts over at 1, and the plain fetch
    // that follows asks for page 2 with the same text.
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
    // An unknown or empty type text gives null instead of a default kind; the caller decides what
    // to show then.
    expect(xemThemKindOf(typeModel)).toBe(kind);
  });
});
