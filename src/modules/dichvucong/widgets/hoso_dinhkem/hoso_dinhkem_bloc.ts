import { FileDataSource } from '@/data/apis/files/file_datasource';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { MediaLoaiChucNang, MediaModel } from '@/modules/dichvucong/models/dvc_models';
import type { Files } from '@/modules/dichvucong/models/dvc_models';
import { ImagePicker } from '@/platform/image_picker';
import type { PickedImage } from '@/platform/image_picker';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { Cubit } from '@/platform/state/cubit';
import { appLogs } from '@/utils/logs';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';

/** The required files with their attachments. Compared by identity: every emission redraws the cards. */
export class HoSoDinhKemState {
  constructor(
    public listFileHSDK: Files[],
    readonly isLoaded: boolean,
    /** The required files could not be had; nothing may be filed until they are. */
    readonly loadFailed = false,
  ) {}

  static initMedia(): HoSoDinhKemState {
    return new HoSoDinhKemState([], false);
  }

  cloneWith({
    isLoaded,
    listFileHSDK,
    loadFailed,
  }: {
    isLoaded?: boolean;
    isSelectedMedia?: boolean;
    listFileHSDK?: Files[];
    loadFailed?: boolean;
  } = {}): HoSoDinhKemState {
    return new HoSoDinhKemState(
      listFileHSDK ?? this.listFileHSDK,
      isLoaded ?? this.isLoaded,
      loadFailed ?? this.loadFailed,
    );
  }
}

/** An attachment whose upload ended without a stored address: shown as failed until deleted. */
export function isFailedMedia(item: MediaModel): boolean {
  return item.isLoading !== true && (item.urlFile === null || item.urlFile === '');
}

/** Whether any attachment of `files` is still being uploaded. */
export function isUploading(files: readonly Files[]): boolean {
  return files.some((f) => (f.mediaDatas ?? []).some((m) => m.isLoading === true));
}

/**
 * What the section reports once items are drawn: false while one uploads, true otherwise; null, and
 * nothing reported, while no card holds an item.
 */
export function readinessOf(files: readonly Files[]): boolean | null {
  if (!files.some((f) => (f.mediaDatas ?? []).length > 0)) return null;
  return !isUploading(files);
}

const LABEL = 'Tệp ';
/** Where a picked file is kept while it is uploaded, one folder per pick. */
const PICKED_FOLDER = '/temporary/dvc/';
let picks = 0;

export interface HoSoDinhKemDeps {
  readonly dataSource: () => DichVuCongDataSource;
  readonly uploads: () => FileDataSource;
  readonly picker: ImagePicker;
  readonly files?: () => LocalFiles;
  /** Tells the resident that an upload failed. */
  readonly onUploadFailed: () => void;
}

/** The app's services, and a message bar when an upload fails. */
const appDeps = (): HoSoDinhKemDeps => ({
  dataSource: () => locator.get(DichVuCongDataSource),
  uploads: () => locator.get(FileDataSource),
  picker: new ImagePicker(),
  onUploadFailed: () => {
    showFlushbar(LoaiThongBao.thatBai, 'Tải tập tin lỗi !');
  },
});

/** The attachments section: the required files of a procedure and what is attached to each. */
export class HoSoDinhKemBloc extends Cubit<HoSoDinhKemState> {
  constructor(private readonly deps: HoSoDinhKemDeps = appDeps()) {
    super(HoSoDinhKemState.initMedia());
  }

  /** Loads the required files of `maThuTuc`; a failure is kept in the state so that it can be retried. */
  async getListHoSoDinhKem(maThuTuc: string): Promise<void> {
    const list = await this.deps.dataSource().DVC_File_LstByMaThuTuc(maThuTuc);
    if (list === null) {
      this.emit(this.state.cloneWith({ loadFailed: true }));
      return;
    }
    this.emit(this.state.cloneWith({ listFileHSDK: list, isLoaded: true, loadFailed: false }));
  }

  /** Adopts a list given by the page, in place, so that the page's list and the holder's are one. */
  adopt(list: Files[]): void {
    this.state.listFileHSDK = list;
  }

  /** Picks a file for the card `itemFile` and uploads it at once. */
  async showMediaSelection({
    itemFile,
    loaiChucNang,
    usedAlfresco = false,
  }: {
    itemFile: Files;
    loaiChucNang: MediaLoaiChucNang;
    usedAlfresco?: boolean;
  }): Promise<void> {
    let item: MediaModel | null = null;
    try {
      const picked = await this.pick(loaiChucNang);
      if (picked === null) return;
      const card = this.state.listFileHSDK.find((f) => f.id === itemFile.id);
      if (!card) return;
      const path = await this.store(picked);
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      const typeFile = fileName.slice(fileName.lastIndexOf('.') + 1);
      card.mediaDatas ??= [];
      const index = card.mediaDatas.length;
      item = new MediaModel({
        id: card.id,
        index,
        pathFile: path,
        name: `${LABEL}${index + 1}`,
        isLoading: true,
        isShow: true,
      });
      card.mediaDatas.push(item);
      this.emit(this.state.cloneWith());
      const urlFile = await this.upload(path, fileName, usedAlfresco);
      this.finish(item, (m) => m.copyWith({ pathFile: path, typeFile, urlFile }));
    } catch (error) {
      appLogs(`showMediaSelection: ${String(error)}`);
      if (item !== null) this.finish(item, (m) => m.copyWith({ pathFile: m.pathFile }));
    }
  }

  /** Removes the item at `index` of the card `id`; the items after it move up one place. */
  deleteFile(index: number, id: unknown): void {
    const card = this.state.listFileHSDK.find((f) => f.id === id);
    const items = card?.mediaDatas;
    if (items && index >= 0 && index < items.length) {
      items.splice(index, 1);
      for (const item of items) {
        if (item.index !== null && item.index > index) {
          item.index -= 1;
          item.name = `${LABEL}${item.index + 1}`;
        }
      }
    }
    this.emit(this.state.cloneWith());
  }

  /**
   * Puts the upload's outcome in place of `item`, found by identity: an item deleted meanwhile is not
   * there, and another item must not get its result. A failed item stays, to be deleted.
   */
  private finish(item: MediaModel, done: (item: MediaModel) => MediaModel): void {
    const card = this.state.listFileHSDK.find((f) => f.mediaDatas?.includes(item));
    if (!card?.mediaDatas) return;
    const ended = done(item);
    card.mediaDatas[card.mediaDatas.indexOf(item)] = ended;
    this.emit(this.state.cloneWith());
    if (isFailedMedia(ended)) this.deps.onUploadFailed();
  }

  private async upload(path: string, fileName: string, usedAlfresco: boolean): Promise<string> {
    const reply = usedAlfresco
      ? await this.deps.uploads().UploadFileAlfresco(path, fileName)
      : await this.deps.uploads().UploadFile(path, fileName, 'DVC');
    if (reply === null) throw new Error('the upload gave no reply');
    const text = await new Response(reply).text();
    const address: unknown = usedAlfresco ? text : JSON.parse(text);
    // The document store answers its address as plain text; a JSON body there is an error message.
    if (typeof address !== 'string' || address === '' || (usedAlfresco && /^\s*[[{]/.test(address))) {
      throw new Error(`the upload answered ${JSON.stringify(address)}`);
    }
    return address;
  }

  private pick(loaiChucNang: MediaLoaiChucNang): Promise<PickedImage | null> {
    switch (loaiChucNang) {
      case MediaLoaiChucNang.Camera:
        return this.deps.picker.pickImage({ source: 'camera' });
      case MediaLoaiChucNang.Album:
        return this.deps.picker.pickImage({ source: 'gallery' });
      case MediaLoaiChucNang.File:
      case MediaLoaiChucNang.Video:
        return this.deps.picker.pickFile();
    }
  }

  /** Stores a picked file under a path of its own, so that two picks of one name never meet. */
  private async store(picked: PickedImage): Promise<string> {
    const files = (this.deps.files ?? appLocalFiles)();
    const folder = `${PICKED_FOLDER}${++picks}/`;
    await files.createDirectory(folder);
    await files.write(folder + picked.name, picked.file);
    return folder + picked.name;
  }
}
