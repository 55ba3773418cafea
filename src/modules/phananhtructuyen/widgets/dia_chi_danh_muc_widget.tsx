/*
 * Lets the user enter a house number and pick a ward and a street, while a bloc loads the lists
 * and decides the choices. User actions and host props become bloc events; each resulting state is
 * folded into the local display by showState and, where it carries a choice, told to the host.
 * After telling, the component sends an event that marks the change as told. The subscription has
 * to exist before the opening event, and the clear events follow that event, so the order of the
 * effects matters.
 */
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '@/platform/state/react';
import { showDialogPickerCustom } from '@/widgets/popup_list_picker';
import type { PickerEntry } from '@/widgets/popup_list_picker';
import { DiaChiDanhMucBloc } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_bloc';
import {
  DiaChiDanhMucEventClearDuong,
  DiaChiDanhMucEventClearPhuongDuong,
  DiaChiDanhMucEventDuongPhuongSelected,
  DiaChiDanhMucEventHavePhuongVaDuong,
  DiaChiDanhMucEventLoadInProgressPhuongXa,
  DiaChiDanhMucEventUpdateIsChangedDuong,
  DiaChiDanhMucEventUpdateIsChangedPhuongXa,
  DiaChiDanhMucEventWhenLongClick,
} from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_event';
import type { DiaChiDanhMucEvent } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_event';
import {
  chosenDuong,
  chosenPhuongXa,
  DiaChiDanhMucStateDuongDMFailure,
  DiaChiDanhMucStateDuongDMLoading,
  DiaChiDanhMucStateDuongDMSuccess,
  DiaChiDanhMucStateGetDSPhuongVaDuong,
  DiaChiDanhMucStatePhuongXaDMFailure,
  DiaChiDanhMucStatePhuongXaDMLoading,
  DiaChiDanhMucStatePhuongXaDMSuccess,
} from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_state';
import type { DiaChiDanhMucState } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_state';
import type {
  DuongDanhMucModel,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { blurFocus } from '@/widgets/form_scroll_body';
import { PickerField } from './picker_field';
import { TextInputField } from './text_input_field';

type Ward = PhuongXaDanhMucModel | null;
type Street = DuongDanhMucModel | null;
type Wards = readonly PhuongXaDanhMucModel[] | null;
type Streets = readonly DuongDanhMucModel[] | null;

/** What the picker shows. */
interface Shown {
  readonly phuongXas: Wards;
  readonly duongs: Streets;
  readonly phuongXa: Ward;
  readonly duong: Street;
  readonly isLoadingPhuongXa: boolean;
  readonly isLoadingDuong: boolean;
  /**
   * Controls the ward's clear button, separately from phuongXa: a ward can already be on display
   * while its streets are still loading.
   */
  readonly isPhuongXaChosen: boolean;
  readonly isDuongChosen: boolean;
  readonly isPhuongXaFailed: boolean;
  readonly isDuongFailed: boolean;
}

/**
 * Also the base for a finished street load, so a new flag in Shown needs its resting value here.
 */
const FRESH: Shown = {
  phuongXas: null,
  duongs: null,
  phuongXa: null,
  duong: null,
  isLoadingPhuongXa: false,
  isLoadingDuong: false,
  isPhuongXaChosen: false,
  isDuongChosen: false,
  isPhuongXaFailed: false,
  isDuongFailed: false,
};

/** `shown` updated by `state`: only the items that state speaks of change. */
function showState(shown: Shown, state: DiaChiDanhMucState): Shown {
  if (state instanceof DiaChiDanhMucStatePhuongXaDMLoading) {
    return { ...shown, isLoadingPhuongXa: true, isPhuongXaFailed: false };
  }
  if (state instanceof DiaChiDanhMucStatePhuongXaDMSuccess) {
    // A newly loaded ward list drops the earlier ward, which may not be in it.
    const none = { phuongXa: null, isPhuongXaChosen: false };
    return { ...shown, ...none, phuongXas: state.phuongXas, isLoadingPhuongXa: false };
  }
  if (state instanceof DiaChiDanhMucStatePhuongXaDMFailure) {
    return { ...shown, isLoadingPhuongXa: false, isPhuongXaFailed: true };
  }
  if (state instanceof DiaChiDanhMucStateDuongDMLoading) {
    // A null ward here means the state names none, so the one on display stays. Otherwise its name
    // appears at once, before the streets arrive.
    const ward = state.phuongXaSelected === null ? {} : { phuongXa: state.phuongXaSelected };
    return { ...shown, ...ward, phuongXas: state.phuongXas, isLoadingDuong: true, isDuongFailed: false };
  }
  if (state instanceof DiaChiDanhMucStateDuongDMSuccess) {
    // The bloc may hold an empty choice rather than null; the helpers turn it into null, which the
    // chosen flags below depend on.
    const phuongXa = chosenPhuongXa(state.phuongXaSelected);
    const duong = chosenDuong(state.duongXaSelected);
    return {
      ...FRESH,
      phuongXas: state.phuongXas,
      duongs: state.duongs,
      phuongXa,
      duong,
      isPhuongXaChosen: phuongXa !== null,
      isDuongChosen: duong !== null,
    };
  }
  if (state instanceof DiaChiDanhMucStateDuongDMFailure) {
    // Decides which field offers the retry. With an empty or null ward list, the ward field does.
    // With wards and a selected ward, the street field does. With wards but no selected ward,
    // neither is marked as failed.
    const noWards = !state.phuongXas?.length;
    return {
      ...shown,
      phuongXas: state.phuongXas,
      isLoadingDuong: false,
      isPhuongXaFailed: noWards,
      isDuongFailed: !noWards && state.phuongXaSelected !== null,
    };
  }
  if (state instanceof DiaChiDanhMucStateGetDSPhuongVaDuong) {
    return {
      ...shown,
      phuongXas: state.phuongXas,
      duongs: state.duongs,
      phuongXa: chosenPhuongXa(state.phuongXaSelected),
      duong: chosenDuong(state.duongSelected),
      isLoadingPhuongXa: false,
      isPhuongXaFailed: false,
      isDuongFailed: false,
    };
  }
  // Returning the same object lets React skip a redraw for states that are not handled above.
  return shown;
}

export interface DiaChiDanhMucWidgetProps {
  readonly phuongXaSelected?: Ward;
  readonly duongSelected?: Street;
  /** Told the ward whenever it changes; null: there is none now, so the host drops its own. */
  readonly onChangeSelectPhuongXa?: (phuongXa: Ward) => void;
  /** Told the street whenever it changes; null: there is none now, so the host drops its own. */
  readonly onChangeSelectDuong?: (duong: Street) => void;
  readonly phuongXaDatas?: Wards;
  readonly duongDatas?: Streets;
  /** Told the street list of a newly loaded ward. */
  readonly onChangeDuongDatas?: (duongs: readonly DuongDanhMucModel[]) => void;
  readonly soNha?: string | null;
  readonly onChangeSoNha?: (soNha: string) => void;
  readonly isShowSoNha?: boolean;
  /** Whenever the host hands a new ward or street, the picker drops what the host does not hold. */
  readonly isReceiverSelected?: boolean;
  readonly locationWhenLongClick?: { readonly latitude: number; readonly longitude: number } | null;
}

/** The event that opens the picker, from what the host starts it with. */
function openingEvent(props: DiaChiDanhMucWidgetProps): DiaChiDanhMucEvent {
  // The order of the checks sets the priority: a known ward and street win over a given street
  // list, that over a map position, and loading the wards is the fallback. An empty street list
  // counts as not given.
  const { phuongXaSelected = null, duongSelected = null, phuongXaDatas = null, duongDatas = null } = props;
  if (phuongXaSelected !== null && duongSelected !== null) {
    return new DiaChiDanhMucEventHavePhuongVaDuong(phuongXaSelected, duongSelected);
  }
  if (duongDatas?.length) {
    return new DiaChiDanhMucEventDuongPhuongSelected(
      duongDatas,
      phuongXaDatas,
      phuongXaSelected,
      duongSelected,
    );
  }
  if (props.locationWhenLongClick) return new DiaChiDanhMucEventWhenLongClick(props.locationWhenLongClick);
  return new DiaChiDanhMucEventLoadInProgressPhuongXa(phuongXaDatas, phuongXaSelected);
}

const Column = styled('div')({ display: 'flex', flexDirection: 'column', gap: 10 });

/** The address section: house number, ward and street, each change told to the host. */
export function DiaChiDanhMucWidget(props: DiaChiDanhMucWidgetProps) {
  // Clearing is on unless the host turns it off, so a host that keeps no ward or street of its own
  // should pass false.
  const { isShowSoNha = true, isReceiverSelected = true } = props;
  const bloc = useBloc(DiaChiDanhMucBloc);
  const [shown, setShown] = useState(() => showState(FRESH, bloc.state));
  // Lets the long-lived subscription reach the newest callbacks without subscribing again. The
  // layout effect updates it before the ordinary effects of the same render read it.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const opened = useRef(false);

  useEffect(() => {
    // The host is told from here, not while drawing, and only once per state.
    const tell = (state: DiaChiDanhMucState) => {
      const host = latest.current;
      if (state instanceof DiaChiDanhMucStateDuongDMSuccess) {
        // Strictly false means a change not told yet; true, or a flag with no value, stays silent.
        if (state.isPhuongXaChanged === false) {
          host.onChangeSelectPhuongXa?.(chosenPhuongXa(state.phuongXaSelected));
          if (state.duongs !== null) host.onChangeDuongDatas?.(state.duongs);
          // Marks the ward as told, so later states carrying the same choice do not reach the host
          // again.
          bloc.add(new DiaChiDanhMucEventUpdateIsChangedPhuongXa(true));
        }
        if (state.isDuongChanged === false) {
          host.onChangeSelectDuong?.(chosenDuong(state.duongXaSelected));
          bloc.add(new DiaChiDanhMucEventUpdateIsChangedDuong(true));
        }
      } else if (state instanceof DiaChiDanhMucStateGetDSPhuongVaDuong) {
        host.onChangeSelectPhuongXa?.(chosenPhuongXa(state.phuongXaSelected));
        host.onChangeSelectDuong?.(chosenDuong(state.duongSelected));
      }
    };
    return bloc.stream.subscribe((state) => {
      // Built on the previous value, so several states arriving before a redraw are all applied in
      // order.
      setShown((before) => showState(before, state));
      tell(state);
    });
  }, [bloc]);

  // Declared after the subscription because effects run in order; this way the first states are
  // not missed. The ref keeps a repeated effect from opening the picker twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(openingEvent(latest.current));
  }, [bloc]);

  const { phuongXaDatas = null, phuongXaSelected = null, duongSelected = null } = props;
  // Also runs on mount, after the opening event. phuongXaDatas is compared by identity, so a host
  // that builds a new array on each render while a ward or street is null would send the clears
  // again each time; it should keep the array stable.
  useEffect(() => {
    if (!isReceiverSelected) return;
    if (phuongXaSelected === null) bloc.add(new DiaChiDanhMucEventClearPhuongDuong(phuongXaDatas));
    // When the ward is null too, this follows the clear above, so both events are sent in that
    // order.
    if (duongSelected === null) bloc.add(new DiaChiDanhMucEventClearDuong(phuongXaDatas, phuongXaSelected));
  }, [bloc, isReceiverSelected, phuongXaDatas, phuongXaSelected, duongSelected]);

  const { phuongXas, duongs, phuongXa } = shown;
  const hasPhuongXas = !!phuongXas?.length;
  const hasDuongs = !!duongs?.length;

  const pickPhuongXa = (list: readonly PhuongXaDanhMucModel[]) => {
    pickByKey(
      list,
      (ward) => ward.maPhuong ?? '',
      (ward) => ward.tenPhuong ?? '',
      'Xã/Thị Trấn',
      (ward) => {
        // Passing null for the streets makes the bloc load those of the chosen ward; the old ones
        // belong to another ward.
        bloc.add(new DiaChiDanhMucEventDuongPhuongSelected(null, list, ward));
      },
    );
  };
  const pickDuong = (list: readonly DuongDanhMucModel[]) => {
    pickByKey(
      list,
      (street) => String(street.duongID),
      (street) => street.tenDuong ?? '',
      'Đường',
      (street) => {
        // Hands back the current ward and both lists, since the event describes the whole
        // selection and not just the street.
        bloc.add(new DiaChiDanhMucEventDuongPhuongSelected(list, phuongXas, phuongXa, street));
      },
    );
  };

  return (
    <Column>
      {isShowSoNha ? (
        <TextInputField
          initText={props.soNha}
          hintText="Nhập số nhà"
          onTextChanged={(text) => props.onChangeSoNha?.(text)}
        />
      ) : null}
      <PickerField
        text={phuongXa?.tenPhuong ?? null}
        placeholder="Chọn xã/thị trấn"
        isLoading={shown.isLoadingPhuongXa}
        isShowArrow={hasPhuongXas}
        isShowClear={shown.isPhuongXaChosen}
        clearLabel="Xoá xã/thị trấn"
        onClear={() => {
          // Keeps the ward list but names no ward, which clears the street as well.
          bloc.add(new DiaChiDanhMucEventDuongPhuongSelected(null, phuongXas));
        }}
        isFailed={shown.isPhuongXaFailed && !shown.isLoadingPhuongXa}
        onPress={
          shown.isPhuongXaFailed
            ? () => {
                // Without arguments the wards are requested from the service again.
                bloc.add(new DiaChiDanhMucEventLoadInProgressPhuongXa());
              }
            : hasPhuongXas
              ? () => {
                  pickPhuongXa(phuongXas);
                }
              : undefined
        }
      />
      <PickerField
        text={shown.duong?.tenDuong ?? null}
        placeholder="Chọn đường"
        isLoading={shown.isLoadingDuong}
        isShowArrow={hasDuongs}
        isShowClear={shown.isDuongChosen}
        clearLabel="Xoá đường"
        onClear={() => {
          // Leaving out the street clears it, while the ward and the loaded streets stay.
          bloc.add(new DiaChiDanhMucEventDuongPhuongSelected(duongs, phuongXas, phuongXa));
        }}
        isFailed={shown.isDuongFailed && !shown.isLoadingDuong}
        onPress={
          shown.isDuongFailed
            ? () => {
                // Null streets with the same ward repeat the load that failed.
                bloc.add(new DiaChiDanhMucEventDuongPhuongSelected(null, phuongXas, phuongXa));
              }
            : hasDuongs && hasPhuongXas
              ? () => {
                  pickDuong(duongs);
                }
              : undefined
        }
      />
    </Column>
  );
}

/** Opens the list picker over `list`; the chosen row is found again by its key, as names may repeat. */
function pickByKey<T>(
  list: readonly T[],
  keyOf: (item: T) => string,
  labelOf: (item: T) => string,
  title: string,
  onChosen: (item: T) => void,
): void {
  // Each row is an object with one key, the item's own. Keys should be unique within the list,
  // because the lookup below returns the first match.
  const rows: PickerEntry[] = list.map((item) => ({ [keyOf(item)]: labelOf(item) }));
  showDialogPickerCustom(
    rows,
    (row) => {
      const key = Object.keys(row)[0];
      const chosen = list.find((item) => keyOf(item) === key);
      // A row that matches no item is ignored, so onChosen is given only items from the list.
      if (chosen === undefined) return;
      onChosen(chosen);
      blurFocus();
    },
    title,
  );
}
