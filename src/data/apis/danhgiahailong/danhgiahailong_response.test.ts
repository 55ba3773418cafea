// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import type { DanhGiaHaiLongDataSource } from './danhgiahailong_datasource';
import type { DanhGiaHoSoModel } from './danhgiahailong_models';

const SURVEY = '/App.Lumora/ServiceDGHL';
/** Seeded dossiers of the stand-in: two not rated yet, one rated already. */
const FRESH = { soBN: '000.00.31.H47-250312-0007', id: '48213' };
/**
 * The lookup replies null for this receipt number, which is how the service says that the dossier
 * already has a rating.
 */
const RATED = '000.00.31.H47-250221-0003';

const server = setUpStandin();
/**
 * Just the types are imported at the top of the file, and those vanish at run time, so the modules
 * behind them first load inside beforeAll.
 */
let survey: DanhGiaHaiLongDataSource;
let rating: (soBN?: string, iDHoSo?: string) => DanhGiaHoSoModel;

beforeAll(async () => {
  // After the stand-in has set the service host, which the settings read as they load.
  const { DanhGiaHaiLongResponse } = await import('./danhgiahailong_response');
  const { DanhGiaHoSoModel } = await import('./danhgiahailong_models');
  survey = new DanhGiaHaiLongResponse();
  // Called without arguments this rates the dossier that has no rating yet. The reasons are two
  // ids joined by a comma, with their texts joined the same way.
  rating = (soBN = FRESH.soBN, iDHoSo = FRESH.id) =>
    new DanhGiaHoSoModel({
      DanhSachKQ: '[]',
      iDHoSo,
      soBN,
      IsHaiLong: 'false',
      YKienID: '2,4',
      YKien: 'A,B',
    });
});

beforeEach(() => {
  // Replaces console.log with a function that does nothing, so what the calls log stays out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DanhGiaHaiLongResponse against the stand-in', () => {
  // Three outcomes must stay apart: an id for a dossier that can be rated, null for one rated
  // already, and an empty text for a number that is unknown or not given.
  it.each([
    ['a dossier not rated yet', FRESH.soBN, { idHoSo: FRESH.id }],
    ['a dossier rated already (a null reply)', RATED, { idHoSo: null }],
    ['an unknown receipt number', '000.00.31.H47-999999-0000', { idHoSo: '' }],
    ['no receipt number', undefined, { idHoSo: '' }],
  ])('looks up %s', async (_case, soBN, expected) => {
    expect(await survey.getDanhGia({ soBN })).toEqual(expected);
    // Comparing the whole list also proves that one lookup makes exactly one post, and that a
    // missing number is sent as an empty text instead of being left out.
    expect(server.network.posted).toEqual([
      { path: `${SURVEY}/danhgia/DanhGia_CanBo`, fields: { soBienNhan: soBN ?? '', maDonVi: '09.47.Q31' } },
    ]);
  });

  it.each(['status', 'malformed', 'drop'] as const)(
    'tells a failed lookup (%s) from a null reply, which means rated already',
    async (mode) => {
      await server.fault({ path: `${SURVEY}/danhgia/DanhGia_CanBo`, mode });
      // The whole result is null here, whereas a successful lookup of the same number gives an
      // object whose idHoSo is null. Using the rated number shows that the two do not merge.
      expect(await survey.getDanhGia({ soBN: RATED })).toBeNull();
    },
  );

  it('reads the reasons and the questionnaire in the service order', async () => {
    const reasons = await survey.getLyDoChuaHaiLong();
    expect(reasons?.map((r) => [r.ID, r.Ten])).toEqual([
      [1, 'Đi lại nhiều lần'],
      [2, 'Trả kết quả trễ hẹn'],
      [3, 'Thái độ cán bộ trả hồ sơ chưa tốt'],
      [4, 'Hướng dẫn hồ sơ chưa rõ ràng'],
    ]);
    const questionnaire = await survey.getKQDanhGia();
    expect(questionnaire?.quiz?.Id).toBe(3);
    // The order of the options carries meaning: answersText would pick 31 and 41 for a satisfied
    // rating, 33 and 42 for a dissatisfied one.
    expect(questionnaire?.questions?.map((q) => q.Options?.map((o) => o.Id))).toEqual([
      [31, 32, 33],
      [41, 42],
    ]);
  });

  it('takes a rating whose reply echoes it under the dossier id, a key that decoding would put first', async () => {
    // The result rests on the first member in the reply's text. A decoded object would list the
    // integer-like key 48213 first, and its echoed rating is not true, so this would come out
    // false.
    expect(await survey.guiDanhGia({ danhGiaParam: rating() })).toBe(true);
    expect(server.standin.state.survey.saved).toEqual([
      {
        DanhSachKQ: '[]',
        iDHoSo: FRESH.id,
        iDonViID: '09.47.Q31',
        soBN: FRESH.soBN,
        LinhVucID: '0',
        ThuTucID: '0',
        IsHaiLong: 'false',
        YKienID: '2,4',
        YKien: 'A,B',
      },
    ]);
    // toEqual on objects ignores the order of keys, so the order of the form fields needs this
    // check of its own.
    expect(Object.keys(server.network.posted[0]?.fields ?? {})).toEqual([
      'DanhSachKQ',
      'iDHoSo',
      'iDonViID',
      'soBN',
      'LinhVucID',
      'ThuTucID',
      'IsHaiLong',
      'YKienID',
      'YKien',
    ]);
    // A second rating of the same dossier is refused.
    expect(await survey.guiDanhGia({ danhGiaParam: rating() })).toBe(false);
  });

  it.each(['status', 'malformed', 'drop'] as const)(
    'gives no value for a save that fails (%s)',
    async (mode) => {
      await server.fault({ path: `${SURVEY}/danhgia/SaveDanhGia`, mode });
      // Null means that the outcome is unknown, which differs from the false of a refused second
      // rating.
      expect(await survey.guiDanhGia({ danhGiaParam: rating() })).toBeNull();
    },
  );
});
