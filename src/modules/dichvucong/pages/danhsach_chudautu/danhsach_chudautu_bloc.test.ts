/*
 * Checks the paging and the confirmation of the owners' list against a fake service that replays
 * queued answers and records its arguments. The paging events are added one at a time with a
 * settle between them, so each page has arrived before the next is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListStatus } from '@/widgets/paged_list/paged_list_state';
import { DanhSachChuDauTuBloc } from './danhsach_chudautu_bloc';

const OWNER = DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result.fromJson({
  chuDauTu_DVTKID: 503,
  tenChuDat: 'Lê Hoàng Phúc',
  tenDonViThietKe: 'Công ty CP Thiết kế Xây dựng Bích Ngọc',
});

describe('DanhSachChuDauTuBloc', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('pages the firm’s owners ten at a time with the search word, and ends on a short page', async () => {
    // The answers are used in order: one owner for the opening fetch, ten for the restarted
    // search, two for its second page.
    const fake = new FakeDichVuCong({
      DVC_ChuDauTu_DVTK_DaChon_DaTuVan: [[OWNER], Array(10).fill(OWNER), [OWNER, OWNER]],
    });
    const bloc = new DanhSachChuDauTuBloc(() => fake);
    bloc.add(new PagedListEventFetchNext());
    await settle();
    bloc.add(new PagedListEventRestart('Phúc'));
    await settle();
    bloc.add(new PagedListEventFetchNext());
    await settle();
    expect(fake.argsOf('DVC_ChuDauTu_DVTK_DaChon_DaTuVan')).toEqual([
      [1, 10, { keyWord: '' }],
      [1, 10, { keyWord: 'Phúc' }],
      [2, 10, { keyWord: 'Phúc' }],
    ]);
    // The restart drops the first lone owner, so the count is 10 + 2 = 12. Two is fewer than the
    // page size of 10, which is what ends the list.
    expect(bloc.state.items).toHaveLength(12);
    expect(bloc.state.status).toBe(PagedListStatus.ended);
    await bloc.close();
  });

  it.each([
    { name: 'a confirmation answered with an empty list succeeded', reply: [], done: true },
    { name: 'a confirmation without an answer failed', reply: null, done: false },
  ])('$name', async ({ reply, done }) => {
    // Only null counts as failure, so an empty list resolves to true.
    const fake = new FakeDichVuCong({ DVC_ChuDauTu_DVTK_XacNhanTuVan: [reply] });
    await expect(new DanhSachChuDauTuBloc(() => fake).xacNhan(OWNER)).resolves.toBe(done);
    expect(fake.argsOf('DVC_ChuDauTu_DVTK_XacNhanTuVan')).toEqual([
      [{ chuDauTu_DVTKID: '503', TenDonViThietKe: 'Công ty CP Thiết kế Xây dựng Bích Ngọc' }],
    ]);
  });
});
