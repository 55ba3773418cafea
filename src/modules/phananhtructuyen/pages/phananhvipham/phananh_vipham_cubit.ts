import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import type { MediaPhanAnhModel } from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import type {
  DuongDanhMucModel,
  LinhVucHoSoModel,
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { PhanAnhTrucTuyenInsParam } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import { isIOSDevice } from '@/platform/device_os';
import { Cubit } from '@/platform/state/cubit';
import { DropGate } from '@/platform/state/transformers';
import { NamePage } from '@/route_params';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import { openRoute } from '@/utils/navigations/open_route';
import { PhanAnhSubmitStatus, PhanAnhViPhamState } from './phananh_vipham_state';
import type { PhanAnhViPhamChanges } from './phananh_vipham_state';

/** How long a validation message is held before the form returns to rest. */
export const INVALID_HOLD_MS = 2000;
/** The wait after an error before the failure is reported. */
export const ERROR_WAIT_MS = 1000;

/** At most this many uploaded files go with one feedback. */
const MAX_URLS = 3;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The feedback form: holds its inputs, checks them and sends the feedback. */
export class PhanAnhViPhamCubit extends Cubit<PhanAnhViPhamState> {
  private readonly sending = new DropGate();

  constructor(
    private readonly dataSource: PhanAnhTrucTuyenDataSource,
    readonly loaiPhanAnh: LoaiPhanAnhDM,
    readonly loaiViPham: LoaiViPhamDM,
  ) {
    super(new PhanAnhViPhamState());
  }

  linhVucHoSoSelected(linhVucHoSo: LinhVucHoSoModel): void {
    this.change({ linhVucHoSoSelected: linhVucHoSo });
  }

  soNhaChanged(soNha: string): void {
    this.change({ soNha });
  }

  /** null: the ward was cleared, so none is chosen any more. */
  phuongDanhMucSelected(phuongXa: PhuongXaDanhMucModel | null): void {
    this.change({ phuongXaDanhMucSelected: phuongXa });
  }

  /** null: the street was cleared, so the feedback goes without one. */
  duongDanhMucSelected(duong: DuongDanhMucModel | null): void {
    this.change({ duongDanhMucSelected: duong });
  }

  noiDungPhanAnhChanged(noiDung: string): void {
    this.change({ noiDungPhanAnh: noiDung });
  }

  thongTinNguoiPhanAnhChanged(thongTin: string): void {
    this.change({ thongTinNguoiPhanAnh: thongTin });
  }

  mediasSelected(medias: readonly MediaPhanAnhModel[]): void {
    this.change({ medias });
  }

  /**
   * Checks the inputs and sends the feedback, or holds the first failed check's message for a while;
   * completes when the attempt is over, back at rest. A call while a feedback is being sent is dropped.
   */
  async submitPhanAnhViPham(isPhanAnhHoSo: boolean): Promise<void> {
    const message = this.validate(isPhanAnhHoSo);
    if (message !== '') {
      await this.attempt(async () => {
        this.change({ message, submitStatus: PhanAnhSubmitStatus.invalid });
        await wait(INVALID_HOLD_MS);
      });
      return;
    }
    // Another tap while the first send runs would store the feedback twice.
    await this.sending.run(() => this.attempt(() => this.send(isPhanAnhHoSo)));
  }

  private async send(isPhanAnhHoSo: boolean): Promise<void> {
    this.change({ submitStatus: PhanAnhSubmitStatus.submissionInProgress });
    const reply = await this.dataSource.phanAnhTrucTuyen(this.record(isPhanAnhHoSo));
    // A stored feedback may come with no message; judging by the message would have it sent again.
    if (reply?.isStored !== true) {
      this.change({ submitStatus: PhanAnhSubmitStatus.submissionFailure });
      return;
    }
    this.change({ submitStatus: PhanAnhSubmitStatus.submissionSuccess, message: reply.thongBao });
    // On the next turn: the page closes the form's sheet on this state first.
    setTimeout(() => {
      void openRoute(NamePage.phananh_tracuu, { params: { isPhanAnhCuaToi: true } });
    }, 0);
  }

  /** Runs `steps`, reports an error in them as a failure, and always ends back at rest. */
  private async attempt(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      await wait(ERROR_WAIT_MS);
      appLogs(`submitPhanAnhViPham: ${String(error)}`);
      this.change({ submitStatus: PhanAnhSubmitStatus.submissionFailure });
    }
    this.change({ message: '', submitStatus: PhanAnhSubmitStatus.none });
  }

  /** The message of the first check that fails, in order; "" when the feedback may go. */
  private validate(isPhanAnhHoSo: boolean): string {
    const { medias, soNha, phuongXaDanhMucSelected, linhVucHoSoSelected } = this.state;
    if (medias?.some((slot) => slot.isLoading)) return 'Tập tin đang được tải';
    if (!medias?.[0]?.urlFile) return 'Vui lòng thực hiện ít nhất 1 hình hoặc video';
    if (isPhanAnhHoSo) return linhVucHoSoSelected ? '' : 'Chưa chọn lĩnh vực hồ sơ';
    if (!soNha) return 'Chưa nhập số nhà';
    return phuongXaDanhMucSelected ? '' : 'Chưa chọn xã/thị trấn';
  }

  /** The record to send from the current inputs. */
  private record(isPhanAnhHoSo: boolean): PhanAnhTrucTuyenInsParam {
    const state = this.state;
    const phuongXa = isPhanAnhHoSo ? null : state.phuongXaDanhMucSelected;
    const duong = isPhanAnhHoSo ? null : state.duongDanhMucSelected;
    // The open slot counts among the first three, so it gives an empty path.
    const urls = (state.medias ?? []).slice(0, MAX_URLS).map((slot) => slot.urlFile);
    return new PhanAnhTrucTuyenInsParam({
      soNha: isPhanAnhHoSo ? '' : (state.soNha ?? ''),
      phuongID: phuongXa?.phuongID ?? 0,
      tenPhuong: phuongXa?.tenPhuong ?? '',
      duongID: duong?.duongID ?? 0,
      tenDuong: duong?.tenDuong ?? '',
      noiDungPhanAnh: state.noiDungPhanAnh ?? '',
      loaiViPhamID: String(this.loaiViPham.loaiViPhamID ?? 0),
      tenLoaiViPham: this.loaiViPham.tenLoaiViPham ?? '',
      dienThoaiNguoiPhanAnh: isPhanAnhHoSo ? null : state.thongTinNguoiPhanAnh,
      url1: urls[0] ?? null,
      url2: urls[1] ?? null,
      url3: urls[2] ?? null,
      imei: AppSettings.getValue(KeyAppSetting.deviceID, 'text'),
      platform: isIOSDevice() ? 'iOS' : 'Android',
      loaiPhanAnh: String(this.loaiPhanAnh.loaiPhanAnhID ?? 0),
      linhVucID: state.linhVucHoSoSelected?.loaiViPhamID ?? 0,
      userName: AppSettings.getValue(KeyAppSetting.soDienThoai, 'text'),
    });
  }

  private change(changes: PhanAnhViPhamChanges): void {
    this.emit(this.state.cloneWith(changes));
  }
}
