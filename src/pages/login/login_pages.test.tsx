/*
 * Drives the sign-in, registration and code pages through their real blocs, with a fake login
 * service, a recording navigation and a mocked connectivity probe. A test sets the fake's answers,
 * renders one page with renderWith, acts as the resident would, then checks the screen, the
 * service calls and the recorded navigation. The settings store, the overlay and the navigation
 * recorder are shared by the whole run, so beforeEach resets what a test may leave in them. Tests
 * that depend on elapsed time switch to fake timers and must switch back, because user-event waits
 * on real ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { probeConnectivity } from '@/platform/connectivity';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { deferred } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeLogin, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoginBloc } from './blocs/login_bloc';
import { LoginCheckValueCubit } from './blocs/login_checkvalue_bloc';
import { LoginPage } from './login_page';
import { LoginRegisterPage } from './login_register_page';
import { LoginXacThucPage } from './login_xacthuc_page';

// Vitest moves this call above the imports, so the pages get the mock as well. The bare vi.fn()
// returns undefined, on which the page's `.then` would throw; a test that signs in must set an
// answer first.
vi.mock('@/platform/connectivity', () => ({ probeConnectivity: vi.fn() }));

/**
 * The form the service knows: ten digits with a leading 0. "+84 912 345 678" and "091 234 5678"
 * both come down to it.
 */
const PHONE = '0912345678';

// Notes where the pages go, and whether the resident was stored by then; opened pages stay open.
const navigation = new RecordingNavigation();
// Supplies the `noted` value of a recorded call: null while no resident is stored, the phone
// number once one is.
navigation.note = () => AppSettings.getValue(KeyAppSetting.userName, 'text');
navigation.results = () => new Promise(() => undefined);
let fake: FakeLogin;

/**
 * Both blocs get the same fake, so `fake.calls` holds the calls of either in one list. The overlay
 * host is rendered beside the page because dialogs and message bars appear there; without it the
 * text queries would not find them.
 */
function renderWith(page: ReactNode) {
  const bloc = new LoginBloc(fake);
  const cubit = new LoginCheckValueCubit(fake);
  render(
    <>
      <BlocValueProvider type={LoginCheckValueCubit} value={cubit}>
        <BlocValueProvider type={LoginBloc} value={bloc}>
          {page}
        </BlocValueProvider>
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  return { bloc, cubit };
}

// The settings must be open before `note` reads them or a page stores the resident, and the
// navigation must be registered before a page asks the locator for it.
beforeAll(async () => {
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  locator.registerSingleton(NavigationDataSource, navigation);
});

beforeEach(() => {
  fake = new FakeLogin();
  navigation.calls = [];
  // The settings outlive a test, and a number left by an earlier one would make `noted` claim that
  // the resident was already stored.
  AppSettings.setValue(null, KeyAppSetting.userName);
  // The overlay is a shared object too, so a dialog left open would show up in the next test's
  // host.
  act(() => {
    overlay.closeModals();
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('LoginPage', () => {
  // Under fake timers, input goes in as plain events: user-event waits on a real timer.
  const typePhone = (text: string) => {
    fireEvent.change(screen.getByLabelText('Nhập số điện thoại'), { target: { value: text } });
  };
  // The async variant also lets settled promises run their callbacks between timers, so
  // `elapse(0)` is enough for an answered probe to reach the page. The act wrapper applies the
  // renderings that follow.
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  /** Taps "Tiếp tục" with `phone` typed while the probe answers `probe`; the service answers when told. */
  const signIn = async (probe: Promise<boolean>, phone = PHONE) => {
    // Fake timers come before the rendering, so that timers set by the page and its bloc are under
    // the test's control.
    vi.useFakeTimers();
    vi.mocked(probeConnectivity).mockReturnValue(probe);
    // Holds the service's answer back, which keeps the bloc in its loading state until the test
    // resolves it.
    const answer = deferred<UserCitizenLoginResult | null>();
    fake.loginAnswer = () => answer.promise;
    renderWith(<LoginPage namePage={null} mapModel={{}} />);
    typePhone(phone);
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    await elapse(0);
    return answer;
  };

  // The order matters: the fake clock can only be advanced while it is installed, and the tests in
  // this block all install it.
  afterEach(async () => {
    // Lets the message bars run out, so that none is left for the next test.
    await elapse(5000);
    vi.useRealTimers();
  });

  // The probe never settles here, which proves that the dialog depends on the loading state alone.
  it('shows the busy dialog with the request, before the probe answers, and closes it on the failure', async () => {
    const answer = await signIn(new Promise(() => undefined));
    expect(screen.getByText('Đang đăng nhập')).toBeInTheDocument();
    // Under the modal dialog the page is hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'Tiếp tục', hidden: true })).toBeDisabled();
    expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`]);

    answer.resolve(null);
    await elapse(1000);
    // A second step runs timers that the rendering after the first one may have set, such as those
    // of a closing transition.
    await elapse(500);
    expect(screen.queryByText('Đang đăng nhập')).not.toBeInTheDocument();
    expect(screen.getByText('Lỗi đăng nhập')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeEnabled();
  });

  it('offline, warns for 2 seconds without the busy dialog, and adds no "Lỗi đăng nhập" when the request fails', async () => {
    const answer = await signIn(Promise.resolve(false));
    expect(screen.getByText('Vui lòng kiểm tra kết nối mạng của bạn')).toBeInTheDocument();
    expect(screen.queryByText('Đang đăng nhập')).not.toBeInTheDocument();
    // The request went out before the probe answered, and no second one is sent.
    expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`]);
    // The dialog has gone, but the bloc is still loading, and that state is what disables the
    // button.
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();

    // The request fails while the probe has already reported offline, the one case in which the
    // page keeps the failure to itself.
    answer.resolve(null);
    await elapse(1000);
    expect(screen.queryByText('Lỗi đăng nhập')).not.toBeInTheDocument();
    expect(screen.getByText('Vui lòng kiểm tra kết nối mạng của bạn')).toBeInTheDocument();
    // The bar came up at the start, so it is still there after 1000 ms and gone after 2000 ms, the
    // 2 seconds the page asks for.
    await elapse(1000);
    expect(screen.queryByText('Vui lòng kiểm tra kết nối mạng của bạn')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeEnabled();
    expect(navigation.calls).toEqual([]);
    expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`]);
  });

  it('signs in with the number the service knows, typed with blanks and "+84"', async () => {
    // The answer stays pending, as only the number in the request matters here.
    await signIn(Promise.resolve(true), '+84 912 345 678');
    expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`]);
  });

  it('shows the service message of an unknown number and opens no code page', async () => {
    vi.useFakeTimers();
    vi.mocked(probeConnectivity).mockResolvedValue(true);
    // A message without a userName: the page shows the text and has no resident to open the code
    // page for.
    fake.loginAnswer = new UserCitizenLoginResult({ thongBao: 'Số điện thoại chưa được đăng ký.' });
    renderWith(<LoginPage namePage={null} mapModel={{}} />);
    typePhone('0900000000');
    // Signs in with the Enter key, where the other tests of this block press the button.
    fireEvent.keyDown(screen.getByLabelText('Nhập số điện thoại'), { key: 'Enter' });
    await elapse(1500);
    expect(screen.getByText('Số điện thoại chưa được đăng ký.')).toBeInTheDocument();
    expect(screen.queryByText('Đang đăng nhập')).not.toBeInTheDocument();
    expect(navigation.calls).toEqual([]);
  });
});

describe('the phone fields', () => {
  // The pages are functions, so a case builds its element only when it runs.
  const pages = [
    ['sign-in', () => <LoginPage namePage={null} mapModel={{}} />, 'Nhập số điện thoại'],
    ['registration', () => <LoginRegisterPage namePage={null} mapModel={{}} />, 'Nhập số điện thoại (*)'],
  ] as const;
  // Pairs of typed and shown text. "+84 912 345 6789" reads as 09123456789, which is 11
  // characters, so the final 0 would be the twelfth and is dropped. "091.234.5678" has 12
  // characters but only 10 digits, and stays whole.
  const typings = [
    ['091 234 5678', '091 234 5678'],
    ['091.234.5678', '091.234.5678'],
    ['+84912345678', '+84912345678'],
    ['+84 912 345 67890', '+84 912 345 6789'],
    ['091234567890', '09123456789'],
  ] as const;

  it.each(
    pages.flatMap(([name, page, label]) =>
      typings.map(([typed, shown]) => ({ name, page, label, typed, shown })),
    ),
  )(
    'of $name take $typed as $shown: blanks, dots and "+84" do not count towards the 11 digits',
    async ({ page, label, typed, shown }) => {
      renderWith(page());
      // Types key by key, so the limit judges the text after each key; a single change event would
      // have a too long number refused whole.
      await userEvent.type(screen.getByLabelText(label), typed);
      expect(screen.getByLabelText(label)).toHaveValue(shown);
    },
  );
});

describe('LoginPage, towards registration', () => {
  it('hands the way back and its map on to the registration page', async () => {
    renderWith(<LoginPage namePage={NamePage.guihosoquamang_page} mapModel={{ maThuTuc: '1.004' }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    // `noted` is null because nobody has signed in yet at this point.
    expect(navigation.calls).toEqual([
      {
        call: 'push',
        page: NamePage.registerPage,
        params: { NamePage: NamePage.guihosoquamang_page, mapModel: { maThuTuc: '1.004' } },
        noted: null,
      },
    ]);
  });
});

describe('LoginRegisterPage', () => {
  // An empty name fails the cubit's check, which shows the bar and returns before the service is
  // called.
  it('shows only the bar for an untouched form', async () => {
    renderWith(<LoginRegisterPage namePage={null} mapModel={{}} />);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(await screen.findByText('Vui lòng nhập đầy đủ thông tin.')).toBeInTheDocument();
    expect(screen.queryByText('Họ tên chưa được nhập.')).not.toBeInTheDocument();
    expect(fake.calls).toEqual([]);
  });

  it('shows a field error only under the field edited, and keeps "Đăng ký" off while the request runs', async () => {
    // Keeps the registration unanswered, so that the disabled button can be seen.
    const answer = deferred<number | null>();
    fake.registerAnswer = () => answer.promise;
    renderWith(<LoginRegisterPage namePage={null} mapModel={{}} />);
    await userEvent.type(screen.getByLabelText('Nhập họ tên (*)'), 'Phạm Minh Khoa');
    // Four digits are below the minimum of 10, so the phone error appears. The six typed further
    // down are appended and make 0905111222, which passes.
    await userEvent.type(screen.getByLabelText('Nhập số điện thoại (*)'), '0905');
    expect(screen.getByText('Số điện thoại chưa đúng.')).toBeInTheDocument();
    expect(screen.queryByText('Họ tên chưa được nhập.')).not.toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Nhập số điện thoại (*)'), '111222');

    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(screen.getByRole('button', { name: 'Đăng ký' })).toBeDisabled();
    // A positive number of minutes means that the code was sent; 0 or less would bring the
    // "already registered" bar and no code page.
    answer.resolve(5);
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Đăng ký' })).toBeEnabled();
    });
    expect(fake.calls).toEqual(['RegisterUserCitizen 0905111222']);
    // Compares only the call and the page, leaving the params with the resident's data out of the
    // check.
    expect(navigation.calls).toMatchObject([{ call: 'push', page: 'accuracyPage' }]);
  });
});

describe('LoginRegisterPage, a number with separators', () => {
  it('passes the phone rule and registers the number the service knows', async () => {
    fake.registerAnswer = 5;
    renderWith(<LoginRegisterPage namePage={null} mapModel={{}} />);
    await userEvent.type(screen.getByLabelText('Nhập họ tên (*)'), 'Phạm Minh Khoa');
    await userEvent.type(screen.getByLabelText('Nhập số điện thoại (*)'), '091 234 5678');
    // The blanks count neither as an error nor towards the length, because the cubit checks the
    // normalized number.
    expect(screen.getByLabelText('Nhập số điện thoại (*)')).toHaveAttribute('aria-invalid', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    await waitFor(() => {
      expect(navigation.calls).toMatchObject([{ call: 'push', page: 'accuracyPage' }]);
    });
    expect(fake.calls).toEqual([`RegisterUserCitizen ${PHONE}`]);
  });
});

describe('LoginXacThucPage', () => {
  // One argument chooses the kind of check: an empty string gives the sign-in page, a number the
  // registration page, and isRegister follows from it.
  const codePage = (registerUserCitizen: string) => (
    <LoginXacThucPage
      userModel={
        new UserCitizenLoginResult({ userName: PHONE, sodt: PHONE, hoTen: 'Nguyễn Văn An', thoiGian: '3' })
      }
      registerUserCitizen={registerUserCitizen}
      namePage={null}
      mapModel={{}}
      isRegister={registerUserCitizen !== ''}
    />
  );

  it('shows the validity and the countdown of its cubit, which it does not start itself', async () => {
    vi.useFakeTimers();
    const { cubit } = renderWith(codePage(''));
    expect(screen.getByText(/Mã sẽ có hiệu lực trong 3 phút, vui lòng kiểm tra/)).toBeInTheDocument();
    // Two seconds pass without a start, and the clock still reads zero, so the page has not
    // started a countdown.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 00');
    act(() => {
      cubit.startTimer(3);
    });
    // The first tick after one second gives "03 : 00", then the cubit borrows a minute, and the
    // second tick gives "02 : 59".
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('timer')).toHaveTextContent('02 : 59');
    // The tests below type with user-event, which would hang on a fake clock that nobody advances.
    vi.useRealTimers();
  });

  it('empties the boxes and says so when a code is refused', async () => {
    fake.checkAnswer = false;
    renderWith(codePage(''));
    const code = screen.getByLabelText('Mã xác thực');
    // Five characters send nothing; the sixth starts the check without a button being pressed.
    await userEvent.type(code, '12345');
    expect(fake.calls).toEqual([]);
    await userEvent.type(code, '6');
    expect(await screen.findByText('Code kích hoạt không đúng.')).toBeInTheDocument();
    await waitFor(() => {
      expect(code).toHaveValue('');
    });
    expect(fake.calls).toEqual([`checkCodeByUserLogin ${PHONE} 123456`]);
  });

  // Two ways to repeat a check that got no answer. Both must end with the same calls, so the body
  // is shared and only the step in between differs.
  it.each<[string, (dialog: HTMLElement, code: HTMLElement) => Promise<void>]>([
    [
      '"Thử lại" checks it again',
      (dialog) => userEvent.click(within(dialog).getByRole('button', { name: 'Thử lại' })),
    ],
    [
      'after "Đóng" the boxes send it again',
      async (dialog, code) => {
        await userEvent.click(within(dialog).getByRole('button', { name: 'Đóng' }));
        expect(code).toHaveValue('123456');
        // Removing and retyping the last character takes the code from five to six again, which
        // triggers a new check.
        await userEvent.type(code, '{Backspace}6');
      },
    ],
  ])(
    'keeps a code whose check got no answer, which empty boxes would make the resident type again: %s',
    async (_, again) => {
      // null stands for no answer, unlike false, which is a refusal and empties the boxes.
      fake.checkAnswer = null;
      renderWith(codePage(''));
      const code = screen.getByLabelText('Mã xác thực');
      await userEvent.type(code, '123456');
      const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
      expect(dialog).toHaveTextContent('Không kiểm tra được mã, vui lòng thử lại.');
      expect(code).toHaveValue('123456');

      // Changed before the repeat, so that the second check succeeds with the code still in the
      // boxes.
      fake.checkAnswer = true;
      await again(dialog, code);
      await waitFor(() => {
        // `noted` holds the number, which proves that the resident was stored before the page went
        // home.
        expect(navigation.calls).toEqual([{ call: 'home', noted: PHONE }]);
      });
      expect(fake.calls).toEqual([
        `checkCodeByUserLogin ${PHONE} 123456`,
        `checkCodeByUserLogin ${PHONE} 123456`,
        `InsertToken ${PHONE} `,
      ]);
    },
  );

  // Columns are the case name, the registration number passed to the page, and the service call
  // expected. A non-empty number selects the registration check.
  it.each([
    ['sign-in', '', 'checkCodeByUserLogin'],
    ['registration', PHONE, 'CheckCodeRegisterUserCitizen'],
  ])('sends a %s code once, stores the resident, then returns', async (_, registerUserCitizen, check) => {
    // Holds the check open, so that the retyping below happens while it is still running.
    const answer = deferred<boolean | null>();
    fake.checkAnswer = () => answer.promise;
    renderWith(codePage(registerUserCitizen));
    const code = screen.getByLabelText('Mã xác thực');
    await userEvent.type(code, '123456');
    // Typed over while the check runs: no second check.
    await userEvent.type(code, '{Backspace}6');
    answer.resolve(true);
    await waitFor(() => {
      expect(navigation.calls).toEqual([{ call: 'home', noted: PHONE }]);
    });
    // After the success the same retyping must stay without effect: the exact list below allows
    // one check and one InsertToken.
    await userEvent.type(code, '{Backspace}6');
    expect(fake.calls).toEqual([`${check} ${PHONE} 123456`, `InsertToken ${PHONE} `]);
    expect(AppSettings.getValue(KeyAppSetting.hoTen, 'text')).toBe('Nguyễn Văn An');
  });
});
