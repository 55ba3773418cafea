import type { ResultApiModel } from '@/data/models/result_api_model';
import type { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';

/** The resident's profile at the service. */
export abstract class ChinhSuaHoSoDataSource {
  /** Sends the changed profile; the service's answer, or null on any failure. */
  abstract capNhatThongTin(options: { model: ThongTinHoSoModel }): Promise<ResultApiModel | null>;
}
