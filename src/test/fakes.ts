/*
 * Replaces the app's data sources in tests with subclasses that answer from memory and log what
 * they were asked. The usual path runs from an overridden operation to a log entry, then to the
 * next reply shifted off a queue, or null once that queue is empty. The queues are the arrays the
 * test passed in, so they shrink as calls come and have to be filled in call order. Navigation and
 * sign-in instead hold settable answers that stay in force until the test changes them. For whole
 * objects, a proxy records calls in a log that several recorders can share.
 */
import { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import type { DanhGiaHoSoLookup } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import type {
  DanhGiaHoSoModel,
  LyDoChuaHaiLongModel,
  ParamKQDanhGiaModel,
} from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { DashboardDataSource } from '@/data/apis/dashboards/dashboard_datasource';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { DownloadOptions } from '@/data/apis/files/file_datasource';
import { LaySTTDataSource } from '@/data/apis/laystt/laystt_datasource';
import { LoginDataSource } from '@/data/apis/login/login_datasource';
import { GiayPhepXayDungDataSource } from '@/data/apis/quanlyxaydung/qlxd_datasource';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { TraCuuHoSoDataSource } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import type { HoSoDatDaiLookup } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import type { HosoKhacModel } from '@/data/models/hoso_models';
import type { LaySoResultModel, Phieu, SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import type { DangKyUserParam } from '@/data/models/dang_ky_user_param';
import type {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '@/data/models/dashboard_models';
import { ThongBaoResult } from '@/data/models/thong_bao_result';
import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import type { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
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
  /**
   * Comes, like `countPage`, from the opener's options, which are spread into the log entry; a
   * push without options leaves both keys out.
   */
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
  /**
   * One log for pushes, pops, home resets and sheets together, so that their relative order can be
   * checked; the getters below filter it without changing it.
   */
  calls: NavigationCall[] = [];
  /**
   * Read at each push, so a test may swap it between two pushes. With the empty default each push
   * resolves to null.
   */
  results: PushResults = {};
  /** Read at each call and noted with it, e.g. what was stored by then. */
  note?: () => unknown;

  /** The pushes, in order. */
  get pushed(): PushCall[] {
    // Strips `call` and `noted`, so that what is left is what the opener passed. For the calls
    // push, sheet, pop this gives one entry, because the other kinds map to an empty array. Each
    // read builds a new list.
    return this.calls.flatMap(({ call, noted: _, ...push }) => (call === 'push' ? [push as PushCall] : []));
  }
  /** The pops' options, in order. */
  get popped(): PopOptions[] {
    // A pop made without options yields an empty object, not undefined, so the length still equals
    // the number of pops.
    return this.calls.flatMap(({ call, noted: _, ...pop }) => (call === 'pop' ? [pop as PopOptions] : []));
  }
  /** How often the stack was emptied for a fresh home shell. */
  get homeResets(): number {
    return this.calls.filter(({ call }) => call === 'home').length;
  }

  /**
   * Runs `note` before the navigation method goes on, so `noted` shows the state at the moment of
   * the call; without a `note` the entry has no such key. The value is kept as returned, so a
   * `note` should hand out a snapshot: an object that changes later would show its later state.
   */
  private record(call: NavigationCall) {
    this.calls.push(this.note ? { ...call, noted: this.note() } : call);
  }
  override pushNavigation<P extends NamePage>(page: P, options?: PushOptions<P>) {
    // Logged before the result is worked out, so a function in `results` already finds this push
    // in `calls`.
    this.record({ call: 'push', page, ...options });
    const results = this.results;
    // Promise.resolve takes both a value and a promise, so a function in `results` can keep the
    // opener waiting by returning a pending promise. In the map form a page without an entry gives
    // undefined, which becomes null here.
    return Promise.resolve(typeof results === 'function' ? results(page, options) : (results[page] ?? null));
  }
  override popNavigation(options?: PopOptions) {
    this.record({ call: 'pop', ...options });
    return Promise.resolve();
  }
  override pushMainAndRemoveAllNavigation() {
    // Earlier entries stay in `calls`: a reset is one more entry, not a cleared log.
    this.record({ call: 'home' });
  }
  /** Drawn in the overlay, which a test renders without the navigator's stack. */
  override showModalSheet<T>(build: (close: (result?: T | null) => void) => ReactNode) {
    // Notes the opening alone. The caller is handed what `overlay.show` returns, so a sheet's
    // result comes from the overlay and not from `results`.
    this.record({ call: 'sheet' });
    return overlay.show<T>(build, { dismissOnBack: true });
  }
}

/**
 * A value or a promise is given again at each call; a function is run anew each time, so it can
 * answer differently per call or throw.
 */
type Answer<T> = T | Promise<T> | (() => T | Promise<T>);

/** A sign-in service that answers as told and notes each call in order, and the push tokens removed. */
export class FakeLogin extends LoginDataSource {
  /**
   * Each entry is the method name and its text arguments joined by spaces, e.g. `InsertToken u1
   * t1`. Where a whole DangKyUserParam is passed, only its `userName` goes in.
   */
  calls: string[] = [];
  loginAnswer: Answer<UserCitizenLoginResult | null> = null;
  /**
   * Shared by checkCodeByUserLogin and CheckCodeRegisterUserCitizen; the method name in `calls`
   * tells which of them was asked.
   */
  checkAnswer: Answer<boolean | null> = null;
  registerAnswer: Answer<number | null> = null;
  resendAnswer: Answer<boolean> = false;
  /**
   * Holds the objects the caller passed, not copies. GuiMaXacThuc takes the same kind of param but
   * does not add to this list.
   */
  registered: DangKyUserParam[] = [];
  removed: [string, string][] = [];

  /**
   * Being async, it turns a throw from an answer function into a rejected promise, so a test can
   * play a failing request that way. The cast is there because typeof alone cannot rule out that T
   * is itself a function type.
   */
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
    // Fixed at true: unlike the sign-in calls above, the two token calls have no answer field to
    // set.
    return Promise.resolve(true);
  }
  override RemoveToken(userName: string, token: string) {
    this.calls.push(`RemoveToken ${userName} ${token}`);
    this.removed.push([userName, token]);
    return Promise.resolve(true);
  }
}

/**
 * Null can be queued in its own right, for an empty answer in the middle of a queue. A queued
 * promise lets the test hold an answer back until it settles it.
 */
type Reply<T> = T | null | Promise<T | null>;

/** Answers each operation with the next of its queued replies, or null once they run out. */
export class FakeDashboard extends DashboardDataSource {
  calls: string[] = [];
  /**
   * Every operation has a queue of its own, so order matters only within one list. A queue left
   * out behaves like an empty one.
   */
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
  /**
   * Logs first, then takes the head of the queue, so one reply serves one call. With totals [a,
   * null, b] four calls get a, null, b, null: a queued null and an exhausted queue look alike to
   * the caller.
   */
  private next<T>(name: string, queue: Reply<T>[] | undefined): Promise<T | null> {
    this.calls.push(name);
    return Promise.resolve(queue?.shift() ?? null);
  }
  override getMucDoHaiLong() {
    return this.next('getMucDoHaiLong', this.replies.lines);
  }
  override thongKeHoSoDaXuLy_List(type: string) {
    // The type goes into the log entry, but one queue serves all types: replies leave in call
    // order whatever type was asked for.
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
  /**
   * Filled at each call, including those that find the queue empty, so its length is the number of
   * list requests.
   */
  queries: TinTucSuKienQuery[] = [];
  constructor(readonly replies: (TinTucCongAn_Lst_Result[] | null)[] = []) {
    super();
  }
  override getTinTucSuKien(query: TinTucSuKienQuery) {
    this.queries.push(query);
    return Promise.resolve(this.replies.shift() ?? null);
  }
  /**
   * A return type of `never` fits whatever the overridden method returns. The body throws at the
   * call itself instead of giving a rejected promise, so code that strays into this operation
   * stops right there. The same goes for the next two.
   */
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
  /**
   * Holds undefined for a call that gave no `pageNum`, which keeps a left-out page apart from one
   * asked for by number.
   */
  pagesAsked: (number | undefined)[] = [];
  constructor(readonly replies: Reply<ThongBaoResult[]>[] = []) {
    super();
  }
  override GetLoaiThongBaos(): never {
    throw new Error('not used');
  }
  /**
   * Replies leave in call order, not by `pageNum`: if page 2 is asked for first, it gets the first
   * queued reply.
   */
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
  /**
   * Filled before the wait on `release`, so a test can check what was requested while the
   * downloads are still pending.
   */
  readonly downloads: { url: string; options?: DownloadOptions }[] = [];
  /**
   * One gate for all downloads of this fake: settling it with true or false decides them together,
   * and a download begun afterwards follows the same outcome without further waiting. Two
   * downloads that should end differently need two fakes.
   */
  readonly release = deferred<boolean>();
  constructor(
    private readonly files: LocalFiles,
    private readonly folder: string,
  ) {
    super();
  }
  override UploadFile() {
    // Answers at once and logs nothing, so an upload leaves no trace in this fake.
    return Promise.resolve(null);
  }
  override UploadFileAlfresco() {
    return Promise.resolve(null);
  }
  override async DownloadFiles(url: string, options?: DownloadOptions) {
    this.downloads.push({ url, options });
    if (!(await this.release.promise)) return null;
    // The two parts are joined as they are, with no separator added between them.
    const path = this.folder + localFileName(url);
    // Awaited before the path is returned, so a caller that receives a path finds the file already
    // written. The content is just the text `png`, not image data.
    await this.files.write(path, 'png');
    return path;
  }
}

type PhanAnhDataSource = PhanAnhTrucTuyenDataSource;
/** The operations of the feedback service. */
export type PhanAnhOperation = {
  /**
   * Keeps the key of each member that is a function and maps the others to never; indexing with
   * keyof then makes a union in which never vanishes. `never[]` as the parameter type lets methods
   * with arguments of different types match.
   */
  [K in keyof PhanAnhDataSource]: PhanAnhDataSource[K] extends (...args: never[]) => unknown ? K : never;
}[keyof PhanAnhDataSource];
/**
 * Awaited strips the promise, so a reply is typed as the value a caller has after awaiting the
 * operation.
 */
type PhanAnhAnswer<K extends PhanAnhOperation> = Awaited<ReturnType<PhanAnhDataSource[K]>>;

/**
 * Answers each feedback operation with the next of its queued replies, or with its failure value (null,
 * false for `dongBoPhanAnh`) once they run out; notes every call with its arguments.
 */
export class FakePhanAnhTrucTuyen extends PhanAnhTrucTuyenDataSource {
  /**
   * All operations share this log, which shows their order among each other; `argsOf` picks out a
   * single one.
   */
  readonly calls: { readonly operation: PhanAnhOperation; readonly args: readonly unknown[] }[] = [];
  constructor(readonly replies: { [K in PhanAnhOperation]?: Reply<PhanAnhAnswer<K>>[] } = {}) {
    super();
  }
  /** The arguments of each call of `operation`, in order. */
  argsOf<K extends PhanAnhOperation>(operation: K): Parameters<PhanAnhDataSource[K]>[] {
    // A call without arguments still contributes an empty array, so the length equals the number
    // of calls. The cast relies on each override passing its own name and arguments to `next`.
    return this.calls.flatMap((c) =>
      c.operation === operation ? [c.args as Parameters<PhanAnhDataSource[K]>] : [],
    );
  }
  /**
   * Logs the call, then takes the head of the queue kept under the operation's name. Replies are
   * matched by operation and call order, never by arguments.
   */
  private next<K extends PhanAnhOperation>(operation: K, ...args: unknown[]): Promise<PhanAnhAnswer<K>> {
    this.calls.push({ operation, args });
    const queue: Reply<PhanAnhAnswer<K>>[] | undefined = this.replies[operation];
    const reply = queue?.shift();
    const failure = (operation === 'dongBoPhanAnh' ? false : null) as PhanAnhAnswer<K>;
    // Compares with undefined instead of using `??`, so that a queued null is passed on even where
    // the failure value is false. With dongBoPhanAnh: [true, null], three calls resolve to true,
    // null and false.
    return Promise.resolve(reply === undefined ? failure : reply) as Promise<PhanAnhAnswer<K>>;
  }
  /**
   * Rest parameters keep the argument list as the caller wrote it, so an optional argument that
   * was left out is missing from the log instead of being noted as undefined.
   */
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

/** Answers the queue's operations with the queued replies, or null once they run out; notes each take. */
export class FakeLaySTT extends LaySTTDataSource {
  /**
   * Keeps the argument objects themselves, so a change the caller makes to one afterwards shows
   * here too.
   */
  readonly takes: Parameters<LaySTTDataSource['postLaySoThuTu']>[0][] = [];
  readonly phonesAsked: string[] = [];
  constructor(
    readonly replies: {
      counters?: Reply<Phieu[]>[];
      /**
       * Answers postLaySoThuTu, while `taken` below answers danhSachSoThuTuBySDT; the names are
       * close but the queues are separate.
       */
      takes?: Reply<LaySoResultModel>[];
      taken?: Reply<SoThuTuDaLayResult[]>[];
    } = {},
  ) {
    super();
  }
  /**
   * Unlike the other two operations this one notes nothing; the only trace of a call is a
   * `counters` queue that got shorter.
   */
  override getSoThuTu() {
    return Promise.resolve(this.replies.counters?.shift() ?? null);
  }
  override postLaySoThuTu(taken: Parameters<LaySTTDataSource['postLaySoThuTu']>[0]) {
    this.takes.push(taken);
    return Promise.resolve(this.replies.takes?.shift() ?? null);
  }
  override danhSachSoThuTuBySDT(soDienThoai: string) {
    this.phonesAsked.push(soDienThoai);
    return Promise.resolve(this.replies.taken?.shift() ?? null);
  }
}

/** Answers the dossier lookups with the queued replies, or null once they run out; notes each query. */
export class FakeTraCuuHoSo extends TraCuuHoSoDataSource {
  /**
   * Kept apart from `officeQueries`, as are the reply queues, so the order within each kind of
   * lookup is visible but not the order between the two.
   */
  readonly landQueries: Parameters<TraCuuHoSoDataSource['getHoSo']>[0][] = [];
  readonly officeQueries: Parameters<TraCuuHoSoDataSource['getHosoKhac']>[0][] = [];
  constructor(
    readonly replies: { land?: Reply<HoSoDatDaiLookup>[]; office?: Reply<HosoKhacModel[]>[] } = {},
  ) {
    super();
  }
  override getHoSo(query: Parameters<TraCuuHoSoDataSource['getHoSo']>[0]) {
    this.landQueries.push(query);
    return Promise.resolve(this.replies.land?.shift() ?? null);
  }
  override getHosoKhac(query: Parameters<TraCuuHoSoDataSource['getHosoKhac']>[0]) {
    this.officeQueries.push(query);
    return Promise.resolve(this.replies.office?.shift() ?? null);
  }
}

/** Answers each survey operation with the next of its queued replies, or null once they run out; notes every call. */
export class FakeDanhGiaHaiLong extends DanhGiaHaiLongDataSource {
  readonly calls: { readonly operation: string; readonly args: readonly unknown[] }[] = [];
  constructor(
    readonly replies: {
      /**
       * The keys here are the operation names that `next` uses to find a queue, so a renamed key
       * has to be renamed in its method as well. Replies are plain values, not promises, so a test
       * cannot hold an answer back with this fake.
       */
      getDanhGia?: (DanhGiaHoSoLookup | null)[];
      getLyDoChuaHaiLong?: (LyDoChuaHaiLongModel[] | null)[];
      getKQDanhGia?: (ParamKQDanhGiaModel | null)[];
      guiDanhGia?: (boolean | null)[];
    } = {},
  ) {
    super();
  }
  private next<T>(operation: keyof FakeDanhGiaHaiLong['replies'], args: unknown[]): Promise<T | null> {
    this.calls.push({ operation, args });
    // `??` replaces only null and undefined, so a queued false for guiDanhGia reaches the caller
    // as false. Indexing by `operation` gives a union of all reply types, hence the cast; the T
    // each method names has to match its queue.
    return Promise.resolve((this.replies[operation]?.shift() ?? null) as T | null);
  }
  override getDanhGia(options: { soBN?: string }) {
    return this.next<DanhGiaHoSoLookup>('getDanhGia', [options]);
  }
  override getLyDoChuaHaiLong() {
    return this.next<LyDoChuaHaiLongModel[]>('getLyDoChuaHaiLong', []);
  }
  override getKQDanhGia() {
    return this.next<ParamKQDanhGiaModel>('getKQDanhGia', []);
  }
  override guiDanhGia(options: { danhGiaParam: DanhGiaHoSoModel }) {
    return this.next<boolean>('guiDanhGia', [options]);
  }
}

/** The operations of the public-services service. */
export type DichVuCongOperation = {
  /**
   * A method added to DichVuCongDataSource becomes an accepted key of `replies` by itself, but
   * replies queued for it are used only once the fake overrides that method too.
   */
  [K in keyof DichVuCongDataSource]: DichVuCongDataSource[K] extends (...args: never[]) => unknown
    ? K
    : never;
}[keyof DichVuCongDataSource];
type DichVuCongAnswer<K extends DichVuCongOperation> = Awaited<ReturnType<DichVuCongDataSource[K]>>;

/** Answers each public-services operation with the next of its queued replies, or null once they run out; notes every call. */
export class FakeDichVuCong extends DichVuCongDataSource {
  readonly calls: { readonly operation: DichVuCongOperation; readonly args: readonly unknown[] }[] = [];
  constructor(readonly replies: { [K in DichVuCongOperation]?: Reply<DichVuCongAnswer<K>>[] } = {}) {
    super();
  }
  /** The arguments of each call of `operation`, in order. */
  argsOf<K extends DichVuCongOperation>(operation: K): Parameters<DichVuCongDataSource[K]>[] {
    // Builds a new outer list on each read, while the inner arrays are the logged ones.
    return this.calls.flatMap((c) =>
      c.operation === operation ? [c.args as Parameters<DichVuCongDataSource[K]>] : [],
    );
  }
  /**
   * Takes the arguments as one array, where the feedback fake's `next` collects them as rest
   * parameters. Two GetDM_Phuong calls with different arguments get the first and the second
   * queued reply, in that order.
   */
  private next<K extends DichVuCongOperation>(operation: K, args: unknown[]): Promise<DichVuCongAnswer<K>> {
    this.calls.push({ operation, args });
    const queue: Reply<DichVuCongAnswer<K>>[] | undefined = this.replies[operation];
    // The cast forces the null of an empty queue into the answer type, so the type checker does
    // not warn of it here.
    return Promise.resolve(queue?.shift() ?? null) as Promise<DichVuCongAnswer<K>>;
  }
  /**
   * The name given to `next` has to equal the method's own name, here and in the overrides below:
   * it selects both the queue and the log entry, so a wrong one would use up another operation's
   * replies.
   */
  override DM_LinhVuc(...args: Parameters<DichVuCongDataSource['DM_LinhVuc']>) {
    return this.next('DM_LinhVuc', args);
  }
  override DM_LinhVuc_ByDVC(...args: Parameters<DichVuCongDataSource['DM_LinhVuc_ByDVC']>) {
    return this.next('DM_LinhVuc_ByDVC', args);
  }
  override DM_ThuTuc_LstByPhanLoai(...args: Parameters<DichVuCongDataSource['DM_ThuTuc_LstByPhanLoai']>) {
    return this.next('DM_ThuTuc_LstByPhanLoai', args);
  }
  override DM_ThuTuc_Detail(...args: Parameters<DichVuCongDataSource['DM_ThuTuc_Detail']>) {
    return this.next('DM_ThuTuc_Detail', args);
  }
  override DVC_File_LstByMaThuTuc(...args: Parameters<DichVuCongDataSource['DVC_File_LstByMaThuTuc']>) {
    return this.next('DVC_File_LstByMaThuTuc', args);
  }
  override GetLstFields(...args: Parameters<DichVuCongDataSource['GetLstFields']>) {
    return this.next('GetLstFields', args);
  }
  override GetDM_Quan(...args: Parameters<DichVuCongDataSource['GetDM_Quan']>) {
    return this.next('GetDM_Quan', args);
  }
  override GetDM_Phuong(...args: Parameters<DichVuCongDataSource['GetDM_Phuong']>) {
    return this.next('GetDM_Phuong', args);
  }
  override GetDM_Duong(...args: Parameters<DichVuCongDataSource['GetDM_Duong']>) {
    return this.next('GetDM_Duong', args);
  }
  override GetDM_Ap(...args: Parameters<DichVuCongDataSource['GetDM_Ap']>) {
    return this.next('GetDM_Ap', args);
  }
  override DVC_DangKyHoSo_Ins(...args: Parameters<DichVuCongDataSource['DVC_DangKyHoSo_Ins']>) {
    return this.next('DVC_DangKyHoSo_Ins', args);
  }
  override DVC_DangKyHoSo_ListByUser(...args: Parameters<DichVuCongDataSource['DVC_DangKyHoSo_ListByUser']>) {
    return this.next('DVC_DangKyHoSo_ListByUser', args);
  }
  override DVC_HoSoDaNop_Detail(...args: Parameters<DichVuCongDataSource['DVC_HoSoDaNop_Detail']>) {
    return this.next('DVC_HoSoDaNop_Detail', args);
  }
  override DVC_DKThietKeBanVe(...args: Parameters<DichVuCongDataSource['DVC_DKThietKeBanVe']>) {
    return this.next('DVC_DKThietKeBanVe', args);
  }
  override DVC_DonViThietKe_Ins(...args: Parameters<DichVuCongDataSource['DVC_DonViThietKe_Ins']>) {
    return this.next('DVC_DonViThietKe_Ins', args);
  }
  override danhSachTatCaDonViTuVan(...args: Parameters<DichVuCongDataSource['danhSachTatCaDonViTuVan']>) {
    return this.next('danhSachTatCaDonViTuVan', args);
  }
  override DVC_ChuDauTu_DVTK_DaChon(...args: Parameters<DichVuCongDataSource['DVC_ChuDauTu_DVTK_DaChon']>) {
    return this.next('DVC_ChuDauTu_DVTK_DaChon', args);
  }
  override DVC_ChuDauTu_DVTK_DaChon_DaTuVan(
    ...args: Parameters<DichVuCongDataSource['DVC_ChuDauTu_DVTK_DaChon_DaTuVan']>
  ) {
    return this.next('DVC_ChuDauTu_DVTK_DaChon_DaTuVan', args);
  }
  override DVC_ChuDauTu_DVTK_XacNhanTuVan(
    ...args: Parameters<DichVuCongDataSource['DVC_ChuDauTu_DVTK_XacNhanTuVan']>
  ) {
    return this.next('DVC_ChuDauTu_DVTK_XacNhanTuVan', args);
  }
  override DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu(
    ...args: Parameters<DichVuCongDataSource['DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu']>
  ) {
    return this.next('DVC_ChuDauTu_DVTK_DeleteDonVi_ByChuDauTu', args);
  }
  override DVC_GetToken_DonViThietKe(...args: Parameters<DichVuCongDataSource['DVC_GetToken_DonViThietKe']>) {
    return this.next('DVC_GetToken_DonViThietKe', args);
  }
}

/**
 * Written out by hand, not derived from the data source like the operation types above, so a new
 * operation has to be added here before `replies` and `next` accept it.
 */
type GiayPhepOperation =
  'getGiayPhepXayDung' | 'GetLichSuPhanAnh' | 'SearchGiayPhep' | 'SearchAddress' | 'getAddressFromLocation';
type GiayPhepAnswer<K extends GiayPhepOperation> = Awaited<ReturnType<GiayPhepXayDungDataSource[K]>>;

/** Answers each construction-map operation with the next of its queued replies, or null once they run out; notes every call. */
export class FakeGiayPhepXayDung extends GiayPhepXayDungDataSource {
  /**
   * Arguments are typed as strings, since the operations of this service pass nothing else on to
   * `next`.
   */
  readonly calls: { readonly operation: GiayPhepOperation; readonly args: readonly string[] }[] = [];
  constructor(readonly replies: { [K in GiayPhepOperation]?: Reply<GiayPhepAnswer<K>>[] } = {}) {
    super();
  }
  /** The arguments of each call of `operation`, in order. */
  argsOf(operation: GiayPhepOperation): (readonly string[])[] {
    return this.calls.flatMap((c) => (c.operation === operation ? [c.args] : []));
  }
  private next<K extends GiayPhepOperation>(operation: K, ...args: string[]): Promise<GiayPhepAnswer<K>> {
    this.calls.push({ operation, args });
    const queue: Reply<GiayPhepAnswer<K>>[] | undefined = this.replies[operation];
    return Promise.resolve(queue?.shift() ?? null) as Promise<GiayPhepAnswer<K>>;
  }
  override getGiayPhepXayDung(lat: string, lng: string, banKinh: string) {
    return this.next('getGiayPhepXayDung', lat, lng, banKinh);
  }
  override GetLichSuPhanAnh(lat: string, lng: string, phanAnhIDs: string) {
    return this.next('GetLichSuPhanAnh', lat, lng, phanAnhIDs);
  }
  override SearchGiayPhep(soGiayPhep: string | null) {
    // The log holds strings only, so a null has to be replaced before it is noted.
    return this.next('SearchGiayPhep', soGiayPhep ?? '');
  }
  override SearchAddress(text: string) {
    return this.next('SearchAddress', text);
  }
  override getAddressFromLocation(lat: string, lng: string) {
    return this.next('getAddressFromLocation', lat, lng);
  }
}

/** One call a holder made on another, with its arguments. */
export interface HolderCall {
  /**
   * The recorder's name and the called member joined by a dot, which tells holders apart in a
   * shared log.
   */
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * A stand-in for a holder that notes every call made on it in a log shared with other recorders, so
 * that a test sees the order of calls across holders; `answers` gives what some calls return.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the holder it stands for
export function holderRecorder<T>(
  name: string,
  log: HolderCall[],
  answers: Readonly<Record<string, (...args: unknown[]) => unknown>> = {},
): T {
  // Reading a member only yields a new function; the log entry is made when that function is
  // called. With the name `cart`, calling `add(1)` logs { name: 'cart.add', args: [1] }.
  const calls =
    (key: string | symbol) =>
    (...args: unknown[]) => {
      // String() is needed because a member key may be a symbol, and a symbol put straight into a
      // template string throws a TypeError.
      log.push({ name: `${name}.${String(key)}`, args });
      // Runs after the entry is logged, so calls that an answer makes on other recorders come
      // later in the log. A member without an answer returns undefined.
      return answers[String(key)]?.(...args);
    };
  // The proxy offers a function for every other key, so without this exception `await` or a
  // promise resolving to the recorder would take it for a thenable, call `then` and wait for a
  // callback that never comes.
  return new Proxy({}, { get: (_target, key) => (key === 'then' ? undefined : calls(key)) }) as T;
}

/** The security tab's lists: the answers in turn, then none; counts the loads. */
export class FakeAnNinh extends AnNinhDataSource {
  calls = 0;
  constructor(private readonly answers: (AnNinhParentModel | null)[] = []) {
    super();
  }

  override getAnNinhListData(): Promise<AnNinhParentModel | null> {
    // Counted before the answer is taken, so loads that get null are included.
    this.calls++;
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
