import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { param } from '@/platform/navigator/router';
import type { NamePage } from '@/routes';

/** The sign-in page: where to return after sign-in, and the map handed on to the dossier page. */
export const loginPageParams = {
  NamePage: param.of<NamePage>(),
  mapModel: param.map(),
  typeModel: param.text(),
};

/** The registration page, as the sign-in page opens it. */
export const registerPageParams = {
  NamePage: param.of<NamePage>(),
  mapModel: param.map(),
};

/** The code page: the resident, which check the code goes to, and where to return. */
export const accuracyPageParams = {
  userModel: param.of(() => new UserCitizenLoginResult({ thoiGian: '1' })),
  /** Empty: the sign-in check; the phone number: the registration check. */
  registerUserCitizen: param.text(),
  NamePage: param.of<NamePage>(),
  mapModel: param.map(),
  /** True when the registration page lies below the code page as well. */
  isRegister: param.bool(),
};
