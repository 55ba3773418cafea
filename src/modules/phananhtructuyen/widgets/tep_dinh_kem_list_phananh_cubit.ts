import { FileDataSource } from '@/data/apis/files/file_datasource';
import { openFileWithSystem } from '@/platform/file_opener';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { Cubit } from '@/platform/state/cubit';
import { Equatable } from '@/platform/state/equatable';
import { NamePage } from '@/route_params';
import { originalFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { TepDinhKemPhanAnh } from '@/modules/phananhtructuyen/models/phananh_tracuu';

/** The folder tag that attachments of feedback are stored under. */
export const FEEDBACK_FILES_FOLDER = 'PA';

export class TepDinhKemListPhanAnhState extends Equatable {
  constructor(readonly listTepDinhKem: readonly TepDinhKemPhanAnh[] | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.listTepDinhKem];
  }
}

export interface TepDinhKemListPhanAnhDeps {
  readonly navigation?: () => NavigationDataSource;
  readonly files?: () => FileDataSource;
  readonly localFiles?: () => LocalFiles;
  readonly openWithSystem?: typeof openFileWithSystem;
}

/** The files of one handling step, as the attachment sheet lists them; its state never changes. */
export class TepDinhKemListPhanAnhCubit extends Cubit<TepDinhKemListPhanAnhState> {
  private readonly deps: Required<TepDinhKemListPhanAnhDeps>;

  constructor(
    state: TepDinhKemListPhanAnhState,
    {
      navigation = () => locator.get(NavigationDataSource),
      files = () => locator.get(FileDataSource),
      localFiles = appLocalFiles,
      openWithSystem = openFileWithSystem,
    }: TepDinhKemListPhanAnhDeps = {},
  ) {
    super(state);
    this.deps = { navigation, files, localFiles, openWithSystem };
  }

  /**
   * Shows a picture or a video of `urlFile` (a full address) in the app; downloads any other file and
   * opens it with the system's opener. A failed download opens nothing and says nothing.
   */
  async viewTepDinhKem({ urlFile, typeFile }: { urlFile: string; typeFile: string | null }): Promise<void> {
    const type = (typeFile ?? '').toLowerCase();
    if (type === 'jpg' || type === 'png') {
      await this.deps.navigation().pushNavigation(NamePage.photoviewer_widget, { params: { urlFile } });
      return;
    }
    if (type === 'mp4') {
      await this.deps.navigation().pushNavigation(NamePage.videoplayer_widget, { params: { urlFile } });
      return;
    }
    const path = await this.deps.files().DownloadFiles(urlFile, { pathStr: FEEDBACK_FILES_FOLDER });
    if (path === null) return;
    const name = originalFileName(path.split('/').pop() ?? path);
    const outcome = await this.deps.openWithSystem(await this.deps.localFiles().read(path), name);
    appLogs(`viewTepDinhKem: ${outcome}`);
  }
}
