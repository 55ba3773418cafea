/*
 * Covers LoginCheckValueCubit in four areas: the field rules, the registration, the re-sending of
 * a code and the countdown. A fake service and a recording navigation take the place of network
 * and screens, so the tests compare emitted states, service calls, pushed pages and messages. The
 * field methods return whether the text passed and also emit it, and CallApiRegister runs them
 * again before it calls the service, which is why its cases begin with their states.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { locator } from '@/platform/locator';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeLogin, RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { LoginState } from '@/pages/login/states/login_state';
import { vibrate } from '@/pages/login/vibration';
import { LoginCheckValueCubit } from './login_checkvalue_bloc';

// The real LoaiThongBao stays available for the comparisons; just the function that shows the
// message is replaced.
vi.mock(import('@/widgets/show_flushbar'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFlushbar: vi.fn(),
}));
vi.mock('@/pages/login/vibration', () => ({ vibrate: vi.fn() }));

const PHONE = '0905111222';
const NAME = 'Phạm Minh Khoa';

let fake: FakeLogin;
const navigation = new RecordingNavigation();
// The code page's promise stays open while that page is shown.
navigation.results = () => new Promise(() => undefined);
/**
 * Takes the fake of the running test, so it must be called inside a test and not while the tables
 * are being defined.
 */
const build = () => new LoginCheckValueCubit(fake);
const state = (fields: ConstructorParameters<typeof LoginState>[0]) => new LoginState(fields);

beforeAll(() => {
  // The cubit is given the login service alone, so navigation comes through the locator. One
  // recorder serves the whole file, and its calls are emptied before each test.
  locator.registerSingleton(NavigationDataSource, navigation);
});

beforeEach(() => {
  fake = new FakeLogin();
  navigation.calls = [];
  vi.mocked(showFlushbar).mockClear();
  vi.mocked(vibrate).mockClear();
});

describe('LoginCheckValueCubit field rules', () => {
  // Each row holds a label, the change to make, the state it must emit and the value it must
  // return. A text that fails is still stored in the state, so the form keeps what was typed while
  // isCheck is false.
  it.each<[string, (c: LoginCheckValueCubit) => boolean, LoginState, boolean]>([
    ['a name of one letter', (c) => c.nameChanged('K'), state({ hoTen: 'K', isCheck: false }), false],
    ['a name of two letters', (c) => c.nameChanged('Kh'), state({ hoTen: 'Kh', isCheck: true }), true],
    [
      '10 digits from 0',
      (c) => c.soDienThoaiChanged('0912345678'),
      state({ soDienThoai: '0912345678', isCheck: true }),
      true,
    ],
    [
      '11 digits from 0',
      (c) => c.soDienThoaiChanged('09123456789'),
      state({ soDienThoai: '09123456789', isCheck: true }),
      true,
    ],
    ...['091 234 5678', '091.234.5678', '+84912345678'].map(
      (typed): [string, (c: LoginCheckValueCubit) => boolean, LoginState, boolean] => [
        `${typed}, read as the number without its blanks, dots or country code`,
        (c) => c.soDienThoaiChanged(typed),
        state({ soDienThoai: '0912345678', isCheck: true }),
        true,
      ],
    ),
    [
      '9 digits',
      (c) => c.soDienThoaiChanged('091234567'),
      state({ soDienThoai: '091234567', isCheck: false }),
      false,
    ],
    [
      'ten letters',
      (c) => c.soDienThoaiChanged('abcdefghij'),
      state({ soDienThoai: 'abcdefghij', isCheck: false }),
      false,
    ],
    [
      '10 digits from 1',
      (c) => c.soDienThoaiChanged('1912345678'),
      state({ soDienThoai: '1912345678', isCheck: false }),
      false,
    ],
    [
      'an address without a dot',
      (c) => c.emailChanged('an@lumora'),
      state({ email: 'an@lumora', isCheck: true }),
      true,
    ],
    [
      'an address ending in a dot',
      (c) => c.emailChanged('an@lumora.'),
      state({ email: 'an@lumora.', isCheck: false }),
      false,
    ],
    [
      'a domain from a hyphen',
      (c) => c.emailChanged('an@-lumora.vn'),
      state({ email: 'an@-lumora.vn', isCheck: false }),
      false,
    ],
    ['an empty address', (c) => c.emailChanged(''), state({ email: '', isCheck: false }), false],
  ])('%s: stores the text and tells whether it passed', async (_, change, expected, passes) => {
    // The act callback captures the return value here, because expectStates reports on the emitted
    // states.
    let result: boolean | undefined;
    await expectStates<LoginCheckValueCubit>({
      build,
      act: (cubit) => (result = change(cubit)),
      expect: [expected],
    });
    expect(result).toBe(passes);
  });

  it('keeps the other fields when one changes', async () => {
    await expectStates<LoginCheckValueCubit>({
      build,
      act: (cubit) => {
        // The second state must still hold the name, though isCheck turns false: that flag
        // reflects the latest field checked, not the form as a whole.
        cubit.nameChanged(NAME);
        cubit.soDienThoaiChanged('0');
      },
      expect: [
        state({ hoTen: NAME, isCheck: true }),
        state({ hoTen: NAME, soDienThoai: '0', isCheck: false }),
      ],
    });
  });
});

describe('LoginCheckValueCubit.CallApiRegister', () => {
  // The e-mail is empty by default, and registration accepts that: the cases using form() emit no
  // e-mail state, although emailChanged('') on its own fails. The phone number fills both the
  // first and the last parameter.
  const form = (email = '') => new DangKyUserParam(PHONE, NAME, email, PHONE);
  const register = (param: DangKyUserParam | null) => (cubit: LoginCheckValueCubit) =>
    cubit.CallApiRegister(param, { namePage: NamePage.guihosoquamang_page, mapModel: { maThuTuc: '1.004' } });
  // The states of a valid name and then a valid phone number, in the order in which
  // CallApiRegister checks them. Cases that get past both begin with these.
  const checked = [
    state({ hoTen: NAME, isCheck: true }),
    state({ hoTen: NAME, soDienThoai: PHONE, isCheck: true }),
  ];

  // message and kind describe the expected flushbar and are taken off before the rest goes to
  // expectStates. A case without a kind expects canhBao, and one without a message expects no
  // flushbar.
  it.each<StatesCase<LoginCheckValueCubit> & { readonly message?: string; readonly kind?: LoaiThongBao }>([
    {
      name: 'an untouched form asks for the fields and calls nothing',
      build,
      act: register(null),
      expect: [state({ isCheck: false })],
      message: 'Vui lòng nhập đầy đủ thông tin.',
      // An empty call list shows that the form was stopped before the service was asked.
      verify: () => {
        expect(fake.calls).toEqual([]);
      },
    },
    {
      name: 'a wrong phone number asks for the fields and calls nothing',
      build,
      act: register(new DangKyUserParam('12345', NAME, '', '12345')),
      expect: [
        state({ hoTen: NAME, isCheck: true }),
        state({ hoTen: NAME, soDienThoai: '12345', isCheck: false }),
      ],
      message: 'Vui lòng nhập đầy đủ thông tin.',
      verify: () => {
        expect(fake.calls).toEqual([]);
      },
    },
    {
      name: 'a wrong e-mail stops the registration',
      build,
      act: register(form('khoa@')),
      expect: [...checked, state({ hoTen: NAME, soDienThoai: PHONE, email: 'khoa@', isCheck: false })],
      message: 'Email chưa được nhập đúng.',
      verify: () => {
        expect(fake.calls).toEqual([]);
      },
    },
    {
      name: 'a taken number says so',
      build: () => {
        // 0 is the service's answer for a number already registered. It must stay distinct from
        // null, no answer, which the next case reports as a failure with isRegister false.
        fake.registerAnswer = 0;
        return build();
      },
      act: register(form()),
      expect: checked,
      message: 'Số điện thoại đã được đăng ký.',
    },
    {
      name: 'a registration without an answer says it failed, or the resident waits on a silent form',
      // registerAnswer is left at the fake's default of null. The console spy keeps log output out
      // of the test run.
      build: () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        return build();
      },
      act: register(form()),
      expect: [...checked, state({ hoTen: NAME, soDienThoai: PHONE, isCheck: true, isRegister: false })],
      kind: LoaiThongBao.thatBai,
      message: 'Đăng ký không thành công, vui lòng thử lại sau.',
      verify: () => {
        expect(navigation.pushed).toEqual([]);
      },
    },
  ])('$name', async ({ message, kind = LoaiThongBao.canhBao, ...testCase }) => {
    await expectStates(testCase);
    if (message) expect(showFlushbar).toHaveBeenCalledWith(kind, message);
    else expect(showFlushbar).not.toHaveBeenCalled();
  });

  it('opens the code page for the registration check, with the way back and its map, once the code is sent', async () => {
    // A positive answer is the code's validity in minutes: 3 here comes back as thoiGian '3' in
    // the userModel handed to the code page.
    fake.registerAnswer = 3;
    await expectStates<LoginCheckValueCubit>({
      build,
      act: register(form()),
      expect: [...checked, state({ hoTen: NAME, soDienThoai: PHONE, isCheck: true, isRegister: true })],
    });
    // The parameter itself is compared, since the text in calls holds nothing but the user name.
    expect(fake.registered).toEqual([form()]);
    expect(navigation.pushed).toEqual([
      {
        page: NamePage.accuracyPage,
        params: {
          userModel: new UserCitizenLoginResult({
            userName: PHONE,
            hoTen: NAME,
            sodt: PHONE,
            email: '',
            thoiGian: '3',
          }),
          registerUserCitizen: PHONE,
          NamePage: NamePage.guihosoquamang_page,
          mapModel: { maThuTuc: '1.004' },
          isRegister: true,
        },
      },
    ]);
  });
});

describe('LoginCheckValueCubit.CallApiRegister with a number written with separators', () => {
  it.each(['090 511 1222', '090.511.1222', '+84905111222'])(
    'registers %j as the bare number and opens its code page',
    async (typed) => {
      fake.registerAnswer = 3;
      const cubit = build();
      // This await ends although the promise of the pushed page never settles, so CallApiRegister
      // must not wait for the code page to close.
      await cubit.CallApiRegister(new DangKyUserParam(typed, NAME, '', typed));
      await cubit.close();
      // Both phone fields must be normalised, not just the user name: '+84905111222' becomes
      // '0905111222' in the first and the last parameter, and the code page receives the same
      // number.
      expect(fake.registered).toEqual([new DangKyUserParam(PHONE, NAME, '', PHONE)]);
      expect(navigation.pushed).toMatchObject([
        { params: { userModel: { userName: PHONE, sodt: PHONE }, registerUserCitizen: PHONE } },
      ]);
    },
  );
});

describe('LoginCheckValueCubit.GuiMaXacThuc', () => {
  const user = new UserCitizenLoginResult({ userName: PHONE, hoTen: NAME, email: 'khoa@lumora.vn' });

  // Each row gives the service's answer, the kind and text of the message, and whether the phone
  // vibrates. The method resolves to the answer itself, so its caller can tell whether a new code
  // is on its way.
  it.each([
    [true, LoaiThongBao.thanhCong, 'Gửi Code kích hoạt thành công.', false],
    [false, LoaiThongBao.canhBao, 'Gửi Code kích hoạt không thành công.', true],
  ])('re-sends, answered %s: %s "%s"', async (answer, kind, message, vibrates) => {
    fake.resendAnswer = answer;
    await expect(build().GuiMaXacThuc(user)).resolves.toBe(answer);
    expect(fake.calls).toEqual([`GuiMaXacThuc ${PHONE}`]);
    expect(showFlushbar).toHaveBeenCalledWith(kind, message);
    // Checks the refusal's single 1000 ms vibration and, for a success, that there was none.
    expect(vi.mocked(vibrate).mock.calls).toEqual(vibrates ? [[1000]] : []);
  });
});

describe('LoginCheckValueCubit countdown', () => {
  // Fake timers are limited to this group, as the countdown is the part tested second by second.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The texts that `minutes` of countdown show after `seconds`. */
  async function countdown(minutes: number, seconds: number, cubit = build()) {
    const texts: string[] = [];
    cubit.countdown.subscribe((text) => texts.push(text));
    cubit.startTimer(minutes);
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    return { texts, cubit };
  }

  it('counts one minute down, one text a second, to "00 : 00" after 61 seconds, and stops', async () => {
    // The first text comes after one second and shows the full minute, so 60 down to 0 gives 61
    // texts. Running on to 120 seconds proves that none follow the end.
    const { texts } = await countdown(1, 120);
    expect(texts).toHaveLength(61);
    expect(texts.slice(0, 3)).toEqual(['01 : 00', '00 : 59', '00 : 58']);
    expect(texts.slice(-3)).toEqual(['00 : 02', '00 : 01', '00 : 00']);
  });

  it.each([
    [12, ['12 : 00', '11 : 59']],
    [5, ['05 : 00', '04 : 59']],
  ])('writes %i minutes with two digits', async (minutes, first) => {
    // Two seconds give two texts: the full time at the first and one second less at the next, so
    // 12 minutes read '12 : 00' and then '11 : 59'.
    const { texts } = await countdown(minutes, 2);
    expect(texts).toEqual(first);
  });

  it('shows its end once, a second after a start with no time', async () => {
    const { texts } = await countdown(0, 0);
    await vi.advanceTimersByTimeAsync(999);
    // Even a countdown of 0 waits for its first tick: nothing at 999 ms, then one '00 : 00' and no
    // repeat in the ten seconds after.
    expect(texts).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(texts).toEqual(['00 : 00']);
  });

  it('adds nothing once closed, and the holder closes it with itself', async () => {
    const { texts, cubit } = await countdown(1, 1);
    cubit.closeTimer();
    // A timer still running would add five more texts here, from '00 : 59' to '00 : 55'.
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts).toEqual(['01 : 00']);

    const second = await countdown(1, 1);
    await second.cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(second.texts).toEqual(['01 : 00']);
    // Texts alone would not reveal a timer that keeps ticking unheard, so the number of pending
    // timers is checked as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts a new countdown on the same stream after a stop', async () => {
    const { texts, cubit } = await countdown(1, 1);
    // Unlike closeTimer, stopTimer leaves the stream usable, and the same subscriber receives the
    // new countdown. If the old timer survived, '00 : 59' would appear beside '05 : 00'.
    cubit.stopTimer();
    cubit.startTimer(5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts).toEqual(['01 : 00', '05 : 00']);
    await cubit.close();
  });
});
