import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { UtilValueUser } from '@/data/models/util_value_user';
import { locator } from '@/platform/locator';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { removePushToken } from '@/utils/push_token';

/**
 * The keys of the signed-in resident, cleared at sign-out in this order; the avatar's address and the
 * path of its local copy go with them, so the next resident does not see the last one's picture.
 */
const PERSONAL_KEYS: readonly KeyAppSetting[] = [
  KeyAppSetting.userName,
  KeyAppSetting.soDienThoai,
  KeyAppSetting.email,
  KeyAppSetting.hoTen,
  KeyAppSetting.donViThietKeID,
  KeyAppSetting.soChungMinh,
  KeyAppSetting.diaChi,
  KeyAppSetting.avatarPathFile,
  KeyAppSetting.avatarUrl,
];

/**
 * Signs out: the push token leaves the service (not awaited; kept and sent again at the next start
 * until the service accepts it), the avatar's local copy is removed, the resident's keys go, home
 * starts afresh.
 */
export function logOutAction(): void {
  const userName = AppSettings.getValue(KeyAppSetting.userName, 'text') ?? '';
  const token = AppSettings.getValue(KeyAppSetting.token, 'text') ?? '';
  void removePushToken(locator.get(LoginDataSource), userName, token);
  const avatarCopy = AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text');
  // No picture of theirs stays on the device.
  if (avatarCopy !== null) void new UtilValueUser().dropAvatarCopy(avatarCopy);
  for (const key of PERSONAL_KEYS) AppSettings.setValue(null, key);
  locator.get(NavigationDataSource).pushMainAndRemoveAllNavigation();
}
