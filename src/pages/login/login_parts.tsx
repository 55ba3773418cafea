import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { blurOnPageTap } from '@/widgets/form_scroll_body';

const WHITE = 0xffffffff;

/** Closes the page on top. */
export function closePage(): void {
  void locator.get(NavigationDataSource).popNavigation();
}

/** A white sign-in page that scrolls under the keyboard, with the back arrow at its top left. */
export function LoginScaffold({ children, label }: { children: ReactNode; label: string }) {
  return (
    <main
      aria-label={label}
      onPointerDown={blurOnPageTap}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: toCssColor(WHITE) }}
    >
      <IconButton aria-label="Quay lại" onClick={closePage} style={{ margin: 4 }}>
        <ArrowBackIcon style={{ fontSize: 30, color: toCssColor(0xff000000) }} />
      </IconButton>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 24px 24px' }}
      >
        {children}
      </div>
    </main>
  );
}

/** The district's logo, the page's title and the sign-in picture. */
export function LoginHeader({ title }: { title: string }) {
  const size = useCoreSize(360, 652);
  return (
    <>
      <img
        src="images/lumora_logo.png"
        alt="Lumora"
        style={{ alignSelf: 'center', width: size.getWight(80), height: size.getWight(80) }}
      />
      <h1
        style={{
          margin: '12px 0',
          textAlign: 'center',
          ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.superSize }),
        }}
      >
        {title}
      </h1>
      <img
        src="images/login_image.png"
        alt=""
        style={{ alignSelf: 'center', width: '70%', maxHeight: size.getHeight(160), objectFit: 'contain' }}
      />
    </>
  );
}

const buttonShape: CSSProperties = { height: 48, borderRadius: 10, marginTop: 16 };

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
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      style={{
        ...buttonShape,
        opacity: disabled ? 0.6 : 1,
        background: `linear-gradient(to right, ${toCssColor(CoreColors.navigationBarColorStart)}, ${toCssColor(
          CoreColors.navigationBarColorEnd,
        )})`,
        ...CoreTextStyle.boldTextFont({ color: WHITE, fontSize: CoreFontSize.titleSize }),
      }}
    >
      {children}
    </Button>
  );
}

/** The second action: black bold text in a grey outline. */
export function OutlinedButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      style={{
        ...buttonShape,
        borderColor: toCssColor(0xff9e9e9e),
        ...CoreTextStyle.boldTextFont({ color: 0xff000000, fontSize: CoreFontSize.titleSize }),
      }}
    >
      {children}
    </Button>
  );
}
