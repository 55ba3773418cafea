import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type { DVC_ThuTuc_Detail, Files } from '@/modules/dichvucong/models/dvc_models';

export abstract class ThuTucChiTietState extends Equatable {}

export class ThuTucChiTietStateLoading extends ThuTucChiTietState {
  get props() {
    return [];
  }
}

/** The detail or its template list could not be had. */
export class ThuTucChiTietStateFailure extends ThuTucChiTietState {
  get props() {
    return [];
  }
}

export class ThuTucChiTietStateLoaded extends ThuTucChiTietState {
  constructor(
    readonly thuTucDetail: DVC_ThuTuc_Detail,
    /** The procedure's template files. */
    readonly listFile: readonly Files[],
  ) {
    super();
  }

  get props() {
    return [this.thuTucDetail, this.listFile];
  }
}

/** One procedure's detail with its template files. */
export class ThuTucChiTietCubit extends Cubit<ThuTucChiTietState> {
  private latest = 0;

  constructor(private readonly dataSource: () => DichVuCongDataSource) {
    super(new ThuTucChiTietStateLoading());
  }

  /** Loads the procedure `thuTucID`; the answer of an earlier load that comes later is dropped. */
  async load(thuTucID: string): Promise<void> {
    const run = ++this.latest;
    this.emit(new ThuTucChiTietStateLoading());
    const detail = await this.dataSource().DM_ThuTuc_Detail(thuTucID);
    const files =
      detail === null ? null : await this.dataSource().DVC_File_LstByMaThuTuc(detail.maThuTuc ?? '');
    if (run !== this.latest) return;
    this.emit(
      detail === null || files === null
        ? new ThuTucChiTietStateFailure()
        : new ThuTucChiTietStateLoaded(detail, files),
    );
  }

  /** The code of the field with the id `linhVucID`, looked up among every field; null when not found. */
  async fieldCode(linhVucID: string): Promise<string | null> {
    const fields = await this.dataSource().DM_LinhVuc();
    return fields?.find((f) => String(f.linhVucID) === linhVucID)?.maLinhVuc ?? null;
  }
}
