/*
 * Renders the phone sign-in page and turns the states of LoginBloc into a busy dialog, message
 * bars and the next page. The button or the Enter key hands the typed number to the bloc; its
 * loading state opens the dialog and starts a connectivity probe beside the request. A successful
 * answer with a userName pushes the code page, while one with only a message leaves the resident
 * here with that text under the phone field. Two refs carry the dialog's closer and the probe's
 * result from one state to a later one.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { probeConnectivity } from '@/platform/connectivity';
import { locator } from '@/platform/locator';
import { BlocBuilder, BlocListener, useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { LoginBloc } from './blocs/login_bloc';
import { LoginEventSignInUser } from './events/login_event';
import { fitsPhoneField, GradientButton, LoginHeader, LoginScaffold, OutlinedButton } from './login_parts';
import { LoginStateFailure, LoginStateLoading, LoginStateSuccessful } from './states/login_state';
import type { LoginState } from './states/login_state';

/**
 * Neither value changes what this page shows. Both go into the params of the page pushed next,
 * code or registration, so that the way back is not lost between pages.
 */
export interface LoginPageProps {
  /** The route to continue to after sign-in; none for the home shell. */
  readonly namePage: NamePage | null;
  /** Handed on to the code page, for the dossier-sending page. */
  readonly mapModel: Readonly<Record<string, unknown>>;
}

const ErrorText = styled('p')({
  margin: 0,
  padding: 8,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.red }),
});

const Question = styled('p')({
  margin: '24px 0 0',
  textAlign: 'center',
  ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.defaultSize }),
});

/** The last message the service sent with a sign-in answer, in red under the phone field. */
function TextError() {
  const [text, setText] = useState('');
  return (
    <BlocListener
      type={LoginBloc}
      listener={(state) => {
        // An answer without a message leaves the earlier text standing, since nothing here sets it
        // back to empty.
        if (state instanceof LoginStateSuccessful && state.userModel.thongBao) {
          setText(state.userModel.thongBao);
        }
      }}
    >
      {text === '' ? null : <ErrorText role="alert">{text}</ErrorText>}
    </BlocListener>
  );
}

/** Sign-in with the phone number: the service answers with the resident and sends the code. */
export function LoginPage({ namePage, mapModel }: LoginPageProps) {
  const bloc = useBloc(LoginBloc);
  const [phone, setPhone] = useState('');
  const closeBusyDialog = useRef<(() => void) | null>(null);
  // A ref and not state, because the failure branch must read the value at that moment and a
  // change needs no new rendering.
  const isNoInternet = useRef(false);

  // The dialog is not among the elements this page renders, so unmounting the page would not
  // remove it by itself.
  useEffect(
    () => () => {
      closeBusyDialog.current?.();
    },
    [],
  );

  // Clearing the ref after closing lets `??=` open a new dialog for the next request; a second
  // call in a row does nothing.
  const hideBusyDialog = () => {
    closeBusyDialog.current?.();
    closeBusyDialog.current = null;
  };

  const onState = (state: LoginState) => {
    if (state instanceof LoginStateLoading) {
      // The dialog comes with the request; offline, the warning takes its place.
      closeBusyDialog.current ??= showBusyDialog('Đang đăng nhập');
      // The probe is not awaited: the request is already on its way, and the probe only decides
      // which message the resident sees.
      probeConnectivity(BuildSettings.connectivityProbeUrl, BuildSettings.probeTimeLimitMs).then(
        (online) => {
          isNoInternet.current = !online;
          if (!online) {
            hideBusyDialog();
            showFlushbar(LoaiThongBao.canhBao, 'Vui lòng kiểm tra kết nối mạng của bạn', { tgianHienThi: 2 });
          }
        },
        (error: unknown) => {
          // A probe that fails tells nothing about the network, so the dialog and the last known
          // result stay as they are.
          appLogs(`internetConnectionChecking: ${String(error)}`);
        },
      );
    } else if (state instanceof LoginStateSuccessful) {
      hideBusyDialog();
      // The service can answer without a resident, for instance for an unknown number. TextError
      // then shows the message and no page is pushed.
      if (state.userModel.userName) {
        locator
          .get(NavigationDataSource)
          .pushNavigation(NamePage.accuracyPage, {
            params: { userModel: state.userModel, NamePage: namePage, mapModel },
          })
          .catch((error: unknown) => {
            appLogs(`LoginPage: ${String(error)}`);
          });
      }
    } else if (state instanceof LoginStateFailure) {
      hideBusyDialog();
      // Offline, the network warning has already explained the failure, so a second bar is left
      // out.
      if (!isNoInternet.current) showFlushbar(LoaiThongBao.canhBao, 'Lỗi đăng nhập');
    }
  };

  const signIn = () => {
    // Takes the focus off the phone field, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    bloc.add(new LoginEventSignInUser(phone));
  };

  const register = () => {
    locator
      .get(NavigationDataSource)
      .pushNavigation(NamePage.registerPage, { params: { NamePage: namePage, mapModel } })
      .catch((error: unknown) => {
        appLogs(`LoginPage: ${String(error)}`);
      });
  };

  return (
    <BlocListener type={LoginBloc} listener={onState}>
      <LoginScaffold label="Đăng nhập">
        <LoginHeader title="ĐĂNG NHẬP" />
        <TextField
          label="Nhập số điện thoại"
          value={phone}
          onChange={(event) => {
            // An edit that does not fit is dropped whole and the field keeps its old value. With
            // "09123456789" in the field, one more digit would make 12 characters and is refused.
            if (fitsPhoneField(event.target.value)) setPhone(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') signIn();
          }}
          variant="standard"
          sx={{ marginTop: '16px' }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', enterKeyHint: 'go' },
            input: { endAdornment: <PhoneIcon sx={{ color: toCssColor(CoreColors.grey) }} /> },
          }}
        />
        <TextError />
        <BlocBuilder
          type={LoginBloc}
          builder={(state) => (
            // A running request keeps the button from sending a second one.
            <GradientButton onClick={signIn} disabled={state instanceof LoginStateLoading}>
              Tiếp tục
            </GradientButton>
          )}
        />
        <Question>Ông/Bà chưa có tài khoản?</Question>
        <OutlinedButton onClick={register}>Đăng ký</OutlinedButton>
      </LoginScaffold>
    </BlocListener>
  );
}
