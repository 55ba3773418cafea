import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import { PagedListBloc } from '@/widgets/paged_list/paged_list_bloc';
import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type {
  DVC_HoSoDaNop_Detail_Result,
  DVC_HoSoDaNop_LstByUser_Result,
} from '@/modules/dichvucong/models/dvc_hoso_models';

export const HO_SO_DA_NOP_PAGE_SIZE = 10;

/** The field code "0" stands for every field, as "" does. */
const ALL_FIELDS = '0';

/** What the list of submitted dossiers is narrowed by; "" for no narrowing. */
export interface HoSoDaNopFilter {
  readonly keySearch: string;
  readonly maLinhVuc: string;
}

export const NO_FILTER: HoSoDaNopFilter = { keySearch: '', maLinhVuc: '' };

/** The signed-in resident's submitted dossiers, ten a page; every page is asked with the whole filter. */
export class HoSoDaNopListBloc extends PagedListBloc<DVC_HoSoDaNop_LstByUser_Result, HoSoDaNopFilter> {
  constructor(dataSource: () => DichVuCongDataSource) {
    super({
      pageSize: HO_SO_DA_NOP_PAGE_SIZE,
      query: NO_FILTER,
      loadPage: (page, { keySearch, maLinhVuc }) =>
        dataSource().DVC_DangKyHoSo_ListByUser({
          keySearch,
          maLinhVuc: maLinhVuc === ALL_FIELDS ? '' : maLinhVuc,
          pageNum: page,
          pageSize: HO_SO_DA_NOP_PAGE_SIZE,
        }),
    });
  }
}

export abstract class HoSoDaNopEvent {}

/** Loads one dossier in detail. */
export class HoSoDaNopEventGetChiTietByHoSoID extends HoSoDaNopEvent {
  constructor(readonly hoSoID: string) {
    super();
  }
}

export abstract class HoSoDaNopState extends Equatable {}

/** Nothing loaded yet, or the detail on its way. */
export class HoSoDaNopStateInit extends HoSoDaNopState {
  get props() {
    return [];
  }
}

/** One dossier in detail; `data` is null when it could not be had. */
export class HoSoDaNopStateChiTietSuccessful extends HoSoDaNopState {
  constructor(readonly data: DVC_HoSoDaNop_Detail_Result | null) {
    super();
  }

  get props() {
    return [this.data];
  }
}

/** The resident's submitted dossiers: the paged list in `list`, and one dossier in detail as its states. */
export class HoSoDaNopBloc extends Bloc<HoSoDaNopEvent, HoSoDaNopState> {
  readonly list: HoSoDaNopListBloc;

  constructor(dataSource: () => DichVuCongDataSource) {
    super(new HoSoDaNopStateInit());
    this.list = new HoSoDaNopListBloc(dataSource);
    this.on(HoSoDaNopEventGetChiTietByHoSoID, async ({ hoSoID }, emit) => {
      // A retry after a failure shows the busy state again while the detail comes.
      emit(new HoSoDaNopStateInit());
      emit(new HoSoDaNopStateChiTietSuccessful(await dataSource().DVC_HoSoDaNop_Detail(hoSoID)));
    });
  }

  override async close(): Promise<void> {
    await this.list.close();
    return super.close();
  }
}
