/*
 * Checks what the firm list asks of its data source and what it keeps when a page fails. Each test
 * scripts the replies of a fake, adds paged-list events to a fresh bloc, and lets it settle after
 * each event before adding the next. The arguments recorded by the fake and the final state are
 * then compared.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DVTuVanThietKeModel } from '@/modules/dichvucong/models/dvc_thietke_models';
import { SettingsStore } from '@/platform/settings_store';
import { settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import {
  PagedListEventFetchNext,
  PagedListEventRestart,
  PagedListEventRetry,
} from '@/widgets/paged_list/paged_list_event';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { DonViTuVanThietKeBloc } from './donvi_tuvan_thietke_bloc';

const firm = (id: number) => new DVTuVanThietKeModel(id, `Công ty ${id}`, '0283', 'Phường 1', null, 0);
/**
 * Ten firms fill a page of DON_VI_PAGE_SIZE, so the list can go on to page 2; the single firm 11
 * ends it.
 */
const PAGE_1 = Array.from({ length: 10 }, (_, i) => firm(i + 1));

describe('DonViTuVanThietKeBloc', () => {
  beforeAll(async () => {
    await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  });
  beforeEach(() => {
    AppSettings.setValue('0935777888', KeyAppSetting.soDienThoai);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('names the owner by the stored phone and asks for the searched firms from page 1', async () => {
    const fake = new FakeDichVuCong({ danhSachTatCaDonViTuVan: [PAGE_1, [firm(11)]] });
    const bloc = new DonViTuVanThietKeBloc(() => fake);
    bloc.add(new PagedListEventFetchNext());
    await settle();
    bloc.add(new PagedListEventRestart('Bích Ngọc'));
    await settle();
    // The restart replaces the search text and goes back to page 1; had it only gone on, the
    // second call would have asked for page 2.
    expect(fake.argsOf('danhSachTatCaDonViTuVan')).toEqual([
      [1, 10, { keySearch: '', chuDauTu: '0935777888' }],
      [1, 10, { keySearch: 'Bích Ngọc', chuDauTu: '0935777888' }],
    ]);
    await bloc.close();
  });

  it('a later page that fails keeps the firms with a retry (else the list stays busy for ever)', async () => {
    // One reply per call, in order: page 1, a failure as null, then page 2 on the retry.
    const fake = new FakeDichVuCong({ danhSachTatCaDonViTuVan: [PAGE_1, null, [firm(11)]] });
    const bloc = new DonViTuVanThietKeBloc(() => fake);
    bloc.add(new PagedListEventFetchNext());
    await settle();
    bloc.add(new PagedListEventFetchNext());
    await settle();
    expect([bloc.state.status, bloc.state.items.length]).toEqual([PagedListStatus.failed, 10]);
    bloc.add(new PagedListEventRetry());
    await settle();
    expect([bloc.state.status, bloc.state.items.length]).toEqual([PagedListStatus.ended, 11]);
    // The retry repeats page 2 rather than skipping to 3, which gives 10 + 1 = 11 firms.
    expect(fake.argsOf('danhSachTatCaDonViTuVan').map(([page]) => page)).toEqual([1, 2, 2]);
    await bloc.close();
  });
});
