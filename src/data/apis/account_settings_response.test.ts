// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { ResultApiModel } from '@/data/models/result_api_model';
import { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import type { ChinhSuaHoSoDataSource } from './chinhsuahoso/chinhsuahoso_datasource';
import type { ThongBaoDataSource } from './thongbao/thongbao_datasource';
import type { UsersDataSource } from './users/users_datasource';
import { openMemorySettings } from '@/test/memory_settings';

const API = '/App.Lumora/ServiceAPI/api';
const RESIDENT = '0912345678';

const server = setUpStandin();
let thongBao: ThongBaoDataSource;
let users: UsersDataSource;
let profile: ChinhSuaHoSoDataSource;

/**
 * Arms one failure for one request, so it must be awaited before the call that is meant to fail;
 * later requests are answered normally again.
 */
const fault = (path: string, mode: 'status' | 'malformed' | 'drop') =>
  server.fault({ path: `${API}/${path}`, mode, times: 1 });

beforeAll(async () => {
  const { ThongBaoResponse } = await import('./thongbao/thongbao_response');
  const { UsersResponse } = await import('./users/users_response');
  const { ChinhSuaHoSoResponse } = await import('./chinhsuahoso/chinhsuahoso_response');
  thongBao = new ThongBaoResponse();
  users = new UsersResponse();
  profile = new ChinhSuaHoSoResponse();
  await openMemorySettings();
});

// Each test starts with nobody signed in; those that need a user store the name themselves. The
// log is silenced and at the same time becomes the spy that the failure cases look at.
beforeEach(() => {
  AppSettings.setValue(null, KeyAppSetting.userName);
  AppSettings.setValue(null, KeyAppSetting.hoTen);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ThongBaoResponse.GetLoaiThongBaos', () => {
  it('reads the categories in the service’s order', async () => {
    const list = await thongBao.GetLoaiThongBaos();
    expect(list?.map((c) => [c.maLoaiThongBao, c.isUsed])).toEqual([
      ['topic_thongbaochung', true],
      ['topic_tintuc', true],
      ['topic_phananh', true],
      ['topic_congan', true],
      ['topic_hoso', false],
    ]);
    // The accented name must come through the reply unchanged.
    expect(list?.[1]?.tenLoaiThongBao).toBe('Tin tức, sự kiện');
  });

  // An error status, a broken body and a dropped connection all end the same way for the caller:
  // null and no exception, with the method's name in the log.
  it.each(['status', 'malformed', 'drop'] as const)(
    'gives null and a log line for a %s fault',
    async (mode) => {
      await fault('Notification_LoaiThongBao_GetList', mode);
      expect(await thongBao.GetLoaiThongBaos()).toBeNull();
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('GetLoaiThongBaos error: '));
    },
  );

  // One wrong element costs the whole list, and the text "true" is not taken for the truth value.
  it.each([
    ['not a list', { maLoaiThongBao: 'a' }],
    ['an element that is not an object', ['a']],
    ['an isUsed that is not a truth value', [{ maLoaiThongBao: 'a', isUsed: 'true' }]],
  ])('gives null for a reply that is %s', async (_, reply) => {
    server.standin.state.notifications.categories = reply as never;
    expect(await thongBao.GetLoaiThongBaos()).toBeNull();
  });
});

describe('ThongBaoResponse.GetThongBaos', () => {
  it('asks for ten a page with the stored user name, and pages through the inbox newest first', async () => {
    AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
    // The awaits run one after another, so the first posted request below is the one for page 1.
    const pages = [await thongBao.GetThongBaos({ pageNum: 1 }), await thongBao.GetThongBaos({ pageNum: 2 })];
    const third = await thongBao.GetThongBaos({ pageNum: 3 });
    expect(pages.map((p) => p?.length)).toEqual([10, 10]);
    expect(third?.length).toBe(5);
    const all = [...pages.flat(), ...(third ?? [])];
    // 10 + 10 + 5 different ids: no notification turns up on two pages.
    expect(new Set(all.map((n) => n?.id)).size).toBe(25);
    const dates = all.map((n) => n?.dateCreate?.getTime() ?? 0);
    // The copy matters, because sort works in place and would otherwise compare the list with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Numbers travel as text, and the page size is added by the method, not by the caller.
    expect(server.network.posted[0]).toEqual({
      path: `${API}/App_Notification_NoiDung_ByUserName`,
      fields: { userName: RESIDENT, pageNum: '1', pageSize: '10' },
    });
    // Across its pages the inbox holds notifications of all five kinds.
    expect(new Set(all.map((n) => n?.maThongBao))).toEqual(
      new Set(['TinTuc', 'PhanAnh', 'CongAn', 'HSQuaMang', 'ThongBaoChung']),
    );
  });

  // Months count from 0 in the Date constructor, so 4 is May: the time is 31 May 2024, 16:45, in
  // the zone of the machine.
  it('reads each field, the date as local time', async () => {
    const [first] = (await thongBao.GetThongBaos({ pageNum: 1 })) ?? [];
    expect(first).toMatchObject({
      id: 1,
      maThongBao: 'TinTuc',
      maLoaiThongBao: 'topic_tintuc',
      tieuDe: 'Khai mạc Hội chợ Xuân huyện Lumora',
      idChiTiet: '100',
      dateCreate: new Date(2024, 4, 31, 16, 45),
    });
  });

  // A missing page number is sent as an empty text and not left out. Notification 100 must be
  // absent when no user name is sent.
  it('sends "" for nobody signed in and for no page, and shows only notifications for everyone', async () => {
    const list = await thongBao.GetThongBaos({});
    expect(server.network.posted[0]?.fields).toEqual({ userName: '', pageNum: '', pageSize: '10' });
    expect(list?.some((n) => n.id === 100)).toBe(false);
  });

  // June has 30 days. Date would roll 31 June over to 1 July when built from numbers, so the
  // reader has to refuse such a day itself. The caller then gets null, not the other notifications
  // of the page.
  it.each([
    ['an unparsable date', 'hôm qua'],
    ['a day that does not exist', '2024-06-31T08:00:00'],
  ])('fails the whole page for one element with %s', async (_, dateCreate) => {
    server.standin.state.notifications.items[3] = { id: 4, dateCreate };
    expect(await thongBao.GetThongBaos({ pageNum: 1 })).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('GetThongBaos error: '));
  });
});

describe('UsersResponse.callGopY', () => {
  // Name and phone are joined into one field with " - " between them, and the text of the feedback
  // is sent as written.
  it('sends the feedback with the stored user name, and the stand-in keeps it', async () => {
    AppSettings.setValue(RESIDENT, KeyAppSetting.userName);
    expect(await users.callGopY('Nguyễn Văn An', RESIDENT, 'Rất tốt : Hay')).toBe(true);
    expect(server.network.posted).toEqual([
      {
        path: `${API}/GopY_Ins`,
        fields: {
          UserName: RESIDENT,
          ThongTinNguoiDung: `Nguyễn Văn An - ${RESIDENT}`,
          NoiDung: 'Rất tốt : Hay',
          UngDungGui: '2',
        },
      },
    ]);
    expect(server.standin.state.gopY).toHaveLength(1);
  });

  // With both parts absent only the separator " - " is left, and the words "null" or "undefined"
  // never appear in the field.
  it('writes absent name and phone as empty texts', async () => {
    await users.callGopY(null, null, 'Tệ ');
    expect(server.network.posted[0]?.fields).toMatchObject({ UserName: '', ThongTinNguoiDung: ' - ' });
  });

  // Being truthy is not enough: a text such as "ok" is refused, while a number above 0 or an
  // object whose isSuccess is true is accepted.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['a number above 0', 7, true],
    ['isSuccess true', { isSuccess: true, thongBao: 'ok' }, true],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
    ['isSuccess false', { isSuccess: false }, false],
    ['a text', 'ok', false],
  ])('judges a reply of %s', async (_, reply, accepted) => {
    const { isAccepted } = await import('./users/users_response');
    expect(isAccepted(reply)).toBe(accepted);
  });

  // Three spaces count as empty feedback.
  it('refuses, and keeps nothing, for empty feedback', async () => {
    expect(await users.callGopY('A', RESIDENT, '   ')).toBe(false);
    expect(server.standin.state.gopY).toEqual([]);
  });

  // A failure gives false here, where the list methods give null, so the caller can't tell it from
  // a refusal.
  it('gives false for a fault', async () => {
    await fault('GopY_Ins', 'status');
    expect(await users.callGopY('A', RESIDENT, 'x')).toBe(false);
  });
});

describe('ChinhSuaHoSoResponse.capNhatThongTin', () => {
  it('sends the profile and the stand-in changes the resident', async () => {
    const reply = await profile.capNhatThongTin({
      model: new ThongTinHoSoModel('Nguyễn Văn Bình', 'binh@lumora.vn', RESIDENT, 'uploads/a.png'),
    });
    expect(reply).toEqual(new ResultApiModel(true, 'Cập nhật thông tin thành công.'));
    expect(server.network.posted[0]?.fields).toEqual({
      hoTen: 'Nguyễn Văn Bình',
      email: 'binh@lumora.vn',
      soDT: RESIDENT,
      avatarUrl: 'uploads/a.png',
    });
    expect(server.standin.state.account.residents.get(RESIDENT)).toMatchObject({
      hoTen: 'Nguyễn Văn Bình',
      avatarUrl: 'uploads/a.png',
    });
  });

  it('keeps the avatar the resident has when none is sent', async () => {
    await profile.capNhatThongTin({ model: new ThongTinHoSoModel('B', 'b@x.vn', '0987654321', null) });
    expect(server.network.posted[0]?.fields.avatarUrl).toBe('');
    expect(server.standin.state.account.residents.get('0987654321')?.avatarUrl).toBe('lumora_logo.svg');
  });

  // A refusal is still an answer: an object with isSuccess false, whereas null means that no
  // usable answer came.
  it('reads a refusal', async () => {
    const reply = await profile.capNhatThongTin({
      model: new ThongTinHoSoModel('B', 'b@x.vn', '0900000000', ''),
    });
    expect(reply?.isSuccess).toBe(false);
  });

  it.each(['status', 'malformed'] as const)('gives null for a %s fault', async (mode) => {
    await fault('User_NguoiDan_ChangeThongTin', mode);
    expect(await profile.capNhatThongTin({ model: new ThongTinHoSoModel('B', '', RESIDENT, '') })).toBeNull();
  });
});
