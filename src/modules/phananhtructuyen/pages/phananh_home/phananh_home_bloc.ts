/*
 * Holds the tile list of the feedback home and answers two events. A load emits the busy state and
 * then either a failure or the full list; a tap opens the lookup page or emits a new list with
 * other expansion marks. Nothing is remembered outside the state: each category tap works from the
 * current success state, so it counts only after a load has succeeded.
 */
import { Bloc } from '@/platform/state/bloc';
import { NamePage } from '@/route_params';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import type { PhanAnhHomeEvent } from './phananh_home_event';
import { PhanAnhHomeEventLoadInProgress, PhanAnhHomeEventSelectItem } from './phananh_home_event';
import type { PhanAnhHomeState } from './phananh_home_state';
import {
  PhanAnhHomeStateInitiate,
  PhanAnhHomeStateLoadFailure,
  PhanAnhHomeStateLoadSuccess,
} from './phananh_home_state';

/** The id of the tile that opens the lookup: no category of the service has it. */
export const TRA_CUU_ID = 0;

/** The last tile, made here rather than read: it opens the lookup of the district's processed feedback. */
export function traCuuTile(): LoaiPhanAnhDM {
  return new LoaiPhanAnhDM({
    loaiPhanAnhID: TRA_CUU_ID,
    maLoaiPhanAnh: 'tracuu',
    tenLoaiPhanAnh: 'Tra cứu các phản ánh đã được xử lý trong địa bàn huyện Lumora TP.VLR',
    moTa: '',
    iconPath: 'images/phananhtructuyen/tracuuphananh.png',
  });
}

type Emit = (state: PhanAnhHomeState) => void;

/** The feedback home's tiles: the service's categories, then the lookup tile; which one is unfolded. */
export class PhanAnhHomeBloc extends Bloc<PhanAnhHomeEvent, PhanAnhHomeState> {
  private readonly dataSource: PhanAnhTrucTuyenDataSource;
  private readonly navigationDataSource: NavigationDataSource;

  constructor({
    dataSource,
    navigationDataSource,
  }: {
    readonly dataSource: PhanAnhTrucTuyenDataSource;
    readonly navigationDataSource: NavigationDataSource;
  }) {
    super(new PhanAnhHomeStateInitiate());
    this.dataSource = dataSource;
    this.navigationDataSource = navigationDataSource;
    this.on(PhanAnhHomeEventLoadInProgress, (_, emit) => this.fetchAPI(emit));
    this.on(PhanAnhHomeEventSelectItem, ({ item, index }, emit) => {
      this.select(item, index, emit);
    });
  }

  private async fetchAPI(emit: Emit): Promise<void> {
    // A retry after a failure shows the busy placeholder again; the first load starts there.
    emit(new PhanAnhHomeStateInitiate());
    const loaiPhanAnhs = await this.dataSource.loaiPhanAnhDoThiGetAll();
    // Only null means that the load failed. An empty list goes on and gives a success with the
    // lookup tile alone.
    if (loaiPhanAnhs === null) {
      emit(new PhanAnhHomeStateLoadFailure());
      return;
    }
    emit(new PhanAnhHomeStateLoadSuccess([...loaiPhanAnhs, traCuuTile()]));
  }

  private select(item: LoaiPhanAnhDM, index: number, emit: Emit): void {
    // Checked before the state is looked at, so the lookup tile is never marked or selected and an
    // unfolded category stays as it is.
    if (item.loaiPhanAnhID === TRA_CUU_ID) {
      // The push is not awaited; the catch logs a rejection that would otherwise go unhandled.
      this.navigationDataSource
        .pushNavigation(NamePage.phananh_tracuu, { params: { isPhanAnhCuaToi: false } })
        .catch((error: unknown) => {
          appLogs(`PhanAnhHomeBloc ${NamePage.phananh_tracuu}: ${String(error)}`);
        });
      return;
    }
    const state = this.state;
    if (!(state instanceof PhanAnhHomeStateLoadSuccess)) return;
    // Marks null and false both turn to true on the tapped tile, true turns to false, and the
    // others are set to false. With ids 1 and 2 unmarked, a tap on 2 gives false, true, and a
    // second tap false, false.
    const loaiPhanAnhs = state.loaiPhanAnhs.map((loai) =>
      loai.loaiPhanAnhID === item.loaiPhanAnhID
        ? loai.itemSelectChanged(loai.isExpanded === null ? true : !loai.isExpanded)
        : loai.itemSelectChanged(false),
    );
    // Taken from the new list, since the item in the event still carries the mark from before the
    // tap. A tile that was just folded remains the selected one.
    const selected = loaiPhanAnhs.find((loai) => loai.loaiPhanAnhID === item.loaiPhanAnhID) ?? null;
    emit(new PhanAnhHomeStateLoadSuccess(loaiPhanAnhs, selected, index));
  }
}
