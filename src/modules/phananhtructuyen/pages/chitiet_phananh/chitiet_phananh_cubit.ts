import { Cubit } from '@/platform/state/cubit';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { parseServiceDateTime } from '@/utils/json_fields';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import {
  PhanAnhChiTietParam,
  PhanHoiPhanAnhInsParam,
} from '@/modules/phananhtructuyen/models/phananh_chitiet';
import type { PhanAnhChiTietResult } from '@/modules/phananhtructuyen/models/phananh_chitiet';
import { LoaiDanhGia, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import {
  ChiTietPhanAnhStateFailure,
  ChiTietPhanAnhStateLoading,
  ChiTietPhanAnhStateSuccess,
} from './chitiet_phananh_state';
import type { ChiTietPhanAnhChanges, ChiTietPhanAnhState } from './chitiet_phananh_state';

export interface ChiTietPhanAnhOpening {
  readonly isPhanAnhCuaToi: boolean;
  readonly isFocusTextFieldPhanAnhLai: boolean;
  /** The feedback's id when no item is given, as a push message names it. */
  readonly id: number | null;
  /** Whether the feedback named by `id` is about a dossier. */
  readonly isHoSo: boolean | null;
}

const dateTimeOrNull = (text: string | null): Date | null =>
  text === null || text === '' ? null : parseServiceDateTime(text);

/** One feedback's detail: its reply thread, the resident's rating and their follow-up messages. */
export class ChiTietPhanAnhCubit extends Cubit<ChiTietPhanAnhState> {
  private opened: {
    readonly item: PhanAnhTraCuuResult | null;
    readonly opening: ChiTietPhanAnhOpening;
  } | null = null;

  constructor(
    private readonly navigation: NavigationDataSource,
    private readonly dataSource: PhanAnhTrucTuyenDataSource,
  ) {
    super(new ChiTietPhanAnhStateLoading());
  }

  /** Loads the detail of the item given, or of the feedback `id` when none is. */
  async initData(phanAnhItem: PhanAnhTraCuuResult | null, opening: ChiTietPhanAnhOpening): Promise<void> {
    this.opened = { item: phanAnhItem, opening };
    const { isPhanAnhCuaToi, isFocusTextFieldPhanAnhLai, id, isHoSo } = opening;
    const detail = await this.dataSource.chiTietPhanAnh(
      new PhanAnhChiTietParam({
        phanAnhID: phanAnhItem ? phanAnhItem.phanAnhID : id,
        isHoSo: (phanAnhItem ? phanAnhItem.isHoSo : isHoSo) === true,
        imei: AppSettings.getValue(KeyAppSetting.deviceID, 'text'),
        isPhanAnh: isPhanAnhCuaToi,
      }),
    );
    let item: PhanAnhTraCuuResult | null = null;
    try {
      item = detail && (phanAnhItem ?? this.convertToPATC(detail));
    } catch (error) {
      appLogs(`convertToPATC: ${String(error)}`);
    }
    if (!detail || !item) {
      this.emit(new ChiTietPhanAnhStateFailure());
      return;
    }
    this.emit(
      new ChiTietPhanAnhStateSuccess(item, isPhanAnhCuaToi, detail.loaiDanhGia, {
        isInitData: true,
        phanAnhs: detail.phanAnhs,
      }),
    );
    if (isFocusTextFieldPhanAnhLai) this.focusPhanAnhLaiTextField();
  }

  /** Loads again after a failure, as the page was opened. */
  async retry(): Promise<void> {
    if (!this.opened || !(this.state instanceof ChiTietPhanAnhStateFailure)) return;
    this.emit(new ChiTietPhanAnhStateLoading());
    await this.initData(this.opened.item, this.opened.opening);
  }

  /** The item of a feedback opened by its id: the detail's own fields, with none of the record's files or dates. */
  convertToPATC(detail: PhanAnhChiTietResult): PhanAnhTraCuuResult {
    return new PhanAnhTraCuuResult({
      phanAnhID: detail.phanAnhID,
      viTri: detail.viTri,
      gpSLat: detail.gpS_lat,
      gpSLng: detail.gpS_lng,
      noiDungPhanAnh: detail.noiDungPhanAnh,
      thoiGianPhanAnh: dateTimeOrNull(detail.thoiGianPhanAnh),
      urL1: detail.urL1 ?? '',
      urL2: detail.urL2 ?? '',
      urL3: detail.urL3 ?? '',
      tenDonViXuLy: detail.tenDonViXuLy,
      sobb: detail.sobb ?? '',
      soqd: detail.soqd ?? '',
      tenChuViPham: detail.tenChuViPham,
      tinhTrangID: detail.tinhTrangID,
      tenTinhTrang: detail.tenTinhTrang,
      noiDungBaoCaoSauXL: detail.noiDungBaoCaoSauXL,
      tenNguoiBaoCao: detail.tenNguoiBaoCao,
      soLuotLike: detail.soLuotLike,
      tenLoaiPhanAnh: detail.tenLoaiPhanAnh,
      tenLoaiViPham: detail.tenLoaiViPham,
      loaiPhanAnh: detail.loaiPhanAnh,
      nguoiPhanHoi: detail.nguoiPhanHoi,
      noiDungPhanHoi: detail.noiDungPhanHoi,
      thoiGianPhanHoi: dateTimeOrNull(detail.thoiGianPhanHoi),
    });
  }

  /** Sends a follow-up message; an empty one is not sent. */
  async guiPhanHoiPhanAnh({
    phanAnhItem,
    noiDung,
  }: {
    phanAnhItem: PhanAnhTraCuuResult;
    noiDung: string;
  }): Promise<void> {
    if (noiDung === '' || !(this.state instanceof ChiTietPhanAnhStateSuccess)) return;
    this.change({ isLoadingGuiPhanHoi: true });
    const reply = await this.dataSource.phanHoiPhanAnhIns(
      new PhanHoiPhanAnhInsParam({
        viPhamID: phanAnhItem.phanAnhID,
        noiDung,
        tenNguoiPhanAnh: AppSettings.getValue(KeyAppSetting.userName, 'text'),
        thongTinLienLac: AppSettings.getValue(KeyAppSetting.soDienThoai, 'text'),
        // An item built from the detail has no dossier flag: the page was opened with it.
        isHoSo: phanAnhItem.isHoSo ?? this.opened?.opening.isHoSo,
      }),
    );
    this.change(
      reply
        ? { phanAnhs: reply.phanAnhList, isScrollToEnd: true, isLoadingGuiPhanHoi: false }
        : { isLoadingGuiPhanHoi: false },
    );
  }

  /** Rates the handling; the choices close and the rating changes only once the service took it. */
  async chonLoaiDanhGia(phanAnhID: number, loaiDanhGia: LoaiDanhGia): Promise<void> {
    if (!(this.state instanceof ChiTietPhanAnhStateSuccess)) return;
    this.change({ isLoadingDanhGia: true });
    const accepted = await this.dataSource.danhGiaPhanAnh(phanAnhID, loaiDanhGia === LoaiDanhGia.ratHaiLong);
    this.change(
      accepted === true
        ? {
            isBoxShow: false,
            loaiDanhGia,
            isInitData: false,
            isScrollToEnd: false,
            isLoadingDanhGia: false,
            isDanhGiaChanged: true,
          }
        : { isLoadingDanhGia: false },
    );
  }

  showBox(): void {
    this.change({ isBoxShow: true, isInitData: false, isScrollToEnd: false });
  }

  hideBox(): void {
    this.change({ isBoxShow: false, isInitData: false, isScrollToEnd: false });
  }

  focusPhanAnhLaiTextField(): void {
    this.change({ isFocusPhanAnhLai: true });
  }

  unFocusPhanAnhLaiTextField(): void {
    this.change({ isFocusPhanAnhLai: false });
  }

  /** Closes the page, handing back the current rating once the feedback is shown. */
  async navigationBack(): Promise<void> {
    const { state } = this;
    await this.navigation.popNavigation({
      params: state instanceof ChiTietPhanAnhStateSuccess ? state.loaiDanhGia : undefined,
    });
  }

  /** The current success state with `changes`; nothing outside a success. */
  private change(changes: ChiTietPhanAnhChanges): void {
    if (this.state instanceof ChiTietPhanAnhStateSuccess) this.emit(this.state.cloneWith(changes));
  }
}
