/*
 * Checks how openFile routes a stored file by its extension and how it turns the system opener's
 * report into an outcome. Navigation and the opener are mocks handed in as dependencies, while the
 * files live in memory and are made anew before each test. Viewers must get the path, the system
 * opener the content with the original name, and either route must leave the other alone.
 */
import { memoryAppFolders } from '@/platform/app_folders';
import { OpenResultType } from '@/platform/file_opener';
import { LocalFiles } from '@/platform/local_files';
import { NamePage } from '@/route_params';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { openFile } from './open_file';

let files: LocalFiles;
const pushNavigation = vi.fn(() => Promise.resolve(null));
const navigation = () => ({ pushNavigation }) as unknown as NavigationDataSource;

beforeEach(async () => {
  files = new LocalFiles(memoryAppFolders());
  await files.createDirectory('/documents/DVC');
  pushNavigation.mockClear();
  // The log lines end up in console.log, so this spy both silences them and records them for the
  // check on the logged line.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('openFile', () => {
  // The upper-case names cover the lower-casing of the extension before it is compared.
  it.each([
    ['/documents/DVC/0000000000000000_anh.jpg', NamePage.photoviewer_widget],
    ['/documents/DVC/0000000000000000_ANH.JPG', NamePage.photoviewer_widget],
    ['/documents/DVC/0000000000000000_anh.png', NamePage.photoviewer_widget],
    ['/documents/DVC/0000000000000000_clip.mp4', NamePage.videoplayer_widget],
    ['/documents/Videos/1700000000000.webm', NamePage.videoplayer_widget],
    ['/documents/DVC/0000000000000000_clip.WEBM', NamePage.videoplayer_widget],
  ])("opens %s in the app's viewer %s and waits for it", async (path, page) => {
    const openWithSystem = vi.fn();
    // No file is written at these paths: a viewer gets only the path, so openFile must not read
    // the content first.
    await expect(openFile(path, { navigation, files: () => files, openWithSystem })).resolves.toBeNull();
    expect(pushNavigation).toHaveBeenCalledWith(page, { params: { pathFile: path } });
    expect(openWithSystem).not.toHaveBeenCalled();
  });

  it.each([
    [OpenResultType.done, null, 'Mo ung dung thanh cong'],
    [OpenResultType.noAppToOpen, OpenResultType.noAppToOpen, 'Không có ứng dụng để mở'],
    [OpenResultType.error, OpenResultType.error, 'Mở file bị lỗi'],
    [OpenResultType.fileNotFound, null, null],
    [OpenResultType.permissionDenied, null, null],
  ])('hands other files to the system opener: %s gives %s', async (reported, outcome, line) => {
    // Only jpg and png count as pictures here, so jpeg goes to the system opener. The sixteen
    // characters and the underscore are the stored name's prefix, which is taken off again to give
    // "anh.jpeg".
    const path = `/documents/DVC/${'a'.repeat(16)}_anh.jpeg`;
    // The system opener is given the content, so this file has to exist before the call.
    await files.write(path, 'ảnh');
    const openWithSystem = vi.fn(() => Promise.resolve(reported));
    await expect(openFile(path, { navigation, files: () => files, openWithSystem })).resolves.toBe(outcome);
    expect(openWithSystem).toHaveBeenCalledWith(expect.any(Blob), 'anh.jpeg');
    expect(pushNavigation).not.toHaveBeenCalled();
    // The rows without a line make no claim about logging.
    if (line) expect(console.log).toHaveBeenCalledWith(`APPLOGS : ${line}`);
  });

  it('fails for a download that gave no file', async () => {
    // The null path is refused before any dependency is used, so no opener is passed.
    await expect(openFile(null, { navigation, files: () => files })).rejects.toThrow();
  });
});
