import type { LaySoResultModel, Phieu, SoThuTuDaLayResult } from '@/data/models/lay_stt_models';

/** The one-stop office's queue: counters, taking a number, the numbers taken; null on any failure. */
export abstract class LaySTTDataSource {
  /** The service counters with the number each is serving, in the service's order. */
  abstract getSoThuTu(): Promise<Phieu[] | null>;
  /** Takes a number at the counter `idQuay` for the phone number `soDienThoai`. */
  abstract postLaySoThuTu(taken: {
    readonly idQuay: number;
    readonly tenQuay: string;
    readonly soDienThoai: string;
  }): Promise<LaySoResultModel | null>;
  /** The numbers taken under `soDienThoai`, in the service's order. */
  abstract danhSachSoThuTuBySDT(soDienThoai: string): Promise<SoThuTuDaLayResult[] | null>;
}
