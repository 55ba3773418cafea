/** One tip about a wanted person, as the service takes it. */
export class BaoTinModel {
  constructor(
    /** The wanted person's id. */
    readonly CongAnID: number | null,
    readonly HoTenNguoiBaoCao: string | null,
    readonly SoDienThoaiNguoiBaoCao: string | null,
    readonly NoiDung: string | null,
    /** The signed-in resident's phone number, not shown on the form. */
    readonly SoDTNgam: string | null,
  ) {}

  /** The request's fields in their order; an absent value goes as "". */
  toMap(): Record<string, string> {
    return {
      CongAnID: this.CongAnID === null ? '' : String(this.CongAnID),
      HoTenNguoiBaoCao: this.HoTenNguoiBaoCao ?? '',
      SoDienThoaiNguoiBaoCao: this.SoDienThoaiNguoiBaoCao ?? '',
      NoiDung: this.NoiDung ?? '',
      TrangThai: '1',
      SoDTNgam: this.SoDTNgam ?? '',
    };
  }
}
