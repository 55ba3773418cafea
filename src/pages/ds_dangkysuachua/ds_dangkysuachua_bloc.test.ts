/*
 * Checks the list of repair registrations against a fake data source that records what each
 * request asked for. The tests drive the bloc with events inside collectStates and await it before
 * the next event, then compare the items, the status or the recorded requests. The phone number
 * comes from AppSettings, which is opened before each test because the bloc reads it while loading
 * a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DSDangKySuaChuaDatasource } from '@/data/apis/dsdangkysuachua/dsdangkysuachua_datasource';
import { DSDangKySuaChuaModel } from '@/data/models/ds_dang_ky_sua_chua_model';
import { SettingsStore } from '@/platform/settings_store';
import { collectStates } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { DSDangKySuaChuaBloc } from './ds_dangkysuachua_bloc';

const registration = (id: number) => DSDangKySuaChuaModel.fromJson({ id, noiDungDangKy: `Sửa ${id}` });

/**
 * One recorded request; the page size is left out, so the expectations below do not cover it.
 */
interface Asked {
  readonly page: number;
  readonly keySearch: string | null | undefined;
  readonly soDienThoai: string | null | undefined;
}

/** Five registrations a page for "", two pages; one for any search text; page `failing` fails. */
class FakeList extends DSDangKySuaChuaDatasource {
  readonly asked: Asked[] = [];
  /**
   * Null equals no page number, so nothing fails until a test sets a page here.
   */
  failing: number | null = null;

  override danhSachTatCaDangKySuaChua(
    page: number,
    _size: number,
    { keySearch, soDienThoai }: { keySearch?: string | null; soDienThoai?: string | null },
  ) {
    // Recorded before the failure check, so a failing request counts as asked too.
    this.asked.push({ page, keySearch, soDienThoai });
    if (page === this.failing) return Promise.resolve(null);
    // For "mái" page 1 holds the single registration 90, fewer than the five of a full page.
    if (keySearch) return Promise.resolve(page === 1 ? [registration(90)] : []);
    const ids = page === 1 ? [1, 2, 3, 4, 5] : page === 2 ? [6, 7] : [];
    return Promise.resolve(ids.map(registration));
  }
}

const idsOf = (bloc: DSDangKySuaChuaBloc) => bloc.state.items.map((r) => r.id);

beforeEach(async () => {
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue('0912345678', KeyAppSetting.soDienThoai);
});

describe('DSDangKySuaChuaBloc', () => {
  it('asks for pages of five with the stored phone number until a short page', async () => {
    const source = new FakeList();
    const bloc = new DSDangKySuaChuaBloc(source);
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventFetchNext());
    });
    // Five items fill a page of five, so there may be more and the list is loaded, not ended.
    expect([idsOf(bloc), bloc.state.status]).toEqual([[1, 2, 3, 4, 5], PagedListStatus.loaded]);
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventFetchNext());
    });
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventFetchNext());
    });
    // Page 2 brought 2 of 5, which ends the list; the third fetch therefore leaves no third entry
    // in the requests below.
    expect([idsOf(bloc), bloc.state.status]).toEqual([[1, 2, 3, 4, 5, 6, 7], PagedListStatus.ended]);
    expect(source.asked).toEqual([
      { page: 1, keySearch: '', soDienThoai: '0912345678' },
      { page: 2, keySearch: '', soDienThoai: '0912345678' },
    ]);
    await bloc.close();
  });

  it('keeps the search text in force for later pages, or a cleared box would append unfiltered pages', async () => {
    const source = new FakeList();
    const bloc = new DSDangKySuaChuaBloc(source);
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventFetchNext());
    });
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventRestart('mái'));
    });
    expect(idsOf(bloc)).toEqual([90]);
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventFetchNext());
    });
    // The one match is a short page and ends the list, so the last fetch adds no request, above
    // all none with "".
    expect(source.asked.map((a) => [a.page, a.keySearch])).toEqual([
      [1, ''],
      [1, 'mái'],
    ]);
    await bloc.close();
  });

  it('shows a failed first page as a failure, not as no registrations', async () => {
    const source = new FakeList();
    // Makes page 1 answer null, which stands for a failed request, unlike the empty array of a
    // page without registrations.
    source.failing = 1;
    const bloc = new DSDangKySuaChuaBloc(source);
    await collectStates(bloc, (b) => {
      b.add(new PagedListEventFetchNext());
    });
    expect(bloc.state.status).toBe(PagedListStatus.failed);
    await bloc.close();
  });
});
