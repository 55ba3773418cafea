/*
 * Pins down what pressing send does with the form's contents: which warnings appear and in what
 * order, what gets marked, and the exact fields built when nothing is wrong. The cases start from
 * one complete form and change just the part under test, so a failure points at that part.
 * Attachments come in three conditions, stored, uploading and failed, and a single file that isn't
 * stored must stop the form.
 */
import { describe, expect, it } from 'vitest';
import { DVC_FieldCombobox, MediaModel } from '@/modules/dichvucong';
import { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import { checkDangKySuaChua, diaChiNhan } from './dangkysuachua_check';
import type { DangKySuaChuaInput } from './dangkysuachua_check';

/**
 * A stored file has both its local path, which gives the record its name, and the address it was
 * stored under.
 */
const stored = (name: string) =>
  new MediaModel({ pathFile: `/picked/${name}`, urlFile: `Alfresco/267/1/${name}` });
const uploading = (name: string) => new MediaModel({ pathFile: `/picked/${name}`, isLoading: true });
/**
 * No longer loading yet without a stored address: this is how a failed upload looks to the check.
 */
const failed = (name: string) => new MediaModel({ pathFile: `/picked/${name}`, isLoading: false });

const ADDRESS = {
  phuong: new DVC_FieldCombobox('26701', 'Phường 1'),
  duong: new DVC_FieldCombobox('1001', 'Đường Lê Lợi'),
  ap: new DVC_FieldCombobox('2670102', 'Khu phố 2'),
};

/**
 * The changes are spread last, so they win over the defaults; with none given, the form passes the
 * check.
 */
const complete = (changes: Partial<DangKySuaChuaInput> = {}): DangKySuaChuaInput => ({
  hoTen: 'Nguyễn Văn An',
  soDienThoai: '0912345678',
  soTo: '12',
  soThua: '345',
  diaChi: '27/4',
  noiDung: 'Thay mái tôn',
  address: ADDRESS,
  answers: [],
  legalFiles: [stored('so_do.pdf')],
  stateFiles: [stored('hien_trang.jpg')],
  ...changes,
});

const NO_ADDRESS = { phuong: null, duong: null, ap: null };

describe('checkDangKySuaChua', () => {
  // The first two warnings, one per empty group, are collected without stopping; the check then
  // ends at the first stopping rule. The untouched form therefore gets both group warnings and the
  // one for missing information, but not the later one about attachments.
  it.each<[string, Partial<DangKySuaChuaInput>, string[]]>([
    [
      'an untouched form',
      { soTo: '', soThua: '', diaChi: '', noiDung: '', address: NO_ADDRESS, legalFiles: [], stateFiles: [] },
      ['Ông/Bà chưa chọn Hồ sơ pháp lý', 'Ông/Bà chưa chọn Hồ sơ thực trạng', 'Ông/bà nhập thiếu thông tin'],
    ],
    [
      'a form complete but for its files',
      { legalFiles: [], stateFiles: [] },
      [
        'Ông/Bà chưa chọn Hồ sơ pháp lý',
        'Ông/Bà chưa chọn Hồ sơ thực trạng',
        'Ông/Bà chưa chọn tệp đính kèm',
      ],
    ],
    [
      'a form without current-state files',
      { stateFiles: [] },
      ['Ông/Bà chưa chọn Hồ sơ thực trạng', 'Ông/Bà chưa chọn tệp Thực trạng'],
    ],
    [
      'a form without legal files',
      { legalFiles: [] },
      ['Ông/Bà chưa chọn Hồ sơ pháp lý', 'Ông/Bà chưa chọn tệp Pháp Lý'],
    ],
    ['a field of blanks only', { noiDung: '   ' }, ['Ông/bà nhập thiếu thông tin']],
    ['a hamlet not chosen', { address: { ...ADDRESS, ap: null } }, ['Ông/bà nhập thiếu thông tin']],
    [
      'the last file of the second group still uploading',
      { stateFiles: [stored('a.jpg'), uploading('b.jpg')] },
      ['Tệp đang được tải'],
    ],
    [
      'a first file still uploading though the last one is stored, which would go out with an empty address',
      { legalFiles: [uploading('a.pdf'), stored('b.pdf')] },
      ['Tệp đang được tải'],
    ],
    [
      'a file whose upload failed, which would go out with an empty address',
      { legalFiles: [failed('a.pdf'), stored('b.pdf')] },
      ['Có tệp tải lên không thành công, vui lòng xóa và chọn lại'],
    ],
  ])('stops %s with its warnings in order', (_, changes, warnings) => {
    const check = checkDangKySuaChua(complete(changes));
    expect(check.warnings).toEqual(warnings);
    // Null fields are what keeps the page from sending, so a stopped form must never carry any.
    expect(check.fields).toBeNull();
  });

  it('marks the empty required fields and the pickers without a choice', () => {
    // soTo holds one space, which trims to nothing and counts as empty just like diaChi. The
    // missing street is reported apart from the texts, in its own flags.
    const check = checkDangKySuaChua(
      complete({ soTo: ' ', diaChi: '', address: { ...ADDRESS, duong: null } }),
    );
    // Sorted so that the assertion doesn't depend on the order in which the set was filled.
    expect([...check.invalid].sort()).toEqual(['diaChi', 'soTo']);
    expect(check.missing).toEqual({ phuong: false, duong: true, ap: false });
  });

  it('builds the registration of a complete form, texts untrimmed and keys as numbers', () => {
    const answers = [new HangMucModel('1', 'Mái nhà, mái che', true, 'Thay tôn')];
    // Trimming serves the emptiness test alone: " 345 " passes and is sent with its spaces.
    const check = checkDangKySuaChua(complete({ soThua: ' 345 ', answers }));
    expect(check.warnings).toEqual([]);
    // In HSPL the name so_do.pdf is what follows the last slash of the local path, the empty third
    // field shows as two marks in a row, and 4 is the legal group's kind. The key "26701" arrives
    // as the number 26701.
    expect(check.fields).toEqual({
      hoTen: 'Nguyễn Văn An',
      SDT: '0912345678',
      soTo: '12',
      soThua: ' 345 ',
      phuongID: 26701,
      tenPhuong: 'Phường 1',
      duongID: 1001,
      tenDuong: 'Đường Lê Lợi',
      apID: 2670102,
      tenAp: 'Khu phố 2',
      diaChi: '27/4',
      noiDung: 'Thay mái tôn',
      HSPL: 'Alfresco/267/1/so_do.pdf☺so_do.pdf☺☺4☺Pháp Lý|',
      HSHT: 'Alfresco/267/1/hien_trang.jpg☺hien_trang.jpg☺☺3☺Hiện Trạng|',
      HangMucjson: '[{"key":"1","value":"Mái nhà, mái che","isCheck":true,"NDGhiChu":"Thay tôn"}]',
    });
  });

  it('reads a key that is not a whole number as 0 rather than as NaN', () => {
    // "KP2" is not made of digits alone, so its id becomes 0, where Number("KP2") would give NaN.
    // The form still passes, because a hamlet was chosen.
    const check = checkDangKySuaChua(
      complete({ address: { ...ADDRESS, ap: new DVC_FieldCombobox('KP2', 'Khu phố 2') } }),
    );
    expect(check.fields?.apID).toBe(0);
  });
});

describe('diaChiNhan', () => {
  it('reads the typed address, then hamlet, street and ward', () => {
    expect(diaChiNhan({ diaChi: '27/4', address: ADDRESS })).toBe('27/4, Khu phố 2, Đường Lê Lợi, Phường 1');
  });
});
