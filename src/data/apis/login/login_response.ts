/*
 * Sends the resident's account operations to the district service and turns each reply into a
 * typed result. Every method runs its work inside softCall, handing over its own name and the
 * value to return on failure. Within that callback `post` makes the request and a reader checks
 * the type of the reply. Because the readers throw there, a malformed reply ends in the same
 * failure value as a failed request. The class keeps no state between calls.
 */
import { BuildSettings } from '@/build_settings';
import { locator } from '@/platform/locator';
import { asJsonObject, JsonFormatException } from '@/utils/json_fields';
import { NetworkDataSource } from '@/utils/networks/network_datasource';
import { softCall } from '@/utils/networks/soft_call';
import type { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { LoginDataSource } from './login_datasource';

/**
 * The network source is looked up on each call and not at import, so it has to be registered only
 * before the first request. The operation name goes into the path unchanged.
 */
function post(operation: string, fields: Readonly<Record<string, string>>): Promise<unknown> {
  return locator.get(NetworkDataSource).post(`${BuildSettings.serviceBase}/api/${operation}`, fields);
}

/** A truth value or null; any other reply is malformed. */
function truthOrNull(reply: unknown): boolean | null {
  if (reply === null || typeof reply === 'boolean') return reply;
  throw new JsonFormatException(`Expected a truth value, got ${JSON.stringify(reply)}`);
}

/**
 * Accepts 5, 0 and -1, but throws for 5.5, for "5" and for integers beyond 2^53 - 1. A null passes
 * through, so callers cannot tell it from a failed call.
 */
function integerOrNull(reply: unknown): number | null {
  if (reply === null || Number.isSafeInteger(reply)) return reply as number | null;
  throw new JsonFormatException(`Expected an integer, got ${JSON.stringify(reply)}`);
}

export class LoginResponse extends LoginDataSource {
  override loginUserCitizen(userName: string): Promise<UserCitizenLoginResult | null> {
    return softCall('loginUserCitizen', null, async () =>
      UserCitizenLoginResult.fromJson(asJsonObject(await post('LoginUser_NguoiDan', { UserName: userName }))),
    );
  }

  /**
   * False means that the service refused the code; null means that there is no verdict, so it
   * should not be shown as a wrong code.
   */
  override checkCodeByUserLogin(userName: string, code: string): Promise<boolean | null> {
    return softCall('checkCodeByUserLogin', null, async () =>
      truthOrNull(await post('CheckCodeByUser_Login', { UserName: userName, Code: code })),
    );
  }

  override CheckCodeRegisterUserCitizen(userName: string, code: string): Promise<boolean | null> {
    return softCall('CheckCodeRegisterUserCitizen', null, async () =>
      truthOrNull(await post('CheckCodeByUser_DangKy', { UserName: userName, Code: code })),
    );
  }

  override RegisterUserCitizen(param: DangKyUserParam): Promise<number | null> {
    return softCall('RegisterUserCitizen', null, async () =>
      integerOrNull(await post('DangKyUser_NguoiDan_New', param.toJson())),
    );
  }

  // The next three succeed only on a reply of true: any other answer is no confirmation.
  override GuiMaXacThuc(param: DangKyUserParam): Promise<boolean> {
    return softCall(
      'GuiMaXacThuc',
      false,
      async () => truthOrNull(await post('GuiMaXacThuc', param.toJson())) === true,
    );
  }

  /**
   * This operation takes the name under "username", all in lower case, unlike the removal below.
   */
  override InsertToken(userName: string, token: string): Promise<boolean> {
    return softCall(
      'InsertToken',
      false,
      async () =>
        truthOrNull(await post('Chat_InsertToken_NguoiDan', { token, username: userName })) === true,
    );
  }

  override RemoveToken(userName: string, token: string): Promise<boolean> {
    return softCall(
      'RemoveToken',
      false,
      async () => truthOrNull(await post('Chat_RemoveUserOnline', { token, userName })) === true,
    );
  }
}
