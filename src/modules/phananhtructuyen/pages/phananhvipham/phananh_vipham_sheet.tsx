import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { DiaChiDanhMucBloc } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_bloc';
import { DiaChiDanhMucStateInitiate } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_state';
import { DanhMucSelectionPickerCubit } from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import { MediaPhanAnhCubit } from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import type {
  DuongDanhMucModel,
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import type { ImagePicker } from '@/platform/image_picker';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';
import { PhanAnhViPhamCubit } from './phananh_vipham_cubit';
import { PhanAnhViPhamPage } from './phananh_vipham_page';
import type { MapPosition } from './phananh_vipham_page';

export interface PhanAnhViPhamSheetOptions {
  readonly dataSource: PhanAnhTrucTuyenDataSource;
  readonly navigationDataSource: NavigationDataSource;
  readonly photoPicker: ImagePicker;
  readonly loaiPhanAnh: LoaiPhanAnhDM;
  readonly loaiViPham: LoaiViPhamDM;
  /** A dossier report (category "PAHS") asks for no address. */
  readonly isPhanAnhHoSo: boolean;
  /** '' by default. */
  readonly soNha?: string;
  readonly phuongXaSelected?: PhuongXaDanhMucModel | null;
  readonly duongSelected?: DuongDanhMucModel | null;
  /** The position long-pressed on the map, whose ward and street the address section looks up. */
  readonly locationWhenLongClick?: MapPosition | null;
  /** A ready picture (the map's) put into the first media slot and uploaded as the form opens. */
  readonly pathFileXD?: string;
}

function PhanAnhViPhamSheet({
  options,
  onClose,
}: {
  readonly options: PhanAnhViPhamSheetOptions;
  readonly onClose: () => void;
}) {
  const { dataSource, navigationDataSource, photoPicker, loaiPhanAnh, pathFileXD, ...page } = options;
  return (
    <ModalSheetFrame height="90%" label={page.loaiViPham.tenLoaiViPham ?? undefined}>
      <BlocProvider
        type={PhanAnhViPhamCubit}
        create={() => new PhanAnhViPhamCubit(dataSource, loaiPhanAnh, page.loaiViPham)}
      >
        <BlocProvider
          type={MediaPhanAnhCubit}
          create={() =>
            started(
              new MediaPhanAnhCubit(photoPicker, navigationDataSource, locator.get(FileDataSource)),
              (media) => (pathFileXD === undefined ? null : media.showMediaSelection({ id: 0, pathFileXD })),
            )
          }
        >
          <BlocProvider
            type={DiaChiDanhMucBloc}
            create={() => new DiaChiDanhMucBloc(dataSource, new DiaChiDanhMucStateInitiate())}
          >
            <BlocProvider
              type={DanhMucSelectionPickerCubit}
              create={() => new DanhMucSelectionPickerCubit(dataSource)}
            >
              <PhanAnhViPhamPage {...page} closeSheet={onClose} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ModalSheetFrame>
  );
}

/**
 * Opens the form in a modal bottom sheet (no drag-down, no tap-outside close) as a screen of its own, so
 * that the viewers and the recorder it opens come above it; completes when it closes.
 */
export function showPhanAnhViPhamSheet(options: PhanAnhViPhamSheetOptions): Promise<void> {
  return options.navigationDataSource
    .showModalSheet<never>((close) => (
      <PhanAnhViPhamSheet
        options={options}
        onClose={() => {
          close();
        }}
      />
    ))
    .then(() => undefined);
}
