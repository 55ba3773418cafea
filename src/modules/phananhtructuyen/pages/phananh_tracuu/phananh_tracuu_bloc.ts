import { Bloc } from '@/platform/state/bloc';
import { NamePage } from '@/route_params';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { onDeviceId } from '@/utils/device_id';
import { appLogs } from '@/utils/logs';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { LoaiPhanAnhDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { LoaiDanhGia, PhanAnhTraCuuParam } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { FilterTraCuuParam } from '@/modules/phananhtructuyen/widgets/filter_tracuu_param';
import type { PhanAnhTraCuuEvent } from './phananh_tracuu_event';
import {
  PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh,
  PhanAnhTraCuuEventGoChiTietPhanAnh,
  PhanAnhTraCuuEventGoDongBo,
  PhanAnhTraCuuEventInitData,
  PhanAnhTraCuuEventShowDanhGiaBox,
  PhanAnhTraCuuEventShowFilter,
} from './phananh_tracuu_event';
import {
  PhanAnhTraCuuStateFailure,
  PhanAnhTraCuuStateInitial,
  PhanAnhTraCuuStateLoading,
  PhanAnhTraCuuStateSuccess,
} from './phananh_tracuu_state';
import type { PhanAnhTraCuuState } from './phananh_tracuu_state';

export const TRA_CUU_PAGE_SIZE = 5;

const two = (n: number) => String(n).padStart(2, '0');
/** The local day as the lookup sends it, "MM-dd-yyyy". */
const monthDayYear = (date: Date) =>
  `${two(date.getMonth() + 1)}-${two(date.getDate())}-${date.getFullYear()}`;

/** Who is looking: mine (`isPhanAnhCuaToi` true) lists the resident's own feedback, otherwise the handled ones. */
export interface TraCuuMode {
  readonly isPhanAnhCuaToi: boolean | null;
  /** The signed-in resident's phone number. */
  readonly soDienThoai: string | null;
}

/** The query for page `page` of the list narrowed by `filter`. */
export function traCuuQuery(filter: FilterTraCuuParam, page: number, mode: TraCuuMode): PhanAnhTraCuuParam {
  const isMine = mode.isPhanAnhCuaToi === true;
  return new PhanAnhTraCuuParam({
    tuNgay: filter.tuNgay && monthDayYear(filter.tuNgay),
    denNgay: filter.denNgay && monthDayYear(filter.denNgay),
    phuongID: filter.phuongXaSelected?.phuongID ?? 0,
    duongID: filter.duongSelected?.duongID ?? 0,
    loaiXuLy: isMine ? 'ALL' : null,
    loaiViPham: filter.loaiViPhamIDsSelected.join(','),
    loaiPhanAnh: filter.phanAnhSelected?.loaiPhanAnhID ?? 0,
    isByImei: false,
    pageIndex: page,
    pageSize: TRA_CUU_PAGE_SIZE,
    userNameNguoiDan: isMine ? mode.soDienThoai : null,
    isByUserNameNguoiDan: mode.isPhanAnhCuaToi,
  });
}

/** The query of every feedback, in any handling state, that the device `deviceID` sent: one page of up to 100. */
export function phanAnhCuQuery(deviceID: string): PhanAnhTraCuuParam {
  return new PhanAnhTraCuuParam({
    loaiXuLy: 'ALL',
    isByImei: true,
    imei: deviceID,
    pageIndex: 1,
    pageSize: 100,
  });
}

/** The lookup's items, five a page, for the filter of the latest restart. */
export class PhanAnhTraCuuListBloc extends PagedListBloc<PhanAnhTraCuuResult, FilterTraCuuParam> {
  constructor(dataSource: PhanAnhTrucTuyenDataSource, mode: () => TraCuuMode) {
    super({
      pageSize: TRA_CUU_PAGE_SIZE,
      loadPage: (page, filter) => dataSource.traCuuPhanAnh(traCuuQuery(filter, page, mode())),
      query: new FilterTraCuuParam(),
    });
  }
}

/** `state` with the box closed and `loaiDanhGia` shown on the feedback `phanAnhID`: a new map, so it is drawn. */
function rated(state: PhanAnhTraCuuStateSuccess, phanAnhID: number, loaiDanhGia: LoaiDanhGia) {
  const danhGias = new Map(state.danhGias).set(phanAnhID, loaiDanhGia);
  return state.cloneWith({ danhGias, isBoxShow: false });
}

/**
 * The feedback lookup: its catalogues and filter, the rating box, and the ratings given from the list or
 * the detail. Its list holder `list` loads the items.
 */
export class PhanAnhTraCuuBloc extends Bloc<PhanAnhTraCuuEvent, PhanAnhTraCuuState> {
  readonly list: PhanAnhTraCuuListBloc;
  readonly isPhanAnhCuaToi: boolean | null;
  private readonly navigation: NavigationDataSource;
  private readonly dataSource: PhanAnhTrucTuyenDataSource;

  constructor({
    isPhanAnhCuaToi,
    navigationDataSource,
    dataSource,
  }: {
    isPhanAnhCuaToi: boolean | null;
    navigationDataSource: NavigationDataSource;
    dataSource: PhanAnhTrucTuyenDataSource;
  }) {
    super(new PhanAnhTraCuuStateInitial());
    this.isPhanAnhCuaToi = isPhanAnhCuaToi;
    this.navigation = navigationDataSource;
    this.dataSource = dataSource;
    this.list = new PhanAnhTraCuuListBloc(dataSource, () => ({
      isPhanAnhCuaToi,
      soDienThoai: AppSettings.getValue(KeyAppSetting.soDienThoai, 'text'),
    }));

    this.on(PhanAnhTraCuuEventInitData, (_, emit) => this.initData(emit));
    this.on(PhanAnhTraCuuEventGoDongBo, (_, emit) => this.goDongBo(emit));
    this.on(PhanAnhTraCuuEventShowFilter, ({ filterParam }, emit) => {
      const state = this.state;
      if (!(state instanceof PhanAnhTraCuuStateSuccess)) return;
      emit(state.cloneWith({ filter: filterParam }));
      this.list.add(new PagedListEventRestart(filterParam));
    });
    this.on(PhanAnhTraCuuEventShowDanhGiaBox, ({ position, isShow, phanAnhItem }, emit) => {
      const state = this.state;
      if (!(state instanceof PhanAnhTraCuuStateSuccess)) return;
      emit(
        isShow
          ? state.cloneWith({
              isBoxShow: true,
              positionBoxDanhGia: position,
              phanAnhItemSelected: phanAnhItem,
            })
          : state.cloneWith({ isBoxShow: false }),
      );
    });
    this.on(PhanAnhTraCuuEventChonLoaiDanhGiaPhanAnh, async ({ phanAnhID, loaiDanhGia }, emit) => {
      if (!(this.state instanceof PhanAnhTraCuuStateSuccess)) return;
      const accepted = await this.dataSource.danhGiaPhanAnh(
        phanAnhID,
        loaiDanhGia === LoaiDanhGia.ratHaiLong,
      );
      const state = this.state;
      if (!(state instanceof PhanAnhTraCuuStateSuccess)) return;
      // Only a confirmed rating is shown; the box closes whatever the answer.
      emit(accepted === true ? rated(state, phanAnhID, loaiDanhGia) : state.cloneWith({ isBoxShow: false }));
    });
    this.on(PhanAnhTraCuuEventGoChiTietPhanAnh, async ({ phanAnhItem, isFocusTextFieldPhanAnhLai }, emit) => {
      const handedBack = await this.navigation
        .pushNavigation(NamePage.chitiet_phananh, {
          params: {
            phanAnhItem,
            isPhanAnhCuaToi: this.isPhanAnhCuaToi === true,
            isFocusTextFieldPhanAnhLai: isFocusTextFieldPhanAnhLai === true,
          },
        })
        .catch((error: unknown) => {
          appLogs(`PhanAnhTraCuuBloc ${NamePage.chitiet_phananh}: ${String(error)}`);
          return null;
        });
      const state = this.state;
      if (phanAnhItem.phanAnhID === null || handedBack === null) return;
      if (state instanceof PhanAnhTraCuuStateSuccess) emit(rated(state, phanAnhItem.phanAnhID, handedBack));
    });
  }

  /** Opens the take-over of the device's earlier feedback, then loads the list afresh in any case. */
  private async goDongBo(emit: (state: PhanAnhTraCuuState) => void): Promise<void> {
    const done = await this.navigation.pushNavigation(NamePage.ds_phananhcu).catch((error: unknown) => {
      appLogs(`PhanAnhTraCuuBloc ${NamePage.ds_phananhcu}: ${String(error)}`);
      return null;
    });
    const state = this.state;
    if (!(state instanceof PhanAnhTraCuuStateSuccess)) return;
    if (done === true) {
      emit(state.cloneWith({ isShowBannerDongBo: false }));
      showFlushbar(LoaiThongBao.thanhCong, 'Đồng bộ thành công');
    }
    this.list.add(new PagedListEventRestart(state.filter));
  }

  /** Shows the take-over banner when the device sent feedback before sign-in that is not taken over yet. */
  private async fetchAPIPhanAnhCu(deviceID: string): Promise<void> {
    if (AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool') === true) return;
    const earlier = await this.dataSource.layDSPhanAnhCu(phanAnhCuQuery(deviceID));
    const state = this.state;
    if (earlier && earlier.length > 0 && state instanceof PhanAnhTraCuuStateSuccess) {
      this.emit(state.cloneWith({ isShowBannerDongBo: true }));
    }
  }

  private async initData(emit: (state: PhanAnhTraCuuState) => void): Promise<void> {
    emit(new PhanAnhTraCuuStateLoading());
    const loaiPhanAnhs = await this.dataSource.loaiPhanAnhDoThiGetAll();
    if (loaiPhanAnhs === null) {
      emit(new PhanAnhTraCuuStateFailure());
      return;
    }
    const phuongXas = await this.dataSource.danhMucPhuongGetAll();
    const tatCa = new LoaiPhanAnhDM({ loaiPhanAnhID: 0, tenLoaiPhanAnh: 'Tất cả' });
    const filter = new FilterTraCuuParam({
      danhMucPhanAnhs: [tatCa, ...loaiPhanAnhs],
      danhMucPhuongXas: phuongXas,
    }).withCategory(tatCa);
    emit(new PhanAnhTraCuuStateSuccess({ filter }));
    // The earlier feedback is looked up beside the paging; the first page waits for the platform's answer.
    if (this.isPhanAnhCuaToi === true) {
      await onDeviceId((deviceID) => {
        void this.fetchAPIPhanAnhCu(deviceID);
      });
    }
    this.list.add(new PagedListEventRestart(filter));
  }

  override async close(): Promise<void> {
    await this.list.close();
    return super.close();
  }
}
