/*
 * Checks that the section asks for its wards a single time and that they end up in the caller's
 * own field object. A fake service is put in the locator, the section is rendered, and once
 * pending work settles both the recorded calls and the field are read.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DVC_FieldCombobox } from '@/modules/dichvucong/models/dvc_models';
import { locator } from '@/platform/locator';
import { settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { registrationFields } from './dangky_thietke_send_page';
import { ThongTinHoSoDangKyThietKeWidget } from './thongtin_hoso_dangky_thietke_widget';

const WARDS = [new DVC_FieldCombobox('26701', 'Phường 1')];

describe('ThongTinHoSoDangKyThietKeWidget', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('loads the wards of the ward field once', async () => {
    // Two answers are queued although one is expected, so a second request would show in the
    // recorded calls.
    const fake = new FakeDichVuCong({ GetDM_Phuong: [WARDS, WARDS] });
    locator.reset();
    locator.registerSingleton(DichVuCongDataSource, fake);
    const fields = registrationFields();
    render(<ThongTinHoSoDangKyThietKeWidget listFields={fields} />);
    await act(settle);
    expect(fake.argsOf('GetDM_Phuong')).toEqual([['']]);
    expect(fields.find((f) => f.maField === 'PhuongDuong')?.ComboboxData).toEqual(WARDS);
  });
});
