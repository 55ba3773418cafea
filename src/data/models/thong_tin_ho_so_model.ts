/** The profile sent to the service; an absent value goes as "". */
export class ThongTinHoSoModel {
  constructor(
    readonly hoTen: string | null,
    readonly email: string | null,
    /** The stored phone number, which cannot be changed. */
    readonly soDT: string | null,
    /** The avatar's path relative to the website base. */
    readonly avatarUrl: string | null,
  ) {}

  toJson(): { hoTen: string; email: string; soDT: string; avatarUrl: string } {
    return {
      hoTen: this.hoTen ?? '',
      email: this.email ?? '',
      soDT: this.soDT ?? '',
      avatarUrl: this.avatarUrl ?? '',
    };
  }
}
