import type {
  ThongTinCapNhatKC_HT_Model,
  ThongTinGuiCapNhat,
} from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';

/** The works-dates service of the construction-management office. */
export abstract class CapNhatNgayKCNgayHTDataSource {
  /** The first ten works records of `kind` matching `keyMaSo`; null on failure. */
  abstract getData(keyMaSo: string | null, kind: string): Promise<ThongTinCapNhatKC_HT_Model[] | null>;
  /**
   * Stores the dates: the service's answer, above 0 when stored, or null for a reply of null. Unlike
   * the other operations it fails with the error, so that the sender can tell it.
   */
  abstract sendData(update: ThongTinGuiCapNhat): Promise<number | null>;
}
