export { MediaPhanAnhLoaiChucNang } from './models/media_phananh_loai_chucnang';
