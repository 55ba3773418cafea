import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreTextStyle } from '@/core/text_styles';
import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { UtilValueUser } from '@/data/models/util_value_user';
import { MethodChannel, notImplemented } from '@/platform/method_channel';
import { READPHONE_CHANNEL } from '@/platform/native_channels';
import { BlocListener, useBloc, useDroppable } from '@/platform/state/react';
import { TextEditingController } from '@/platform/text_editing_controller';
import type { NamePage } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { PinPut } from '@/widgets/pin_input/pin_put';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { LoginBloc } from './blocs/login_bloc';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import {
  LoginEventCheckCodeRegister,
  LoginEventCheckCodeUser,
  LoginEventResetCode,
} from './events/login_event';
import { BackArrow, closePage, LoginMain, LoginTitle, Logo } from './login_parts';
import { returnAfterSignIn } from './sign_in_return';
import {
  LoginStateCheckCodeUnanswered,
  LoginStateFailureRegister,
  LoginStateSuccessfulCheckCode,
} from './states/login_state';
import type { LoginState } from './states/login_state';
import { vibrate } from './vibration';

/** What the countdown shows at its end, and before its first tick. */
export const COUNTDOWN_END = '00 : 00';
/** A re-sent code lasts this many minutes. */
export const RESEND_MINUTES = 5;
const CODE_LENGTH = 6;

export interface LoginXacThucPageProps {
  /** The resident being signed in; `thoiGian` is the code's validity in minutes. */
  readonly userModel: UserCitizenLoginResult;
  /** Empty: the code goes to the sign-in check; otherwise to the registration check. */
  readonly registerUserCitizen: string;
  /** The route to continue to after sign-in; none for the home shell. */
  readonly namePage: NamePage | null;
  readonly mapModel: Readonly<Record<string, unknown>>;
  /** True when the registration page lies below this one as well. */
  readonly isRegister: boolean;
}

/** Asks the platform for the device's identifier; it may answer later through a call-back. */
function readDeviceId(): void {
  const channel = new MethodChannel(READPHONE_CHANNEL);
  channel.invokeMethod<string>('getDeviceID').then(
    (id) => {
      if (id !== null) return;
      channel.setMethodCallHandler((method) =>
        Promise.resolve(method === 'getDeviceIDCallback' ? null : notImplemented),
      );
    },
    (error: unknown) => {
      appLogs(`getDeviceID: ${String(error)}`);
    },
  );
}

/** The code's validity in whole minutes as `thoiGian` gives it: the route counts it down. */
export function codeMinutes(userModel: UserCitizenLoginResult): number {
  const parsed = Number.parseInt(userModel.thoiGian, 10);
  return Number.isNaN(parsed) ? 1 : Math.max(0, parsed);
}

const Timer = styled('p')({
  margin: '16px 0',
  textAlign: 'start',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.red }),
  fontWeight: 700,
});

/** The code's remaining time, from the route's countdown; `onFinished` runs when it reaches its end. */
export function CountTimerWidget({ onFinished }: { onFinished: () => void }) {
  const cubit = useBloc(LoginCheckValueCubit);
  const size = useCoreSize(360, 652);
  const [text, setText] = useState(COUNTDOWN_END);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  // The route starts the countdown with the cubit and closes it with the route.
  useEffect(
    () =>
      cubit.countdown.subscribe((next) => {
        setText(next);
        if (next === COUNTDOWN_END) finished.current();
      }),
    [cubit],
  );

  return (
    <Timer role="timer" aria-label="Thời gian hiệu lực của mã" style={{ fontSize: size.getFontSize(16) }}>
      {text}
    </Timer>
  );
}

/** Empties the code boxes, unless their view has gone already. */
function clearCode(controller: TextEditingController): void {
  if (!controller.isDisposed) controller.text = '';
}

interface OtpProps {
  readonly props: LoginXacThucPageProps;
  /** Runs with each complete code and whether a code is already being checked or was accepted. */
  readonly onCompleted: (code: string, submitted: boolean) => void;
  /** Set by the view when it sends a code, so that it is not sent twice. */
  readonly submittedRef: { current: boolean };
}

/** Tells the resident that a code check got no answer; true when they ask to check the code again. */
async function askToCheckAgain(): Promise<boolean> {
  const again = await showConfirmDialog({
    title: 'Thông báo',
    text: 'Không kiểm tra được mã, vui lòng thử lại.',
    buttons: [
      { label: 'Đóng', value: false },
      { label: 'Thử lại', value: true },
    ],
  });
  return again === true;
}

/**
 * The six code boxes; they empty when a code is refused, keep a code whose check got no answer, and an
 * accepted code signs the resident in.
 */
function Otp({ props, onCompleted, submittedRef }: OtpProps) {
  const [codeController] = useState(() => new TextEditingController());

  const onState = (state: LoginState) => {
    if (state instanceof LoginStateSuccessfulCheckCode) {
      readDeviceId();
      if (!state.ok) return;
      submittedRef.current = true;
      const { userModel } = props;
      // The keys are written before the return, so the screen returned to finds the resident signed in.
      new UtilValueUser()
        .setValueUser({
          userName: userModel.userName,
          soDT: userModel.sodt,
          hoTen: userModel.hoTen,
          email: userModel.email,
          donViDoVeID: userModel.donViDoVeID,
          urlFile: userModel.avatarUrl,
        })
        .catch((error: unknown) => {
          appLogs(`setValueUser: ${String(error)}`);
        });
      returnAfterSignIn(props).catch((error: unknown) => {
        appLogs(`returnAfterSignIn: ${String(error)}`);
      });
    } else if (state instanceof LoginStateFailureRegister) {
      submittedRef.current = false;
      clearCode(codeController);
    } else if (state instanceof LoginStateCheckCodeUnanswered) {
      submittedRef.current = false;
      void askToCheckAgain().then((again) => {
        if (again && !codeController.isDisposed) onCompleted(codeController.text, submittedRef.current);
      });
    }
  };

  return (
    <BlocListener type={LoginBloc} listener={onState}>
      <PinPut
        fieldsCount={CODE_LENGTH}
        controller={codeController}
        onChanged={(text) => {
          if (text.length === CODE_LENGTH) onCompleted(text, submittedRef.current);
        }}
      />
    </BlocListener>
  );
}

const Back = styled(IconButton)({ position: 'absolute', top: 4, left: 4 });

const Content = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '50px 24px 24px',
});

const Explanation = styled('p')({ margin: 0, textAlign: 'center', ...CoreTextStyle.regularTextFont() });

const TimerRow = styled('div')({ alignSelf: 'stretch' });

const Resend = styled('button')({
  marginTop: 24,
  padding: 8,
  border: 0,
  background: 'none',
  cursor: 'pointer',
});

const ResendQuestion = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.textColor }));

const ResendLink = styled('span')(CoreTextStyle.mediumTextFont({ color: CoreColors.tabbarLabelBlueColor }));

/** The one-time code: its countdown, the code boxes and the re-send. */
export function LoginXacThucPage(props: LoginXacThucPageProps) {
  const { userModel, registerUserCitizen } = props;
  const bloc = useBloc(LoginBloc);
  const cubit = useBloc(LoginCheckValueCubit);
  const size = useCoreSize(360, 652);
  // Read by the code and re-send actions only, so it needs no render of its own.
  const expired = useRef(false);
  const submittedRef = useRef(false);

  const markExpired = (value: boolean) => {
    expired.current = value;
  };

  const onCompleted = (code: string, alreadySubmitted: boolean) => {
    if (expired.current) {
      showFlushbar(LoaiThongBao.canhBao, 'Code kích hoạt đã hết hạn, vui lòng lấy lại code mới.');
      vibrate(1000);
      bloc.add(new LoginEventResetCode());
      return;
    }
    // One check at a time, and none once a code was accepted, for either check.
    if (alreadySubmitted) return;
    submittedRef.current = true;
    const userName = userModel.userName ?? '';
    bloc.add(
      registerUserCitizen === ''
        ? new LoginEventCheckCodeUser(userName, code)
        : new LoginEventCheckCodeRegister(userName, code),
    );
  };

  const [resend, resending] = useDroppable(async () => {
    if (!expired.current) {
      showFlushbar(LoaiThongBao.thanhCong, 'Code kích hoạt đã được gửi đến bạn, vui lòng kiểm tra lại.');
      return;
    }
    try {
      // A code that was not sent leaves the old one run out, so "GỬI LẠI MÃ" asks again.
      if (!(await cubit.GuiMaXacThuc(userModel))) return;
      markExpired(false);
      cubit.startTimer(RESEND_MINUTES);
    } catch (error) {
      appLogs(`GuiMaXacThuc: ${String(error)}`);
    }
  });

  return (
    <LoginMain aria-label="Xác thực số điện thoại" sx={{ position: 'relative' }}>
      <Back aria-label="Quay lại" onClick={closePage}>
        <BackArrow />
      </Back>
      <Content>
        <Logo
          src="images/lumora_logo.png"
          alt="Lumora"
          style={{ width: size.getWight(80), height: size.getWight(80) }}
        />
        <LoginTitle sx={{ margin: '16px 0 8px' }}>XÁC THỰC SỐ ĐIỆN THOẠI</LoginTitle>
        <Explanation>
          {'Bạn cần dùng mã OTP được gửi đến số điện thoại đã đăng ký. ' +
            'Có thể sẽ mất một khoảng thời gian để nhận được mã OTP. Mã sẽ có hiệu lực trong ' +
            userModel.thoiGian +
            ' phút,' +
            ' vui lòng kiểm tra tin nhắn và hoàn tất xác thực.'}
        </Explanation>
        <TimerRow>
          <CountTimerWidget
            onFinished={() => {
              markExpired(true);
            }}
          />
        </TimerRow>
        <Otp props={props} onCompleted={onCompleted} submittedRef={submittedRef} />
        <Resend type="button" onClick={resend} disabled={resending}>
          <ResendQuestion>Ông/Bà chưa nhận được code kích hoạt? </ResendQuestion>
          <ResendLink>GỬI LẠI MÃ</ResendLink>
        </Resend>
      </Content>
    </LoginMain>
  );
}
