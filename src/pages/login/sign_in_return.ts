import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import type { RouteParamsOf } from '@/route_params';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

/** The pause before the online-submission entry opens in place of the sign-in pages. */
export const SUBMISSION_ENTRY_DELAY_MS = 300;

export interface SignInReturn {
  /** The route that asked for sign-in; none for the home shell. */
  readonly namePage: NamePage | null;
  readonly mapModel: Readonly<Record<string, unknown>>;
  /** True when the registration page lies below the code page too. */
  readonly isRegister: boolean;
  readonly userModel: UserCitizenLoginResult;
}

/** Screens that get the resident back by closing the sign-in pages above them. */
const RETURN_BY_CLOSING: ReadonlySet<NamePage> = new Set([
  NamePage.phanAnhHomePage,
  NamePage.qlxd_map_page,
  NamePage.laySoThuTuHomePage,
  NamePage.anninh_chitiet_page,
]);

/**
 * Opens `page` in place of the sign-in pages. A page that cannot be opened (its screen is not in the
 * route table yet) is logged and gives a fresh home shell, so the resident is never left signed in on
 * the code page.
 */
function open<P extends NamePage>(page: P, ownPages: number, params: RouteParamsOf<P>): void {
  const navigation = locator.get(NavigationDataSource);
  navigation.pushNavigation(page, { countPage: ownPages, params }).catch((error: unknown) => {
    appLogs(`returnAfterSignIn ${page}: ${String(error)}`);
    navigation.pushMainAndRemoveAllNavigation();
  });
}

/** Goes back to where sign-in was asked for, once the resident is stored. */
export async function returnAfterSignIn({ namePage, mapModel, isRegister, userModel }: SignInReturn) {
  const navigation = locator.get(NavigationDataSource);
  // The code page and the sign-in page, and the registration page when there is one.
  const ownPages = isRegister ? 3 : 2;
  if (namePage === null) {
    navigation.pushMainAndRemoveAllNavigation();
  } else if (namePage === NamePage.guihosoquamang_page) {
    open(namePage, ownPages, { mapModel });
  } else if (RETURN_BY_CLOSING.has(namePage)) {
    await navigation.popNavigation({ countPage: ownPages });
  } else if (namePage === NamePage.nophosoquamang_page) {
    AppSettings.setValue(userModel.hoTen, KeyAppSetting.hoTen);
    AppSettings.setValue(userModel.sodt, KeyAppSetting.soDienThoai);
    await new Promise((resolve) => setTimeout(resolve, SUBMISSION_ENTRY_DELAY_MS));
    open(namePage, ownPages, { isMain: true });
  } else {
    open(namePage, ownPages, { isMain: true });
  }
}
