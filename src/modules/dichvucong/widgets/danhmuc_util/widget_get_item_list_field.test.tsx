/*
 * Draws the widget inside a provider whose bloc reads from a scripted fake, then checks which
 * calls its first appearance makes and what the field objects hold afterwards. The loads write
 * their choices into the very fields that were passed in, so each test keeps a reference to its
 * field and reads `ComboboxData` from it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DVC_FieldCombobox, DVC_GetLstFields, DVC_ThuTuc } from '@/modules/dichvucong/models/dvc_models';
import { BlocProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { DanhMucUtilBloc } from './danhmuc_util_bloc';
import { WidgetGetItemListField } from './widget_get_item_list_field';

const combo = (maField: string, placeHolder: string) =>
  new DVC_GetLstFields({ maField, type: 'Combobox', placeHolder, required: true });

const GPXD = DVC_ThuTuc.fromJson({ maThuTuc: '002.001', tenThuTuc: 'Cấp giấy phép xây dựng' });
const WARDS = [new DVC_FieldCombobox('26701', 'Phường 1')];

async function show(fake: FakeDichVuCong, listFields: DVC_GetLstFields[], maLinhVuc?: string) {
  render(
    <BlocProvider type={DanhMucUtilBloc} create={() => new DanhMucUtilBloc(() => fake)}>
      <WidgetGetItemListField listFields={listFields} maLinhVuc={maLinhVuc} />
    </BlocProvider>,
  );
  // The widget starts its loads in an effect and awaits none of them. Settling inside `act` lets
  // the answers arrive, and their redraws finish, before a test looks at the fields.
  await act(settle);
}

describe('WidgetGetItemListField', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('loads the procedures of the given field of procedures for a procedure field', async () => {
    const fake = new FakeDichVuCong({ DM_ThuTuc_LstByPhanLoai: [[GPXD]] });
    const thuTuc = combo('ThuTuc', 'Thủ tục');
    await show(fake, [thuTuc], '002');
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai')).toEqual([
      [1, 100, { maLinhVuc: '002', phanLoai: 1, isDVC: true }],
    ]);
    // The code of a procedure becomes the key of the choice and its name the value, which is the
    // part shown and matched in the picker.
    expect(thuTuc.ComboboxData).toEqual([new DVC_FieldCombobox('002.001', 'Cấp giấy phép xây dựng')]);
  });

  it('asks for no procedures when no field takes them, and loads the wards once', async () => {
    const fake = new FakeDichVuCong({ GetDM_Phuong: [WARDS] });
    const phuong = combo('PhuongDuong', 'Xã/Thị Trấn');
    await show(fake, [phuong, combo('Duong', 'Đường')]);
    expect(fake.argsOf('DM_ThuTuc_LstByPhanLoai')).toEqual([]);
    // The whole list of calls is compared, so a second load of the wards would fail here.
    expect(fake.argsOf('GetDM_Phuong')).toEqual([['']]);
    expect(phuong.ComboboxData).toEqual(WARDS);
    expect(screen.getByRole('button', { name: 'Xã/Thị Trấn (*)' })).toBeTruthy();
  });
});
