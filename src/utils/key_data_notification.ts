import { locator } from '@/platform/locator';
import { NamePage } from '@/routes';
import { appLogs } from './logs';
import { NavigationDataSource } from './navigations/navigation_datasource';

/** The kind of a push message, read from its "key". */
export enum KeyDataNotification {
  LBB = 'LBB',
  SXL = 'SXL',
  TinTuc = 'TinTuc',
  CongAn = 'CongAn',
  DKBV = 'DKBV',
  NNDV = 'NNDV',
  XNTV = 'XNTV',
  topic_thongbaochung = 'topic_thongbaochung',
  LanhDaoDuyet_DKSC = 'LanhDaoDuyet_DKSC',
}

const KINDS: Readonly<Record<string, KeyDataNotification>> = {
  LBB: KeyDataNotification.LBB,
  PhanAnh: KeyDataNotification.SXL,
  SXL: KeyDataNotification.SXL,
  TinTuc: KeyDataNotification.TinTuc,
  tintuc: KeyDataNotification.TinTuc,
  CongAn: KeyDataNotification.CongAn,
  DKBV: KeyDataNotification.DKBV,
  NNDV: KeyDataNotification.NNDV,
  XNTV: KeyDataNotification.XNTV,
  topic_thongbaochung: KeyDataNotification.topic_thongbaochung,
  LanhDaoDuyet_DKSC: KeyDataNotification.LanhDaoDuyet_DKSC,
};

/** The kind of a message's "key" (exact, case-sensitive), or null for no kind. */
export function tryParseKeyDataNotification(key: string | null | undefined): KeyDataNotification | null {
  const kind = key !== null && key !== undefined && Object.hasOwn(KINDS, key) ? KINDS[key] : undefined;
  if (kind === undefined) {
    appLogs(`${String(key)} is not a valid size`);
    return null;
  }
  return kind;
}

/** The whole number written in `text`, or null when it is not one. */
export function readWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The feedback a notification points to: "true@12" is the dossier feedback 12, "false@12" or a bare
 * "12" the feedback 12; the truth word's letter case does not matter. Null when the number is not one.
 */
export function readFeedbackTarget(idChiTiet: string): { id: number; isHoSo: boolean } | null {
  const parts = idChiTiet.split('@');
  const id = readWholeNumber(parts.at(-1));
  if (id === null) return null;
  return { id, isHoSo: parts.length > 1 && (parts[0] ?? '').toLowerCase() === 'true' };
}

/** A screen a push message opens: its route and the parameters it is opened with. */
export interface NotificationRoute {
  readonly page: NamePage;
  readonly params: Readonly<Record<string, unknown>>;
}

/** The screen that a message's data part points to, or null when it opens none. */
export function notificationRoute(
  data: Readonly<Record<string, string>>,
  signedIn: boolean,
): NotificationRoute | null {
  const id = data.id ?? '';
  switch (tryParseKeyDataNotification(data.key)) {
    case KeyDataNotification.LBB:
    case KeyDataNotification.SXL: {
      const target = readFeedbackTarget(id);
      if (target === null || !signedIn) return null;
      return { page: NamePage.chitiet_phananh, params: { isPhanAnhCuaToi: true, ...target } };
    }
    case KeyDataNotification.TinTuc: {
      const newsId = readWholeNumber(id);
      return newsId !== null && newsId > 0 ? { page: NamePage.tintuc_chitiet, params: { id: newsId } } : null;
    }
    case KeyDataNotification.CongAn: {
      const articleId = readWholeNumber(id);
      if (articleId === null) return null;
      return {
        page: NamePage.anninh_chitiet_page,
        params: {
          anNinhModel: null,
          tuyenTruyenModel: null,
          anNinhNextModel: null,
          tuyenTruyenNextModel: null,
          typeModel: 'TinTucCongAn',
          id: String(articleId),
        },
      };
    }
    case KeyDataNotification.DKBV:
      return signedIn ? { page: NamePage.hoso_danop_page, params: {} } : null;
    case KeyDataNotification.XNTV:
    case KeyDataNotification.NNDV:
      return signedIn ? { page: NamePage.hoso_chotuvan_page, params: {} } : null;
    case KeyDataNotification.topic_thongbaochung:
    case KeyDataNotification.LanhDaoDuyet_DKSC:
    case null:
      return { page: NamePage.thongbao_page, params: {} };
  }
}

/** Opens a notification's screen without waiting for it; a failure (such as a missing route) is logged. */
export function openNotificationRoute({ page, params }: NotificationRoute, caller: string): void {
  locator
    .get(NavigationDataSource)
    // Each screen's row types its own parameters; the tables above give each the values it reads.
    .pushNavigation(page, { params: params as never })
    .catch((error: unknown) => {
      appLogs(`${caller}: ${String(error)}`);
    });
}
