import { Bloc } from '@/platform/state/bloc';
import { Equatable } from '@/platform/state/equatable';
import type { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import type { DVC_LinhVuc } from '@/modules/dichvucong/models/dvc_models';

/** What the field holder is asked to do. */
export abstract class DichVuCongEvent {}

/** Loads every field. */
export class DichVuCongEventGetDMLinhVuc extends DichVuCongEvent {}

/** Loads the fields offered for online filing. */
export class DichVuCongEventGetDMLinhVucByDVC extends DichVuCongEvent {}

/** The resident picked `item`, at `index` in the chip row. */
export class DichVuCongEventGetDMLinhVucSelectedItem extends DichVuCongEvent {
  constructor(
    readonly item: DVC_LinhVuc,
    readonly index: number,
  ) {
    super();
  }
}

export abstract class DichVuCongState extends Equatable {}

/** Nothing asked for yet. */
export class DichVuCongStateInitial extends DichVuCongState {
  get props() {
    return [];
  }
}

/** The fields received; null when the service gave none. */
export class DichVuCongStateSuccessfulLinhVuc extends DichVuCongState {
  constructor(readonly listLinhVuc: readonly DVC_LinhVuc[] | null) {
    super();
  }

  get props() {
    return [this.listLinhVuc];
  }
}

/** The field the resident picked. */
export class DichVuCongStateSuccessfulLinhVucItemSelected extends DichVuCongState {
  constructor(readonly itemSelected: DVC_LinhVuc) {
    super();
  }

  get props() {
    return [this.itemSelected];
  }
}

/** The fields of procedures and the one picked. */
export class DichVuCongBloc_LinhVuc extends Bloc<DichVuCongEvent, DichVuCongState> {
  /** The position of the last chip picked. */
  selectedIndex = 0;

  constructor(dataSource: () => DichVuCongDataSource) {
    super(new DichVuCongStateInitial());
    this.on(DichVuCongEventGetDMLinhVuc, async (_, emit) => {
      emit(new DichVuCongStateSuccessfulLinhVuc(await dataSource().DM_LinhVuc()));
    });
    this.on(DichVuCongEventGetDMLinhVucByDVC, async (_, emit) => {
      emit(new DichVuCongStateSuccessfulLinhVuc(await dataSource().DM_LinhVuc_ByDVC(true)));
    });
    this.on(DichVuCongEventGetDMLinhVucSelectedItem, ({ item, index }, emit) => {
      this.selectedIndex = index;
      emit(new DichVuCongStateSuccessfulLinhVucItemSelected(item));
    });
  }
}
