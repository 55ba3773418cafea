// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaModel } from '@/modules/dichvucong/models/dvc_models';
import { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import {
  hangMucJson,
  LoaiHoSoSuaChua,
  recordsOfFiles,
} from '@/modules/dangkysuachua/models/ho_so_sua_chua_records';
import type {
  ThongTinDangKyChinhSuaFields,
  ThongTinDangKyChinhSuaModel,
} from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';
import { setUpStandin } from '@/test/standin_session';
import type { DangKySuaChuaDataSource } from './dangkysuachua_datasource';

const server = setUpStandin();
/**
 * Assigned in beforeAll, because the class behind it imports the build settings too and must not
 * be loaded by an import at the top.
 */
let repairs: DangKySuaChuaDataSource;
// Reads the build's settings, so it loads once the stand-in's address is set.
let Registration: typeof ThongTinDangKyChinhSuaModel;

beforeAll(async () => {
  const { DangKySuaChuaResponse } = await import('./dangkysuachua_response');
  repairs = new DangKySuaChuaResponse();
  // The outer parentheses make this an assignment to the variable declared above; without them the
  // opening brace would start a block.
  ({ ThongTinDangKyChinhSuaModel: Registration } =
    await import('@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model'));
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The next request is answered with `reply` in place of the stand-in's own. */
const answer = (reply: unknown) => {
  // Both methods are primed because getHangMuc reads with get while guiDKSC sends with post, and
  // the helper serves tests of either. The reply holds for a single call.
  vi.spyOn(server.network, 'get').mockResolvedValueOnce(reply);
  vi.spyOn(server.network, 'post').mockResolvedValueOnce(reply);
};

/**
 * A record text begins with the address, followed by the last part of pathFile as the file name.
 */
const stored = (address: string, pathFile: string) => new MediaModel({ urlFile: address, pathFile });

/** Puts a file into the stand-in's document store, as the attachments section's upload does. */
const upload = (address: string) => {
  server.standin.state.files.documents.set(address, { body: Buffer.from('x'), contentType: 'image/jpeg' });
  return address;
};

const complete = (fields: ThongTinDangKyChinhSuaFields = {}) =>
  new Registration({
    hoTen: 'Nguyễn Văn An',
    SDT: '0912345678',
    soTo: '12',
    soThua: '345',
    phuongID: 26704,
    tenPhuong: 'Phường An Phú',
    duongID: 1012,
    tenDuong: 'Đường Nguyễn Huệ',
    apID: 2670402,
    tenAp: 'Khu phố 2',
    diaChi: '25/3',
    noiDung: 'Sửa mái tôn bị dột',
    HSPL: recordsOfFiles(
      [stored(upload('Alfresco/267/1/so_do.pdf'), '/t/1/so_do.pdf')],
      LoaiHoSoSuaChua.PhapLy,
    ),
    HSHT: recordsOfFiles(
      [stored(upload('Alfresco/267/2/mai.jpg'), '/t/2/mai.jpg')],
      LoaiHoSoSuaChua.HienTrang,
    ),
    HangMucjson: hangMucJson([new HangMucModel('1', 'Mái nhà, mái che', true, 'Thay tôn')]),
    ...fields,
  });

describe('the registration record texts', () => {
  it('joins one record per file, each closed by "|", with the group kind', () => {
    const files = [stored('A', '/temporary/dvc/1/a.jpg'), stored('B', '/temporary/dvc/2/b.pdf')];
    // Each record has five members: address, file name, an empty one, kind number and kind name.
    // The empty member is why two "☺" stand side by side, and the closing "|" follows the last
    // record as well.
    expect(recordsOfFiles(files, LoaiHoSoSuaChua.PhapLy)).toBe('A☺a.jpg☺☺4☺Pháp Lý|B☺b.pdf☺☺4☺Pháp Lý|');
    expect(recordsOfFiles(files.slice(1), LoaiHoSoSuaChua.HienTrang)).toBe('B☺b.pdf☺☺3☺Hiện Trạng|');
  });

  it('drops "☺" and "|" from a file name, which would otherwise split its record apart', () => {
    // Left in, the "☺" of "nhà☺cũ|1.jpg" would add a sixth member and its "|" would end the record
    // in the middle of the name.
    expect(recordsOfFiles([stored('A', '/t/1/nhà☺cũ|1.jpg')], LoaiHoSoSuaChua.HienTrang)).toBe(
      'A☺nhàcũ1.jpg☺☺3☺Hiện Trạng|',
    );
  });

  it('writes the answered items in order with their four members, and "[]" for none', () => {
    const answers = [new HangMucModel('3', 'Nền', false, null), new HangMucModel('1', 'Mái', true, 'Tôn')];
    // The comparison is made on the text because the text itself is what gets sent. Items stay in
    // the order given, 3 before 1, and a missing note is written as null instead of being left
    // out.
    expect(hangMucJson(answers)).toBe(
      '[{"key":"3","value":"Nền","isCheck":false,"NDGhiChu":null},{"key":"1","value":"Mái","isCheck":true,"NDGhiChu":"Tôn"}]',
    );
    expect(hangMucJson([])).toBe('[]');
  });

  it('sends the 21 fields in order, absent texts as "", the city and district of the build', () => {
    // With two fields given, the others show their defaults: absent texts become "" and absent ids
    // "0". The number 26704 is sent as text.
    const fields = new Registration({ hoTen: 'An', phuongID: 26704 }).toJson();
    // Compared as a list of entries, since toEqual on two objects would pass whatever the order of
    // their keys.
    expect(Object.entries(fields)).toEqual([
      ['hoTen', 'An'],
      ['SDT', ''],
      ['soTo', ''],
      ['soThua', ''],
      ['phuongID', '26704'],
      ['tenPhuong', ''],
      ['tinhID', '9'],
      ['tenTinh', 'Thành phố Veloran'],
      ['quanID', '267'],
      ['tenQuan', 'Huyện Lumora'],
      ['duongID', '0'],
      ['tenDuong', ''],
      ['apID', '0'],
      ['tenAp', ''],
      ['diaChi', ''],
      ['lat', ''],
      ['lng', ''],
      ['noiDung', ''],
      ['HSPL', ''],
      ['HSHT', ''],
      ['HangMucjson', ''],
    ]);
  });
});

describe('DangKySuaChuaResponse.getHangMuc', () => {
  it('reads the catalogue in the service order', async () => {
    const items = await repairs.getHangMuc();
    expect(items?.map((i) => [i.key, i.value])).toEqual([
      ['1', 'Mái nhà, mái che'],
      ['2', 'Tường bao, tường ngăn'],
      ['3', 'Nền, sàn nhà'],
      ['4', 'Cửa đi, cửa sổ'],
      ['5', 'Hệ thống điện, nước'],
      ['6', 'Sơn, trát hoàn thiện'],
    ]);
    // An item fresh from the catalogue has neither true nor false here, unlike the answered items
    // above.
    expect(items?.[0]?.isCheck).toBeNull();
    expect(new URL(server.network.requests[0]?.url ?? '').pathname).toBe(
      '/App.Lumora/ServiceAPI/api/GetDanhSachHangMuc/',
    );
  });

  // A null reply counts as an empty catalogue, and an entry without a value is kept with null in
  // its place. A key of the wrong type is not converted: one such entry makes the whole reply
  // unreadable, and the result is null.
  it.each([
    ['an empty array', [], []],
    ['null', null, []],
    ['an entry without a value', [{ key: '1' }], [new HangMucModel('1', null)]],
    ['a number for a key', [{ key: 1, value: 'Mái' }], null],
    ['an element that is not an object', ['Mái'], null],
    ['an object for a list', { key: '1', value: 'Mái' }, null],
  ])('reads %s', async (_, reply, read) => {
    answer(reply);
    await expect(repairs.getHangMuc()).resolves.toEqual(read);
  });

  it('gives none on an error status', async () => {
    await server.fault({
      path: '/App.Lumora/ServiceAPI/api/GetDanhSachHangMuc/',
      mode: 'status',
      status: 500,
    });
    await expect(repairs.getHangMuc()).resolves.toBeNull();
  });
});

describe('DangKySuaChuaResponse.guiDKSC', () => {
  it('sends a registration that the stand-in stores, with its fields in order', async () => {
    await expect(repairs.guiDKSC(complete())).resolves.toBe(true);
    const [sent] = server.network.posted;
    expect(sent?.path).toBe('/App.Lumora/Service_QLXD_new/api/suachua/ThemDangKySuaChua');
    expect(Object.keys(sent?.fields ?? {})).toHaveLength(21);
    const kept = server.standin.state.repairs.dangKys.at(-1);
    expect(kept).toMatchObject({
      userNguoiNop: '0912345678',
      diaChi: '25/3, Khu phố 2, Đường Nguyễn Huệ, Phường An Phú, Huyện Lumora',
      hangMuc: [{ hangMucID: 1, tenHangMuc: 'Mái nhà, mái che', ghiChu: 'Thay tôn' }],
      phapLy: ['Alfresco/267/1/so_do.pdf'],
      hienTrang: ['Alfresco/267/2/mai.jpg'],
    });
  });

  it('is refused by the stand-in for a file that the document store never got', async () => {
    const HSHT = recordsOfFiles(
      [stored('Alfresco/267/9/khong_co.jpg', '/t/khong_co.jpg')],
      LoaiHoSoSuaChua.HienTrang,
    );
    // Null and not false, because false takes a numeric reply of zero or less.
    await expect(repairs.guiDKSC(complete({ HSHT }))).resolves.toBeNull();
  });

  // The sign of a number decides, so 2.5 counts as stored and -3 as refused. Values that
  // JavaScript could coerce, such as "1" and true, are still read as failures.
  it.each([
    [1, true],
    [2.5, true],
    [0, false],
    [-3, false],
    ['1', null],
    [true, null],
    [null, null],
    [{ id: 1 }, null],
  ])('reads a reply of %j as %j', async (reply, read) => {
    answer(reply);
    await expect(repairs.guiDKSC(complete())).resolves.toBe(read);
  });
});
