import { locator } from '@/platform/locator';
import { NamePage } from '@/route_params';
import type { PageRoute } from '@/route_params';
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

/** The kind codes that notifications carry, in a push message's "key" and an inbox row's "maThongBao". */
const NOTIFICATION_CODES = [
  'LBB',
  'SXL',
  'PhanAnh',
  'TinTuc',
  'tintuc',
  'CongAn',
  'DKBV',
  'NNDV',
  'XNTV',
  'topic_thongbaochung',
  'LanhDaoDuyet_DKSC',
  'HSQuaMang',
] as const;

export type NotificationCode = (typeof NOTIFICATION_CODES)[number];

const KNOWN_CODES: ReadonlySet<string> = new Set(NOTIFICATION_CODES);

function isNotificationCode(text: string): text is NotificationCode {
  return KNOWN_CODES.has(text);
}

/** The kind code written in `text` (exact, case-sensitive), or null for none. */
export function readNotificationCode(text: string | null | undefined): NotificationCode | null {
  return text !== null && text !== undefined && isNotificationCode(text) ? text : null;
}

/** The kind of a message's "key", or null (and a log line) for no kind. */
export function tryParseKeyDataNotification(key: string | null | undefined): KeyDataNotification | null {
  switch (readNotificationCode(key)) {
    case 'LBB':
      return KeyDataNotification.LBB;
    case 'PhanAnh':
    case 'SXL':
      return KeyDataNotification.SXL;
    case 'TinTuc':
    case 'tintuc':
      return KeyDataNotification.TinTuc;
    case 'CongAn':
      return KeyDataNotification.CongAn;
    case 'DKBV':
      return KeyDataNotification.DKBV;
    case 'NNDV':
      return KeyDataNotification.NNDV;
    case 'XNTV':
      return KeyDataNotification.XNTV;
    case 'topic_thongbaochung':
      return KeyDataNotification.topic_thongbaochung;
    case 'LanhDaoDuyet_DKSC':
      return KeyDataNotification.LanhDaoDuyet_DKSC;
    // The online-dossier code is the inbox's own; no push message is of that kind.
    case 'HSQuaMang':
    case null:
      appLogs(`${String(key)} is not a valid size`);
      return null;
  }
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

/** The screen that a message's data part points to, or null when it opens none. */
export function notificationRoute(
  data: Readonly<Record<string, string>>,
  signedIn: boolean,
): PageRoute | null {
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
export function openNotificationRoute({ page, params }: PageRoute, caller: string): void {
  locator
    .get(NavigationDataSource)
    .pushNavigation(page, { params })
    .catch((error: unknown) => {
      appLogs(`${caller}: ${String(error)}`);
    });
}
