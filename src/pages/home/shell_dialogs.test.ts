import { describe, expect, it, vi } from 'vitest';
import { NamePage } from '@/route_params';
import { confirmLeavingApp, showLoginRequiredDialog } from './shell_dialogs';

// Their code does not arrive, as on a line that dropped.
vi.mock('./exit_app_dialog', () => {
  throw new Error('chunk not loaded');
});
vi.mock('@/widgets/login_required_dialog', () => {
  throw new Error('chunk not loaded');
});

describe('shell dialogs whose code fails to load', () => {
  it.each<[string, () => Promise<boolean>]>([
    // Else the back key would leave the app unasked.
    ['the question before leaving keeps the app', confirmLeavingApp],
    ['the sign-in request opens no sign-in', () => showLoginRequiredDialog(NamePage.nophosoquamang_page)],
  ])('%s, as if closed unanswered', async (_, show) => {
    await expect(show()).resolves.toBe(false);
  });
});
