/*
 * Checks both directions of the feedback detail exchange: parameters turned into string maps for
 * sending, and replies read into a detail or a message thread. Parameter tests compare keys and
 * values separately, so order counts as well as content. Reading tests cover complete, empty and
 * malformed replies, where a single bad message fails the reply around it. The `message` fixture
 * is spread into variants and is itself left unchanged.
 */
import { JsonFormatException } from '@/utils/json_fields';
import {
  PhanAnhChiTietParam,
  PhanAnhChiTietResult,
  PhanHoiPhanAnh,
  PhanHoiPhanAnhInsParam,
  PhanHoiPhanAnhInsResult,
} from './phananh_chitiet';
import { LoaiDanhGia } from './phananh_tracuu';

/**
 * "createDate" is the one field a message cannot do without. "ngayPhanAnh" is kept as text, which
 * is why its day-first form is accepted there.
 */
const message = {
  id: 1,
  viPhamID: 3,
  tenNguoiPhanAnh: 'Nguyễn Văn An',
  thongTinLienLac: '0912345678',
  noiDung: 'Đường vẫn còn đọng nước.',
  ngayPhanAnh: '23/09/2025',
  nguoiPhanHoi: null,
  createDate: '2025-09-23T07:30:00',
  isPhanHoi: false,
};

describe('PhanAnhChiTietParam', () => {
  // The second row leaves out the id and the device identifier, which are sent as "0" and ""
  // rather than dropped from the map.
  it.each([
    [{ phanAnhID: 3, isHoSo: true, imei: 'a3f1', isPhanAnh: true }, ['3', 'true', 'a3f1', 'true', 'true']],
    [{ isHoSo: false, isPhanAnh: false }, ['0', 'false', '', 'true', 'false']],
  ])('sends %j in the service order', (fields, values) => {
    const map = new PhanAnhChiTietParam(fields).toMap();
    // `Object.keys` follows insertion order for such names, so reordering the literal in `toMap`
    // breaks this check.
    expect(Object.keys(map)).toEqual(['phanAnhID', 'isHoSo', 'imei', 'isAppPhanAnhDoThi', 'isPhanAnh']);
    expect(Object.values(map)).toEqual(values);
  });
});

describe('PhanAnhChiTietResult.fromJson', () => {
  it('reads the detail and its thread in the service order', () => {
    const read = PhanAnhChiTietResult.fromJson({
      phanAnhID: 3,
      phuongID: 13,
      gpS_lat: '10.9452',
      thoiGianPhanAnh: '2025-09-18T06:10:00',
      tenLoaiPhanAnh: 'Hạ tầng đô thị',
      isHaiLong: true,
      isLike: false,
      phanAnhs: [message, { ...message, id: 2, nguoiPhanHoi: 'UBND Phường 3', isPhanHoi: true }],
    });
    expect(read).toMatchObject({
      phanAnhID: 3,
      phuongID: 13,
      gpS_lat: '10.9452',
      thoiGianPhanAnh: '2025-09-18T06:10:00',
      tenLoaiPhanAnh: 'Hạ tầng đô thị',
      isLike: false,
      loaiDanhGia: LoaiDanhGia.ratHaiLong,
    });
    // The month argument of `Date` counts from 0, so 8 is September. The text carries no offset
    // and is read as local time, which lets this pass in whatever time zone the tests run.
    expect(read.phanAnhs).toEqual([
      new PhanHoiPhanAnh(
        new Date(2025, 8, 23, 7, 30),
        1,
        3,
        'Nguyễn Văn An',
        '0912345678',
        'Đường vẫn còn đọng nước.',
        '23/09/2025',
        null,
        false,
      ),
      expect.objectContaining({ id: 2, nguoiPhanHoi: 'UBND Phường 3', isPhanHoi: true }),
    ]);
  });

  it('reads an absent category name as "" and leaves every other absent key unset', () => {
    const read = PhanAnhChiTietResult.fromJson({});
    // `loaiDanhGia` is a getter on the prototype, so the rest object holds only stored fields and
    // the null check below does not meet it.
    const { tenLoaiPhanAnh, ...others } = read;
    expect(tenLoaiPhanAnh).toBe('');
    expect(Object.values(others).every((value) => value === null)).toBe(true);
    expect(read.loaiDanhGia).toBe(LoaiDanhGia.none);
  });

  // The first row puts a good message before the bad one: the thread is refused as a whole, not
  // cut down to its readable part.
  it.each([
    ['a message without "createDate"', { phanAnhs: [message, { ...message, createDate: undefined }] }],
    ['a message whose "createDate" does not parse', { phanAnhs: [{ ...message, createDate: '23/09/2025' }] }],
    ['a thread that is not a list', { phanAnhs: message }],
    ['an id that is a text', { phanAnhID: '3' }],
    ['a rating that is a text', { isHaiLong: 'true' }],
    ['a time that is a number', { thoiGianPhanAnh: 1726614600000 }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => PhanAnhChiTietResult.fromJson(json)).toThrow(JsonFormatException);
  });

  // With the true case read in the first detail test, these rows complete the three ratings; null
  // means not rated and must not turn into "not satisfied".
  it.each([
    [false, LoaiDanhGia.khongHaiLong],
    [null, LoaiDanhGia.none],
  ])('reads the rating %j as %s', (isHaiLong, loaiDanhGia) => {
    expect(PhanAnhChiTietResult.fromJson({ isHaiLong }).loaiDanhGia).toBe(loaiDanhGia);
  });
});

describe('PhanHoiPhanAnhInsParam', () => {
  // An absent `isHoSo` is sent as "false", the same as an explicit false. The empty
  // "nguoiPhanHoi", the "false" of "isTraLoiPhanAnh" and the "0" of "phuongID" stay the same
  // whatever fields are given.
  it.each([
    [
      {
        viPhamID: 3,
        noiDung: 'Nhờ kiểm tra lại',
        tenNguoiPhanAnh: 'an',
        thongTinLienLac: '0912',
        isHoSo: true,
      },
      ['3', '', 'Nhờ kiểm tra lại', 'an', '0912', 'true', 'false', '0'],
    ],
    [{}, ['0', '', '', '', '', 'false', 'false', '0']],
    [{ isHoSo: false }, ['0', '', '', '', '', 'false', 'false', '0']],
  ])('sends %j with its constant keys, in the service order', (fields, values) => {
    const map = new PhanHoiPhanAnhInsParam(fields).toMap();
    expect(Object.keys(map)).toEqual([
      'viPhamID',
      'nguoiPhanHoi',
      'noiDung',
      'tenNguoiPhanAnh',
      'thongTinLienLac',
      'isHoSo',
      'isTraLoiPhanAnh',
      'phuongID',
    ]);
    expect(Object.values(map)).toEqual(values);
  });
});

describe('PhanHoiPhanAnhInsResult.fromJson', () => {
  it('reads the push targets and the whole thread, and leaves absent lists unset', () => {
    const read = PhanHoiPhanAnhInsResult.fromJson({
      phanAnhToken: [
        { userName: 'tiepnhan', fullName: 'UBND Phường 3', viPhamID: 3, token: '', thongBao: 'Mới' },
      ],
      phanAnhList: [message],
    });
    expect(read.phanAnhToken?.map((t) => [t.userName, t.viPhamID, t.thongBao])).toEqual([
      ['tiepnhan', 3, 'Mới'],
    ]);
    expect(read.phanAnhList?.map((m) => m.createDate)).toEqual([new Date(2025, 8, 23, 7, 30)]);
    // An absent list reads as null, not as an empty list, so a caller can tell a missing thread
    // from one with no messages.
    expect(PhanHoiPhanAnhInsResult.fromJson({})).toEqual(new PhanHoiPhanAnhInsResult(null, null));
  });

  // Here "createDate" is null rather than absent, and it is refused just the same.
  it.each([
    ['a message without "createDate"', { phanAnhList: [{ ...message, createDate: null }] }],
    ['a target whose feedback id is a text', { phanAnhToken: [{ viPhamID: '3' }] }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => PhanHoiPhanAnhInsResult.fromJson(json)).toThrow(JsonFormatException);
  });
});
