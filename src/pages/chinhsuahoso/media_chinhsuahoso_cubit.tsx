import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { CoreColors } from '@/core/colors';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';

/** The folder where a picked picture is kept while it is uploaded. */
const PICKED_FOLDER = '/temporary/avatar/';

/** The avatar picture: where it is on the device and at the service, and whether it is uploading. */
export class MediaAvatarModel extends Equatable {
  constructor(
    readonly pathFile: string | null = null,
    readonly urlFile: string | null = null,
    readonly isLoading: boolean | null = null,
    readonly isShow: boolean | null = null,
    readonly typeFile: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pathFile, this.urlFile, this.isLoading, this.isShow, this.typeFile];
  }
}

export class MediaHoSoState extends Equatable {
  constructor(
    readonly avatarModel: MediaAvatarModel,
    /** An upload runs. */
    readonly isLoading: boolean | null = null,
  ) {
    super();
  }

  /** The first state: the stored avatar shown, nothing uploaded. */
  static initMediaPhanAnhs(): MediaHoSoState {
    return new MediaHoSoState(new MediaAvatarModel(null, null, null, true, null));
  }

  get props(): readonly unknown[] {
    return [this.avatarModel, this.isLoading];
  }

  /** A state holding exactly the two given values. */
  cloneWith({
    avatarModel,
    isLoading = null,
  }: {
    avatarModel: MediaAvatarModel;
    isLoading?: boolean | null;
  }) {
    return new MediaHoSoState(avatarModel, isLoading);
  }
}

/** The avatar picture of the profile editor: picked, then uploaded at once. */
export class MediaChinhSuHoSoCubit extends Cubit<MediaHoSoState> {
  constructor(
    readonly picker: ImagePicker,
    private readonly files: () => LocalFiles = appLocalFiles,
  ) {
    super(MediaHoSoState.initMediaPhanAnhs());
  }

  /**
   * Takes a photo (`Camera`) or picks one (`Album`), closes the action sheet, and uploads the picture;
   * completes once the upload has answered. Any other source does nothing.
   */
  async showMediaSelection({
    closeSheet,
    loaiChucNang,
  }: {
    closeSheet: () => void;
    loaiChucNang: MediaPhanAnhLoaiChucNang;
  }): Promise<void> {
    let picking: Promise<PickedImage | null>;
    if (loaiChucNang === MediaPhanAnhLoaiChucNang.Camera) {
      picking = this.picker.pickImage({ source: 'camera', imageQuality: 50 });
    } else if (loaiChucNang === MediaPhanAnhLoaiChucNang.Album) {
      picking = this.picker.pickImage({ source: 'gallery' });
    } else {
      return;
    }
    const picked = await picking;
    closeSheet();
    if (picked === null) return;
    const typeFile = picked.name.slice(picked.name.lastIndexOf('.') + 1);
    this.emit(
      this.state.cloneWith({ avatarModel: new MediaAvatarModel(null, null, true, false), isLoading: true }),
    );
    try {
      const path = PICKED_FOLDER + picked.name;
      await this.files().createDirectory(PICKED_FOLDER);
      await this.files().write(path, picked.file);
      const reply = await this.uploadFile(path, picked.name);
      const urlFile = reply === null ? null : (JSON.parse(await new Response(reply).text()) as unknown);
      if (typeof urlFile !== 'string') throw new Error(`the upload answered ${String(urlFile)}`);
      this.emit(
        this.state.cloneWith({
          avatarModel: new MediaAvatarModel(path, urlFile, false, true, typeFile),
          isLoading: false,
        }),
      );
    } catch (error) {
      appLogs(`showMediaSelection: ${String(error)}`);
      this.emit(
        this.state.cloneWith({
          avatarModel: new MediaAvatarModel(null, null, false, false),
          isLoading: false,
        }),
      );
      showFlushbar(LoaiThongBao.thatBai, 'Tải tập tin lỗi !', {
        icon: <ErrorOutlineOutlinedIcon sx={{ color: toCssColor(CoreColors.white), fontSize: 28 }} />,
      });
    }
  }

  /** Uploads the local file at `path`; the reply's body, or null when the service refused it. */
  uploadFile(path: string, fileName: string): Promise<ReadableStream<Uint8Array> | null> {
    return locator.get(FileDataSource).UploadFile(path, fileName, 'VPTT');
  }
}
