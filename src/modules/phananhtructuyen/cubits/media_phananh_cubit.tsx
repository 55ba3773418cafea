import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { CoreColors } from '@/core/colors';
import type { FileDataSource } from '@/data/apis/files/file_datasource';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { layDuoiFile } from '@/widgets/list_file/list_file_names';
import { isVideoExtension } from '@/widgets/medias/media_types';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen/models/media_phananh_loai_chucnang';

/** Where a picked picture is kept while it is uploaded, one folder per pick. */
const PICKED_FOLDER = '/temporary/phananh/';

let pickedFiles = 0;

/** One media slot of the feedback form: empty, uploading, or holding an uploaded file. */
export class MediaPhanAnhModel extends Equatable {
  constructor(
    /** Names the slot for as long as it lives; an upload's result finds its slot by it, not by position. */
    readonly id: number,
    /** The file's local path; null for an empty or uploading slot. */
    readonly pathFile: string | null = null,
    /** The stored path that the upload returned. */
    readonly urlFile: string | null = null,
    /** A recorded video's still; null for pictures. */
    readonly uint8list: Uint8Array | null = null,
    readonly isLoading = false,
    /** The file's extension, such as "jpg" or "webm". */
    readonly typeFile: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pathFile, this.urlFile, this.isLoading, this.typeFile, this.uint8list];
  }

  /** Neither holding nor getting a file: where the next file goes. */
  get isOpen(): boolean {
    return this.pathFile === null && !this.isLoading;
  }

  copyWith({
    pathFile = this.pathFile,
    urlFile = this.urlFile,
    uint8list = this.uint8list,
    typeFile = this.typeFile,
    isLoading,
  }: {
    pathFile?: string | null;
    urlFile?: string | null;
    uint8list?: Uint8Array | null;
    typeFile?: string | null;
    isLoading: boolean;
  }): MediaPhanAnhModel {
    return new MediaPhanAnhModel(this.id, pathFile, urlFile, uint8list, isLoading, typeFile);
  }
}

/** The slots in display order. Compared by identity, so every state reaches the screen. */
export class MediaPhanAnhState {
  constructor(readonly mediaPhanAnhs: readonly MediaPhanAnhModel[]) {}

  /** The first state: one empty slot. */
  static initMediaPhanAnhs(): MediaPhanAnhState {
    return new MediaPhanAnhState([new MediaPhanAnhModel(0)]);
  }
}

/** A chosen file, before it is uploaded. */
interface Chosen {
  readonly fileName: string;
  /** Its local path, or the picked picture that is yet to be stored under one. */
  readonly file: string | PickedImage;
  readonly thumbnail: Uint8Array | null;
}

/**
 * The media slots of the feedback form: up to three pictures or videos, each uploaded as soon as it is
 * chosen. The filled and uploading slots come first, then one open slot while there is room for it.
 */
export class MediaPhanAnhCubit extends Cubit<MediaPhanAnhState> {
  readonly maxFile = 3;
  private lastSlotId = 0;
  private lastPick = 0;
  /** Each uploading slot's latest pick; a result of any other pick is dropped. */
  private readonly picks = new Map<number, number>();

  constructor(
    readonly picker: ImagePicker,
    readonly navigation: NavigationDataSource,
    private readonly uploads: FileDataSource,
    private readonly files: () => LocalFiles = appLocalFiles,
  ) {
    super(MediaPhanAnhState.initMediaPhanAnhs());
  }

  /**
   * Fills slot `id` from `loaiChucNang`, or with the ready file `pathFileXD` when given, and uploads the
   * file; completes once the upload has answered. `closeSheet` closes the action sheet that asked.
   */
  async showMediaSelection({
    id,
    loaiChucNang,
    pathFileXD,
    closeSheet = () => undefined,
  }: {
    id: number;
    loaiChucNang?: MediaPhanAnhLoaiChucNang;
    pathFileXD?: string;
    closeSheet?: () => void;
  }): Promise<void> {
    let chosen: Chosen | null;
    try {
      chosen =
        pathFileXD === undefined
          ? await this.choose(loaiChucNang, closeSheet)
          : { fileName: fileNameOf(pathFileXD), file: pathFileXD, thumbnail: null };
    } catch (error) {
      appLogs(`showMediaSelection: ${String(error)}`);
      closeSheet();
      return;
    }
    if (chosen === null) return;
    const pick = ++this.lastPick;
    if (!this.startUpload(id, pick)) return;
    const { fileName, thumbnail } = chosen;
    try {
      const path =
        typeof chosen.file === 'string' ? chosen.file : await this.store(chosen.file.file, fileName);
      const reply = await this.uploadFile(path, fileName);
      const urlFile = reply === null ? null : (JSON.parse(await new Response(reply).text()) as unknown);
      if (typeof urlFile !== 'string' || urlFile === '') {
        throw new Error(`the upload answered ${JSON.stringify(urlFile)}`);
      }
      this.finishUpload(id, pick, (slot) =>
        slot.copyWith({
          pathFile: path,
          urlFile,
          typeFile: layDuoiFile(path),
          uint8list: thumbnail,
          isLoading: false,
        }),
      );
    } catch (error) {
      appLogs(`showMediaSelection ${fileName}: ${String(error)}`);
      // The open slot after the files is there for another try.
      if (this.finishUpload(id, pick, () => null)) {
        showFlushbar(LoaiThongBao.thatBai, 'Tải tập tin lỗi !', {
          icon: <ErrorOutlineOutlinedIcon sx={{ color: toCssColor(CoreColors.white), fontSize: 28 }} />,
        });
      }
    }
  }

  /** Uploads the local file at `path` as feedback media; the reply's body, or null when refused. */
  uploadFile(path: string, fileName: string): Promise<ReadableStream<Uint8Array> | null> {
    return this.uploads.UploadFile(path, fileName, 'VPTT');
  }

  /** Closes the action sheet, then shows the file in the video player or the photo viewer until it closes. */
  async viewMedia({
    closeSheet,
    pathFile,
    typeFile,
  }: {
    closeSheet: () => void;
    pathFile: string;
    typeFile: string | null;
  }): Promise<void> {
    // The sheet lies above every screen, so it would cover the viewer.
    closeSheet();
    const viewer = isVideoExtension(typeFile ?? '')
      ? NamePage.videoplayer_widget
      : NamePage.photoviewer_widget;
    await this.navigation.pushNavigation(viewer, { params: { pathFile } });
  }

  /** Closes the action sheet and removes slot `id`; an upload into it is dropped. */
  removeMedia({ closeSheet, id }: { closeSheet: () => void; id: number }): void {
    closeSheet();
    const slots = this.state.mediaPhanAnhs;
    const slot = slots.find((s) => s.id === id);
    if (!slot) return;
    this.picks.delete(id);
    this.publish(slots.filter((s) => s !== slot));
  }

  /** The file from the picker or the video recorder, or null when none was chosen; closes the sheet. */
  private async choose(
    loaiChucNang: MediaPhanAnhLoaiChucNang | undefined,
    closeSheet: () => void,
  ): Promise<Chosen | null> {
    switch (loaiChucNang) {
      case MediaPhanAnhLoaiChucNang.Camera:
      case MediaPhanAnhLoaiChucNang.Album: {
        const picked = await this.picker.pickImage(
          loaiChucNang === MediaPhanAnhLoaiChucNang.Camera
            ? { source: 'camera', imageQuality: 50 }
            : { source: 'gallery' },
        );
        closeSheet();
        return picked && { fileName: picked.name, file: picked, thumbnail: null };
      }
      case MediaPhanAnhLoaiChucNang.Video: {
        // The sheet lies above every screen, so it would cover the recorder.
        closeSheet();
        const recording = await this.navigation.pushNavigation(NamePage.camera_widget);
        if (!recording || recording.pathFileVideo === '') return null;
        const path = recording.pathFileVideo;
        return { fileName: fileNameOf(path), file: path, thumbnail: recording.thumbnail };
      }
      case undefined:
        return null;
    }
  }

  /** Stores a picked picture under a path of its own, so that two picks of one name never meet. */
  private async store(file: Blob, fileName: string): Promise<string> {
    const folder = `${PICKED_FOLDER}${++pickedFiles}/`;
    const path = folder + fileName;
    await this.files().createDirectory(folder);
    await this.files().write(path, file);
    return path;
  }

  /** Marks slot `id` uploading for `pick`; false when the slot is gone. */
  private startUpload(id: number, pick: number): boolean {
    const slots = this.state.mediaPhanAnhs;
    const slot = slots.find((s) => s.id === id);
    if (!slot) return false;
    this.picks.set(id, pick);
    this.publish(slots.map((s) => (s === slot ? s.copyWith({ isLoading: true }) : s)));
    return true;
  }

  /**
   * Writes the result of `pick` into slot `id`, or removes the slot when `change` gives null; false, and
   * nothing written, when the slot was removed or picked again since, or the form is gone.
   */
  private finishUpload(
    id: number,
    pick: number,
    change: (slot: MediaPhanAnhModel) => MediaPhanAnhModel | null,
  ): boolean {
    if (this.isClosed || this.picks.get(id) !== pick) return false;
    this.picks.delete(id);
    this.publish(
      this.state.mediaPhanAnhs.flatMap((slot) => {
        if (slot.id !== id) return [slot];
        const changed = change(slot);
        return changed ? [changed] : [];
      }),
    );
    return true;
  }

  /** Emits `slots` with an open slot at the end while the list has room for one. */
  private publish(slots: readonly MediaPhanAnhModel[]): void {
    const complete = slots.at(-1)?.isOpen === true || slots.length > this.maxFile;
    this.emit(new MediaPhanAnhState(complete ? slots : [...slots, new MediaPhanAnhModel(++this.lastSlotId)]));
  }
}

/** The text after the path's last "/". */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
