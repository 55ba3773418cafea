/*
 * Checks the query, the item and the request pair that a feedback lookup works with. The query
 * cases compare the form fields that `toMap` writes, and the reading cases pass plain objects to
 * `fromJson` and look at the item or the `JsonFormatException` that comes out. An item read from a
 * reply gets empty texts, zeros and false for absent keys, while one built from values keeps null
 * for whatever was not given; the two must stay distinguishable. No state passes between the
 * cases, which share only the constant `item`.
 */
import { JsonFormatException } from '@/utils/json_fields';
import {
  LoaiDanhGia,
  ParamPACu,
  PhanAnhTraCuuParam,
  PhanAnhTraCuuResult,
  TepDinhKemPhanAnh,
} from './phananh_tracuu';

describe('PhanAnhTraCuuParam', () => {
  it('sends every field as text in the service order', () => {
    // `tinhTrang` and `isAppPhanAnhDoThi` are not among the given fields: `toMap` writes them
    // itself, as "" and "true".
    const query = new PhanAnhTraCuuParam({
      tuNgay: '03-04-2021',
      denNgay: '12-25-2021',
      phuongID: 11,
      duongID: 1002,
      loaiXuLy: 'ALL',
      loaiViPham: '3,9',
      loaiPhanAnh: 0,
      isByImei: true,
      imei: 'a3f1',
      pageIndex: 2,
      pageSize: 5,
      userNameNguoiDan: '0912345678',
      isByUserNameNguoiDan: false,
    });
    // The entries are compared as a list of pairs because `toEqual` on two objects ignores the
    // order of their keys. The category 0 must go out as "0": only null or undefined becomes "",
    // so a truthiness test in `toMap` would break this case.
    expect(Object.entries(query.toMap())).toEqual([
      ['tuNgay', '03-04-2021'],
      ['denNgay', '12-25-2021'],
      ['phuongID', '11'],
      ['duongID', '1002'],
      ['loaiXuLy', 'ALL'],
      ['loaiViPham', '3,9'],
      ['loaiPhanAnh', '0'],
      ['tinhTrang', ''],
      ['isByImei', 'true'],
      ['imei', 'a3f1'],
      ['isAppPhanAnhDoThi', 'true'],
      ['pageIndex', '2'],
      ['pageSize', '5'],
      ['userNameNguoiDan', '0912345678'],
      ['isByUserNameNguoiDan', 'false'],
    ]);
    // Page index 2 and page size 5 are joined with nothing between them; no other field takes
    // part.
    expect(String(query)).toBe('25');
  });

  it('sends unset fields as the service reads "none": "" for the category, "0" for the ward and street', () => {
    // The two unset flags differ: `isByImei` is "true" only for a real true and otherwise "false",
    // while an unset `isByUserNameNguoiDan` goes out as the text "null".
    expect(new PhanAnhTraCuuParam({ pageIndex: 1, pageSize: 100 }).toMap()).toEqual({
      tuNgay: '',
      denNgay: '',
      phuongID: '0',
      duongID: '0',
      loaiXuLy: '',
      loaiViPham: '',
      loaiPhanAnh: '',
      tinhTrang: '',
      isByImei: 'false',
      imei: '',
      isAppPhanAnhDoThi: 'true',
      pageIndex: '1',
      pageSize: '100',
      userNameNguoiDan: '',
      isByUserNameNguoiDan: 'null',
    });
  });
});

/**
 * Holds the one key `fromJson` insists on, `thoiGianPhanAnh`. Cases spread it first so that their
 * own keys win.
 */
const item = { phanAnhID: 7, thoiGianPhanAnh: '2025-09-18T06:10:00' };

describe('PhanAnhTraCuuResult.fromJson', () => {
  it('reads a handled feedback with its files', () => {
    const file = {
      urlFile: 'files/bb.pdf',
      tenFile: 'Biên bản.pdf',
      typeFile: 'pdf',
      ngayTaoFile: '03/09/2025',
    };
    const read = PhanAnhTraCuuResult.fromJson({
      ...item,
      gpS_lat: '10.95',
      gpS_lng: '106.84',
      tenTinhTrang: 'Đã xử lý',
      tinhTrangID: 3,
      isHoSo: true,
      ngayLapBB: '2025-09-03T09:30:00',
      thoiGianPhanHoi: '2025-09-05T10:00:00',
      bienBanFiles: [file, { urlFile: 'files/bb2.pdf' }],
      quyetDinhFiles: [],
    });
    // Months count from 0 in `Date`, so 8 is September, and the texts without a zone are read as
    // local time. An empty file list stays empty, while the absent `baoCaoXuLyFiles` is null.
    expect(read).toMatchObject({
      phanAnhID: 7,
      gpSLat: '10.95',
      gpSLng: '106.84',
      thoiGianPhanAnh: new Date(2025, 8, 18, 6, 10),
      tenTinhTrang: 'Đã xử lý',
      tinhTrangID: 3,
      isHoSo: true,
      ngayLapBB: new Date(2025, 8, 3, 9, 30),
      thoiGianPhanHoi: new Date(2025, 8, 5, 10),
      quyetDinhFiles: [],
      baoCaoXuLyFiles: null,
    });
    // Absent texts of a file stay null, unlike the absent texts of the item itself, which become
    // "".
    expect(read.bienBanFiles).toEqual([
      new TepDinhKemPhanAnh('files/bb.pdf', 'Biên bản.pdf', 'pdf', '03/09/2025'),
      new TepDinhKemPhanAnh('files/bb2.pdf', null, null, null),
    ]);
  });

  it('reads absent keys as empty texts, zeros and false, and absent dates and file lists as unset', () => {
    // `viTri` is given as null to show that it reads like an absent key.
    const read = PhanAnhTraCuuResult.fromJson({ thoiGianPhanAnh: item.thoiGianPhanAnh, viTri: null });
    expect(read).toMatchObject({
      phanAnhID: 0,
      viTri: '',
      gpSLat: '',
      noiDungPhanAnh: '',
      tenLoaiPhanAnh: '',
      loaiPhanAnh: '',
      soLuotLike: 0,
      isHoSo: false,
      isConHan: false,
      ngayLapBB: null,
      ngayBaoCaoSauXL: null,
      bienBanFiles: null,
      filePhanAnhs: [],
      loaiDanhGia: LoaiDanhGia.none,
    });
  });

  it.each([
    [true, LoaiDanhGia.ratHaiLong],
    [false, LoaiDanhGia.khongHaiLong],
    [undefined, LoaiDanhGia.none],
    [null, LoaiDanhGia.none],
    ['true', LoaiDanhGia.none],
  ])('reads "isHaiLong" %j as %s', (isHaiLong, loaiDanhGia) => {
    // The text "true" does not fail the read as a wrongly typed `isHoSo` does: the raw value goes
    // to `loaiDanhGiaFromJson`, which compares with `===` and falls through to `none`.
    expect(PhanAnhTraCuuResult.fromJson({ ...item, isHaiLong }).loaiDanhGia).toBe(loaiDanhGia);
  });

  it.each([
    [
      ['files/a.jpg', '', 'files/b.mp4'],
      ['files/a.jpg', 'files/b.mp4'],
    ],
    [['', '', 'files/c.png'], ['files/c.png']],
    [
      ['files/a.jpg', 'files/b.jpg', 'files/c.jpg'],
      ['files/a.jpg', 'files/b.jpg', 'files/c.jpg'],
    ],
  ])('lists the media %j as %j', ([urL1, urL2, urL3], files) => {
    // Empty places close up: "a", "", "b" gives two entries, so an entry's index does not tell
    // which of the three keys it came from.
    expect(PhanAnhTraCuuResult.fromJson({ ...item, urL1, urL2, urL3 }).filePhanAnhs).toEqual(files);
  });

  it.each([
    ['no "thoiGianPhanAnh"', { phanAnhID: 7 }],
    ['a "thoiGianPhanAnh" that does not parse', { thoiGianPhanAnh: '18/09/2025' }],
    ['an empty optional date', { ...item, ngayLapQD: '' }],
    ['a text that is a number', { ...item, viTri: 12 }],
    ['an id that is a text', { ...item, phanAnhID: '7' }],
    ['a flag that is a text', { ...item, isHoSo: 'false' }],
    ['a file list that is an object', { ...item, bienBanFiles: { urlFile: 'a.pdf' } }],
    ['a file that is not an object', { ...item, baoCaoXuLyFiles: ['a.pdf'] }],
    ['a file whose name is a number', { ...item, quyetDinhFiles: [{ tenFile: 1 }] }],
  ])('fails as a whole for %s', (_, json) => {
    // One bad value costs the whole item, even when it sits inside a nested file. An optional date
    // may be absent but not "", and numbers, texts and flags are not converted into one another.
    expect(() => PhanAnhTraCuuResult.fromJson(json)).toThrow(JsonFormatException);
  });
});

describe('PhanAnhTraCuuResult built from values', () => {
  it('keeps what it is given and leaves everything else unset', () => {
    // An explicit undefined counts as not given: `assignGiven` skips it, and the field keeps its
    // initial null.
    const built = new PhanAnhTraCuuResult({
      phanAnhID: 7,
      viTri: 'Phường 1',
      urL1: 'files/a.jpg',
      urL2: undefined,
    });
    expect(built).toMatchObject({ phanAnhID: 7, viTri: 'Phường 1', urL1: 'files/a.jpg' });
    // `filePhanAnhs` is null although `urL1` was given, since the list is put together in
    // `fromJson` and not in the constructor.
    expect([built.urL2, built.filePhanAnhs, built.isHoSo, built.loaiDanhGia, built.bienBanFiles]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('ParamPACu', () => {
  it('names an item by its id and category, as the take-over request writes them', () => {
    // The numeric id 7 becomes the text "7", and "@" joins it to the category.
    const pair = ParamPACu.fromItem(PhanAnhTraCuuResult.fromJson({ ...item, loaiPhanAnh: '2' }));
    expect(pair).toEqual(new ParamPACu('7', '2'));
    expect(String(pair)).toBe('7@2');
  });
});
