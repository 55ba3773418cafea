import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import { Subject } from '@/platform/state/subject';
import type { Subscribable } from '@/platform/state/subject';
import { NamePage } from '@/route_params';
import { FormatDateAndTime } from '@/utils/format_date';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { LoginState } from '@/pages/login/states/login_state';
import type { LoginStateFields } from '@/pages/login/states/login_state';
import { vibrate } from '@/pages/login/vibration';

const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** Where the code page returns after sign-in, and what it carries there. */
export interface ReturnTo {
  /** The route that asked for sign-in; none for the home shell. */
  readonly namePage?: NamePage | null;
  /** Handed on to the dossier-sending page. */
  readonly mapModel?: Readonly<Record<string, unknown>>;
}

/** Field checks and the registration form, the code re-send, and the code page's countdown. */
export class LoginCheckValueCubit extends Cubit<LoginState> {
  private readonly countdownController = new Subject<string>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly login: LoginDataSource = locator.get(LoginDataSource)) {
    super(new LoginState({ isCheck: true }));
  }

  /** The countdown texts, "mm : ss", one a second. */
  get countdown(): Subscribable<string> {
    return this.countdownController;
  }

  /** Stores the name; it passes with at least 2 characters. */
  nameChanged(text: string | null): boolean {
    return this.check({ hoTen: text }, text !== null && text.length >= 2);
  }

  /** Stores the phone number as the service knows it; it passes as 10 to 13 digits beginning with 0. */
  soDienThoaiChanged(text: string | null): boolean {
    const number = text === null ? null : FormatDateAndTime.normalizePhoneNumber(text);
    return this.check(
      { soDienThoai: number },
      number !== null && FormatDateAndTime.validatePhoneNumber(number),
    );
  }

  /** Stores the e-mail; it passes when it is an address. */
  emailChanged(text: string | null): boolean {
    return this.check({ email: text }, text !== null && EMAIL_PATTERN.test(text));
  }

  /**
   * Checks the form and registers the resident; once the service has sent the code, opens the code
   * page for the registration check. Completes when the service has answered.
   */
  async CallApiRegister(modelParam: DangKyUserParam | null, returnTo: ReturnTo = {}): Promise<void> {
    const nameOk = this.nameChanged(modelParam?.hoTen ?? null);
    if (!modelParam || !nameOk || !this.soDienThoaiChanged(modelParam.soDT)) {
      showFlushbar(LoaiThongBao.canhBao, 'Vui lòng nhập đầy đủ thông tin.');
      return;
    }
    if (modelParam.email !== '' && !this.emailChanged(modelParam.email)) {
      showFlushbar(LoaiThongBao.canhBao, 'Email chưa được nhập đúng.');
      return;
    }
    const { soDienThoai, hoTen } = this.state;
    try {
      const minutes = await this.login.RegisterUserCitizen(
        new DangKyUserParam(soDienThoai ?? '', modelParam.hoTen, modelParam.email, soDienThoai ?? ''),
      );
      if (minutes === null) throw new Error('RegisterUserCitizen gave no answer');
      if (minutes <= 0) {
        showFlushbar(LoaiThongBao.canhBao, 'Số điện thoại đã được đăng ký.');
        return;
      }
      this.emit(this.state.copyWith({ isRegister: true }));
      const userModel = new UserCitizenLoginResult({
        userName: soDienThoai,
        hoTen,
        sodt: soDienThoai,
        email: this.state.email ?? '',
        thoiGian: String(minutes),
      });
      // Not awaited: the code page's promise ends only when that page closes.
      locator
        .get(NavigationDataSource)
        .pushNavigation(NamePage.accuracyPage, {
          params: {
            userModel,
            registerUserCitizen: soDienThoai,
            NamePage: returnTo.namePage ?? null,
            mapModel: returnTo.mapModel ?? {},
            isRegister: true,
          },
        })
        .catch((error: unknown) => {
          appLogs(`CallApiRegister: ${String(error)}`);
        });
    } catch (error) {
      appLogs(`CallApiRegister: ${String(error)}`);
      showFlushbar(LoaiThongBao.thatBai, 'Đăng ký không thành công, vui lòng thử lại sau.');
      this.emit(this.state.copyWith({ isRegister: false }));
    }
  }

  /** Asks the service to send the code again, tells the resident how that went, and gives whether it was sent. */
  async GuiMaXacThuc(userModel: UserCitizenLoginResult): Promise<boolean> {
    const sent = await this.login.GuiMaXacThuc(
      new DangKyUserParam(userModel.userName ?? '', userModel.hoTen ?? '', userModel.email ?? '', ''),
    );
    if (sent) {
      showFlushbar(LoaiThongBao.thanhCong, 'Gửi Code kích hoạt thành công.');
    } else {
      vibrate(1000);
      showFlushbar(LoaiThongBao.canhBao, 'Gửi Code kích hoạt không thành công.');
    }
    return sent;
  }

  /**
   * Counts `minutes` down to "00 : 00", one text a second from a second after the start; the first
   * text is the full time.
   */
  startTimer(minutes: number): void {
    let m = minutes;
    let s = 0;
    const timer = setInterval(() => {
      this.countdownController.next(`${two(m)} : ${two(s)}`);
      if (s > 0) {
        s--;
      } else if (m < 1) {
        clearInterval(timer);
      } else {
        m--;
        s = 59;
      }
    }, 1000);
    this.timer = timer;
  }

  /** Stops the running countdown; the stream stays open for a new one. */
  stopTimer(): void {
    clearInterval(this.timer);
  }

  /** Stops the countdown and closes its stream. */
  closeTimer(): void {
    this.stopTimer();
    this.countdownController.close();
  }

  override close(): Promise<void> {
    this.closeTimer();
    return super.close();
  }

  private check(fields: LoginStateFields, passes: boolean): boolean {
    this.emit(this.state.copyWith({ ...fields, isCheck: passes }));
    return passes;
  }
}
