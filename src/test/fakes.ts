import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { DownloadOptions } from '@/data/apis/files/file_datasource';
import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import type { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import type {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';
import { ThongBaoResult } from '@/data/models/thong_bao_result';
import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { TinTucDataSource } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucSuKienQuery } from '@/modules/tintuc/apis/tintuc_datasource';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';
import type { ReactNode } from 'react';
import type { NamePage, RouteResultOf } from '@/route_params';
import type { LocalFiles } from '@/platform/local_files';
import { overlay } from '@/platform/overlay/overlay';
import { deferred } from '@/platform/state/testing';
import { localFileName } from '@/utils/file_local/local_file_name';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PopOptions, PushOptions } from '@/utils/navigations/navigation_datasource';

// Fakes of the app's data sources, for tests.

/** One push as the opener made it. */
export interface PushCall {
  readonly page: NamePage;
  readonly params?: unknown;
  readonly countPage?: number;
}

/** One call to the navigation service; `noted` is what `RecordingNavigation.note` read at the call. */
export type NavigationCall = (
  | ({ readonly call: 'push' } & PushCall)
  | ({ readonly call: 'pop' } & PopOptions)
  | { readonly call: 'home' }
  | { readonly call: 'sheet' }
) & { readonly noted?: unknown };

/** What a push resolves to: a result per page (null when not given), or a function of the push. */
export type PushResults =
  | { readonly [P in NamePage]?: RouteResultOf<P> | null }
  | (<P extends NamePage>(
      page: P,
      options?: PushOptions<P>,
    ) => RouteResultOf<P> | null | Promise<RouteResultOf<P> | null>);

/** Notes every push, pop and home reset in order; pushes resolve as `results` says. */
export class RecordingNavigation extends NavigationDataSource {
  calls: NavigationCall[] = [];
  results: PushResults = {};
  /** Read at each call and noted with it, e.g. what was stored by then. */
  note?: () => unknown;

  /** The pushes, in order. */
  get pushed(): PushCall[] {
    return this.calls.flatMap(({ call, noted: _, ...push }) => (call === 'push' ? [push as PushCall] : []));
  }
  /** The pops' options, in order. */
  get popped(): PopOptions[] {
    return this.calls.flatMap(({ call, noted: _, ...pop }) => (call === 'pop' ? [pop as PopOptions] : []));
  }
  /** How often the stack was emptied for a fresh home shell. */
  get homeResets(): number {
    return this.calls.filter(({ call }) => call === 'home').length;
  }

  private record(call: NavigationCall) {
    this.calls.push(this.note ? { ...call, noted: this.note() } : call);
  }
  override pushNavigation<P extends NamePage>(page: P, options?: PushOptions<P>) {
    this.record({ call: 'push', page, ...options });
    const results = this.results;
    return Promise.resolve(typeof results === 'function' ? results(page, options) : (results[page] ?? null));
  }
  override popNavigation(options?: PopOptions) {
    this.record({ call: 'pop', ...options });
    return Promise.resolve();
  }
  override pushMainAndRemoveAllNavigation() {
    this.record({ call: 'home' });
  }
  /** Drawn in the overlay, which a test renders without the navigator's stack. */
  override showModalSheet<T>(build: (close: (result?: T | null) => void) => ReactNode) {
    this.record({ call: 'sheet' });
    return overlay.show<T>(build, { dismissOnBack: true });
  }
}

type Answer<T> = T | Promise<T> | (() => T | Promise<T>);

/** A sign-in service that answers as told and notes each call in order, and the push tokens removed. */
export class FakeLogin extends LoginDataSource {
  calls: string[] = [];
  loginAnswer: Answer<UserCitizenLoginResult | null> = null;
  checkAnswer: Answer<boolean | null> = null;
  registerAnswer: Answer<number | null> = null;
  resendAnswer: Answer<boolean> = false;
  registered: DangKyUserParam[] = [];
  removed: [string, string][] = [];

  private async answer<T>(answer: Answer<T>): Promise<T> {
    return typeof answer === 'function' ? (answer as () => T | Promise<T>)() : answer;
  }

  override loginUserCitizen(userName: string) {
    this.calls.push(`loginUserCitizen ${userName}`);
    return this.answer(this.loginAnswer);
  }
  override checkCodeByUserLogin(userName: string, code: string) {
    this.calls.push(`checkCodeByUserLogin ${userName} ${code}`);
    return this.answer(this.checkAnswer);
  }
  override CheckCodeRegisterUserCitizen(userName: string, code: string) {
    this.calls.push(`CheckCodeRegisterUserCitizen ${userName} ${code}`);
    return this.answer(this.checkAnswer);
  }
  override RegisterUserCitizen(param: DangKyUserParam) {
    this.calls.push(`RegisterUserCitizen ${param.userName}`);
    this.registered.push(param);
    return this.answer(this.registerAnswer);
  }
  override GuiMaXacThuc(param: DangKyUserParam) {
    this.calls.push(`GuiMaXacThuc ${param.userName}`);
    return this.answer(this.resendAnswer);
  }
  override InsertToken(userName: string, token: string) {
    this.calls.push(`InsertToken ${userName} ${token}`);
    return Promise.resolve(true);
  }
  override RemoveToken(userName: string, token: string) {
    this.calls.push(`RemoveToken ${userName} ${token}`);
    this.removed.push([userName, token]);
    return Promise.resolve(true);
  }
}

type Reply<T> = T | null | Promise<T | null>;

/** Answers each operation with the next of its queued replies, or null once they run out. */
export class FakeDashboard extends DashboardDataSource {
  calls: string[] = [];
  constructor(
    readonly replies: {
      lines?: Reply<MucDoHaiLong[]>[];
      fields?: Reply<ThongKeHoSo_List[]>[];
      totals?: Reply<ThongKeHoSo_Tong>[];
      media?: Reply<MediaBoxModel[]>[];
    } = {},
  ) {
    super();
  }
  private next<T>(name: string, queue: Reply<T>[] | undefined): Promise<T | null> {
    this.calls.push(name);
    return Promise.resolve(queue?.shift() ?? null);
  }
  override getMucDoHaiLong() {
    return this.next('getMucDoHaiLong', this.replies.lines);
  }
  override thongKeHoSoDaXuLy_List(type: string) {
    return this.next(`thongKeHoSoDaXuLy_List(${type})`, this.replies.fields);
  }
  override getHoSoDaXuLy() {
    return this.next('getHoSoDaXuLy', this.replies.totals);
  }
  override getDSMediaBoxModel() {
    return this.next('getDSMediaBoxModel', this.replies.media);
  }
}

/** Answers the news lists with the queued pages, or null once they run out. */
export class FakeTinTuc extends TinTucDataSource {
  queries: TinTucSuKienQuery[] = [];
  constructor(readonly replies: (TinTucCongAn_Lst_Result[] | null)[] = []) {
    super();
  }
  override getTinTucSuKien(query: TinTucSuKienQuery) {
    this.queries.push(query);
    return Promise.resolve(this.replies.shift() ?? null);
  }
  override getTinTucChiTiet(): never {
    throw new Error('not used');
  }
  override getAnNinhDashboardData(): never {
    throw new Error('not used');
  }
  override postLikeNewsDashboard(): never {
    throw new Error('not used');
  }
}

/** News notifications numbered `from` on, titled "Tin <number>". */
export const newsNotifications = (from: number, count: number): ThongBaoResult[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new ThongBaoResult(
        from + i,
        'TinTuc',
        'topic_tintuc',
        'Tin tức',
        `Tin ${from + i}`,
        'Nội dung',
        null,
        null,
        null,
        `${from + i}`,
      ),
  );

/** Answers the inbox's pages with the queued replies, or null once they run out, noting each page asked. */
export class FakeThongBao extends ThongBaoDataSource {
  pagesAsked: (number | undefined)[] = [];
  constructor(readonly replies: Reply<ThongBaoResult[]>[] = []) {
    super();
  }
  override GetLoaiThongBaos(): never {
    throw new Error('not used');
  }
  override GetThongBaos({ pageNum }: { pageNum?: number }) {
    this.pagesAsked.push(pageNum);
    return Promise.resolve(this.replies.shift() ?? null);
  }
}

/**
 * Downloads that wait for the test's `release`: let through, each stores a file in `folder` under the
 * file client's own name and answers its path; failed, each answers null. Uploads answer nothing.
 */
export class FakeDownloads extends FileDataSource {
  readonly downloads: { url: string; options?: DownloadOptions }[] = [];
  readonly release = deferred<boolean>();
  constructor(
    private readonly files: LocalFiles,
    private readonly folder: string,
  ) {
    super();
  }
  override UploadFile() {
    return Promise.resolve(null);
  }
  override UploadFileAlfresco() {
    return Promise.resolve(null);
  }
  override async DownloadFiles(url: string, options?: DownloadOptions) {
    this.downloads.push({ url, options });
    if (!(await this.release.promise)) return null;
    const path = this.folder + localFileName(url);
    await this.files.write(path, 'png');
    return path;
  }
}

type PhanAnhDataSource = PhanAnhTrucTuyenDataSource;
/** The operations of the feedback service. */
export type PhanAnhOperation = {
  [K in keyof PhanAnhDataSource]: PhanAnhDataSource[K] extends (...args: never[]) => unknown ? K : never;
}[keyof PhanAnhDataSource];
type PhanAnhAnswer<K extends PhanAnhOperation> = Awaited<ReturnType<PhanAnhDataSource[K]>>;

/**
 * Answers each feedback operation with the next of its queued replies, or with its failure value (null,
 * false for `dongBoPhanAnh`) once they run out; notes every call with its arguments.
 */
export class FakePhanAnhTrucTuyen extends PhanAnhTrucTuyenDataSource {
  readonly calls: { readonly operation: PhanAnhOperation; readonly args: readonly unknown[] }[] = [];
  constructor(readonly replies: { [K in PhanAnhOperation]?: Reply<PhanAnhAnswer<K>>[] } = {}) {
    super();
  }
  /** The arguments of each call of `operation`, in order. */
  argsOf<K extends PhanAnhOperation>(operation: K): Parameters<PhanAnhDataSource[K]>[] {
    return this.calls.flatMap((c) =>
      c.operation === operation ? [c.args as Parameters<PhanAnhDataSource[K]>] : [],
    );
  }
  private next<K extends PhanAnhOperation>(operation: K, ...args: unknown[]): Promise<PhanAnhAnswer<K>> {
    this.calls.push({ operation, args });
    const queue: Reply<PhanAnhAnswer<K>>[] | undefined = this.replies[operation];
    const reply = queue?.shift();
    const failure = (operation === 'dongBoPhanAnh' ? false : null) as PhanAnhAnswer<K>;
    return Promise.resolve(reply === undefined ? failure : reply) as Promise<PhanAnhAnswer<K>>;
  }
  override phanAnhTrucTuyen(...args: Parameters<PhanAnhDataSource['phanAnhTrucTuyen']>) {
    return this.next('phanAnhTrucTuyen', ...args);
  }
  override traCuuPhanAnh(...args: Parameters<PhanAnhDataSource['traCuuPhanAnh']>) {
    return this.next('traCuuPhanAnh', ...args);
  }
  override layDSPhanAnhCu(...args: Parameters<PhanAnhDataSource['layDSPhanAnhCu']>) {
    return this.next('layDSPhanAnhCu', ...args);
  }
  override chiTietPhanAnh(...args: Parameters<PhanAnhDataSource['chiTietPhanAnh']>) {
    return this.next('chiTietPhanAnh', ...args);
  }
  override phanHoiPhanAnhIns(...args: Parameters<PhanAnhDataSource['phanHoiPhanAnhIns']>) {
    return this.next('phanHoiPhanAnhIns', ...args);
  }
  override danhGiaPhanAnh(...args: Parameters<PhanAnhDataSource['danhGiaPhanAnh']>) {
    return this.next('danhGiaPhanAnh', ...args);
  }
  override dongBoPhanAnh(...args: Parameters<PhanAnhDataSource['dongBoPhanAnh']>) {
    return this.next('dongBoPhanAnh', ...args);
  }
  override getPhuongDuongDanhMucPosition(
    ...args: Parameters<PhanAnhDataSource['getPhuongDuongDanhMucPosition']>
  ) {
    return this.next('getPhuongDuongDanhMucPosition', ...args);
  }
  override danhMucLinhVucHoSoGetAll() {
    return this.next('danhMucLinhVucHoSoGetAll');
  }
  override danhMucPhuongMoiGetAll() {
    return this.next('danhMucPhuongMoiGetAll');
  }
  override danhMucPhuongGetAll() {
    return this.next('danhMucPhuongGetAll');
  }
  override danhMucDuongGetAll(...args: Parameters<PhanAnhDataSource['danhMucDuongGetAll']>) {
    return this.next('danhMucDuongGetAll', ...args);
  }
  override loaiPhanAnhDoThiGetAll() {
    return this.next('loaiPhanAnhDoThiGetAll');
  }
}
