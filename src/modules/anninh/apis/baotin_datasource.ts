import type { ResultApiModel } from '@/data/models/result_api_model';
import type { BaoTinModel } from '@/modules/anninh/models/baotin_model';

/** Tips to the district police. */
export abstract class BaoTinDataSource {
  /** Sends one tip: the service's answer, or null on any failure. */
  abstract baoTinPost({ model }: { model: BaoTinModel }): Promise<ResultApiModel | null>;
}
