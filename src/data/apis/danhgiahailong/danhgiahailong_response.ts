/*
 * Carries the survey's operations over the network: looking up a dossier, fetching the reasons and
 * the questionnaire, and sending a rating. Each one runs inside softCall with null as its
 * fallback, so a failed request or a reply of the wrong shape reaches the caller as null. Code
 * inside these callbacks can therefore throw to report a bad reply.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { asJsonObject, JsonFormatException, listFromJson } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { DanhGiaHaiLongDataSource } from './danhgiahailong_datasource';
import type { DanhGiaHoSoLookup } from './danhgiahailong_datasource';
import { LyDoChuaHaiLongModel, ParamKQDanhGiaModel } from './danhgiahailong_models';
import type { DanhGiaHoSoModel } from './danhgiahailong_models';
import { firstMemberValue } from './first_member';

/**
 * Looked up at each call, so loading this module or creating the class needs no registered network
 * source yet.
 */
const network = () => locator.get(NetworkDataSource);
const url = (operation: string) => `${BuildSettings.surveyBase}${operation}`;

export class DanhGiaHaiLongResponse extends DanhGiaHaiLongDataSource {
  override getDanhGia({ soBN }: { soBN?: string }): Promise<DanhGiaHoSoLookup | null> {
    return softCall('getDanhGia error', null, async () => {
      const reply = await network().post(url('danhgia/DanhGia_CanBo'), {
        soBienNhan: soBN ?? '',
        maDonVi: BuildSettings.maDonVi,
      });
      // Null must pass, since it means rated already. Throwing for any other non-text turns the
      // result into softCall's null, which callers can tell from { idHoSo: null }.
      if (reply !== null && typeof reply !== 'string') {
        throw new JsonFormatException(`Expected a text, got ${JSON.stringify(reply)}`);
      }
      return { idHoSo: reply };
    });
  }

  override getLyDoChuaHaiLong(): Promise<LyDoChuaHaiLongModel[] | null> {
    return softCall('getLyDoChuaHaiLong error', null, async () =>
      listFromJson(await network().get(url('DanhGia/Get_YKienKHL')), (json) =>
        LyDoChuaHaiLongModel.fromJson(json),
      ),
    );
  }

  override getKQDanhGia(): Promise<ParamKQDanhGiaModel | null> {
    return softCall('getKQDanhGia error', null, async () => {
      const reply = await network().get(url('CSharp.json'));
      return reply === null ? null : ParamKQDanhGiaModel.fromJson(asJsonObject(reply));
    });
  }

  override guiDanhGia({ danhGiaParam }: { danhGiaParam: DanhGiaHoSoModel }): Promise<boolean | null> {
    return softCall('guiDanhGia error', null, async () => {
      // The reply is fetched as raw text because firstMemberValue needs the order in which its
      // members were written, which decoding can change.
      const reply = await network().postText(url('danhgia/SaveDanhGia'), danhGiaParam.toMap());
      // The strict comparison makes a first member such as the text "true" or the number 1 count
      // as false. A reply without members throws instead and so gives null.
      return firstMemberValue(reply) === true;
    });
  }
}
