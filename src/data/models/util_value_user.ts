import { locator } from '@/platform/locator';
import { appLocalFiles } from '@/platform/local_files';
import type { LocalFiles } from '@/platform/local_files';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { EPathType, FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { localFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { FileDataSource } from '@/data/apis/files/file_datasource';

/** What `checkFileExist` answers when the avatar has no local copy yet. */
export const NOT_STORED = 'chua ton tai';

/** The app folder of the avatar's local copy. */
const USER_FOLDER = 'USER';

/** The resident whose code was accepted, as `setValueUser` stores them. */
export interface StoredUser {
  readonly userName: string | null;
  readonly soDT: string | null;
  readonly hoTen: string | null;
  readonly email: string | null;
  readonly donViDoVeID: number | null;
  /** The avatar's address; null for none. */
  readonly urlFile: string | null;
}

/** Stores the signed-in resident in the settings and keeps a local copy of their avatar. */
export class UtilValueUser {
  constructor(private readonly files: () => LocalFiles = appLocalFiles) {}

  /**
   * Writes the resident's keys before it returns, so the resident counts as signed in at once; the
   * avatar's local copy follows, and the returned promise completes once its path is stored (or
   * removed, when there is no copy).
   */
  setValueUser({ userName, soDT, hoTen, email, donViDoVeID, urlFile }: StoredUser): Promise<void> {
    AppSettings.setValue(userName, KeyAppSetting.userName);
    AppSettings.setValue(soDT, KeyAppSetting.soDienThoai);
    AppSettings.setValue(hoTen, KeyAppSetting.hoTen);
    AppSettings.setValue(email, KeyAppSetting.email);
    AppSettings.setValue(donViDoVeID, KeyAppSetting.donViThietKeID, 'int');
    appLogs(`setValueUser: ${userName ?? ''} stored`);
    return this.storeAvatar(urlFile);
  }

  /** The local path of the avatar's copy; `NOT_STORED` when there is none; null for no address. */
  async checkFileExist(urlFile: string | null): Promise<string | null> {
    if (urlFile === null) return null;
    const folder = await locator
      .get(FileLocalDataSource)
      .getPathLocal({ ePathType: EPathType.Storage, configPathStr: USER_FOLDER });
    const path = folder === null ? null : folder + localFileName(urlFile);
    if (path !== null && (await this.files().exists(path))) {
      appLogs(`checkFileExist: ${urlFile} at ${path}`);
      return path;
    }
    appLogs(`checkFileExist: ${urlFile} not stored`);
    return NOT_STORED;
  }

  /** Downloads the avatar into the "USER" folder; the stored file's path, or null. */
  async downloadAvatar(urlFile: string): Promise<string | null> {
    const path = await locator
      .get(FileDataSource)
      .DownloadFiles(urlFile, { isSumBaseUrl: false, pathStr: USER_FOLDER });
    appLogs(`downloadAvatar: ${urlFile} ${path === null ? 'failed' : `to ${path}`}`);
    return path;
  }

  private async storeAvatar(urlFile: string | null): Promise<void> {
    let path: string | null;
    try {
      path = await this.checkFileExist(urlFile);
      if (path === NOT_STORED && urlFile !== null) path = await this.downloadAvatar(urlFile);
    } catch (error) {
      appLogs(`setValueUser avatar: ${String(error)}`);
      path = null;
    }
    AppSettings.setValue(path, KeyAppSetting.avatarPathFile);
  }
}
