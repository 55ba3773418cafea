import { ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { Subject } from '@/platform/state/subject';
import type { Subscribable } from '@/platform/state/subject';
import { appLogs } from '@/utils/logs';

/** What a check put into an input's stream: the accepted text, or the message to show under it. */
export type CheckedValue = { readonly text: string } | { readonly error: string };

const hasLength = (text: string | null | undefined, ...lengths: number[]) =>
  text !== null && text !== undefined && lengths.includes(text.length);

/** Phone numbers of 10 or 11 characters, of any kind. */
export const isPhoneAccepted = (text: string | null | undefined) => hasLength(text, 10, 11);
/** Identity-card numbers of 9 or 12 characters, of any kind. */
export const isIdentityAccepted = (text: string | null | undefined) => hasLength(text, 9, 12);

/** The checks of the applicant's four inputs, each telling its input through a stream. */
export class DichVuCongCheckValueInput {
  private readonly hoTen = new Subject<CheckedValue>();
  private readonly sdt = new Subject<CheckedValue>();
  private readonly cmnd = new Subject<CheckedValue>();
  private readonly diaChi = new Subject<CheckedValue>();

  get getHoTenStream(): Subscribable<CheckedValue> {
    return this.hoTen;
  }
  get getSDTStream(): Subscribable<CheckedValue> {
    return this.sdt;
  }
  get getCMNDStream(): Subscribable<CheckedValue> {
    return this.cmnd;
  }
  get getDiaChiStream(): Subscribable<CheckedValue> {
    return this.diaChi;
  }

  /** A text of at least one character. */
  checkText(text: string | null | undefined): boolean {
    appLogs(`checkText: ${String(text)}`);
    return text !== null && text !== undefined && text.length > 0;
  }

  inputHoTenCheck = (text: string): void => {
    this.hoTen.next(this.checkText(text) ? { text } : { error: 'Họ tên chưa được nhập.' });
  };

  inputCheckSDT = (text: string): void => {
    this.sdt.next(isPhoneAccepted(text) ? { text } : { error: 'Số điện thoại không chính xác.' });
  };

  inputCheckSCMND = (text: string): void => {
    this.cmnd.next(isIdentityAccepted(text) ? { text } : { error: 'Số CMND/CCCD không chính xác.' });
  };

  inputCheckDiaChi = (text: string): void => {
    this.diaChi.next(this.checkText(text) ? { text } : { error: 'Địa chỉ chưa được nhập.' });
  };

  /** The applicant of the four values, or null when one of them is missing or wrong. */
  checkAllInput_ThongTinNguoiGui(
    hoTen: string | null | undefined,
    diaChi: string | null | undefined,
    sdt: string | null | undefined,
    cmnd: string | null | undefined,
  ): ThongTinNguoiNopModel | null {
    if (!this.checkText(hoTen) || !this.checkText(diaChi)) return null;
    if (!isIdentityAccepted(cmnd) || !isPhoneAccepted(sdt)) return null;
    return new ThongTinNguoiNopModel({ hoten: hoTen, diachi: diaChi, sdt, socmnd: cmnd, isPrefill: false });
  }

  /** Closes the four streams; closing twice is harmless. */
  dispose(): void {
    for (const stream of [this.hoTen, this.sdt, this.cmnd, this.diaChi]) stream.close();
  }
}
