import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { locator } from '@/platform/locator';
import { Bloc } from '@/platform/state/bloc';
import { droppable } from '@/platform/state/transformers';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FormatDateAndTime } from '@/utils/format_date';
import { appLogs } from '@/utils/logs';
import { registerPushToken } from '@/utils/push_token';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import {
  LoginEventCheckCodeRegister,
  LoginEventCheckCodeUser,
  LoginEventResetCode,
  LoginEventSignInUser,
} from '@/pages/login/events/login_event';
import type { LoginEvent } from '@/pages/login/events/login_event';
import {
  LoginState,
  LoginStateCheckCodeUnanswered,
  LoginStateFailure,
  LoginStateFailureRegister,
  LoginStateLoading,
  LoginStateSuccessful,
  LoginStateSuccessfulCheckCode,
} from '@/pages/login/states/login_state';
import { vibrate } from '@/pages/login/vibration';

/** The pause between the service's answer and the state that shows it. */
export const ANSWER_PAUSE_MS = 1000;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, ANSWER_PAUSE_MS));

/** Sign-in by phone number and the check of the one-time code. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly login: LoginDataSource = locator.get(LoginDataSource)) {
    super(new LoginState({ isCheck: true }));

    // A second tap on "Tiếp tục" while a sign-in runs, however soon, would send a second sign-in.
    this.on(
      LoginEventSignInUser,
      async (event, emit) => {
        emit(new LoginStateLoading());
        let user;
        try {
          user = await this.login.loginUserCitizen(FormatDateAndTime.normalizePhoneNumber(event.userName));
        } catch (error) {
          appLogs(`loginUserCitizen: ${String(error)}`);
          user = null;
        }
        await pause();
        emit(user ? new LoginStateSuccessful(user, user.thongBao) : new LoginStateFailure());
      },
      droppable(),
    );

    this.on(LoginEventCheckCodeUser, (event, emit) =>
      this.checkCode(event, emit, (userName, code) => this.login.checkCodeByUserLogin(userName, code)),
    );
    this.on(LoginEventCheckCodeRegister, (event, emit) =>
      this.checkCode(event, emit, (userName, code) =>
        this.login.CheckCodeRegisterUserCitizen(userName, code),
      ),
    );

    this.on(LoginEventResetCode, (_event, emit) => {
      emit(new LoginStateFailureRegister());
    });
  }

  private async checkCode(
    { userName, code }: LoginEventCheckCodeUser,
    emit: (state: LoginState) => void,
    check: (userName: string, code: string) => Promise<boolean | null>,
  ): Promise<void> {
    const accepted = await check(userName, code);
    if (accepted === true) {
      // A registered resident gets push messages from the start, as a signed-in one does.
      const token = AppSettings.getValue(KeyAppSetting.token, 'text') ?? '';
      await registerPushToken(this.login, userName, token);
      emit(new LoginStateSuccessfulCheckCode(true));
      return;
    }
    if (accepted === null) {
      // The code may well be right: it stays in the boxes for another try.
      emit(new LoginStateCheckCodeUnanswered());
      return;
    }
    vibrate(1000);
    showFlushbar(LoaiThongBao.canhBao, 'Code kích hoạt không đúng.');
    emit(new LoginStateFailureRegister());
  }
}
