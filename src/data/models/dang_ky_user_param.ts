/** The request of registration and of a code re-send. */
export class DangKyUserParam {
  constructor(
    /** The phone number. */
    readonly userName: string,
    readonly hoTen: string,
    readonly email: string,
    readonly soDT: string,
    /** Not sent: the service takes no identity-card number from the app. */
    readonly soCMND = '',
  ) {}

  /** The form fields, in the service's order. */
  toJson(): Record<string, string> {
    return { UserName: this.userName, HoTen: this.hoTen, Email: this.email, SoDT: this.soDT, SoCMND: '' };
  }
}
