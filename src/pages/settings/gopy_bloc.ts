import { UsersDataSource } from '@/data/apis/users/users_datasource';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';

/** How long after a successful send the app goes home. */
export const GOPY_HOME_DELAY_MS = 500;

/** One rating option; the holder changes its flags in place. */
export class GopYModel {
  constructor(
    readonly id: number,
    readonly title: string,
    public isCheck: boolean,
    public isSelected: boolean,
    readonly hashTag: string,
  ) {}
}

/** The five rating options, none chosen. */
export function gopYOptions(): GopYModel[] {
  return [
    new GopYModel(1, 'Rất tệ', false, false, '#RấtTệ'),
    new GopYModel(2, 'Tệ', false, false, '#Tệ'),
    new GopYModel(3, 'Tương đối tốt', false, false, '#TươngĐốiTốt'),
    new GopYModel(4, 'Rất tốt', false, false, '#RấtTốt'),
    new GopYModel(5, 'Tuyệt vời', false, false, '#TuyệtVời'),
  ];
}

/** The options, the chosen option's title and a space ("" for none), and its hashtag. */
export class GopYState extends Equatable {
  constructor(
    readonly datas: GopYModel[] | null = null,
    readonly noiDung: string | null = null,
    readonly hashTagGopY: readonly string[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.datas, this.noiDung, this.hashTagGopY];
  }

  /** A state holding exactly the given values; an omitted one is absent. */
  writeClone({
    datas = null,
    hashTagGopY = null,
    noiDung = null,
  }: {
    datas?: GopYModel[] | null;
    hashTagGopY?: readonly string[] | null;
    noiDung?: string | null;
  }): GopYState {
    return new GopYState(datas, noiDung, hashTagGopY);
  }
}

/** The rating choice and the sending of feedback about the app. */
export class GopYBloc extends Cubit<GopYState> {
  constructor(
    private readonly users: () => UsersDataSource = () => locator.get(UsersDataSource),
    private readonly navigation: () => NavigationDataSource = () => locator.get(NavigationDataSource),
  ) {
    super(new GopYState());
  }

  /** Chooses the tapped option; tapping the chosen one again clears the choice. */
  changeItemGopY(datas: GopYModel[], tapped: GopYModel): void {
    const previous = datas.findIndex((item) => item.isSelected);
    for (const item of datas) item.isCheck = item.isSelected = false;
    const chosen = datas.find((item) => item.id === tapped.id);
    if (!chosen) return;
    chosen.isCheck = chosen.isSelected = true;
    if (datas.indexOf(chosen) === previous) {
      this.deleteItemGopY(datas);
      return;
    }
    this.emit(this.state.writeClone({ datas, hashTagGopY: [chosen.hashTag], noiDung: `${chosen.title} ` }));
  }

  /** Clears the choice. */
  deleteItemGopY(datas: GopYModel[]): void {
    for (const item of datas) item.isCheck = item.isSelected = false;
    this.emit(this.state.writeClone({ datas, hashTagGopY: [], noiDung: '' }));
  }

  /**
   * Sends the feedback with the stored name and phone number. Taken: the app goes home shortly after
   * with a green bar. Refused: `closeLoader` runs and a red bar shows; the page keeps its choice and text.
   */
  async sendGopY(closeLoader: () => void, noiDung: string): Promise<void> {
    const sent = await this.users().callGopY(
      AppSettings.getValue(KeyAppSetting.hoTen, 'text'),
      AppSettings.getValue(KeyAppSetting.soDienThoai, 'text'),
      noiDung,
    );
    if (sent) {
      window.setTimeout(() => {
        this.navigation().pushMainAndRemoveAllNavigation();
      }, GOPY_HOME_DELAY_MS);
      showFlushbar(LoaiThongBao.thanhCong, 'Gửi góp ý thành công.', { tgianHienThi: 3 });
    } else {
      closeLoader();
      showFlushbar(LoaiThongBao.thatBai, 'Gửi góp ý không thành công, vui lòng thử lại sau.', {
        tgianHienThi: 3,
      });
    }
  }
}
