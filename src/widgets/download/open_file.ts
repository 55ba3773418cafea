import { OpenResultType, openFileWithSystem } from '@/platform/file_opener';
import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { NamePage } from '@/route_params';
import { originalFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { layDuoiFile } from '@/widgets/list_file/list_file_names';
import { isVideoExtension } from '@/widgets/medias/media_types';

/** What opening a file ends with when it needs telling: no app for it, or the opener's error. */
export type OpenFileOutcome = OpenResultType.noAppToOpen | OpenResultType.error | null;

export interface OpenFileDeps {
  readonly navigation?: () => NavigationDataSource;
  readonly files?: () => LocalFiles;
  readonly openWithSystem?: typeof openFileWithSystem;
}

/**
 * Opens a stored file: pictures and videos in the app's viewers (until they close), anything else
 * with the system's opener. A missing path (a failed download) fails the call.
 */
export async function openFile(
  savePath: string | null,
  {
    navigation = () => locator.get(NavigationDataSource),
    files = appLocalFiles,
    openWithSystem = openFileWithSystem,
  }: OpenFileDeps = {},
): Promise<OpenFileOutcome> {
  if (savePath === null) throw new Error('openFile: no file to open');
  const extension = layDuoiFile(savePath).toLowerCase();
  if (extension === 'jpg' || extension === 'png') {
    await navigation().pushNavigation(NamePage.photoviewer_widget, { params: { pathFile: savePath } });
    return null;
  }
  if (isVideoExtension(extension)) {
    await navigation().pushNavigation(NamePage.videoplayer_widget, { params: { pathFile: savePath } });
    return null;
  }
  const fileName = originalFileName(savePath.split('/').pop() ?? savePath);
  switch (await openWithSystem(await files().read(savePath), fileName)) {
    case OpenResultType.done:
      appLogs('Mo ung dung thanh cong');
      return null;
    case OpenResultType.noAppToOpen:
      appLogs('Không có ứng dụng để mở');
      return OpenResultType.noAppToOpen;
    case OpenResultType.error:
      appLogs('Mở file bị lỗi');
      return OpenResultType.error;
    case OpenResultType.fileNotFound:
    case OpenResultType.permissionDenied:
      return null;
  }
}
