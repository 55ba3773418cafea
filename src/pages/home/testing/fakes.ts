/*
 * Stands in for the network and the navigator with classes that note what they were asked and
 * answer at once from what the test prepared. The dashboard and news fakes take their replies from
 * queues given to the constructor, and a test then reads the noted calls to check what a screen
 * requested. Operations that throw mark the edge of what these tests cover, so a screen that
 * starts to use one shows it by an error.
 */
import { DashboardDataSource } from '../../../data/apis/dashboards/dashboard_datasource';
import { LoginDataSource } from '../../../data/apis/login/login_datasource';
import type {
  MediaBoxModel,
  MucDoHaiLong,
  ThongKeHoSo_List,
  ThongKeHoSo_Tong,
} from '../../../data/models/dashboard_models';
import { TinTucDataSource } from '../../../modules/tintuc/apis/tintuc_datasource';
import type { TinTucSuKienQuery } from '../../../modules/tintuc/apis/tintuc_datasource';
import type { TinTucCongAn_Lst_Result } from '../../../modules/tintuc/models/tintuc_congan_lst_result';
import type { NamePage } from '../../../routes';
import { NavigationDataSource } from '../../../utils/navigations/navigation_datasource';
import type { PushOptions } from '../../../utils/navigations/navigation_datasource';

// Fakes of the home screens' data sources, for tests.

type Reply<T> = T | null | Promise<T | null>;

/** Answers each operation with the next of its queued replies, or null once they run out. */
export class FakeDashboard extends DashboardDataSource {
  /**
   * In call order and with repeats, so a test can check both the sequence and the number of
   * requests.
   */
  calls: string[] = [];
  constructor(
    readonly replies: {
      /**
       * A reply may itself be a promise, which lets a test hold a load open, settle it later or
       * make it fail.
       */
      lines?: Reply<MucDoHaiLong[]>[];
      fields?: Reply<ThongKeHoSo_List[]>[];
      totals?: Reply<ThongKeHoSo_Tong>[];
      media?: Reply<MediaBoxModel[]>[];
    } = {},
  ) {
    super();
  }
  /**
   * The call is noted before its reply is taken, so it counts even when the queue is missing or
   * empty. The queue is the caller's own array and is used up: with [a, null], three calls give a,
   * null and null.
   */
  private next<T>(name: string, queue: Reply<T>[] | undefined): Promise<T | null> {
    this.calls.push(name);
    return Promise.resolve(queue?.shift() ?? null);
  }
  override getMucDoHaiLong() {
    return this.next('getMucDoHaiLong', this.replies.lines);
  }
  override thongKeHoSoDaXuLy_List(type: string) {
    // The type goes into the noted name, so requests for different types can be told apart, as in
    // `thongKeHoSoDaXuLy_List(DH)`.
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
  /**
   * Keeps the whole query, so that a test can check what was asked for as well as how often.
   */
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

/** Notes every route opened and answers with null. */
export class RecordingNavigation extends NavigationDataSource {
  opened: { page: NamePage; params?: unknown }[] = [];
  homeResets = 0;
  override pushNavigation<P extends NamePage>(page: P, options?: PushOptions<P>) {
    // Without parameters the key is left out altogether, so a strict comparison with `{ page }`
    // holds as well.
    this.opened.push(options?.params === undefined ? { page } : { page, params: options.params });
    return Promise.resolve(null);
  }
  override popNavigation() {
    return Promise.resolve();
  }
  override pushMainAndRemoveAllNavigation() {
    // Counted apart from `opened`, which notes pushes only.
    this.homeResets++;
  }
}

/** Notes the push tokens removed; the rest is not used by the home screens. */
export class FakeLogin extends LoginDataSource {
  removed: [string, string][] = [];
  override RemoveToken(userName: string, token: string) {
    this.removed.push([userName, token]);
    return Promise.resolve(true);
  }
  override loginUserCitizen(): never {
    throw new Error('not used');
  }
  override checkCodeByUserLogin(): never {
    throw new Error('not used');
  }
  override CheckCodeRegisterUserCitizen(): never {
    throw new Error('not used');
  }
  override RegisterUserCitizen(): never {
    throw new Error('not used');
  }
  override GuiMaXacThuc(): never {
    throw new Error('not used');
  }
  override InsertToken(): never {
    throw new Error('not used');
  }
}
