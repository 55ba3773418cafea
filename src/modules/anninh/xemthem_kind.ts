/** The longer lists of the security tab, by the type text that opens each. */
export enum XemThemKind {
  toiPham = 'ToiPhamModel',
  thuTuc = 'ThuTucModel',
  tuyenTruyen = 'TuyenTruyenModel',
  anNinh = 'AnNinhModel',
}
