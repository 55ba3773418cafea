/*
 * Pins down how JSON from the service becomes category, ward and street models, and which input is
 * refused with a JsonFormatException. Plain object literals go through each model's `fromJson`,
 * and the result is compared with literal values or with a model built by its constructor. The
 * category tests also cover the look derived from the code and the copy made on folding. The tests
 * share only constants and small builders, so they can run in any order.
 */
import { JsonFormatException } from '@/utils/json_fields';
import {
  DuongDanhMucModel,
  LoaiPhanAnhDM,
  loaiPhanAnhLook,
  PhuongDuongDanhMucByPosition,
  PhuongXaDanhMucModel,
} from './danh_muc_models';

/**
 * Colours are compared as ARGB numbers: '#f44545' in the models must come out as 0xfff44545, with
 * the opaque alpha ff in front.
 */
const RED = 0xfff44545;
const ORANGE = 0xfff3ac2a;
const LEFT_TO_RIGHT = { begin: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/**
 * The sub-types default to an empty list because reading fails without one. The default replaces
 * only undefined, so an explicit null still reaches the reader.
 */
const category = (maLoaiPhanAnh: unknown, loaiViPhams: unknown = []) => ({
  loaiPhanAnhID: 1,
  maLoaiPhanAnh,
  tenLoaiPhanAnh: 'Vi phạm trật tự đô thị',
  moTa: 'Lấn chiếm vỉa hè',
  loaiViPhams,
});

describe('the tile of a category code', () => {
  // ANTT has the same colours as the fallback, so only its icon proves that the code was found.
  // The lower-case "vptt" shows that case matters, and "constructor" that a name every plain
  // object inherits does not count as a known code.
  it.each([
    ['VPTT', 'phananhdothi', [RED, ORANGE], LEFT_TO_RIGHT],
    ['HTDT', 'hatangdothi', [0xff46c7ba, 0xff4b98ab], LEFT_TO_RIGHT],
    ['PAHS', 'phananhhoso', [0xff4fc4dd, 0xff4184d3], { begin: { x: 0.5, y: 1 }, end: { x: 1, y: 0 } }],
    ['ANTT', 'anninhtrattu', [RED, ORANGE], LEFT_TO_RIGHT],
    ['vptt', 'cacvandekhac', [RED, ORANGE], LEFT_TO_RIGHT],
    ['VSMT', 'cacvandekhac', [RED, ORANGE], LEFT_TO_RIGHT],
    ['constructor', 'cacvandekhac', [RED, ORANGE], LEFT_TO_RIGHT],
    [null, 'cacvandekhac', [RED, ORANGE], LEFT_TO_RIGHT],
  ])('%j shows %s', (code, icon, colors, direction) => {
    const read = LoaiPhanAnhDM.fromJson(category(code));
    expect(read).toMatchObject({
      iconPath: `images/phananhtructuyen/${icon}.png`,
      gradient: { colors, ...direction },
    });
    expect(loaiPhanAnhLook(code)).toEqual({ iconPath: read.iconPath, gradient: read.gradient });
  });
});

describe('LoaiPhanAnhDM', () => {
  it('reads its sub-types in order, none of them chosen, and is folded in no way yet', () => {
    const read = LoaiPhanAnhDM.fromJson(
      category('VPTT', [
        { loaiViPhamID: 102, maLoaiViPham: 'XDKP', tenLoaiViPham: 'Xây dựng không phép' },
        { loaiViPhamID: 101, tenLoaiViPham: 'Lấn chiếm vỉa hè' },
      ]),
    );
    // The ids run 102 then 101, so sorting them would fail here; the second sub-type has no code
    // and reads as null.
    expect(read.loaiViPhams?.map((s) => [s.loaiViPhamID, s.maLoaiViPham, s.is_selected])).toEqual([
      [102, 'XDKP', false],
      [101, null, false],
    ]);
    expect(read.isExpanded).toBeNull();
  });

  // One unreadable sub-type fails the whole category instead of being dropped from the list.
  it.each([
    ['without sub-types', { loaiPhanAnhID: 1, maLoaiPhanAnh: 'VPTT' }],
    ['whose sub-types are null', category('VPTT', null)],
    ['with a sub-type that is not an object', category('VPTT', [7])],
    ['with a sub-type whose id is a text', category('VPTT', [{ loaiViPhamID: '7' }])],
    ['whose id is a text', { ...category('VPTT'), loaiPhanAnhID: '1' }],
  ])('cannot be read %s', (_, json) => {
    expect(() => LoaiPhanAnhDM.fromJson(json)).toThrow(JsonFormatException);
  });

  // The copy receives the same sub-type array, not a clone, so an `is_selected` mark set through
  // one category shows in the other.
  it('folds or unfolds a copy, leaving the category as it was', () => {
    const read = LoaiPhanAnhDM.fromJson(category('PAHS', [{ loaiViPhamID: 301 }]));
    const unfolded = read.itemSelectChanged(true);
    expect(unfolded).not.toBe(read);
    const { loaiPhanAnhID, maLoaiPhanAnh, loaiViPhams, iconPath, gradient } = read;
    expect(unfolded).toMatchObject({
      loaiPhanAnhID,
      maLoaiPhanAnh,
      loaiViPhams,
      iconPath,
      gradient,
      isExpanded: true,
    });
    expect(read.isExpanded).toBeNull();
    expect(unfolded.itemSelectChanged(null).isExpanded).toBeNull();
  });

  it.each([
    ['PAHS', true],
    ['pahs', false],
    ['VPTT', false],
  ])('with the code %s is a dossier category: %s', (code, dossier) => {
    expect(LoaiPhanAnhDM.fromJson(category(code)).isPhanAnhHoSo).toBe(dossier);
  });
});

describe('PhuongXaDanhMucModel', () => {
  const ward = { id: 1, tenPhuong: 'Phường 1', maPhuongXa: '26701', maPhuong: 'P01' };

  // Absent and null both give 0, while the text "12" becomes the number 12, so equality between
  // wards does not depend on which form was sent.
  it.each([
    ['absent', {}, 0],
    ['null', { phuongID: null }, 0],
    ['a number', { phuongID: 11 }, 11],
    ['the text 12', { phuongID: '12' }, 12],
  ])('reads a "phuongID" that is %s as %i', (_, value, phuongID) => {
    expect(PhuongXaDanhMucModel.fromJson({ ...ward, ...value })).toEqual(
      new PhuongXaDanhMucModel(1, phuongID, 'Phường 1', '26701', 'P01'),
    );
  });

  // `Number` alone would accept several of these: "" gives 0, "0x1A" 26, "1e3" 1000 and " 12" 12.
  // The digit pattern turns them away first; the number 1.5 passes that step and fails the
  // whole-number check.
  it.each([['abc'], [''], ['1.5'], ['0x1A'], ['1e3'], [' 12'], [1.5], [true]])(
    'cannot be read with the "phuongID" %j',
    (phuongID) => {
      expect(() => PhuongXaDanhMucModel.fromJson({ ...ward, phuongID })).toThrow(JsonFormatException);
    },
  );
});

describe('PhuongDuongDanhMucByPosition', () => {
  it('reads the street, the ward and both lists in order', () => {
    // The chosen ward's id stays the text "11" here, while the ward in the list holds the number
    // 11, so the two need converting before they are compared.
    const read = PhuongDuongDanhMucByPosition.fromJson({
      chonTenDuong: 'Đường Lê Lợi',
      chonDuongID: 1002,
      phuongID: '11',
      danhMucDuongs: [
        { id: 2, duongID: 1002, tenDuong: 'Đường Lê Lợi' },
        { id: 1, duongID: 1001, tenDuong: 'Đường Nguyễn Trãi' },
      ],
      danhMucPhuongXas: [{ id: 1, phuongID: 11, tenPhuong: 'Phường 1' }],
    });
    expect(read.danhMucDuongs).toEqual([
      new DuongDanhMucModel(2, 1002, 'Đường Lê Lợi'),
      new DuongDanhMucModel(1, 1001, 'Đường Nguyễn Trãi'),
    ]);
    expect(read).toMatchObject({ chonTenDuong: 'Đường Lê Lợi', chonDuongID: 1002, phuongID: '11' });
    expect(read.danhMucPhuongXas?.map((w) => w.tenPhuong)).toEqual(['Phường 1']);
  });

  it('leaves out lists that are absent, not empty, and reads no street as "" and 0', () => {
    expect(PhuongDuongDanhMucByPosition.fromJson({ phuongID: '11', danhMucPhuongXas: null })).toEqual(
      new PhuongDuongDanhMucByPosition('', 0, '11', null, null),
    );
  });

  // Unlike a ward's "phuongID", the street id is not converted from text, so "1002" is refused.
  it.each([
    ['a street id that is a text', { chonDuongID: '1002' }],
    ['a street list that is an object', { danhMucDuongs: {} }],
    ['a street whose name is a number', { danhMucDuongs: [{ tenDuong: 5 }] }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => PhuongDuongDanhMucByPosition.fromJson(json)).toThrow(JsonFormatException);
  });
});
