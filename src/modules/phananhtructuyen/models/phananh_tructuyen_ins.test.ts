/*
 * Checks both directions of sending a feedback: the form fields built from its values, and the
 * reading of the service's answer. What decides whether a feedback counts as stored is the id in
 * the answer, not the message.
 */
import { JsonFormatException } from '@/utils/json_fields';
import { PhanAnhTrucTuyenInsParam, PhanAnhTrucTuyenInsResult } from './phananh_tructuyen_ins';

/**
 * The required fields only, shared by both sending cases. The street name is required but may be
 * "", and the full case replaces it by spreading this object first.
 */
const address = {
  soNha: '45',
  phuongID: 11,
  tenPhuong: 'Phường 1',
  tenDuong: '',
  noiDungPhanAnh: 'Lấn chiếm vỉa hè',
  loaiViPhamID: '101',
  tenLoaiViPham: 'Lấn chiếm vỉa hè, lòng đường',
  platform: 'Android',
};

describe('PhanAnhTrucTuyenInsParam', () => {
  it('sends a full feedback in the service order', () => {
    const map = new PhanAnhTrucTuyenInsParam({
      ...address,
      duongID: 1002,
      tenDuong: 'Đường Lê Lợi',
      dienThoaiNguoiPhanAnh: 'an@lumora.vn',
      url1: 'Upload/VPTT/1_a.jpg',
      url2: 'Upload/VPTT/2_b.mp4',
      url3: 'Upload/VPTT/3_c.png',
      imei: 'a3f1',
      loaiPhanAnh: '1',
      linhVucID: 0,
      userName: '0912345678',
    }).toMap();
    // Pairs in a list make the order count, which comparing two objects would not.
    // `giayPhepXayDungID`, `gps_lat`, `gps_lng` and `viTriLocation` are fixed by `toMap` and
    // cannot be set through the fields.
    expect(Object.entries(map)).toEqual([
      ['giayPhepXayDungID', '0'],
      ['soNha', '45'],
      ['phuongID', '11'],
      ['tenPhuong', 'Phường 1'],
      ['duongID', '1002'],
      ['tenDuong', 'Đường Lê Lợi'],
      ['gps_lat', '0'],
      ['gps_lng', '0'],
      ['noiDungPhanAnh', 'Lấn chiếm vỉa hè'],
      ['loaiViPhamID', '101'],
      ['tenLoaiViPham', 'Lấn chiếm vỉa hè, lòng đường'],
      ['dienThoaiNguoiPhanAnh', 'an@lumora.vn'],
      ['url1', 'Upload/VPTT/1_a.jpg'],
      ['url2', 'Upload/VPTT/2_b.mp4'],
      ['url3', 'Upload/VPTT/3_c.png'],
      ['imei', 'a3f1'],
      ['platform', 'Android'],
      ['viTriLocation', ''],
      ['loaiPhanAnh', '1'],
      ['linhVucID', '0'],
      ['userName', '0912345678'],
    ]);
  });

  it("sends a feedback without a street, contact, media or dossier field with the service's blanks", () => {
    // Unset ids go out as "0" and unset texts as "". `toMatchObject` leaves the address fields out
    // of this check.
    expect(new PhanAnhTrucTuyenInsParam(address).toMap()).toMatchObject({
      giayPhepXayDungID: '0',
      duongID: '0',
      gps_lat: '0',
      gps_lng: '0',
      dienThoaiNguoiPhanAnh: '',
      url1: '',
      url2: '',
      url3: '',
      imei: '',
      viTriLocation: '',
      loaiPhanAnh: '',
      linhVucID: '0',
      userName: '',
    });
  });
});

describe('PhanAnhTrucTuyenInsResult', () => {
  it.each([
    ['the stored id and a message', { id: 19, thongBao: 'Đã tiếp nhận', token: '' }, 19, true],
    ['the stored id and an empty message', { id: 19, thongBao: '' }, 19, true],
    ['a message without an id', { thongBao: 'Đã tiếp nhận' }, null, false],
    ['the id 0', { id: 0, thongBao: 'Đã tiếp nhận' }, 0, false],
  ])('with %s counts as stored only when an id was given', (_, json, id, stored) => {
    const read = PhanAnhTrucTuyenInsResult.fromJson(json);
    expect(read.id).toBe(id);
    // The id must be above 0: the id 0 is read as 0 yet does not count as stored, and a missing id
    // stays null. With id 19 an empty message changes nothing.
    expect(read.isStored).toBe(stored);
  });

  it.each([
    ['an id that is a text', { id: '7', thongBao: 'Đã tiếp nhận' }],
    ['an id that is not whole', { id: 7.5 }],
    ['a message that is a number', { id: 7, thongBao: 1 }],
    ['a token that is a truth value', { id: 7, token: false }],
  ])('cannot be read with %s', (_, json) => {
    // The id "7" is not turned into a number and 7.5 is not rounded; either fails the read, as
    // does a wrongly typed message or token next to a good id.
    expect(() => PhanAnhTrucTuyenInsResult.fromJson(json)).toThrow(JsonFormatException);
  });
});
