import type { NamePage } from '@/route_params';
import { appLogs } from '@/utils/logs';
import type { ConfirmDialogOptions } from '@/widgets/confirm_dialog';
import type { ThongKeDialogOptions } from './widgets/thong_ke_dialog';

// The home shell's first frame draws without its dialogs: their code loads after it.
const dialogCode = {
  exitApp: () => import('./exit_app_dialog'),
  thongKe: () => import('./widgets/thong_ke_dialog'),
  confirm: () => import('@/widgets/confirm_dialog'),
  loginRequired: () => import('@/widgets/login_required_dialog'),
};

/** Loads the code of the shell's dialogs, so that the first one shown opens at once; a failure is logged. */
export async function preloadShellDialogs(): Promise<void> {
  try {
    await Promise.all(Object.values(dialogCode).map((load) => load()));
  } catch (error) {
    appLogs(`preloadShellDialogs: ${String(error)}`);
  }
}

/** Shows a dialog once its code is loaded; a failed load is logged and gives `otherwise`, as if closed unanswered. */
function shown<M, R>(
  name: string,
  load: () => Promise<M>,
  show: (code: M) => Promise<R>,
  otherwise: R,
): Promise<R> {
  return load()
    .then(show)
    .catch((error: unknown) => {
      appLogs(`${name}: ${String(error)}`);
      return otherwise;
    });
}

export const confirmLeavingApp = (): Promise<boolean> =>
  shown('confirmLeavingApp', dialogCode.exitApp, (code) => code.confirmLeavingApp(), false);

export const showThongKeDialog = (options: ThongKeDialogOptions): Promise<void> =>
  shown('showThongKeDialog', dialogCode.thongKe, (code) => code.showThongKeDialog(options), undefined);

export const showConfirmDialog = <T>(options: ConfirmDialogOptions<T>): Promise<T | null> =>
  shown('showConfirmDialog', dialogCode.confirm, (code) => code.showConfirmDialog(options), null);

export const showLoginRequiredDialog = (namePage: NamePage): Promise<boolean> =>
  shown(
    'showLoginRequiredDialog',
    dialogCode.loginRequired,
    (code) => code.showLoginRequiredDialog(namePage),
    false,
  );
