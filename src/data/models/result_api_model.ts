import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** A service reply that says whether an operation succeeded, with the service's message. */
export class ResultApiModel {
  constructor(
    readonly isSuccess: boolean | null,
    readonly thongBao: string | null,
  ) {}

  /** Reads the reply; a key of another type is an error. */
  static fromJson(json: JsonObject): ResultApiModel {
    return new ResultApiModel(readJson.bool(json, 'isSuccess'), readJson.text(json, 'thongBao'));
  }
}
