import { SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** One feedback about the app, as "GopY_Ins" received it. */
export interface GopY {
  readonly UserName: string;
  readonly ThongTinNguoiDung: string;
  readonly NoiDung: string;
  readonly UngDungGui: string;
}

declare module '../standin.ts' {
  interface StandinState {
    /** Feedback about the app, in the order received. */
    gopY: GopY[];
  }
}

/** Adds the profile update of a resident and the feedback about the app. */
export function register(standin: Standin): void {
  standin.seed('gopY', () => []);

  standin.route('POST', `${SERVICE_API}/User_NguoiDan_ChangeThongTin`, ({ fields, state: { account } }) => {
    const { hoTen = '', email = '', soDT = '', avatarUrl = '' } = fields;
    const resident = account.residents.get(soDT);
    if (!resident) return { isSuccess: false, thongBao: 'Không tìm thấy tài khoản.' };
    if (hoTen.trim() === '') return { isSuccess: false, thongBao: 'Họ tên không được để trống.' };
    account.residents.set(soDT, {
      ...resident,
      hoTen,
      email: email === '' ? null : email,
      // An empty path keeps the avatar the resident has.
      avatarUrl: avatarUrl === '' ? resident.avatarUrl : avatarUrl,
    });
    return { isSuccess: true, thongBao: 'Cập nhật thông tin thành công.' };
  });

  standin.route('POST', `${SERVICE_API}/GopY_Ins`, ({ fields, state }) => {
    const { UserName = '', ThongTinNguoiDung = '', NoiDung = '', UngDungGui = '' } = fields;
    if (NoiDung.trim() === '') return false;
    state.gopY.push({ UserName, ThongTinNguoiDung, NoiDung, UngDungGui });
    return true;
  });
}
