/*
 * Calls the dichvucong service over HTTP and turns its JSON replies into model objects for the
 * operations DichVuCongDataSource declares. Reads go through get() and forms through post(). Both
 * run inside soft(), either directly or by way of list() and object(), so a failed call resolves
 * to null instead of rejecting. Callers must therefore tell null, a failure, from an empty list,
 * which is a real answer. Nothing is kept between calls: the network source is looked up when a
 * request is sent.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { asJsonObject, JsonFormatException, listFromJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';
import { appLogs } from '@/utils/logs';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import {
  DVC_FieldCombobox,
  DVC_GetLstFields,
  DVC_LinhVuc,
  DVC_ThuTuc,
  DVC_ThuTuc_Detail,
  Files,
} from '@/modules/dichvucong/models/dvc_models';
import {
  DVC_DangKyHoSo,
  DVC_HoSoDaNop_Detail_Result,
  DVC_HoSoDaNop_LstByUser_Result,
} from '@/modules/dichvucong/models/dvc_hoso_models';
import type { DVC_DangKyHoSo_Ins_Param } from '@/modules/dichvucong/models/dvc_hoso_models';
import {
  DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result,
  DVC_ChuDauTu_DVTK_Result,
  DVTuVanThietKeModel,
} from '@/modules/dichvucong/models/dvc_thietke_models';
import type {
  DVC_DKDonViDoVe_Ins_Param,
  DVC_DKThietKeBanVe_Param,
} from '@/modules/dichvucong/models/dvc_thietke_models';
import { DichVuCongDataSource } from './dichvucong_datasource';
import type { HoSoDaNopQuery, ThuTucQuery } from './dichvucong_datasource';

/**
 * Absent values are allowed in a draft only; form() and present() are the two ways of dealing with
 * them before sending.
 */
type FormDraft = Readonly<Record<string, string | null | undefined>>;

/** The address of `path` with each value as one percent-encoded segment, so that none adds segments or a query. */
function address(path: string, ...segments: readonly string[]): string {
  // The path must bring its own trailing slash when segments follow: 'GetDanhSachDuong/' with
  // '26734' ends in /api/GetDanhSachDuong/26734. A slash inside a value becomes %2F and stays
  // within its segment.
  return `${BuildSettings.serviceBase}/api/${path}${segments.map(encodeURIComponent).join('/')}`;
}

/** The form with every value present; an absent one fails the request before it is sent. */
function form(draft: FormDraft): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(draft)) {
    // Only null and undefined are refused; an empty text is a value and is sent. The throw ends in
    // soft(), so the caller sees null and the log names the field.
    if (value === null || value === undefined) throw new TypeError(`The form field ${name} has no value`);
    fields[name] = value;
  }
  return fields;
}

/** Leaves out the fields whose value is absent. */
function present(draft: FormDraft): FormDraft {
  return Object.fromEntries(Object.entries(draft).filter(([, v]) => v !== null && v !== undefined));
}

/**
 * Null when no name is stored. Passed into a form, that null makes form() throw, so the operation
 * yields null without a request.
 */
function userName(): string | null {
  return AppSettings.getValue(KeyAppSetting.userName, 'text');
}

function texts(reply: unknown): string[] {
  // One item that is not a text rejects the whole reply, and so does a null reply. An empty array
  // passes.
  if (!Array.isArray(reply) || !reply.every((item) => typeof item === 'string')) {
    throw new JsonFormatException(`Expected a JSON array of texts, got ${JSON.stringify(reply)}`);
  }
  return reply;
}

/** Only an explicit refusal or no answer at all is not a success. */
const accepted = (reply: unknown): boolean => reply !== null && reply !== false;

export class DichVuCongResponse extends DichVuCongDataSource {
  override DM_LinhVuc(): Promise<DVC_LinhVuc[] | null> {
    // get() only prepares the request here; list() sends it later, inside soft().
    return this.list('DM_LinhVuc', this.get('DM_LinhVuc'), (json) => DVC_LinhVuc.fromJson(json));
  }

  override DM_LinhVuc_ByDVC(isDVC: boolean): Promise<DVC_LinhVuc[] | null> {
    return this.list('DM_LinhVuc', this.get('DM_LinhVuc/', String(isDVC)), (json) =>
      DVC_LinhVuc.fromJson(json),
    );
  }

  override DM_ThuTuc_LstByPhanLoai(
    pageNum: number,
    pageSize: number,
    { isDVC, keyWord, maLinhVuc, phanLoai }: ThuTucQuery = {},
  ): Promise<DVC_ThuTuc[] | null> {
    // phanLoai stays outside present() on purpose of the form check: when it is absent, form()
    // throws and the result is null with nothing sent. The other three filters are simply left out
    // when absent. isDVC is compared with null and undefined, not tested for truth, so false still
    // goes out as 'false'.
    return this.list(
      'DM_ThuTuc_LstByPhanLoai',
      () =>
        this.post('DM_ThuTuc_ByLinhVuc', {
          PhanLoai: phanLoai === null || phanLoai === undefined ? undefined : String(phanLoai),
          ...present({
            KeySearch: keyWord,
            MaLinhVuc: maLinhVuc,
            isDVC: isDVC === null || isDVC === undefined ? undefined : String(isDVC),
          }),
          PageNum: String(pageNum),
          PageSize: String(pageSize),
        }),
      (json) => DVC_ThuTuc.fromJson(json),
    );
  }

  override DM_ThuTuc_Detail(thuTucID: string): Promise<DVC_ThuTuc_Detail | null> {
    // The id travels as a path segment, whereas DVC_HoSoDaNop_Detail() posts its id as a form
    // field.
    return this.object('DM_ThuTuc_Detail', this.get('DM_ThuTuc_Detail/', thuTucID), (json) =>
      DVC_ThuTuc_Detail.fromJson(json),
    );
  }

  override DVC_File_LstByMaThuTuc(maThuTuc: string): Promise<Files[] | null> {
    return this.list('DVC_File_LstByMaThuTuc', this.get('DVC_File_LstByMaThuTuc/', maThuTuc), (json) =>
      Files.fromJson(json),
    );
  }

  override GetLstFields(maThuTuc: string): Promise<DVC_GetLstFields[] | null> {
    return this.list('GetLstFields', this.get('DVC_ThuTuc_GetLstFields/', maThuTuc), (json) =>
      DVC_GetLstFields.fromJson(json),
    );
  }

  override GetDM_Quan(): Promise<DVC_FieldCombobox[] | null> {
    return this.list('GetDM_Quan', this.get('GetDanhSachQuan/'), (json) => DVC_FieldCombobox.fromJson(json));
  }

  override GetDM_Phuong(maQuan: string): Promise<DVC_FieldCombobox[] | null> {
    return this.list('GetDM_Phuong', this.get('GetDanhSachPhuong/', maQuan), (json) =>
      DVC_FieldCombobox.fromJson(json),
    );
  }

  override GetDM_Duong(maPhuong: string): Promise<DVC_FieldCombobox[] | null> {
    return this.list('GetDM_Duong', this.get('GetDanhSachDuong/', maPhuong), (json) =>
      DVC_FieldCombobox.fromJson(json),
    );
  }

  override GetDM_Ap(maPhuong: string): Promise<DVC_FieldCombobox[] | null> {
    return this.list('GetDM_Ap', this.get('GetDanhSachAp/', maPhuong), (json) =>
      DVC_FieldCombobox.fromJson(json),
    );
  }

  override DVC_DangKyHoSo_Ins(param: DVC_DangKyHoSo_Ins_Param): Promise<DVC_DangKyHoSo | null> {
    return this.soft('DVC_DangKyHoSo_Ins', async () => {
      // A null reply is returned before any parsing, so it adds no error line to the log; a reply
      // that cannot be read does, and gives null as well.
      const reply = await this.post('DVC_DangKyHoSo_Ins/', param.toMap());
      return reply === null ? null : DVC_DangKyHoSo.fromJson(asJsonObject(reply));
    });
  }

  override DVC_DangKyHoSo_ListByUser({
    keySearch,
    maLinhVuc,
    pageNum,
    pageSize,
  }: HoSoDaNopQuery): Promise<DVC_HoSoDaNop_LstByUser_Result[] | null> {
    // The page number is sent under the name PageIndex, unchanged. An absent maLinhVuc becomes an
    // empty text, but the stored user name has no substitute: without it the request is not sent
    // and the result is null.
    return this.list(
      'DVC_DangKyHoSo_ListByUser',
      () =>
        this.post('DVC_DangKyHoSo_ListByUser/', {
          KeySearch: keySearch,
          MaLinhVuc: maLinhVuc ?? '',
          PageIndex: String(pageNum),
          PageSize: String(pageSize),
          UserName: userName(),
        }),
      (json) => DVC_HoSoDaNop_LstByUser_Result.fromJson(json),
    );
  }

  override DVC_HoSoDaNop_Detail(hoSoID: string): Promise<DVC_HoSoDaNop_Detail_Result | null> {
    return this.object(
      'DVC_HoSoDaNop_Detail:',
      () => this.post('DVC_HoSoDaNop_Detail/', { HoSoID: hoSoID }),
      (json) => DVC_HoSoDaNop_Detail_Result.fromJson(json),
    );
  }

  override DVC_DKThietKeBanVe(param: DVC_DKThietKeBanVe_Param): Promise<boolean | null> {
    // Three results are possible: true for an accepted reply, false when the service answers false
    // or null, and null when the call threw. A caller that needs a confirmed registration has to
    // compare with true.
    return this.soft('DVC_DKThietKeBanVe', async () =>
      accepted(await this.post('DVC_DKThietKeBanVe/', param.toMap())),
    );
  }

  override DVC_DonViThietKe_Ins(param: DVC_DKDonViDoVe_Ins_Param): Promise<boolean | null> {
    return this.soft('DVC_DonViThietKe_Ins', async () =>
      accepted(await this.post('DVC_DonViThietKe_Ins/', param.toMap())),
    );
  }

  override danhSachTatCaDonViTuVan(
    pageIndex: number,
    pageSize: number,
    { chuDauTu, keySearch }: { readonly chuDauTu?: string | null; readonly keySearch?: string | null } = {},
  ): Promise<DVTuVanThietKeModel[] | null> {
    // Absent filters are sent as empty texts here, while DVC_ChuDauTu_DVTK_DaChon() leaves its own
    // out of the form.
    return this.list(
      ' --------- get Data sai o file dichvucong_response',
      () =>
        this.post('DVC_DonViDoVe_LstChuaChon_ByChuDauTu', {
          keySearch: keySearch ?? '',
          chuDauTu: chuDauTu ?? '',
          pageIndex: String(pageIndex),
          PageSize: String(pageSize),
        }),
      (json) => DVTuVanThietKeModel.fromJson(json),
    );
  }

  override DVC_ChuDauTu_DVTK_DaChon(
    pageIndex: number,
    pageSize: number,
    {
      keyWord,
      userName: owner,
    }: { readonly keyWord?: string | null; readonly userName?: string | null } = {},
  ): Promise<DVC_ChuDauTu_DVTK_Result[] | null> {
    // The userName option is bound as owner so that it does not hide the userName() function of
    // this module. When it is absent the field is left out; the stored name is not put in its
    // place.
    return this.list(
      'DVC_ChuDauTu_DVTK_DaChon',
      () =>
        this.post('DVC_ChuDauTu_DVTK_DaChon', {
          ...present({ KeySearch: keyWord, UserName: owner }),
          PageIndex: String(pageIndex),
          PageSize: String(pageSize),
        }),
      (json) => DVC_ChuDauTu_DVTK_Result.fromJson(json),
    );
  }

  override DVC_ChuDauTu_DVTK_DaChon_DaTuVan(
    pageIndex: number,
    pageSize: number,
    { keyWord }: { readonly keyWord?: string | null } = {},
  ): Promise<DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result[] | null> {
    // The user is the stored one, not a parameter, so a missing stored name gives null before
    // anything is sent.
    return this.list(
      'DVC_ChuDauTu_DVTK_DaChon_DaTuVan -',
      () =>
        this.post('DVC_ChuDauTu_DVTK_DaChon_DaTuVan', {
          PageIndex: String(pageIndex),
          PageSize: String(pageSize),
          UserName: userName(),
          KeySearch: keyWord ?? '',
        }),
      (json) => DVC_ChuDauTu_DVTK_DaChon_DaTuVan_Result.fromJson(json),
    );
  }

  override DVC_ChuDauTu_DVTK_XacNhanTuVan({
    chuDauTu_DVTKID,
    TenDonViThietKe,
  }: {
    readonly chuDauTu_DVTKID: string;
    readonly TenDonViThietKe: string;
  }): Promise<string[] | null> {
    // The final () sends the request, since get() merely returns a function. The order of the
    // segments is part of the address: id, name, then the fixed '1'.
    return this.soft('DVC_ChuDauTu_DVTK_XacNhanTuVan', async () =>
      texts(await this.get('DVC_ChuDauTu_DVTK_XacNhanTuVan/', chuDauTu_DVTKID, TenDonViThietKe, '1')()),
    );
  }

  override DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu({
    chuDauTu,
    donViThietKeID,
    tenChuHo,
  }: {
    readonly chuDauTu: string | null;
    readonly donViThietKeID: string | null;
    readonly tenChuHo: string | null;
  }): Promise<string[] | null> {
    // The parameters may be null by type, yet a null in one of them makes form() throw: nothing is
    // deleted and the caller gets null.
    return this.soft('DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu', async () =>
      texts(
        await this.post('DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu', {
          ChuDauTu: chuDauTu,
          DonViThietKeID: donViThietKeID,
          TenChuHo: tenChuHo,
          isAppNew: 'true',
        }),
      ),
    );
  }

  override DVC_GetToken_DonViThietKe({
    donViDoVeID,
    tenChuDat,
    diaChiChuDat,
    isAppNew = 1,
  }: {
    readonly donViDoVeID: string;
    readonly tenChuDat: string;
    readonly diaChiChuDat: string;
    readonly isAppNew?: number;
  }): Promise<string[] | null> {
    // isAppNew defaults to 1 and goes as the last segment. An empty value would still keep its
    // slash, so the segments after it hold their positions.
    return this.soft('DVC_GetToken_DonViThietKe', async () =>
      texts(
        await this.get(
          'DVC_GetToken_DonViThietKe/',
          donViDoVeID,
          tenChuDat,
          diaChiChuDat,
          String(isAppNew),
        )(),
      ),
    );
  }

  /** A GET of the path followed by the segments, sent when called. */
  private get(path: string, ...segments: readonly string[]): () => Promise<unknown> {
    // The address is built inside the returned function, so an error there, such as
    // encodeURIComponent meeting a lone surrogate, is raised under soft() and not in the calling
    // method.
    return () => {
      const url = address(path, ...segments);
      appLogs(url);
      return locator.get(NetworkDataSource).get(url);
    };
  }

  /**
   * Unlike get(), this starts at once, and because it is not async a missing field throws
   * synchronously. Callers must wrap it in a function handed to list(), object() or soft(); called
   * outside one, the error would escape to the user of the class.
   */
  private post(path: string, draft: FormDraft): Promise<unknown> {
    const fields = form(draft);
    appLogs(`${path} ${JSON.stringify(fields)}`);
    return locator.get(NetworkDataSource).post(address(path), fields);
  }

  private list<T>(
    logName: string,
    request: () => Promise<unknown>,
    read: (json: JsonObject) => T,
  ): Promise<T[] | null> {
    // The request, the list check and the reading of the items share one soft() call, so an item
    // whose reader throws costs the whole list, not just that item.
    return this.soft(logName, async () => listFromJson(await request(), read));
  }

  private object<T>(
    logName: string,
    request: () => Promise<unknown>,
    read: (json: JsonObject) => T,
  ): Promise<T | null> {
    // The same path as list(), for a reply that is a single JSON object.
    return this.soft(logName, async () => read(asJsonObject(await request())));
  }

  /** Runs one operation so that any error ends in a log line under `logName` and null. */
  private async soft<T>(logName: string, call: () => Promise<T>): Promise<T | null> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would not see it.
      return await call();
    } catch (error) {
      appLogs(`${logName} ${String(error)}`);
      return null;
    }
  }
}
