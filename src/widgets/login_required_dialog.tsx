import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showConfirmDialog } from './confirm_dialog';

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
  // Only the buttons and the back key close it, not a tap outside.
  const goOn = await showConfirmDialog({
    title: 'Thông báo',
    text: 'Vui lòng đăng nhập trước khi dùng chức năng này.',
    buttons: [
      { label: 'Thử lại sau', value: false },
      { label: 'Tiếp tục', value: true },
    ],
  });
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
