import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { AnNinhModel } from './anninh_model';
import { ThucTucModel } from './thuc_tuc_model';
import { toiPhamFromJson } from './toi_pham_model';
import type { ToiPhamModel } from './toi_pham_model';
import { TuyenTruyenModel } from './tuyen_truyen_model';

/** The security tab's four lists; a list the reply leaves out is null. */
export class AnNinhParentModel {
  constructor(
    readonly toiPhamLst: readonly ToiPhamModel[] | null = null,
    readonly thuTucLst: readonly ThucTucModel[] | null = null,
    readonly anNinhLst: readonly AnNinhModel[] | null = null,
    readonly tuyenTruyenLst: readonly TuyenTruyenModel[] | null = null,
  ) {}

  /** Reads the four lists; one unreadable element fails the whole reply. */
  static fromJson(json: JsonObject): AnNinhParentModel {
    return new AnNinhParentModel(
      readJson.list(json, 'toiPhamLst', toiPhamFromJson),
      readJson.list(json, 'thuTucLst', (item) => ThucTucModel.fromJson(item)),
      readJson.list(json, 'anNinhLst', (item) => AnNinhModel.fromJson(item)),
      readJson.list(json, 'tuyenTruyenLst', (item) => TuyenTruyenModel.fromJson(item)),
    );
  }
}
