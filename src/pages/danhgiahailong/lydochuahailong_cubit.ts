import type { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import type { DanhGiaHoSoModel, ParamKQDanhGiaModel } from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';

/** The rating last taken by the service, and whether the last send succeeded. */
export class LyDoChuaHaiLongStateGuiCauTraLoi extends Equatable {
  constructor(
    readonly danhGia: DanhGiaHoSoModel | null,
    readonly isCheckThanhCong: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.danhGia, this.isCheckThanhCong];
  }

  cloneWith({
    danhGia,
    isCheckThanhCong,
  }: {
    danhGia?: DanhGiaHoSoModel;
    isCheckThanhCong: boolean;
  }): LyDoChuaHaiLongStateGuiCauTraLoi {
    return new LyDoChuaHaiLongStateGuiCauTraLoi(danhGia ?? this.danhGia, isCheckThanhCong);
  }
}

/** Sends ratings; the screens read each send's outcome from its result. */
export class LyDoChuaHaiLongCubit extends Cubit<LyDoChuaHaiLongStateGuiCauTraLoi> {
  constructor(private readonly dataSource: DanhGiaHaiLongDataSource) {
    super(new LyDoChuaHaiLongStateGuiCauTraLoi(null, false));
  }

  /** The questionnaire, fetched anew for every rating. */
  getKQDanhGia(): Promise<ParamKQDanhGiaModel | null> {
    return this.dataSource.getKQDanhGia();
  }

  /** True only when the service took the rating; no answer counts as a refusal. */
  async guiDanhGiaHoSo({ danhGiaHoSoModel }: { danhGiaHoSoModel: DanhGiaHoSoModel }): Promise<boolean> {
    const done = (await this.dataSource.guiDanhGia({ danhGiaParam: danhGiaHoSoModel })) === true;
    this.emit(
      done
        ? this.state.cloneWith({ danhGia: danhGiaHoSoModel, isCheckThanhCong: true })
        : this.state.cloneWith({ isCheckThanhCong: false }),
    );
    return done;
  }
}
