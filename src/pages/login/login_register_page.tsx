/*
 * Renders the registration form and turns its latest state into the request sent on submit.
 * Accepted text goes from a `FormField` into the shared `LoginCheckValueCubit`; the states it
 * emits come back to that field's builder, for its error text, and to the page's listener, which
 * rebuilds the request into a ref. Pressing the button passes the ref's content, with the return
 * route and map, to `CallApiRegister`. The cubit must be provided above the page, since page and
 * fields look it up with `useBloc`.
 */
import ContactMailIcon from '@mui/icons-material/ContactMail';
import MailIcon from '@mui/icons-material/Mail';
import PhoneIcon from '@mui/icons-material/Phone';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import type { HTMLAttributes, ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { BlocBuilder, BlocListener, useBloc, useDroppable } from '@/platform/state/react';
import type { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import { PlainButton } from '@/widgets/plain_button';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import { closePage, fitsPhoneField, GradientButton, LoginHeader, LoginScaffold } from './login_parts';
import type { LoginState } from './states/login_state';

export interface LoginRegisterPageProps {
  /** The route to continue to after sign-in; none for the home shell. */
  readonly namePage: NamePage | null;
  /** Handed on to the code page, for the dossier-sending page. */
  readonly mapModel: Readonly<Record<string, unknown>>;
}

const FieldIcon = styled('span')({ color: toCssColor(CoreColors.grey), display: 'flex' });

const Question = styled('p')({ margin: '24px 0 0', textAlign: 'center' });

const QuestionText = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.textColor }));

const SignInLink = styled(PlainButton)({
  ...CoreTextStyle.boldTextFont({ color: CoreColors.tabbarLabelBlueColor }),
});

interface FormFieldProps {
  readonly label: string;
  readonly errorText: string;
  readonly icon: ReactNode;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly type?: string;
  /** Whether the field may hold the text typed; any text when absent. */
  readonly accepts?: (text: string) => boolean;
  /** The field's own value in the state: the field shows its error only when that changes. */
  readonly valueOf: (state: LoginState) => string | null;
  /**
   * Must report to the same state field that `valueOf` reads: `buildWhen` compares through
   * `valueOf`, so a mismatched pair would tie this field's error to edits made in another one.
   */
  readonly onChanged: (cubit: LoginCheckValueCubit, text: string) => void;
}

function FormField({ label, errorText, icon, inputMode, type, accepts, valueOf, onChanged }: FormFieldProps) {
  const cubit = useBloc(LoginCheckValueCubit);
  // The typed text lives here rather than in the cubit's state, so the input shows it at once and
  // does not depend on the builder being run for a new state.
  const [text, setText] = useState('');
  return (
    <BlocBuilder
      type={LoginCheckValueCubit}
      buildWhen={(previous, current) => valueOf(previous) !== valueOf(current)}
      builder={(state) => {
        // One `isCheck` serves all three fields, so `buildWhen` decides whose error it is. A state
        // that changes `email` and carries false runs the e-mail field's builder, while `hoTen`
        // and `soDienThoai` compare equal and leave the other two as they were. Null means nothing
        // was validated yet and shows no error, hence the strict comparison with false.
        const failed = state.isCheck === false;
        return (
          <TextField
            label={label}
            value={text}
            type={type}
            onChange={(event) => {
              // Returning before `setText` leaves the controlled input at its previous text, so
              // refused input neither appears nor reaches the cubit.
              if (accepts && !accepts(event.target.value)) return;
              setText(event.target.value);
              onChanged(cubit, event.target.value);
            }}
            error={failed}
            helperText={failed ? errorText : undefined}
            variant="standard"
            color="secondary"
            sx={{ marginTop: '12px' }}
            slotProps={{
              htmlInput: { inputMode },
              input: {
                endAdornment: <FieldIcon>{icon}</FieldIcon>,
              },
            }}
          />
        );
      }}
    />
  );
}

/** The registration request as the form stands. */
function paramOf(state: LoginState): DangKyUserParam {
  // The phone number fills both the first and the last argument. Fields not typed yet become empty
  // strings: with only the name "An" entered, the arguments are '', 'An', '', ''.
  const phone = state.soDienThoai ?? '';
  return new DangKyUserParam(phone, state.hoTen ?? '', state.email ?? '', phone);
}

/** Registration with name, phone number and e-mail; the service then sends a code. */
export function LoginRegisterPage({ namePage, mapModel }: LoginRegisterPageProps) {
  const cubit = useBloc(LoginCheckValueCubit);
  // None until the form's first change, so an untouched form shows no field errors.
  const modelParam = useRef<DangKyUserParam | null>(null);
  // The ref is read when the action runs, not when the page renders, so the call gets the newest
  // request, or null if the cubit has emitted nothing yet.
  const [register, sending] = useDroppable(() =>
    cubit.CallApiRegister(modelParam.current, { namePage, mapModel }),
  );

  return (
    <BlocListener
      type={LoginCheckValueCubit}
      listener={(state) => {
        // The whole request is rebuilt from the state, whichever field changed, and writing it to
        // a ref causes no render of the page.
        modelParam.current = paramOf(state);
      }}
    >
      <LoginScaffold label="Đăng ký">
        <LoginHeader title="ĐĂNG KÝ" />
        <FormField
          label="Nhập họ tên (*)"
          errorText="Họ tên chưa được nhập."
          icon={<ContactMailIcon />}
          inputMode="text"
          valueOf={(state) => state.hoTen}
          onChanged={(c, text) => c.nameChanged(text)}
        />
        <FormField
          label="Nhập số điện thoại (*)"
          errorText="Số điện thoại chưa đúng."
          icon={<PhoneIcon />}
          inputMode="tel"
          type="tel"
          accepts={fitsPhoneField}
          valueOf={(state) => state.soDienThoai}
          onChanged={(c, text) => c.soDienThoaiChanged(text)}
        />
        <FormField
          label="Nhập email (*)"
          errorText="Email chưa được nhập đúng."
          icon={<MailIcon />}
          inputMode="email"
          type="email"
          valueOf={(state) => state.email}
          onChanged={(c, text) => c.emailChanged(text)}
        />
        <GradientButton onClick={register} disabled={sending}>
          Đăng ký
        </GradientButton>
        <Question>
          <QuestionText>Ông/Bà đã có tài khoản? </QuestionText>
          <SignInLink type="button" onClick={closePage}>
            ĐĂNG NHẬP
          </SignInLink>
        </Question>
      </LoginScaffold>
    </BlocListener>
  );
}
