/*
 * Checks that app folders are created on demand and that file addresses become usable file names.
 * The folder tests run `getPathLocal` over in-memory folders, made anew for each test, and then
 * look into those same folders to see what was created. The name tests need no folders: they
 * compare the readable part of a name apart from the key in front of it.
 */
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles } from '@/platform/local_files';
import { EPathType } from './file_local_datasource';
import { FileLocalResponse } from './file_local_response';
import { localFileName, originalFileName } from './local_file_name';

describe('FileLocalResponse.getPathLocal', () => {
  let files: LocalFiles;
  let local: FileLocalResponse;
  beforeEach(() => {
    files = new LocalFiles(memoryAppFolders());
    // Passed as a function, which `getPathLocal` calls each time it runs.
    local = new FileLocalResponse(() => files);
    // Keeps the log lines of expected failures out of the output and lets a test check them.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    [EPathType.Storage, 'DVC', '/documents/DVC/', 'documents'],
    [EPathType.Storage, 'USER', '/documents/USER/', 'documents'],
    [EPathType.cache, 'PA', '/temporary/PA/', 'temporary'],
  ] as const)(
    'gives (%s, %s) as %s and creates it there',
    async (ePathType, configPathStr, expected, kind) => {
      await expect(local.getPathLocal({ ePathType, configPathStr })).resolves.toBe(expected);
      // The listing of the kind's root holds this one name, so the folder was made under the right
      // kind.
      expect(await files.folders[kind].list('')).toEqual([configPathStr]);
    },
  );

  it('finds the folder again and keeps what it holds', async () => {
    const folder = await local.getPathLocal({ ePathType: EPathType.Storage, configPathStr: 'DVC' });
    await files.write(`${folder ?? ''}hoso.pdf`, 'nội dung');
    await expect(local.getPathLocal({ ePathType: EPathType.Storage, configPathStr: 'DVC' })).resolves.toBe(
      folder,
    );
    expect(await (await files.read('/documents/DVC/hoso.pdf'))?.text()).toBe('nội dung');
  });

  // Failures do not reject: `softCall` gives its fallback, null, and logs the error under the name
  // it was passed, `getPathLocal`.
  it.each(['', '..', 'DVC/../..', 'a\\b'])(
    'gives null, with a log line, for the folder name %j',
    async (name) => {
      await expect(
        local.getPathLocal({ ePathType: EPathType.Storage, configPathStr: name }),
      ).resolves.toBeNull();
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^APPLOGS : getPathLocal: Error/));
    },
  );

  it('gives null when the folder cannot be made', async () => {
    // A file already takes the name DVC, so no folder can be made beneath it.
    await files.write('/documents/DVC', 'a file in the way');
    await expect(
      local.getPathLocal({ ePathType: EPathType.Storage, configPathStr: 'DVC/x' }),
    ).resolves.toBeNull();
  });
});

describe('localFileName', () => {
  // Strips the 16 hexadecimal digits and the underscore, leaving the readable part.
  const key = (name: string) => name.replace(/^[0-9a-f]{16}_/, '');

  // Decoding comes after the split at "/", so an encoded slash cannot start a new segment:
  // "%2E%2E%2F%2E%2E%2Fapp.js" becomes "../../app.js", then ".._.._app.js", and loses its leading
  // dots. A malformed escape leaves the segment undecoded, and its "%" signs become "_".
  it.each([
    ['upload/hoso.pdf', 'hoso.pdf'],
    ['https://dvc.example.vn/files/H%E1%BB%93%20s%C6%A1.PDF', 'Hồ sơ.PDF'],
    ['files/bien_ban.docx?token=abc/def&x=1', 'bien_ban.docx'],
    ['files/anh.jpg#trang-2', 'anh.jpg'],
    ['files/..', 'file'],
    ['files/%2E%2E%2F%2E%2E%2Fapp.js', '_.._app.js'],
    ['files/a%5Cb%3A*.png', 'a_b__.png'],
    ['files/', 'file'],
    ['files/.hidden.txt', 'hidden.txt'],
    ['files/%E0%A4%A.pdf', '_E0_A4_A.pdf'],
  ])('names the copy of %j after %j', (address, name) => {
    const stored = localFileName(address);
    expect(stored).toMatch(/^[0-9a-f]{16}_/);
    expect(key(stored)).toBe(name);
    expect(originalFileName(stored)).toBe(name);
  });

  it('gives one address one name, and addresses that end alike names of their own', () => {
    // All four share the readable part "hoso.pdf"; the key tells them apart because it covers the
    // whole address, query included.
    const names = ['a/hoso.pdf', 'b/hoso.pdf', 'a/hoso.pdf?v=2', 'https://x.vn/a/hoso.pdf'].map(
      localFileName,
    );
    expect(new Set(names).size).toBe(4);
    expect(localFileName('a/hoso.pdf')).toBe(names[0]);
  });

  it('keeps a long name within bounds with its extension', () => {
    // The 305 characters are cut to 95 and the 5 of ".xlsx" are put back, which makes 100 without
    // the key.
    const stored = key(localFileName(`files/${'đ'.repeat(300)}.xlsx`));
    expect(stored).toHaveLength(100);
    expect(stored.endsWith('.xlsx')).toBe(true);
  });
});
