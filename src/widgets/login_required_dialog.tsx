import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { NamePage } from '@/routes';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

const BLUE = 0xff2196f3;

export interface LoginRequiredOptions {
  /** Handed to the route continued to, for the dossier-sending page. */
  readonly mapModel?: Readonly<Record<string, unknown>>;
  /** A pause between closing the dialog and opening sign-in. */
  readonly openAfterMs?: number;
}

/**
 * Asks the resident to sign in first. "Tiếp tục" opens sign-in, which afterwards continues to
 * `namePage` (none: a fresh home shell); completes once the dialog is closed, true for "Tiếp tục".
 */
export async function showLoginRequiredDialog(
  namePage: NamePage | null,
  { mapModel, openAfterMs = 0 }: LoginRequiredOptions = {},
): Promise<boolean> {
  const buttonStyle = CoreTextStyle.mediumTextFont({ color: BLUE, fontSize: CoreFontSize.titleSize });
  const goOn = await overlay.show<boolean>(
    (close) => (
      // Only the buttons and the back key close it, not a tap outside.
      <Dialog open aria-labelledby="login-required-title" aria-describedby="login-required-text">
        <DialogTitle
          id="login-required-title"
          style={CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize })}
        >
          Thông báo
        </DialogTitle>
        <DialogContent>
          <p
            id="login-required-text"
            style={{ margin: 0, ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }) }}
          >
            Vui lòng đăng nhập trước khi dùng chức năng này.
          </p>
        </DialogContent>
        <DialogActions>
          <Button
            style={buttonStyle}
            onClick={() => {
              close(false);
            }}
          >
            Thử lại sau
          </Button>
          <Button
            style={buttonStyle}
            onClick={() => {
              close(true);
            }}
          >
            Tiếp tục
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissOnBack: true },
  );
  if (goOn !== true) return false;
  if (openAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, openAfterMs));
  locator
    .get(NavigationDataSource)
    .pushNavigation(NamePage.loginPage, {
      params: { NamePage: namePage, ...(mapModel ? { mapModel } : {}) },
    })
    .catch((error: unknown) => {
      appLogs(`showLoginRequiredDialog: ${String(error)}`);
    });
  return true;
}
