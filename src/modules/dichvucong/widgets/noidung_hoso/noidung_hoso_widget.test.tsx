/*
 * Renders the form section with a real bloc over a fake data source and works it as a resident
 * would, by label and by click. `show` mounts the section and waits for the load; the tests then
 * compare what is on screen with the field records the section handed out through `setListFields`.
 * An overlay host is mounted beside the section, since the choice picker opens there.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreSize } from '@/core/core_size_util';
import {
  DVC_FieldCombobox,
  DVC_GetLstFields,
  ThongTinNguoiNopModel,
} from '@/modules/dichvucong/models/dvc_models';
import type { DVC_GetLstFieldGroup } from '@/modules/dichvucong/models/dvc_models';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { BlocProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { NoiDungHoSoBloc } from './noidung_hoso_bloc';
import { NoiDungHoSoWidget } from './noidung_hoso_widget';

/** Two wards of one name, as a district may hold. */
const WARDS = [
  new DVC_FieldCombobox('26701', 'Phường 1'),
  new DVC_FieldCombobox('26704', 'Phường Tân Định'),
  new DVC_FieldCombobox('26707', 'Phường Tân Định'),
];

/**
 * A function, because loading marks the required label and input is written into the records; each
 * test needs untouched ones.
 */
const FORM = () => [
  new DVC_GetLstFields({ fieldID: 1, maField: 'ST', placeHolder: 'Số tờ', tenGroup: 'Thửa đất' }),
  new DVC_GetLstFields({
    fieldID: 2,
    maField: 'Phuong',
    type: 'Combobox',
    placeHolder: 'Phường',
    required: true,
    tenGroup: 'Thửa đất',
  }),
];

/**
 * Holds the very records the inputs write into, so reading it after typing shows the edits without
 * another callback.
 */
let groups: readonly DVC_GetLstFieldGroup[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  groups = [];
});

// The overlay is shared by the whole module, so a picker left open would still be there in the
// next test.
afterEach(() => {
  act(() => {
    overlay.closeModals();
  });
});

async function show(applicant: ThongTinNguoiNopModel | null) {
  const fake = new FakeDichVuCong({ GetLstFields: [FORM()], GetDM_Phuong: [WARDS] });
  render(
    <>
      <BlocProvider type={NoiDungHoSoBloc} create={() => new NoiDungHoSoBloc(() => fake)}>
        <NoiDungHoSoWidget
          screen={new CoreSize(360, 652, { width: 360, height: 652 })}
          maLinhVuc="002.001"
          model={applicant}
          listDataFlield={null}
          setListFields={(list) => {
            groups = list;
          }}
        />
      </BlocProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  // Lets the load and the renders it causes finish, so that the fields exist once `show` returns.
  await act(settle);
}

const fieldsOf = () => groups.flatMap((g) => g.datas);

describe('NoiDungHoSoWidget', () => {
  it('shows a prefilled value, which would otherwise be sent unseen', async () => {
    await show(new ThongTinNguoiNopModel({ soTo: '12', phuongID: '26707', isPrefill: true }));
    expect(screen.getByLabelText('Số tờ')).toHaveValue('12');
    // The name is the label, with the mark the bloc added, then a colon and the chosen ward.
    expect(screen.getByRole('button', { name: 'Phường (*): Phường Tân Định' })).toBeInTheDocument();
    expect(fieldsOf().map((f) => [f.value, f.ComboboxItem?.key ?? null])).toEqual([
      ['12', null],
      [null, '26707'],
    ]);
  });

  it('writes what is typed into the field, and picks a choice by its key, not its label', async () => {
    await show(null);
    await userEvent.type(screen.getByLabelText('Số tờ'), '7');
    await userEvent.click(screen.getByRole('button', { name: 'Phường (*)' }));
    const picker = screen.getByRole('list', { name: 'Phường (*)' });
    // Takes the second row of that name, key 26707. Finding the choice by its label would give the
    // first one, 26704.
    await userEvent.click(within(picker).getAllByText('Phường Tân Định')[1] as HTMLElement);
    expect(fieldsOf().map((f) => [f.value, f.ComboboxItem?.key ?? null])).toEqual([
      ['7', null],
      [null, '26707'],
    ]);
    expect(screen.getByRole('button', { name: 'Phường (*): Phường Tân Định' })).toBeInTheDocument();
  });
});
