import { loadFixture, SERVICE_API } from '../standin.ts';
import type { Standin, StandinSettings } from '../standin.ts';

/** A resident known to the service, as the sign-in reply describes them. */
interface Resident {
  readonly userName: string;
  readonly hoTen: string;
  readonly email: string | null;
  readonly donViDoVeID: number;
  readonly avatarUrl: string | null;
}

/** A one-time code "sent" by text message: for a sign-in or for a registration. */
interface SentCode {
  readonly code: string;
  readonly purpose: 'login' | 'register';
  readonly expiresAt: number;
}

interface AccountState {
  readonly residents: Map<string, Resident>;
  /** Registrations waiting for their code; the account exists once the code is accepted. */
  readonly pending: Map<string, Resident>;
  readonly codes: Map<string, SentCode>;
  /** Push tokens by user name. */
  readonly tokens: Map<string, Set<string>>;
}

declare module '../standin.ts' {
  interface StandinState {
    account: AccountState;
  }
}

/** The code the stand-in accepts unless the `otpCode` setting says otherwise. */
export const DEFAULT_OTP_CODE = '123456';
/** How long a sign-in or registration code lasts unless the `otpMinutes` setting says otherwise. */
export const DEFAULT_OTP_MINUTES = 5;
/** A re-sent code lasts as long as the app's countdown after a re-send. */
export const RESEND_MINUTES = 5;

const PHONE_NUMBER = /^0[0-9]{9,12}$/;

function otpCode(settings: StandinSettings): string {
  return typeof settings.otpCode === 'string' ? settings.otpCode : DEFAULT_OTP_CODE;
}

function otpMinutes(settings: StandinSettings): number {
  const { otpMinutes: minutes } = settings;
  return Number.isInteger(minutes) && (minutes as number) >= 0 ? (minutes as number) : DEFAULT_OTP_MINUTES;
}

/** Adds the account operations: sign-in, the two code checks, registration, re-send and push tokens. */
export function register(standin: Standin): void {
  standin.seed('account', () => ({
    residents: new Map(loadFixture<Resident[]>('residents').map((r) => [r.userName, r])),
    pending: new Map(),
    codes: new Map(),
    tokens: new Map(),
  }));

  const send = (
    settings: StandinSettings,
    account: AccountState,
    userName: string,
    purpose: SentCode['purpose'],
    minutes: number,
  ) => {
    const code = otpCode(settings);
    account.codes.set(userName, { code, purpose, expiresAt: Date.now() + minutes * 60_000 });
    // The district's SMS sender: whoever tries the app reads the code here.
    console.log(`stand-in SMS to ${userName}: code ${code} for ${purpose}, valid ${minutes} min`);
  };

  /** Takes the code if it is the one sent for `purpose` and still valid; a code is used once. */
  const accept = (account: AccountState, userName: string, code: string, purpose: SentCode['purpose']) => {
    const sent = account.codes.get(userName);
    if (sent?.purpose !== purpose || sent.code !== code || Date.now() > sent.expiresAt) return false;
    account.codes.delete(userName);
    return true;
  };

  standin.route('POST', `${SERVICE_API}/LoginUser_NguoiDan`, ({ fields, state: { settings, account } }) => {
    const userName = fields.UserName ?? '';
    const resident = account.residents.get(userName);
    if (!resident) {
      return {
        userName: null,
        thongBao:
          userName === ''
            ? 'Vui lòng nhập số điện thoại.'
            : 'Số điện thoại chưa được đăng ký, vui lòng đăng ký tài khoản.',
      };
    }
    const minutes = otpMinutes(settings);
    send(settings, account, userName, 'login', minutes);
    return {
      userName: resident.userName,
      donViDoVeID: resident.donViDoVeID,
      hoTen: resident.hoTen,
      sodt: resident.userName,
      email: resident.email,
      thoiGian: String(minutes),
      thongBao: null,
      avatarUrl: resident.avatarUrl,
    };
  });

  standin.route(
    'POST',
    `${SERVICE_API}/CheckCodeByUser_Login`,
    ({ fields, state: { account } }) =>
      account.residents.has(fields.UserName ?? '') &&
      accept(account, fields.UserName ?? '', fields.Code ?? '', 'login'),
  );

  standin.route('POST', `${SERVICE_API}/CheckCodeByUser_DangKy`, ({ fields, state: { account } }) => {
    const userName = fields.UserName ?? '';
    const pending = account.pending.get(userName);
    if (!pending || !accept(account, userName, fields.Code ?? '', 'register')) return false;
    account.pending.delete(userName);
    account.residents.set(userName, pending);
    return true;
  });

  standin.route(
    'POST',
    `${SERVICE_API}/DangKyUser_NguoiDan_New`,
    ({ fields, state: { settings, account } }) => {
      const userName = fields.UserName ?? '';
      const hoTen = (fields.HoTen ?? '').trim();
      if (account.residents.has(userName)) return 0;
      if (!PHONE_NUMBER.test(userName) || fields.SoDT !== userName || hoTen.length < 2) return -1;
      account.pending.set(userName, {
        userName,
        hoTen,
        email: fields.Email || null,
        donViDoVeID: 0,
        avatarUrl: null,
      });
      // The reply counts the code's minutes, and 0 would read as "already registered".
      const minutes = Math.max(1, otpMinutes(settings));
      send(settings, account, userName, 'register', minutes);
      return minutes;
    },
  );

  standin.route('POST', `${SERVICE_API}/GuiMaXacThuc`, ({ fields, state: { settings, account } }) => {
    const userName = fields.UserName ?? '';
    const purpose =
      account.codes.get(userName)?.purpose ??
      (account.pending.has(userName) ? 'register' : account.residents.has(userName) ? 'login' : null);
    if (purpose === null) return false;
    send(settings, account, userName, purpose, RESEND_MINUTES);
    return true;
  });

  standin.route('POST', `${SERVICE_API}/Chat_InsertToken_NguoiDan`, ({ fields, state: { account } }) => {
    const { token = '', username = '' } = fields;
    if (token === '' || !account.residents.has(username)) return false;
    let tokens = account.tokens.get(username);
    if (!tokens) account.tokens.set(username, (tokens = new Set()));
    tokens.add(token);
    return true;
  });

  standin.route('POST', `${SERVICE_API}/Chat_RemoveUserOnline`, ({ fields, state: { account } }) => {
    const { token = '', userName = '' } = fields;
    if (userName === '') return false;
    account.tokens.get(userName)?.delete(token);
    return true;
  });
}
