import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** An administrative procedure of the police field, opened in the procedure catalogue. */
export class ThucTucModel {
  readonly thuTucID: number;
  readonly linhVucID: number;
  readonly tenLinhVuc: string;
  readonly maThuTuc: string;
  readonly tenThuTuc: string;
  /** A path under the website folder, or a full address. */
  readonly imageURL: string;

  constructor(fields: Partial<ThucTucModel> = {}) {
    this.thuTucID = fields.thuTucID ?? 0;
    this.linhVucID = fields.linhVucID ?? 0;
    this.tenLinhVuc = fields.tenLinhVuc ?? '';
    this.maThuTuc = fields.maThuTuc ?? '';
    this.tenThuTuc = fields.tenThuTuc ?? '';
    this.imageURL = fields.imageURL ?? '';
  }

  static fromJson(json: JsonObject): ThucTucModel {
    return new ThucTucModel({
      thuTucID: readJson.int(json, 'thuTucID') ?? 0,
      linhVucID: readJson.int(json, 'linhVucID') ?? 0,
      tenLinhVuc: readJson.text(json, 'tenLinhVuc') ?? '',
      maThuTuc: readJson.text(json, 'maThuTuc') ?? '',
      tenThuTuc: readJson.text(json, 'tenThuTuc') ?? '',
      imageURL: readJson.text(json, 'imageURL') ?? '',
    });
  }
}
