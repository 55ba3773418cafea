import type { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import type { ThongBaoResult } from '@/data/models/thong_bao_result';

/** The notification categories and the resident's notifications; null on any failure. */
export abstract class ThongBaoDataSource {
  /** The notification categories, in the service's order. */
  abstract GetLoaiThongBaos(): Promise<LoaiThongBaoResult[] | null>;
  /** One page of the signed-in resident's notifications (ten a page), in the service's order. */
  abstract GetThongBaos(options: { pageNum?: number }): Promise<ThongBaoResult[] | null>;
}
