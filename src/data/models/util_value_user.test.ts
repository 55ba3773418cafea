import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { deferred } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { localFileName } from '@/utils/file_local/local_file_name';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { DownloadOptions } from '@/data/apis/files/file_datasource';
import type { StoredUser } from './util_value_user';
import { NOT_STORED, UtilValueUser } from './util_value_user';

const AVATAR = 'uploads/avatar/ngoc.png';
const USER_FOLDER = '/documents/USER/';

/** Downloads that the test releases: each stores the file under the file client's own name. */
class FakeFiles extends FileDataSource {
  downloads: { url: string; options?: DownloadOptions }[] = [];
  release = deferred<boolean>();
  constructor(private readonly files: LocalFiles) {
    super();
  }
  override UploadFile() {
    return Promise.resolve(null);
  }
  override UploadFileAlfresco() {
    return Promise.resolve(null);
  }
  override async DownloadFiles(url: string, options?: DownloadOptions) {
    this.downloads.push({ url, options });
    if (!(await this.release.promise)) return null;
    const path = USER_FOLDER + localFileName(url);
    await this.files.write(path, 'png');
    return path;
  }
}

let files: LocalFiles;
let fileClient: FakeFiles;

const ngoc: StoredUser = {
  userName: '0987654321',
  soDT: '0987654321',
  hoTen: 'Trần Thị Bích Ngọc',
  email: 'bichngoc.tran@lumora.gov.vn',
  donViDoVeID: 12,
  urlFile: AVATAR,
};

const text = (key: KeyAppSetting) => AppSettings.getValue(key, 'text');

beforeAll(async () => {
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
});

beforeEach(() => {
  locator.reset();
  files = new LocalFiles(memoryAppFolders());
  fileClient = new FakeFiles(files);
  locator.registerSingleton(FileDataSource, fileClient);
  locator.registerSingleton(FileLocalDataSource, new FileLocalResponse(() => files));
  window.localStorage.clear();
  AppSettings.setValue('old/avatar.png', KeyAppSetting.avatarPathFile);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('UtilValueUser.setValueUser', () => {
  it('stores the identity keys before it returns, and the avatar path once the copy is downloaded', async () => {
    const stored = new UtilValueUser(() => files).setValueUser(ngoc);
    expect([
      text(KeyAppSetting.userName),
      text(KeyAppSetting.soDienThoai),
      text(KeyAppSetting.hoTen),
      text(KeyAppSetting.email),
      AppSettings.getValue(KeyAppSetting.donViThietKeID, 'int'),
    ]).toEqual(['0987654321', '0987654321', 'Trần Thị Bích Ngọc', 'bichngoc.tran@lumora.gov.vn', 12]);

    fileClient.release.resolve(true);
    await stored;
    expect(fileClient.downloads).toEqual([
      { url: AVATAR, options: { isSumBaseUrl: false, pathStr: 'USER' } },
    ]);
    expect(text(KeyAppSetting.avatarPathFile)).toBe(USER_FOLDER + localFileName(AVATAR));
  });

  it('keeps a copy already in the folder without downloading it again', async () => {
    await files.createDirectory(USER_FOLDER);
    await files.write(USER_FOLDER + localFileName(AVATAR), 'png');
    await new UtilValueUser(() => files).setValueUser(ngoc);
    expect(fileClient.downloads).toEqual([]);
    expect(text(KeyAppSetting.avatarPathFile)).toBe(USER_FOLDER + localFileName(AVATAR));
  });

  it.each<[string, Partial<StoredUser>, () => void]>([
    ['no avatar address', { urlFile: null, email: null }, () => undefined],
    [
      'a failed download',
      { email: null },
      () => {
        fileClient.release.resolve(false);
      },
    ],
    [
      'a file client that is missing',
      { email: null },
      () => {
        locator.reset();
      },
    ],
  ])('with %s, removes the avatar path, and removes a null e-mail', async (_, user, setUp) => {
    setUp();
    await new UtilValueUser(() => files).setValueUser({ ...ngoc, ...user });
    expect(text(KeyAppSetting.avatarPathFile)).toBeNull();
    expect(text(KeyAppSetting.email)).toBeNull();
    expect(text(KeyAppSetting.userName)).toBe('0987654321');
  });
});

describe('UtilValueUser.checkFileExist', () => {
  it.each([
    ['no address', null, null],
    ['an address without a copy', AVATAR, NOT_STORED],
  ])('answers %s with %j', async (_, url, expected) => {
    await expect(new UtilValueUser(() => files).checkFileExist(url)).resolves.toBe(expected);
  });

  it('tells two avatars of one file name apart', async () => {
    await files.createDirectory(USER_FOLDER);
    await files.write(USER_FOLDER + localFileName('uploads/a/avatar.png'), 'png');
    const util = new UtilValueUser(() => files);
    await expect(util.checkFileExist('uploads/a/avatar.png')).resolves.toMatch(/avatar\.png$/);
    await expect(util.checkFileExist('uploads/b/avatar.png')).resolves.toBe(NOT_STORED);
  });
});
