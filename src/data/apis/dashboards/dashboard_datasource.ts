import type {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';

/** The home statistics and the media box; every operation gives null on any failure. */
export abstract class DashboardDataSource {
  /** The satisfaction lines, the overall total among them. */
  abstract getMucDoHaiLong(): Promise<MucDoHaiLong[] | null>;
  /** The processed dossiers by field of activity; `type` is the kind of statistics ("DH"). */
  abstract thongKeHoSoDaXuLy_List(type: string): Promise<ThongKeHoSo_List[] | null>;
  /** The processed-dossier totals. */
  abstract getHoSoDaXuLy(): Promise<ThongKeHoSo_Tong | null>;
  /** The media box's featured links. */
  abstract getDSMediaBoxModel(): Promise<MediaBoxModel[] | null>;
}
