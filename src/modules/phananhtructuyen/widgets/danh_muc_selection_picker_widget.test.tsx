/*
 * Drives the category field through a real cubit and the app's overlay host, with a fake service
 * standing behind the cubit. Each test mounts the field with showField, opens the list by pressing
 * the field, picks by row position, then checks what onChanged received and which label the field
 * shows. The overlay is a shared module object, so it has to be emptied after each test. State
 * changes are awaited with settle inside act before anything is checked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import {
  DanhMucSelectionPickerCubit,
  DanhMucSelectionPickerModel,
} from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { DanhMucSelectionPickerWidget } from './danh_muc_selection_picker_widget';
import type { DanhMucSelectionPickerWidgetProps } from './danh_muc_selection_picker_widget';
import { PICKER_LOAD_FAILED } from './picker_field';

// Two categories of one name.
const KHAC_1 = new LoaiPhanAnhDM({ loaiPhanAnhID: 5, tenLoaiPhanAnh: 'Các vấn đề khác', loaiViPhams: [] });
const KHAC_2 = new LoaiPhanAnhDM({ loaiPhanAnhID: 6, tenLoaiPhanAnh: 'Các vấn đề khác', loaiViPhams: [] });
const HTDT = new LoaiPhanAnhDM({ loaiPhanAnhID: 2, tenLoaiPhanAnh: 'Hạ tầng đô thị', loaiViPhams: [] });
const model = (category: LoaiPhanAnhDM) => DanhMucSelectionPickerModel.fromLoaiPhanAnh(category);

// An open list would otherwise stay in the shared overlay and show up in the next test's host; act
// lets the closing render finish first.
afterEach(() => {
  act(() => {
    overlay.closeModals();
  });
});

/**
 * With no replies and no danhMucDatas in props, the field would ask the fake for a list it has no
 * answer for, so each test supplies one or the other.
 */
async function showField(
  replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0],
  props: Omit<DanhMucSelectionPickerWidgetProps, 'onChanged'> = {},
) {
  const fake = new FakePhanAnhTrucTuyen(replies);
  const cubit = new DanhMucSelectionPickerCubit(fake);
  const onChanged = vi.fn<(danhMuc: DanhMucSelectionPickerModel) => void>();
  // A function rather than a fixed element, so rerender gets new elements and React really draws
  // the field again with the same cubit and callback.
  const view = () => (
    <>
      <BlocValueProvider type={DanhMucSelectionPickerCubit} value={cubit}>
        <DanhMucSelectionPickerWidget onChanged={onChanged} {...props} />
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>
  );
  const { rerender } = render(view());
  await act(settle);
  return {
    fake,
    cubit,
    onChanged,
    rerender: () => {
      rerender(view());
    },
  };
}

/**
 * Rows are addressed by position because two of them can carry the same text; an index past the
 * end throws here instead of failing later inside the click.
 */
function pickerRow(row: number): HTMLElement {
  const found = within(screen.getByRole('list')).getAllByRole('button')[row];
  if (!found) throw new Error(`the picker has no row ${row}`);
  return found;
}

const field = (name: string) => screen.getByRole('button', { name });

describe('DanhMucSelectionPickerWidget', () => {
  it('a given list shows the preselection at once and reports nothing until a pick', async () => {
    const { fake, onChanged } = await showField({}, { danhMucDatas: [HTDT, KHAC_1], danhMucSelected: HTDT });
    expect(field('Hạ tầng đô thị')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
  });

  it('a loaded list reports its preselection once', async () => {
    const { onChanged } = await showField(
      { loaiPhanAnhDoThiGetAll: [[HTDT, KHAC_1]] },
      { danhMucSelected: KHAC_1 },
    );
    // Comparing the whole call list checks both the reported value and that it was reported a
    // single time.
    expect(onChanged.mock.calls).toEqual([[model(KHAC_1)]]);
  });

  it.each([
    { row: 0, chosen: KHAC_1 },
    { row: 1, chosen: KHAC_2 },
  ])('picking row $row of two same-named categories reports that one, once', async ({ row, chosen }) => {
    const { onChanged, rerender } = await showField({ loaiPhanAnhDoThiGetAll: [[KHAC_1, KHAC_2]] });
    await userEvent.click(field('Chọn loại phản ánh'));
    await userEvent.click(pickerRow(row));
    await act(settle);
    // The owner drawing the field again must not hear the same choice again.
    rerender();
    expect(onChanged.mock.calls).toEqual([[model(chosen)]]);
    expect(field('Các vấn đề khác')).toBeTruthy();
  });

  it('after a reset the first category shows and nothing is reported', async () => {
    const { cubit, onChanged } = await showField(
      {},
      { danhMucDatas: [HTDT, KHAC_1], danhMucSelected: KHAC_1 },
    );
    act(() => {
      cubit.updateThietLapLai();
    });
    // KHAC_1 was preselected, so seeing the first entry, HTDT, proves that the reset moved the
    // choice.
    expect(field('Hạ tầng đô thị')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a failed load says so instead of spinning, and a press loads again', async () => {
    // The replies are used in order: null makes the first load fail, and the press gets the list
    // with HTDT.
    const { fake } = await showField({ loaiPhanAnhDoThiGetAll: [null, [HTDT]] });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(field(PICKER_LOAD_FAILED));
    await act(settle);
    expect(fake.argsOf('loaiPhanAnhDoThiGetAll')).toHaveLength(2);
    expect(field('Chọn loại phản ánh')).toHaveProperty('disabled', false);
  });
});
