import type { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';

/** The account operations of the district service; each gives null or false on any failure. */
export abstract class LoginDataSource {
  /** Signs in by phone number; the service sends a one-time code to a known number. */
  abstract loginUserCitizen(userName: string): Promise<UserCitizenLoginResult | null>;
  /** Whether the code sent for a sign-in is right. */
  abstract checkCodeByUserLogin(userName: string, code: string): Promise<boolean | null>;
  /** Whether the code sent for a registration is right. */
  abstract CheckCodeRegisterUserCitizen(userName: string, code: string): Promise<boolean | null>;
  /** Registers a resident: the code's validity in minutes, or 0 or less when the number is taken. */
  abstract RegisterUserCitizen(param: DangKyUserParam): Promise<number | null>;
  /** Asks the service to send a new code; true only when it says it did. */
  abstract GuiMaXacThuc(param: DangKyUserParam): Promise<boolean>;
  /** Registers the device's push token for the resident; true only when the service says so. */
  abstract InsertToken(userName: string, token: string): Promise<boolean>;
  /** Removes the device's push token of the resident; true only when the service says so. */
  abstract RemoveToken(userName: string, token: string): Promise<boolean>;
}
