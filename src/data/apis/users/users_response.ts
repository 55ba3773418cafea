/*
 * Sends the user's feedback about the app and reduces the service's varied replies to one boolean.
 * False covers both a refusal and a failed call, so the caller cannot tell them apart.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import { UsersDataSource } from './users_datasource';

/** Whether a reply says the service took the request: true, a number above 0, or `isSuccess` true. */
export function isAccepted(reply: unknown): boolean {
  if (reply === true) return true;
  if (typeof reply === 'number') return reply > 0;
  // The null check is needed because typeof null is "object". Only the boolean true counts, so {
  // isSuccess: 1 } is a refusal, although a bare 1 is accepted.
  return typeof reply === 'object' && reply !== null && (reply as { isSuccess?: unknown }).isSuccess === true;
}

export class UsersResponse extends UsersDataSource {
  override callGopY(hoTen: string | null, soDienThoai: string | null, noiDung: string): Promise<boolean> {
    return softCall('callGopY', false, async () => {
      // Name and phone share one field: null for both still sends " - ".
      const reply = await locator.get(NetworkDataSource).post(`${BuildSettings.serviceBase}/api/GopY_Ins`, {
        UserName: AppSettings.getValue(KeyAppSetting.userName, 'text') ?? '',
        ThongTinNguoiDung: `${hoTen ?? ''} - ${soDienThoai ?? ''}`,
        NoiDung: noiDung,
        UngDungGui: '2',
      });
      return isAccepted(reply);
    });
  }
}
