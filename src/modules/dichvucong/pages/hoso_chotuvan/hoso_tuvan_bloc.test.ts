/*
 * Checks the paged bloc of drawing requests against a fake service with scripted replies. One test
 * follows paging and searching through the arguments sent; the others check that a reminder or a
 * withdrawal counts as done whenever the service answers with something other than null.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DVC_ChuDauTu_DVTK_Result } from '@/modules/dichvucong/models/dvc_thietke_models';
import { SettingsStore } from '@/platform/settings_store';
import { FakeDichVuCong } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { PagedListEventFetchNext, PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { settle } from '@/platform/state/testing';
import { HoSoTuVanBloc } from './hoso_tuvan_bloc';

/**
 * The firm's id is a number here, while the expected service calls below carry it as the text "3".
 */
const REQUEST = DVC_ChuDauTu_DVTK_Result.fromJson({
  chuDauTu_DVTKID: 41,
  donViThietKeID: 3,
  tenChuDat: 'Nguyễn Văn An',
  diaChiChuDat: '12/3 Đường Nguyễn Trãi, Phường 1',
});

describe('HoSoTuVanBloc', () => {
  beforeAll(async () => {
    // The settings must be opened before any test, because the bloc reads the signed-in user name
    // from them with each page it loads.
    await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  });
  beforeEach(() => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks for the signed-in owner’s requests ten a page, the search word kept while scrolling', async () => {
    // Replies are queued per method: a full page of ten, a page of one, then an empty one.
    const fake = new FakeDichVuCong({ DVC_ChuDauTu_DVTK_DaChon: [Array(10).fill(REQUEST), [REQUEST], []] });
    const bloc = new HoSoTuVanBloc(() => fake);
    bloc.add(new PagedListEventFetchNext());
    await settle();
    bloc.add(new PagedListEventRestart('Phường 1'));
    await settle();
    bloc.add(new PagedListEventFetchNext());
    await settle();
    // Three events but two requests: the search returned one item, fewer than the page size of
    // ten, so the bloc takes the list as ended and the last fetch asks for nothing.
    expect(fake.argsOf('DVC_ChuDauTu_DVTK_DaChon')).toEqual([
      [1, 10, { keyWord: '', userName: '0912345678' }],
      [1, 10, { keyWord: 'Phường 1', userName: '0912345678' }],
    ]);
    // One item and not eleven: the restart replaced the first ten instead of adding to them.
    expect(bloc.state.items).toHaveLength(1);
    await bloc.close();
  });

  // The reply's content does not matter, only whether it is null, so an empty list is still a
  // success.
  it.each([
    { name: 'a reminder answered with an empty list still succeeded', reply: [], done: true },
    { name: 'a reminder without an answer failed', reply: null, done: false },
  ])('$name', async ({ reply, done }) => {
    const fake = new FakeDichVuCong({ DVC_GetToken_DonViThietKe: [reply] });
    await expect(new HoSoTuVanBloc(() => fake).nhacNhoDonVi(REQUEST)).resolves.toBe(done);
    expect(fake.argsOf('DVC_GetToken_DonViThietKe')).toEqual([
      [{ donViDoVeID: '3', tenChuDat: 'Nguyễn Văn An', diaChiChuDat: '12/3 Đường Nguyễn Trãi, Phường 1' }],
    ]);
  });

  it.each([
    { name: 'a withdrawal answered with a list succeeded', reply: ['ok'], done: true },
    { name: 'a withdrawal without an answer failed', reply: null, done: false },
  ])('$name', async ({ reply, done }) => {
    const fake = new FakeDichVuCong({ DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu: [reply] });
    await expect(new HoSoTuVanBloc(() => fake).huyDangKy(REQUEST)).resolves.toBe(done);
    // The owner's name is sent as `tenChuHo` here, not as `tenChuDat` as in the reminder, and the
    // account comes from the settings and not from the request.
    expect(fake.argsOf('DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu')).toEqual([
      [{ donViThietKeID: '3', tenChuHo: 'Nguyễn Văn An', chuDauTu: '0912345678' }],
    ]);
  });
});
