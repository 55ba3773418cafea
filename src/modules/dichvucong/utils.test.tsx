/*
 * Checks how `Utils` maps field codes to colours and marks and file names to icons, and how its
 * required-field check marks a form. The mark cases pass the result of `getIconLinhVuc` on to
 * `isTextMark`, so the two methods are held to agree. The field cases use real model objects,
 * because the check recognises them by class and writes into them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoreColors } from '@/core/colors';
import { DVC_FieldCombobox, DVC_GetLstFieldGroup, DVC_GetLstFields } from './models/dvc_models';
import { Utils } from './utils';

describe('Utils: the looks of fields and files', () => {
  // Codes match exactly: lower case in 'lvkt' or the leading blank in ' CPXD' is enough to fall
  // back to the common colour, as null does.
  it.each<[string | null, number]>([
    ['TCLV', CoreColors.permitBlue],
    ['CPXD', CoreColors.plum],
    ['LVKT', CoreColors.orange],
    ['lvkt', 0xff40c4ff],
    [' CPXD', 0xff40c4ff],
    [null, 0xff40c4ff],
  ])('colours the field %o', (code, colour) => {
    expect(Utils.getColorLinhVuc(code)).toBe(colour);
  });

  // Breaks fall before every second letter from the third on: 'GDĐTX' splits before indexes 2 and
  // 4 into three lines. Null and '' both give an empty mark, which counts as text.
  it.each<[string | null, string, boolean]>([
    ['TCLV', 'TC\nLV', true],
    ['lvkt', 'lv\nkt', true],
    ['GDĐTX', 'GD\nĐT\nX', true],
    ['X', 'X', true],
    ['LVDT', 'images/dichvucong/lvdt_danhsachthutuc.png', false],
    ['CPXD', 'images/dichvucong/lvdt_danhsachthutuc.png', false],
    ['LVLD', 'images/dichvucong/icon_linhvuc_laodong.png', false],
    ['LVLĐ', 'images/dichvucong/icon_linhvuc_laodong.png', false],
    ['LVKT', 'images/dichvucong/icon_linhvuc_kinhte.png', false],
    [null, '', true],
    ['', '', true],
  ])('marks the field %o with %o', (code, mark, drawnAsText) => {
    expect(Utils.getIconLinhVuc(code)).toBe(mark);
    expect(Utils.isTextMark(mark, code)).toBe(drawnAsText);
  });

  // Only the text after the last dot counts, in lower case, so 'anh.chup.jpg' is looked up as
  // 'jpg'. 'taptin' has no dot and is looked up whole.
  it.each([
    ['Don.PDF', 'filepdf'],
    ['anh.chup.jpg', 'fileimg'],
    ['bang.xlsx', 'filexls'],
    ['to_khai.doc', 'filedoc'],
    ['clip.mp4', 'filevideo'],
    ['anh.jpeg', 'filenotfound'],
    ['taptin', 'filenotfound'],
  ])('gives %s the icon %s', (name, icon) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Utils.getIconFile(name)).toBe(`images/fileicons/${icon}.png`);
  });
});

describe('Utils.checkValueListFields', () => {
  const field = (required: boolean | null, value: string | null, chosen = false) => {
    const f = new DVC_GetLstFields({ required });
    f.value = value;
    f.ComboboxItem = chosen ? new DVC_FieldCombobox('26701', 'Phường 1') : null;
    // Starts with an old mark, so that both outcomes, '' for missing and null for cleared, are
    // visible changes.
    f.errorText = 'cũ';
    return f;
  };

  it.each<[string, DVC_GetLstFields, boolean]>([
    ['a required drop-down with a choice and no text', field(true, '', true), false],
    ['a required text field left ""', field(true, ''), true],
    ['a required text field left absent', field(true, null), true],
    ['a required field with text', field(true, '12'), false],
    ['a field whose requirement is absent', field(null, null), false],
  ])('checks %s', (_, f, missing) => {
    expect(Utils.checkValueListFields([f])).toBe(missing);
    // '' and null are both falsy but mean opposite things here, hence the exact comparison.
    expect(f.errorText).toBe(missing ? '' : null);
  });

  it('marks every missing field of every group, not only the first', () => {
    const groups = [
      new DVC_GetLstFieldGroup('1. A', [field(true, null), field(true, 'x')]),
      new DVC_GetLstFieldGroup('2. B', [field(true, '')]),
    ];
    expect(Utils.checkValueListFields(groups)).toBe(true);
    expect(groups.flatMap((g) => g.datas.map((d) => d.errorText))).toEqual(['', null, '']);
  });

  // The empty list needs its own case: `every` is true for an empty array, so the class checks
  // alone would not turn it away.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
    ['a list of something else', ['x']],
  ])('gives false for %s', (_, list) => {
    expect(Utils.checkValueListFields(list)).toBe(false);
  });
});
