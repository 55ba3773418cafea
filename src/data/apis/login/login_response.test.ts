// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import type { LoginDataSource } from './login_datasource';

/**
 * Every expected request path and fault rule below starts with this prefix, so it has to match
 * what `post` in LoginResponse builds in front of the operation name.
 */
const API = '/App.Lumora/ServiceAPI/api';
/** Seeded residents of the stand-in. */
const AN = '0912345678';
const NGOC = '0987654321';
/**
 * Has no account at the start of a test, so a test that needs one must register it and have its
 * code accepted first.
 */
const NEWCOMER = '0905111222';

const server = setUpStandin();
let login: LoginDataSource;
let log: ReturnType<typeof vi.spyOn>;

const newcomer = (hoTen = 'Phạm Minh Khoa', email = 'khoa.pham@lumora.gov.vn') =>
  new DangKyUserParam(NEWCOMER, hoTen, email, NEWCOMER);

// Static imports are evaluated before setUpStandin() runs, so the class is loaded here instead;
// the import at the top brings in a type only.
beforeAll(async () => {
  const { LoginResponse } = await import('./login_response');
  login = new LoginResponse();
});

// Keeps the console quiet and records its lines, because the tests read from them both the code
// that was "sent" and the failure messages.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// One test fakes the date; without this the tests after it would run on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('LoginResponse against the stand-in', () => {
  it('signs a known resident in, sends the number as "UserName", and has the code "sent"', async () => {
    const user = await login.loginUserCitizen(NGOC);
    expect(user).toEqual(
      new UserCitizenLoginResult({
        userName: NGOC,
        donViDoVeID: 12,
        hoTen: 'Trần Thị Bích Ngọc',
        sodt: NGOC,
        email: 'bichngoc.tran@lumora.gov.vn',
        thoiGian: '5',
        avatarUrl: 'lumora_logo.svg',
      }),
    );
    // Comparing the whole list also shows that a sign-in makes exactly one request. The list has
    // to be empty when a test starts.
    expect(server.network.posted).toEqual([
      { path: `${API}/LoginUser_NguoiDan`, fields: { UserName: NGOC } },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`${NGOC}: code 123456`));
  });

  it.each([
    [NEWCOMER, 'Số điện thoại chưa được đăng ký, vui lòng đăng ký tài khoản.'],
    ['', 'Vui lòng nhập số điện thoại.'],
  ])('answers an unknown number %j with no resident and a message', async (userName, thongBao) => {
    // An unknown number is an answer, not a failure: the result is an object whose `userName` is
    // null, so a caller has to check that field as well as the result itself.
    const user = await login.loginUserCitizen(userName);
    expect(user).toMatchObject({ userName: null, thongBao, thoiGian: '1' });
  });

  it('accepts the sign-in code once, and refuses a wrong one and one for another number', async () => {
    await login.loginUserCitizen(AN);
    // The two refused attempts come first to show that they do not use up the code; the accepted
    // one does, so its repetition gives false.
    await expect(login.checkCodeByUserLogin(AN, '654321')).resolves.toBe(false);
    await expect(login.checkCodeByUserLogin(NGOC, '123456')).resolves.toBe(false);
    await expect(login.checkCodeByUserLogin(AN, '123456')).resolves.toBe(true);
    await expect(login.checkCodeByUserLogin(AN, '123456')).resolves.toBe(false);
    expect(server.network.posted.at(-1)).toEqual({
      path: `${API}/CheckCodeByUser_Login`,
      fields: { UserName: AN, Code: '123456' },
    });
  });

  it('accepts the code that the stand-in is set to, for the minutes the sign-in reply announces', async () => {
    // Only Date is faked. Timers stay real, so that a request which waits on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await server.setState({ otpCode: '246810', otpMinutes: 2 });
    await expect(login.loginUserCitizen(AN)).resolves.toMatchObject({ thoiGian: '2' });
    // Two minutes are 120,000 ms, so the clock now stands at 120,001 ms after the sign-in, just
    // past the end of the code's validity.
    vi.setSystemTime(Date.now() + 2 * 60_000 + 1);
    await expect(login.checkCodeByUserLogin(AN, '246810')).resolves.toBe(false);

    // A new sign-in starts a new period at the moved clock. The check follows 119,000 ms later,
    // one second before the end, and the usual 123456 is refused because the state now names
    // another code.
    await login.loginUserCitizen(AN);
    vi.setSystemTime(Date.now() + 2 * 60_000 - 1000);
    await expect(login.checkCodeByUserLogin(AN, '123456')).resolves.toBe(false);
    await expect(login.checkCodeByUserLogin(AN, '246810')).resolves.toBe(true);
  });

  it('registers a new number, which then signs in through the registration check only', async () => {
    await expect(login.RegisterUserCitizen(newcomer())).resolves.toBe(5);
    expect(server.network.posted[0]).toEqual({
      path: `${API}/DangKyUser_NguoiDan_New`,
      fields: {
        UserName: NEWCOMER,
        HoTen: 'Phạm Minh Khoa',
        Email: 'khoa.pham@lumora.gov.vn',
        SoDT: NEWCOMER,
        SoCMND: '',
      },
    });
    // Not an account before its code is accepted.
    await expect(login.loginUserCitizen(NEWCOMER)).resolves.toMatchObject({ userName: null });
    // The right digits are still refused here, because a code issued for a registration counts
    // only in the registration check.
    await expect(login.checkCodeByUserLogin(NEWCOMER, '123456')).resolves.toBe(false);
    await expect(login.CheckCodeRegisterUserCitizen(NEWCOMER, '000000')).resolves.toBe(false);
    await expect(login.CheckCodeRegisterUserCitizen(NEWCOMER, '123456')).resolves.toBe(true);
    expect(server.network.posted.at(-1)?.path).toBe(`${API}/CheckCodeByUser_DangKy`);

    await expect(login.loginUserCitizen(NEWCOMER)).resolves.toMatchObject({
      userName: NEWCOMER,
      hoTen: 'Phạm Minh Khoa',
    });
    // The same call gave 5 at the start of the test; now that the account exists, the answer is 0.
    await expect(login.RegisterUserCitizen(newcomer())).resolves.toBe(0);
  });

  // These refusals arrive as numbers of 0 or less. A null would mean that the call itself failed,
  // so the two cases must stay distinct.
  it.each([
    ['a registered number', new DangKyUserParam(AN, 'Nguyễn Văn An', '', AN), 0],
    ['a name of one letter', newcomer('K'), -1],
    ['a number that is no phone number', new DangKyUserParam('12345', 'Phạm Khoa', '', '12345'), -1],
  ])('refuses to register %s', async (_, param, answer) => {
    await expect(login.RegisterUserCitizen(param)).resolves.toBe(answer);
  });

  it('re-sends a code for a known or registering number, valid again, and refuses an unknown one', async () => {
    await login.loginUserCitizen(AN);
    await expect(login.GuiMaXacThuc(new DangKyUserParam(AN, 'Nguyễn Văn An', '', ''))).resolves.toBe(true);
    await expect(login.checkCodeByUserLogin(AN, '123456')).resolves.toBe(true);

    await login.RegisterUserCitizen(newcomer());
    await expect(login.GuiMaXacThuc(newcomer())).resolves.toBe(true);
    // Sending the code again must leave the pending registration in place, otherwise this check
    // would have nothing to complete.
    await expect(login.CheckCodeRegisterUserCitizen(NEWCOMER, '123456')).resolves.toBe(true);

    // The service's "no" is no success.
    await expect(login.GuiMaXacThuc(new DangKyUserParam('0900000000', '', '', ''))).resolves.toBe(false);
  });

  it('registers and removes the push token, each with its own form of the name key', async () => {
    await expect(login.InsertToken(AN, 'token-1')).resolves.toBe(true);
    await expect(login.RemoveToken(AN, 'token-1')).resolves.toBe(true);
    // The two operations spell the key differently, "username" and "userName". toEqual compares
    // keys exactly, so making the spelling uniform in LoginResponse would fail here.
    expect(server.network.posted.map((r) => r.fields)).toEqual([
      { token: 'token-1', username: AN },
      { token: 'token-1', userName: AN },
    ]);
    // Expects the resident's token set to remain, but empty; if the entry itself were gone, the
    // value would be undefined and not 0.
    expect(server.standin.state.account.tokens.get(AN)?.size).toBe(0);
  });

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeAll has assigned `login`.
  it.each([
    ['InsertToken without a token', () => login.InsertToken(AN, '')],
    ['InsertToken for an unknown number', () => login.InsertToken(NEWCOMER, 'token-1')],
    ['RemoveToken without a name', () => login.RemoveToken('', 'token-1')],
  ])('counts a refusal of %s as no success', async (_, call) => {
    await expect(call()).resolves.toBe(false);
  });

  // Each row holds the method name as it appears in the log, the service operation, the call, and
  // the value expected on failure: null where the method can return null, false for the three that
  // only confirm.
  const operations: [string, string, () => Promise<unknown>, null | false][] = [
    ['loginUserCitizen', 'LoginUser_NguoiDan', () => login.loginUserCitizen(AN), null],
    ['checkCodeByUserLogin', 'CheckCodeByUser_Login', () => login.checkCodeByUserLogin(AN, '123456'), null],
    [
      'CheckCodeRegisterUserCitizen',
      'CheckCodeByUser_DangKy',
      () => login.CheckCodeRegisterUserCitizen(NEWCOMER, '123456'),
      null,
    ],
    ['RegisterUserCitizen', 'DangKyUser_NguoiDan_New', () => login.RegisterUserCitizen(newcomer()), null],
    ['GuiMaXacThuc', 'GuiMaXacThuc', () => login.GuiMaXacThuc(newcomer()), false],
    ['InsertToken', 'Chat_InsertToken_NguoiDan', () => login.InsertToken(AN, 'token-1'), false],
    ['RemoveToken', 'Chat_RemoveUserOnline', () => login.RemoveToken(AN, 'token-1'), false],
  ];

  // Three modes times seven operations give 21 cases, so a method that lets an error through in
  // just one mode is noticed.
  describe.each(['status', 'malformed', 'drop'] as const)('when the service fails (%s)', (mode) => {
    it.each(operations)('%s gives its failure result and logs it', async (name, operation, call, failure) => {
      await server.fault({ path: `${API}/${operation}`, mode, status: 500 });
      await expect(call()).resolves.toBe(failure);
      // The pattern is tied to the start of the line and to the method name, so the name handed to
      // softCall must be kept equal to that of the method.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^APPLOGS : ${name}: `)));
    });
  });
});

describe('UserCitizenLoginResult.fromJson', () => {
  it('reads a reply without "thoiGian" as valid for one minute', () => {
    expect(UserCitizenLoginResult.fromJson({ userName: AN, donViDoVeID: 0 })).toEqual(
      new UserCitizenLoginResult({ userName: AN, donViDoVeID: 0, thoiGian: '1' }),
    );
  });

  // Values are not converted: 5 does not become '5', nor '12' the number 12. A reply of the wrong
  // type throws.
  it.each([
    ['"thoiGian" as a number', { userName: AN, thoiGian: 5 }],
    ['"donViDoVeID" as a text', { userName: AN, donViDoVeID: '12' }],
  ])('fails a reply with %s', (_, json) => {
    expect(() => UserCitizenLoginResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('DangKyUserParam.toJson', () => {
  it('sends the fields in order and never an identity-card number', () => {
    // The fifth argument is a card number, yet "SoCMND" goes out empty. The entries are compared
    // as a list because toEqual on plain objects ignores the order of keys.
    const fields = new DangKyUserParam(AN, 'Nguyễn Văn An', 'an@lumora.gov.vn', AN, '079123456789').toJson();
    expect(Object.entries(fields)).toEqual([
      ['UserName', AN],
      ['HoTen', 'Nguyễn Văn An'],
      ['Email', 'an@lumora.gov.vn'],
      ['SoDT', AN],
      ['SoCMND', ''],
    ]);
  });
});
