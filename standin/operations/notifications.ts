import { loadFixture, SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** A notification category; its code is also its push topic. */
export interface LoaiThongBao {
  readonly maLoaiThongBao: string;
  readonly tenLoaiThongBao: string;
  readonly isUsed: boolean | null;
}

/** A notification as the inbox receives it, with the resident it is for (none: everyone). */
interface ThongBao {
  readonly userName?: string;
  readonly id: number;
  readonly dateCreate: string;
  readonly [field: string]: unknown;
}

declare module '../standin.ts' {
  interface StandinState {
    notifications: { categories: LoaiThongBao[]; items: ThongBao[] };
  }
}

const positive = (text: string | undefined): number | null => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : null;
};

/** Adds the notification categories and the paged inbox of a resident, newest first. */
export function register(standin: Standin): void {
  standin.seed('notifications', () => ({
    categories: loadFixture<LoaiThongBao[]>('loai_thong_bao'),
    items: loadFixture<ThongBao[]>('thong_bao'),
  }));

  standin.route(
    'GET',
    `${SERVICE_API}/Notification_LoaiThongBao_GetList`,
    ({ state }) => state.notifications.categories,
  );

  standin.route('POST', `${SERVICE_API}/App_Notification_NoiDung_ByUserName`, ({ fields, state }) => {
    const userName = fields.userName ?? '';
    const page = positive(fields.pageNum) ?? 1;
    const size = positive(fields.pageSize) ?? 10;
    return state.notifications.items
      .filter((item) => item.userName === undefined || (userName !== '' && item.userName === userName))
      .sort((a, b) => b.dateCreate.localeCompare(a.dateCreate) || b.id - a.id)
      .slice((page - 1) * size, page * size)
      .map(({ userName: _for, ...item }) => item);
  });
}
