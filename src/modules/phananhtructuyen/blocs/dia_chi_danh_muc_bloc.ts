/*
 * Turns the address picker's events into states, fetching wards, streets and map positions from
 * the data source where the event does not bring them. A null answer means the request failed and
 * becomes a failure state or a null list. Picks and clears build on the current state when it is a
 * DiaChiDanhMucStateDuongDMSuccess and otherwise start a new one from the event's lists. A pick
 * sets that state's two flags to false, and the update events set them to true once the host has
 * been told.
 */
import { Bloc } from '@/platform/state/bloc';
import { appLogs } from '@/utils/logs';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import type {
  DuongDanhMucModel,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import type { DiaChiDanhMucEvent } from './dia_chi_danh_muc_event';
import {
  DiaChiDanhMucEventClearDuong,
  DiaChiDanhMucEventClearPhuongDuong,
  DiaChiDanhMucEventDuongPhuongSelected,
  DiaChiDanhMucEventHavePhuongVaDuong,
  DiaChiDanhMucEventLoadInProgressPhuongXa,
  DiaChiDanhMucEventUpdateIsChangedDuong,
  DiaChiDanhMucEventUpdateIsChangedPhuongXa,
  DiaChiDanhMucEventWhenLongClick,
} from './dia_chi_danh_muc_event';
import type { DiaChiDanhMucState } from './dia_chi_danh_muc_state';
import {
  DiaChiDanhMucStateDuongDMFailure,
  DiaChiDanhMucStateDuongDMLoading,
  DiaChiDanhMucStateDuongDMSuccess,
  DiaChiDanhMucStateGetDSPhuongVaDuong,
  DiaChiDanhMucStatePhuongXaDMFailure,
  DiaChiDanhMucStatePhuongXaDMLoading,
  DiaChiDanhMucStatePhuongXaDMSuccess,
} from './dia_chi_danh_muc_state';

type Emit = (state: DiaChiDanhMucState) => void;
type Wards = readonly PhuongXaDanhMucModel[] | null;

/**
 * An empty list counts as missing, so [] leads to a request just as null does.
 */
const isFilled = <T>(list: readonly T[] | null): list is readonly T[] => list !== null && list.length > 0;

/** The ward and street catalogues of the address picker, and the resident's picks in them. */
export class DiaChiDanhMucBloc extends Bloc<DiaChiDanhMucEvent, DiaChiDanhMucState> {
  constructor(
    private readonly dataSource: PhanAnhTrucTuyenDataSource,
    initialState: DiaChiDanhMucState,
  ) {
    super(initialState);
    this.on(DiaChiDanhMucEventHavePhuongVaDuong, (event, emit) =>
      this.fetchKnownPair(event.phuongXaSelected, event.duongSelected, emit),
    );
    this.on(DiaChiDanhMucEventLoadInProgressPhuongXa, async ({ phuongXaDatas, phuongXaSelected }, emit) => {
      if (isFilled(phuongXaDatas) && phuongXaSelected !== null) {
        await this.fetchDuong(phuongXaDatas, phuongXaSelected, emit);
      } else if (isFilled(phuongXaDatas)) {
        emit(new DiaChiDanhMucStatePhuongXaDMSuccess(phuongXaDatas));
      } else {
        await this.fetchPhuongXa(emit);
      }
    });
    this.on(DiaChiDanhMucEventWhenLongClick, ({ location }, emit) =>
      this.fetchAtPosition(location.latitude, location.longitude, emit),
    );
    this.on(DiaChiDanhMucEventDuongPhuongSelected, (event, emit) => this.onSelected(event, emit));
    const markTold = (_: unknown, emit: Emit) => {
      // Other states have no flags, so nothing is emitted for them. Both flags are passed because
      // cloneWith turns one left out into null.
      if (this.state instanceof DiaChiDanhMucStateDuongDMSuccess) {
        emit(this.state.cloneWith({ isPhuongXaChanged: true, isDuongChanged: true }));
      }
    };
    this.on(DiaChiDanhMucEventUpdateIsChangedPhuongXa, markTold);
    this.on(DiaChiDanhMucEventUpdateIsChangedDuong, markTold);
    this.on(DiaChiDanhMucEventClearPhuongDuong, ({ phuongXaDatas }, emit) => {
      // The host already holds no ward, so an existing choice is cleared with both flags true and
      // nothing is left to tell.
      emit(
        this.state instanceof DiaChiDanhMucStateDuongDMSuccess
          ? this.state.clearPhuongXaSelected({ isPhuongXaChanged: true, isDuongChanged: true })
          : DiaChiDanhMucBloc.nothingChosen(phuongXaDatas),
      );
    });
    // Only the street goes: the host may hold a ward it was just told of.
    this.on(DiaChiDanhMucEventClearDuong, ({ phuongXaDatas }, emit) => {
      emit(
        this.state instanceof DiaChiDanhMucStateDuongDMSuccess
          ? this.state.clearDuongSelected()
          : DiaChiDanhMucBloc.nothingChosen(phuongXaDatas),
      );
    });
  }

  /**
   * Leaves ward and street null, where the clear methods of the state put empty models.
   */
  private static nothingChosen(phuongXas: Wards): DiaChiDanhMucStateDuongDMSuccess {
    return new DiaChiDanhMucStateDuongDMSuccess({
      phuongXas,
      isPhuongXaChanged: false,
      isDuongChanged: false,
    });
  }

  /**
   * Emits no state, so after a throwing handler the picker keeps the state it had.
   */
  protected override onError(error: unknown): void {
    appLogs(error, 'DiaChiDanhMucBloc');
  }

  /**
   * The order of the checks matters: no ward clears both, then a missing street list is loaded,
   * then no street clears the street, and what remains is a choice.
   */
  private async onSelected(
    { duongs, phuongXas, phuongXaSelected, duongSelected }: DiaChiDanhMucEventDuongPhuongSelected,
    emit: Emit,
  ): Promise<void> {
    const state = this.state;
    const shown = state instanceof DiaChiDanhMucStateDuongDMSuccess ? state : null;
    if (phuongXaSelected === null) {
      emit(shown?.clearPhuongXaSelected() ?? DiaChiDanhMucBloc.nothingChosen(phuongXas));
    } else if (!isFilled(duongs)) {
      // Also taken for an empty street list. A street passed along is not carried over, since the
      // list it belongs to is yet to come.
      await this.fetchDuong(phuongXas, phuongXaSelected, emit);
    } else if (shown !== null && duongSelected === null) {
      emit(shown.clearDuongSelected());
    } else {
      const chosen = {
        duongs,
        phuongXas,
        phuongXaSelected,
        duongXaSelected: duongSelected,
        isPhuongXaChanged: false,
        isDuongChanged: false,
      };
      // cloneWith keeps the old value for a null field, so a null street would bring back the
      // former one. That cannot happen here: with a state shown, a null street has already been
      // handled above.
      emit(shown?.cloneWith(chosen) ?? new DiaChiDanhMucStateDuongDMSuccess(chosen));
    }
  }

  /**
   * Only null is a failure; an empty catalogue is emitted as a success.
   */
  private async fetchPhuongXa(emit: Emit): Promise<void> {
    emit(new DiaChiDanhMucStatePhuongXaDMLoading());
    const phuongXas = await this.dataSource.danhMucPhuongGetAll();
    emit(
      phuongXas === null
        ? new DiaChiDanhMucStatePhuongXaDMFailure()
        : new DiaChiDanhMucStatePhuongXaDMSuccess(phuongXas),
    );
  }

  private async fetchDuong(
    phuongXas: Wards,
    phuongXa: PhuongXaDanhMucModel | null,
    emit: Emit,
  ): Promise<void> {
    emit(new DiaChiDanhMucStateDuongDMLoading(phuongXas, phuongXa));
    const maPhuongXa = phuongXa?.maPhuongXa;
    // Covers a null ward as well as a ward without a code, so the loading state is followed by a
    // failure either way.
    if (!maPhuongXa) {
      appLogs('the ward to load streets of has no code', 'DiaChiDanhMucBloc');
      emit(new DiaChiDanhMucStateDuongDMFailure(phuongXas, phuongXa));
      return;
    }
    const duongs = await this.dataSource.danhMucDuongGetAll(maPhuongXa);
    emit(
      duongs === null
        ? new DiaChiDanhMucStateDuongDMFailure(phuongXas, phuongXa)
        : new DiaChiDanhMucStateDuongDMSuccess({
            duongs,
            phuongXas,
            phuongXaSelected: phuongXa,
            // The street of the ward before is gone, so the host is told there is none.
            isPhuongXaChanged: false,
            isDuongChanged: false,
          }),
    );
  }

  /**
   * Emits once at the end and no loading state before. The requests run in turn because the street
   * request needs the code found in the district list.
   */
  private async fetchKnownPair(
    phuongXa: PhuongXaDanhMucModel | null,
    duong: DuongDanhMucModel | null,
    emit: Emit,
  ): Promise<void> {
    const phuongXas = await this.dataSource.danhMucPhuongGetAll();
    const district = await this.dataSource.danhMucPhuongMoiGetAll();
    // The ward's code is the last district entry of the same id.
    const maPhuongXa = district?.findLast((ward) => ward.phuongXaID === phuongXa?.phuongID)?.maPhuongXa;
    // No matching district entry means no request and a null street list; the pair itself is still
    // shown.
    const duongs = maPhuongXa ? await this.dataSource.danhMucDuongGetAll(maPhuongXa) : null;
    // Without the ward catalogue nothing can be chosen: show it failed, so the resident can retry.
    emit(
      phuongXas === null
        ? new DiaChiDanhMucStatePhuongXaDMFailure()
        : new DiaChiDanhMucStateGetDSPhuongVaDuong(phuongXa, phuongXas, duong, duongs),
    );
  }

  private async fetchAtPosition(latitude: number, longitude: number, emit: Emit): Promise<void> {
    const position = await this.dataSource.getPhuongDuongDanhMucPosition(latitude, longitude);
    // Fetched before the position is examined, because both an unknown position and a chonDuongID
    // of 0 need the catalogue.
    const phuongXas = await this.dataSource.danhMucPhuongGetAll();
    if (position === null) {
      // The position is unknown, yet the resident can still choose from the catalogue.
      emit(
        phuongXas === null
          ? new DiaChiDanhMucStatePhuongXaDMFailure()
          : new DiaChiDanhMucStatePhuongXaDMSuccess(phuongXas),
      );
      return;
    }
    const { danhMucPhuongXas, danhMucDuongs, chonDuongID } = position;
    let phuongXa: PhuongXaDanhMucModel | null = null;
    if (isFilled(danhMucPhuongXas)) {
      // The id is checked only when there are wards to search. '12' passes, while 'P1', '-1' and
      // '1.5' throw, which ends the event before any state is emitted.
      if (position.phuongID === null || !/^[0-9]+$/.test(position.phuongID)) {
        throw new Error(`the ward id at the position is not a number: ${String(position.phuongID)}`);
      }
      // Ward ids are numbers compared with ===, so the text '12' would never match 12 unconverted.
      const phuongID = Number(position.phuongID);
      phuongXa = danhMucPhuongXas.find((ward) => ward.phuongID === phuongID) ?? null;
    }
    // Only a positive id is looked up: 7 finds the street with duongID 7, and an id not in the
    // list gives null.
    const duong =
      chonDuongID > 0 ? (danhMucDuongs?.find((street) => street.duongID === chonDuongID) ?? null) : null;
    // A negative id also comes this way and shows the position's lists with no street.
    if (chonDuongID !== 0) {
      emit(new DiaChiDanhMucStateGetDSPhuongVaDuong(phuongXa, danhMucPhuongXas, duong, danhMucDuongs));
    } else {
      // Passes the whole catalogue, not the position's wards. If no ward was found, fetchDuong
      // gets null and ends in its failure state.
      await this.fetchDuong(phuongXas, phuongXa, emit);
    }
  }
}
