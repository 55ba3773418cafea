import { BuildSettings } from '@/build_settings';
import { startEarlyCall } from '@/utils/networks/early_calls';
import { getRequest, postRequest } from '@/utils/networks/service_request';
import type { PostRequest, ServiceRequest } from '@/utils/networks/service_request';

const base = BuildSettings.serviceBase;

/**
 * The requests of the main tab's data, described once: its data sources send them, and the page
 * starts the first ones before the app's code has arrived.
 */
export const mainTabRequests = {
  mucDoHaiLong: (): PostRequest =>
    postRequest(`${base}/api/ThongKeMucDoHaiLong`, {
      UserMGHaiLong: BuildSettings.userMGHaiLong,
      UserDatDai: BuildSettings.userDatDai,
    }),
  thongKeHoSoDaXuLyList: (type: string): PostRequest =>
    postRequest(`${base}/api/ThongKeHoSoDaXuLy_List`, { type }),
  hoSoDaXuLyTong: (): ServiceRequest => getRequest(`${base}/api/ThongKeHoSoDaXuLy_tong`),
  mediaBox: (): ServiceRequest => getRequest(`${base}/MediaBox/GetDanhSach`),
  tinTucSuKien: ({
    ID,
    NoiDung,
    PageNum,
  }: {
    readonly ID?: string | null;
    readonly NoiDung?: string | null;
    readonly PageNum: string;
  }): PostRequest => {
    const fields: Record<string, string> = {};
    if (ID) fields.ID = ID;
    if (NoiDung) fields.NoiDung = NoiDung;
    fields.PageNum = PageNum;
    fields.PageSize = '5';
    return postRequest(`${base}/api/DanhSachTinTucDastrel`, fields);
  },
};

/** The kind of the processed-dossier statistics that the main tab shows. */
export const MAIN_TAB_STATISTICS_KIND = 'DH';

/** The news page that the main tab shows. */
export const MAIN_TAB_NEWS_QUERY = { PageNum: '1' } as const;

/** What the main tab asks for as it opens: the statistics steps in their order, and the rest. */
export function mainTabFirstCalls(): {
  readonly statistics: readonly ServiceRequest[];
  readonly others: readonly ServiceRequest[];
} {
  return {
    statistics: [
      mainTabRequests.mucDoHaiLong(),
      mainTabRequests.thongKeHoSoDaXuLyList(MAIN_TAB_STATISTICS_KIND),
      mainTabRequests.hoSoDaXuLyTong(),
    ],
    others: [mainTabRequests.tinTucSuKien(MAIN_TAB_NEWS_QUERY), mainTabRequests.mediaBox()],
  };
}

/**
 * Starts the main tab's first calls as its holders will make them: each statistics step once the one
 * before has ended, the news and the media box beside them.
 */
export function startMainTabFirstCalls(
  start: (request: ServiceRequest) => Promise<void> = startEarlyCall,
): Promise<void> {
  const { statistics, others } = mainTabFirstCalls();
  const steps = statistics.reduce<Promise<void> | null>(
    (before, request) => (before ? before.then(() => start(request)) : start(request)),
    null,
  );
  return Promise.all([steps, ...others.map((request) => start(request))]).then(() => undefined);
}
