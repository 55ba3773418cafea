/*
 * Shows the chosen category and opens a searchable list when pressed, with the cubit holding the
 * load state, the list and the choice. On mount it asks the cubit to load; a success state then
 * brings the list and perhaps a choice, which one effect reports to the owner before marking it as
 * reported. A pick goes back through the cubit, so it reaches the owner by that same route.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/platform/state/react';
import { showDialogPickerCustom } from '@/widgets/popup_list_picker';
import {
  DanhMucSelectionPickerCubit,
  DanhMucSelectionPickerStateFailure,
  DanhMucSelectionPickerStateInitiate,
  DanhMucSelectionPickerStateLoading,
  DanhMucSelectionPickerStateSuccess,
} from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import type { DanhMucSelectionPickerModel } from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import type { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { blurFocus } from '@/widgets/form_scroll_body';
import { PickerField } from './picker_field';

const TITLE = 'Chọn loại phản ánh';

export interface DanhMucSelectionPickerWidgetProps {
  /** The categories to offer; none loads them from the service. */
  readonly danhMucDatas?: readonly LoaiPhanAnhDM[] | null;
  readonly danhMucSelected?: LoaiPhanAnhDM | null;
  /** Told each new choice once. */
  readonly onChanged: (danhMuc: DanhMucSelectionPickerModel) => void;
}

/** The category field: the chosen category, and a searchable list of them on a press. */
export function DanhMucSelectionPickerWidget({
  danhMucDatas = null,
  danhMucSelected = null,
  onChanged,
}: DanhMucSelectionPickerWidgetProps) {
  const cubit = useBloc(DanhMucSelectionPickerCubit);
  const state = useBlocState(cubit);
  const load = () => cubit.initData({ danhMucDatas, danhMucSelected });
  // Keeps the first render's load, so later changes to the given list do not start another load; a
  // retry after failure uses the current props instead.
  const loadOnce = useRef(load);
  const started = useRef(false);

  // The ref survives a repeated effect run, as in React's strict mode, so the first load is
  // started once.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadOnce.current();
  }, []);

  // Runs after every render, having no dependency list; the isChanged check is what stops it from
  // reporting again.
  useEffect(() => {
    // Judged on the holder's state, so a repeated effect reports a choice once.
    if (cubit.state !== state || !(state instanceof DanhMucSelectionPickerStateSuccess)) return;
    if (state.danhMucSelected === null || state.isChanged) return;
    onChanged(state.danhMucSelected);
    cubit.updateIsChanged(state);
  });

  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (state instanceof DanhMucSelectionPickerStateInitiate) return null;
  const success = state instanceof DanhMucSelectionPickerStateSuccess ? state : null;

  const pick = (list: readonly DanhMucSelectionPickerModel[]) => {
    showDialogPickerCustom(
      list.map((entry) => ({ [entry.idDanhMuc]: entry.nameDanhMuc ?? '' })),
      (row) => {
        // By key: two categories may share a name.
        const key = Object.keys(row)[0];
        const chosen = list.find((entry) => entry.idDanhMuc === key);
        // A row whose key matches no entry changes nothing.
        if (chosen === undefined) return;
        cubit.linhVucSelection({ listDanhMuc: list, danhMucSelected: chosen });
        blurFocus();
      },
      TITLE,
    );
  };

  return (
    <PickerField
      text={success?.danhMucSelected?.nameDanhMuc ?? null}
      placeholder={TITLE}
      isLoading={state instanceof DanhMucSelectionPickerStateLoading}
      isShowArrow={success !== null}
      isShowClear={false}
      isFailed={state instanceof DanhMucSelectionPickerStateFailure}
      onPress={
        success
          ? () => {
              pick(success.listDanhMuc);
            }
          : state instanceof DanhMucSelectionPickerStateFailure
            ? () => void load()
            : undefined
      }
    />
  );
}
