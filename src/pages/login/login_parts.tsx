import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, linearGradient } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { blurOnPageTap } from '@/widgets/form_scroll_body';

/** Whether a phone field may hold `text`: no more than 11 characters once blanks, dots and "+84" are read. */
export function fitsPhoneField(text: string): boolean {
  return FormatDateAndTime.normalizePhoneNumber(text).length <= 11;
}

/** Closes the page on top. */
export function closePage(): void {
  void locator.get(NavigationDataSource).popNavigation();
}

/** A sign-in page's white scrolling body. */
export const LoginMain = styled('main')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  background: toCssColor(CoreColors.white),
});

const BackButton = styled(IconButton)({ margin: 4 });

export const BackArrow = styled(ArrowBackIcon)({ fontSize: 30, color: toCssColor(CoreColors.black) });

const Content = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  padding: '0 24px 24px',
});

/** A white sign-in page that scrolls under the keyboard, with the back arrow at its top left. */
export function LoginScaffold({ children, label }: { children: ReactNode; label: string }) {
  return (
    <LoginMain aria-label={label} onPointerDown={blurOnPageTap}>
      <BackButton aria-label="Quay lại" onClick={closePage}>
        <BackArrow />
      </BackButton>
      <Content>{children}</Content>
    </LoginMain>
  );
}

/** The district's logo; its size is scaled to the screen. */
export const Logo = styled('img')({ alignSelf: 'center' });

/** The sign-in pages' title under the logo. */
export const LoginTitle = styled('h1')({
  textAlign: 'center',
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.superSize }),
});

const Picture = styled('img')({ alignSelf: 'center', width: '70%', objectFit: 'contain' });

/** The district's logo, the page's title and the sign-in picture. */
export function LoginHeader({ title }: { title: string }) {
  const size = useCoreSize(360, 652);
  return (
    <>
      <Logo
        src="images/lumora_logo.png"
        alt="Lumora"
        style={{ width: size.getWight(80), height: size.getWight(80) }}
      />
      <LoginTitle sx={{ margin: '12px 0' }}>{title}</LoginTitle>
      <Picture src="images/login_image.png" alt="" style={{ maxHeight: size.getHeight(160) }} />
    </>
  );
}

const buttonShape = { height: 48, borderRadius: 10, marginTop: 16 };

const Gradient = styled(Button)({
  ...buttonShape,
  background: linearGradient(
    'to right',
    CoreColors.navigationBarColorStart,
    CoreColors.navigationBarColorEnd,
  ),
  ...CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
  '&.Mui-disabled': { opacity: 0.6, color: toCssColor(CoreColors.white) },
});

/** The main action: white bold text on the title bars' gradient. */
export function GradientButton({
  children,
  onClick,
  disabled = false,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Gradient variant="contained" disableElevation disabled={disabled} onClick={onClick}>
      {children}
    </Gradient>
  );
}

const Outlined = styled(Button)({
  ...buttonShape,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.black, fontSize: CoreFontSize.titleSize }),
  '&, &:hover': { borderColor: toCssColor(CoreColors.grey) },
});

/** The second action: black bold text in a grey outline. */
export function OutlinedButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Outlined variant="outlined" onClick={onClick}>
      {children}
    </Outlined>
  );
}
