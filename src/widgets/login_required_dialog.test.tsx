/*
 * Opens the sign-in prompt through the application's shared overlay and checks both of its
 * results: the boolean its promise resolves to and the page pushed on the navigation. A recording
 * navigation stands in the locator, so no real page changes. The host has to be mounted before a
 * dialog is opened, which is done ahead of each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { NamePage } from '@/route_params';
import { RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showLoginRequiredDialog } from './login_required_dialog';

const navigation = new RecordingNavigation();

beforeAll(() => {
  locator.registerSingleton(NavigationDataSource, navigation);
});

beforeEach(() => {
  // One recorder serves all the tests here, so its calls are emptied to keep an earlier push out
  // of the next expectation.
  navigation.calls = [];
  render(<OverlayHost overlay={overlay} />);
});

/**
 * Opens a dialog, checks its text, taps the named button and returns the dialog's own promise.
 * That promise settles after the tap, so it is kept aside rather than awaited on opening, which
 * would wait forever.
 */
async function answer(button: string, open: () => Promise<boolean>): Promise<boolean> {
  let shown!: Promise<boolean>;
  act(() => {
    shown = open();
  });
  const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
  expect(dialog).toHaveTextContent('Vui lòng đăng nhập trước khi dùng chức năng này.');
  await userEvent.click(screen.getByRole('button', { name: button }));
  return shown;
}

describe('showLoginRequiredDialog', () => {
  it('"Thử lại sau" closes it and opens nothing', async () => {
    await expect(
      answer('Thử lại sau', () => showLoginRequiredDialog(NamePage.phanAnhHomePage)),
    ).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigation.pushed).toEqual([]);
  });

  // The last column is the exact parameter object: a null route is still passed as `NamePage:
  // null`, and `mapModel` appears when it was given.
  it.each<[string, NamePage | null, Parameters<typeof showLoginRequiredDialog>[1], unknown]>([
    ['the route to continue to', NamePage.laySoThuTuHomePage, undefined, { NamePage: 'laySoThuTuHomePage' }],
    ['no route, for the home shell', null, undefined, { NamePage: null }],
    [
      'the route and its map',
      NamePage.guihosoquamang_page,
      { mapModel: { maThuTuc: '1.004' } },
      { NamePage: 'guihosoquamang_page', mapModel: { maThuTuc: '1.004' } },
    ],
  ])('"Tiếp tục" opens sign-in with %s', async (_, page, options, params) => {
    await expect(answer('Tiếp tục', () => showLoginRequiredDialog(page, options))).resolves.toBe(true);
    expect(navigation.pushed).toEqual([{ page: NamePage.loginPage, params }]);
  });

  it('is not closed by a tap outside it', async () => {
    act(() => {
      void showLoginRequiredDialog(null);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('the dialog has no backdrop');
    await userEvent.click(backdrop);
    expect(dialog).toBeInTheDocument();
    // Closes the dialog through its button, because the overlay outlives the test and would keep
    // it open.
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại sau' }));
  });
});
