/*
 * Exercises the address picker with a real bloc, a fake service and the shared overlay, checking
 * both what the fields show and what the host hears. showPicker records the host callbacks in one
 * ordered list, so a test can check their sequence as well as their values. Wards and streets are
 * picked by row position, because the sample data repeats names on purpose. Most checks rely on
 * settle having let the bloc finish its pending events.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakePhanAnhTrucTuyen } from '@/test/fakes';
import { DiaChiDanhMucBloc } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_bloc';
import { DiaChiDanhMucStateInitiate } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_state';
import {
  DuongDanhMucModel,
  PhuongXaDanhMucModel,
  PhuongXaNewModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { DiaChiDanhMucWidget } from './dia_chi_danh_muc_widget';
import type { DiaChiDanhMucWidgetProps } from './dia_chi_danh_muc_widget';
import { PICKER_LOAD_FAILED } from './picker_field';

// Two wards and two streets that share their names.
const P1 = new PhuongXaDanhMucModel(1, 11, 'Phường 1', '26701', 'P01');
/**
 * Differs from P1 in its codes but not in its name, so a lookup by label would return P1 and the
 * tests would notice.
 */
const P1B = new PhuongXaDanhMucModel(2, 12, 'Phường 1', '26704', 'P02');
const WARDS = [P1, P1B];
const D1 = new DuongDanhMucModel(1, 1001, 'Đường Lê Lợi');
const D1B = new DuongDanhMucModel(2, 1002, 'Đường Lê Lợi');
const STREETS = [D1, D1B];

// The overlay outlives each render, so a list left open would leak into the next test.
afterEach(() => {
  act(() => {
    overlay.closeModals();
  });
});

/** What the host was told, in order. */
type Told = ['phuongXa' | 'duong', unknown] | ['duongs', readonly DuongDanhMucModel[]];

/**
 * The fake answers each operation from its own queue of replies, one per call, where null stands
 * for a failed load.
 */
async function showPicker(
  replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0],
  props: DiaChiDanhMucWidgetProps = {},
) {
  const fake = new FakePhanAnhTrucTuyen(replies);
  const bloc = new DiaChiDanhMucBloc(fake, new DiaChiDanhMucStateInitiate());
  // All three callbacks push into this one array, which keeps their relative order visible.
  const told: Told[] = [];
  render(
    <>
      <BlocValueProvider type={DiaChiDanhMucBloc} value={bloc}>
        <DiaChiDanhMucWidget
          isReceiverSelected={false}
          onChangeSelectPhuongXa={(ward) => told.push(['phuongXa', ward])}
          onChangeSelectDuong={(street) => told.push(['duong', street])}
          onChangeDuongDatas={(streets) => told.push(['duongs', streets])}
          {...props}
        />
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  await act(settle);
  return { fake, told };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Opens the field by its current label, so the name passed must be what it shows at that moment:
 * the placeholder before a choice, the chosen name after. It settles at the end because a pick
 * only queues a bloc event.
 */
async function choose(field: string, row: number) {
  await userEvent.click(button(field));
  const found = within(screen.getByRole('list')).getAllByRole('button')[row];
  if (!found) throw new Error(`the picker has no row ${row}`);
  await userEvent.click(found);
  await act(settle);
}

describe('DiaChiDanhMucWidget', () => {
  it('choosing the second of two same-named wards loads its streets and tells the host that ward', async () => {
    const { fake, told } = await showPicker({ danhMucPhuongGetAll: [WARDS], danhMucDuongGetAll: [STREETS] });
    await choose('Chọn xã/thị trấn', 1);
    // 26704 belongs to P1B; finding the ward by name would have asked for P1's 26701.
    expect(fake.argsOf('danhMucDuongGetAll')).toEqual([['26704']]);
    // Told once: the flags the view sets afterwards keep it from telling again.
    expect(told).toEqual([
      ['phuongXa', P1B],
      ['duongs', STREETS],
      ['duong', null],
    ]);
    expect(button('Phường 1')).toBeTruthy();
    expect(button('Chọn đường')).toBeTruthy();
  });

  it('choosing the second of two same-named streets tells the host that street', async () => {
    const { told } = await showPicker({ danhMucPhuongGetAll: [WARDS], danhMucDuongGetAll: [STREETS] });
    await choose('Chọn xã/thị trấn', 0);
    // Drops what choosing the ward reported, leaving just the effects of the street pick.
    told.length = 0;
    await choose('Chọn đường', 1);
    // The ward and its streets are told again along with the street, so a host must accept a
    // repeated value.
    expect(told).toEqual([
      ['phuongXa', P1],
      ['duongs', STREETS],
      ['duong', D1B],
    ]);
  });

  // Clearing the street leaves the ward alone, while clearing the ward takes the street with it,
  // hence the two null reports in the second case.
  it.each([
    { name: 'the street', clear: 'Xoá đường', told: [['duong', null]], shown: ['Phường 1', 'Chọn đường'] },
    {
      name: 'the ward',
      clear: 'Xoá xã/thị trấn',
      told: [
        ['phuongXa', null],
        ['duong', null],
      ],
      shown: ['Chọn xã/thị trấn', 'Chọn đường'],
    },
  ])('clearing $name tells the host null, so it drops what it held', async ({ clear, told, shown }) => {
    const result = await showPicker({ danhMucPhuongGetAll: [WARDS], danhMucDuongGetAll: [STREETS] });
    await choose('Chọn xã/thị trấn', 0);
    await choose('Chọn đường', 0);
    // Emptied in place, since the callbacks hold on to this same array.
    result.told.length = 0;
    await userEvent.click(button(clear));
    await act(settle);
    expect(result.told).toEqual(told);
    for (const name of shown) expect(button(name)).toBeTruthy();
  });

  it('opened with a known ward and street shows both and tells the host both', async () => {
    const { fake, told } = await showPicker(
      {
        danhMucPhuongGetAll: [WARDS],
        danhMucPhuongMoiGetAll: [[new PhuongXaNewModel(11, '26701', 'Phường 1')]],
        danhMucDuongGetAll: [STREETS],
      },
      { phuongXaSelected: P1, duongSelected: D1B, soNha: '12A' },
    );
    // Both ward lists are fetched before the streets, and the order is part of the check.
    expect(fake.calls.map((c) => c.operation)).toEqual([
      'danhMucPhuongGetAll',
      'danhMucPhuongMoiGetAll',
      'danhMucDuongGetAll',
    ]);
    // No street list is reported here, unlike after a ward pick: the host hears just the pair it
    // already supplied.
    expect(told).toEqual([
      ['phuongXa', P1],
      ['duong', D1B],
    ]);
    expect(button('Đường Lê Lợi')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Nhập số nhà' })).toHaveProperty('value', '12A');
  });

  it('a failed ward catalogue says so, and a press loads it again', async () => {
    // The first call fails on null and the retry receives WARDS, so two calls are expected below.
    const { fake } = await showPicker({ danhMucPhuongGetAll: [null, WARDS] });
    await userEvent.click(button(PICKER_LOAD_FAILED));
    await act(settle);
    expect(fake.argsOf('danhMucPhuongGetAll')).toHaveLength(2);
    expect(button('Chọn xã/thị trấn')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed street list says so, and a press loads it again', async () => {
    const { fake, told } = await showPicker({
      danhMucPhuongGetAll: [WARDS],
      danhMucDuongGetAll: [null, STREETS],
    });
    await choose('Chọn xã/thị trấn', 0);
    // A failed street load reports nothing, not even the ward that was picked; the host hears of
    // it after the retry succeeds.
    expect(told).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(button(PICKER_LOAD_FAILED));
    await act(settle);
    // Both calls carry P1's code, so the retry remembered the ward although its streets had not
    // loaded.
    expect(fake.argsOf('danhMucDuongGetAll')).toEqual([['26701'], ['26701']]);
    expect(told).toEqual([
      ['phuongXa', P1],
      ['duongs', STREETS],
      ['duong', null],
    ]);
  });

  it.each<{
    name: string;
    replies: ConstructorParameters<typeof FakePhanAnhTrucTuyen>[0];
    props: DiaChiDanhMucWidgetProps;
  }>([
    { name: 'an empty ward catalogue', replies: { danhMucPhuongGetAll: [[]] }, props: {} },
    {
      name: 'streets handed in without a ward list',
      replies: {},
      props: { duongDatas: STREETS, phuongXaSelected: P1 },
    },
  ])('with $name the street button is inert', async ({ replies, props }) => {
    // A street can be picked only when both lists have entries. The first case has neither, and
    // the second has streets but no wards.
    await showPicker(replies, props);
    expect(button('Chọn đường')).toHaveProperty('disabled', true);
  });

  // showPicker passes isReceiverSelected as false by default; this test overrides it, because the
  // clear events are sent only when it is true.
  it('in a filter without ward and street, the opening event is followed by the clear events', async () => {
    const { told } = await showPicker(
      {},
      { isReceiverSelected: true, isShowSoNha: false, phuongXaDatas: WARDS },
    );
    // The two clears turn the ward list into an empty choice, told to the host.
    expect(told).toEqual([
      ['phuongXa', null],
      ['duong', null],
      ['duong', null],
    ]);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(button('Chọn xã/thị trấn')).toHaveProperty('disabled', false);
  });

  it('in a filter that holds the ward it was told and no street, the ward stays chosen instead of being wiped', async () => {
    const fake = new FakePhanAnhTrucTuyen({ danhMucDuongGetAll: [STREETS] });
    const bloc = new DiaChiDanhMucBloc(fake, new DiaChiDanhMucStateInitiate());
    // Holds the told values in state and hands them back as props, so each report comes round to
    // the picker again. The fixed values in showPicker cannot show that loop.
    function Filter() {
      const [phuongXa, setPhuongXa] = useState<PhuongXaDanhMucModel | null>(null);
      const [duong, setDuong] = useState<DuongDanhMucModel | null>(null);
      return (
        <DiaChiDanhMucWidget
          isShowSoNha={false}
          phuongXaDatas={WARDS}
          phuongXaSelected={phuongXa}
          duongSelected={duong}
          onChangeSelectPhuongXa={setPhuongXa}
          onChangeSelectDuong={setDuong}
        />
      );
    }
    render(
      <>
        <BlocValueProvider type={DiaChiDanhMucBloc} value={bloc}>
          <Filter />
        </BlocValueProvider>
        <OverlayHost overlay={overlay} />
      </>,
    );
    await act(settle);
    // Telling the host P1B changes phuongXaSelected, which runs the clearing effect again. The
    // ward is no longer null, so just the street clear is sent.
    await choose('Chọn xã/thị trấn', 1);
    await act(settle);
    expect(button('Phường 1')).toBeTruthy();
    expect(button('Xoá xã/thị trấn')).toBeTruthy();
    // An enabled street field shows that the loaded streets also survived that clear.
    expect(button('Chọn đường')).toHaveProperty('disabled', false);
  });
});
