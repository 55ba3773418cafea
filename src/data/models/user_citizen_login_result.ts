import { readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** What a `UserCitizenLoginResult` is made of; a field not given is unset (`thoiGian` then "1"). */
export type UserCitizenLoginFields = {
  readonly [K in keyof UserCitizenLoginResult]?: UserCitizenLoginResult[K] | null;
};

/** The resident as the sign-in operation returns them; every field may be absent. */
export class UserCitizenLoginResult {
  /** The account's name: the resident's phone number. */
  readonly userName: string | null;
  /** The design-consultant firm tied to the account (stored as `donViThietKeID`). */
  readonly donViDoVeID: number | null;
  readonly hoTen: string | null;
  readonly sodt: string | null;
  readonly email: string | null;
  /** How many minutes the code just sent stays valid, as text holding a whole number. */
  readonly thoiGian: string;
  /** The service's message. */
  readonly thongBao: string | null;
  /** The avatar's path under the website base. */
  readonly avatarUrl: string | null;

  constructor(fields: UserCitizenLoginFields = {}) {
    this.userName = fields.userName ?? null;
    this.donViDoVeID = fields.donViDoVeID ?? null;
    this.hoTen = fields.hoTen ?? null;
    this.sodt = fields.sodt ?? null;
    this.email = fields.email ?? null;
    this.thoiGian = fields.thoiGian ?? '1';
    this.thongBao = fields.thongBao ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
  }

  /** Reads the reply; a key holding another type than its own is an error. */
  static fromJson(json: JsonObject): UserCitizenLoginResult {
    return new UserCitizenLoginResult({
      userName: readJson.text(json, 'userName'),
      donViDoVeID: readJson.int(json, 'donViDoVeID'),
      hoTen: readJson.text(json, 'hoTen'),
      sodt: readJson.text(json, 'sodt'),
      email: readJson.text(json, 'email'),
      thoiGian: readJson.text(json, 'thoiGian') ?? '1',
      thongBao: readJson.text(json, 'thongBao'),
      avatarUrl: readJson.text(json, 'avatarUrl'),
    });
  }
}
