/*
 * Pins both directions of the dossier models: the form and JSON text sent with a submission, and
 * the reading of replies. The sending tests fix key names, text forms of numbers and the treatment
 * of absent values. The reading tests fix where a reply is taken leniently, as with unused parts
 * of a submission reply, and where a wrong type or date must throw.
 */
import { describe, expect, it } from 'vitest';
import {
  DVC_DangKyHoSo,
  DVC_DangKyHoSo_Ins_Param,
  DVC_File_Ins_Param,
  DVC_HoSoDaNop_Detail_Result,
  DVC_HoSoDaNop_LstByUser_Result,
  DVC_ThuTuc_Fields_GiaTri_Ins_Param,
} from './dvc_hoso_models';

describe('the form of a submission', () => {
  it('sends an absent name and account as "", and the firm in decimal', () => {
    // `hoTen` and `userName` are left out on purpose; a firm id of 0 must still be sent as '0' and
    // not be treated as absent.
    const form = new DVC_DangKyHoSo_Ins_Param({
      donViDoVeID: 0,
      soCMND: '1',
      soDT: '2',
      diaChi: '3',
      tenLinhVuc: 'a',
      maLinhVuc: 'b',
      tenThuTuc: 'c',
      maThuTuc: 'd',
      files: '[]',
      fields: '[]',
    }).toMap();
    // Comparing entries checks the order of the keys as well, which comparing the objects would
    // not.
    expect(Object.entries(form)).toEqual([
      ['HoTen', ''],
      ['UserName', ''],
      ['DonViDoVeID', '0'],
      ['SoCMND', '1'],
      ['SoDT', '2'],
      ['DiaChi', '3'],
      ['TenLinhVuc', 'a'],
      ['MaLinhVuc', 'b'],
      ['TenThuTuc', 'c'],
      ['MaThuTuc', 'd'],
      ['Files', '[]'],
      ['Fields', '[]'],
    ]);
  });

  it('writes the files and fields as compact JSON, a missing id as null, never as the text "null"', () => {
    // Covers an id with two files and a missing id with none. Each file name in the joined text is
    // followed by ☺, the last one too, and no files gives "".
    const files = DVC_DangKyHoSo_Ins_Param.filesJson([
      new DVC_File_Ins_Param(1011, 'Tờ khai', '001.001', 'a.pdf☺b.jpg☺'),
      new DVC_File_Ins_Param(null, 'Bản vẽ', '001.001', ''),
    ]);
    // Compared as raw text, so key order, the absence of spaces and the quotes around the id 1011
    // are all fixed.
    expect(files).toBe(
      '[{"FileID":"1011","FileName":"Tờ khai","HoSoID":null,"MaThuTuc":"001.001","LoaiHoSo":null,"URLFile":"a.pdf☺b.jpg☺"},' +
        '{"FileID":null,"FileName":"Bản vẽ","HoSoID":null,"MaThuTuc":"001.001","LoaiHoSo":null,"URLFile":""}]',
    );
    const fields = DVC_DangKyHoSo_Ins_Param.fieldsJson([
      new DVC_ThuTuc_Fields_GiaTri_Ins_Param('001.001', 10101, 'Ngày sinh', '2024-03-12'),
      new DVC_ThuTuc_Fields_GiaTri_Ins_Param('001.001', null, 'Ghi chú', 'x'),
    ]);
    // Parsed before comparing, so here the values count and not the key order. The id 10101
    // becomes text, while a missing one stays a real null.
    expect(JSON.parse(fields)).toEqual([
      {
        MaThuTuc: '001.001',
        FieldID: '10101',
        FieldName: 'Ngày sinh',
        MaField: null,
        HoSoID: null,
        LoaiHoSo: null,
        GiaTri: '2024-03-12',
      },
      {
        MaThuTuc: '001.001',
        FieldID: null,
        FieldName: 'Ghi chú',
        MaField: null,
        HoSoID: null,
        LoaiHoSo: null,
        GiaTri: 'x',
      },
    ]);
  });
});

describe('reading a submission reply', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an unused id written as text', { id: 'x', tenThuTuc: 'Đăng ký khai sinh' }],
    ['an unused nested record of another shape', { detail: { chuDauTu_DVTKID: 'x' }, tokens: 'none' }],
    ['an unused state written as text', { tinhTrangID: '1', hoSoID: 250001 }],
  ])('does not report a stored dossier as failed for %s', (_, json) => {
    // Only the absence of an exception is checked. A type check added for a part nobody uses would
    // break these replies, although the dossier has been stored by then.
    expect(() => DVC_DangKyHoSo.fromJson(json)).not.toThrow();
  });

  it('reads what the success message shows; without a filing time, none', () => {
    // Months count from 0 in `Date`, so 5 is June. The text has no time zone and is read as local
    // time, like the expected value, so the test holds in any zone.
    expect(DVC_DangKyHoSo.fromJson({ tenThuTuc: 'A', hoTen: 'B', ngayTao: '2024-06-01T09:30:00' })).toEqual(
      new DVC_DangKyHoSo('A', 'B', new Date(2024, 5, 1, 9, 30)),
    );
    expect(DVC_DangKyHoSo.fromJson({ tenThuTuc: 'A' }).ngayTao).toBeNull();
  });

  it('rejects a filing time that does not parse', () => {
    // Plain `new Date` commonly accepts this text as 6 January, so a reader resting on it alone
    // would give a wrong date instead of throwing.
    expect(() => DVC_DangKyHoSo.fromJson({ ngayTao: '01/06/2024' })).toThrow();
  });
});

describe('reading submitted dossiers', () => {
  it('rejects a list element whose id is a number', () => {
    // Stricter than the submission reply above, where a numeric `hoSoID` is let through because it
    // is not read.
    expect(() => DVC_HoSoDaNop_LstByUser_Result.fromJson({ hoSoID: 240001 })).toThrow();
  });

  it.each<[string, unknown, string | null]>([
    ['a phone written as text', '0912345678', '0912345678'],
    ['a phone written as a number', 912345678, '912345678'],
    ['no phone: absent, not the text "null"', undefined, null],
  ])('reads a detail with %s', (_, sodt, expected) => {
    // A number is turned into its digits as they are: 912345678 has no leading zero, and none is
    // put back.
    expect(DVC_HoSoDaNop_Detail_Result.fromJson({ sodt }).sodt).toBe(expected);
  });

  it.each<[string, unknown, number | null]>([
    ['"files": null: no list', null, null],
    ['"files": []: an empty list', [], 0],
  ])('reads a detail with %s', (_, files, count) => {
    // `?? null` replaces only a missing length, so an empty list still gives 0 and stays distinct
    // from no list.
    expect(DVC_HoSoDaNop_Detail_Result.fromJson({ files }).files?.length ?? null).toBe(count);
  });
});
