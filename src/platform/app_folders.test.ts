/*
 * Fixes the path rules and the behaviour of a folder, using the in-memory store. `pathSegments` is
 * tested alone first, and then through each folder operation, to show that none skips the check.
 * Absent things get a quiet answer from `exists`, `readFile` and `delete`, whereas listing or
 * writing into a missing directory rejects. The folder is made anew before each test, so no test
 * sees another's entries.
 */
import { memoryAppFolders, pathSegments, type AppFolder } from './app_folders';

describe('pathSegments', () => {
  // Dots are refused only when they make up a whole segment, so `a..b` and `.hidden` pass.
  it.each([
    ['', []],
    ['DVC', ['DVC']],
    ['DVC/hồ sơ.pdf', ['DVC', 'hồ sơ.pdf']],
    ['PA/a..b/.hidden', ['PA', 'a..b', '.hidden']],
  ])('splits %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  // A leading, trailing or doubled slash fails because splitting on it leaves an empty segment.
  it.each(['..', '../x', 'a/../b', './a', 'a/.', '/a', 'a/', 'a//b', 'a\\b', '..\\x'])(
    'rejects %j',
    (path) => {
      expect(() => pathSegments(path)).toThrow(/Unsafe path/);
    },
  );
});

describe('memoryAppFolders', () => {
  let folder: AppFolder;
  beforeEach(() => {
    folder = memoryAppFolders().documents;
  });

  it('writes, reads back and replaces a whole file', async () => {
    await folder.createDirectory('DVC');
    await folder.writeFile('DVC/a.txt', 'cũ');
    // These bytes are the UTF-8 form of the text read back below, so the test covers both kinds of
    // input and the replacement of the old content.
    await folder.writeFile('DVC/a.txt', new Uint8Array([0x6d, 0xe1, 0xbb, 0x9b, 0x69]));
    expect(await (await folder.readFile('DVC/a.txt'))?.text()).toBe('mới');
  });

  it('keeps a copy of the bytes it was given', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await folder.writeFile('b.bin', bytes);
    // Changes the caller's array after the write; the stored file must still begin with 1.
    bytes[0] = 9;
    const stored = await folder.readFile('b.bin');
    expect(new Uint8Array((await stored?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  it('creates directories with their parents, and again without harm', async () => {
    await folder.createDirectory('USER/avatar/2024');
    await folder.writeFile('USER/avatar/2024/x.png', 'x');
    // Creating a directory that exists must keep what is in it, so `2024` is still listed.
    await folder.createDirectory('USER/avatar');
    expect(await folder.list('USER/avatar')).toEqual(['2024']);
    expect(await folder.exists('USER/avatar/2024/x.png')).toBe(true);
  });

  it('answers for what is absent', async () => {
    expect(await folder.exists('')).toBe(true);
    expect(await folder.exists('DVC')).toBe(false);
    // The parent is missing as well, which still counts as absent and not as an error.
    expect(await folder.exists('DVC/a.txt')).toBe(false);
    expect(await folder.readFile('DVC/a.txt')).toBeNull();
    await expect(folder.delete('DVC/a.txt')).resolves.toBeUndefined();
    await expect(folder.list('DVC')).rejects.toThrow(Error);
    await expect(folder.writeFile('DVC/a.txt', 'x')).rejects.toThrow(/No directory/);
  });

  it('does not mix files and directories', async () => {
    await folder.createDirectory('PA');
    await folder.writeFile('f', 'x');
    await expect(folder.createDirectory('f/g')).rejects.toThrow(Error);
    await expect(folder.writeFile('PA', 'x')).rejects.toThrow(Error);
    // Walking the parent path stops at a file just as at a missing name, hence the same error for
    // both.
    await expect(folder.writeFile('f/g', 'x')).rejects.toThrow(/No directory/);
    expect(await folder.readFile('PA')).toBeNull();
    await expect(folder.list('f')).rejects.toThrow(Error);
  });

  it('lists entries sorted and deletes a directory with its contents', async () => {
    await folder.createDirectory('PA/sub');
    await folder.writeFile('PA/z.jpg', 'z');
    await folder.writeFile('PA/a.jpg', 'a');
    await folder.writeFile('PA/sub/c.jpg', 'c');
    // Files and directories are sorted together by name, and `c.jpg` is left out because a listing
    // does not descend.
    expect(await folder.list('PA')).toEqual(['a.jpg', 'sub', 'z.jpg']);
    await folder.delete('PA/z.jpg');
    await folder.delete('PA/sub');
    expect(await folder.list('PA')).toEqual(['a.jpg']);
    expect(await folder.list('')).toEqual(['PA']);
  });

  it.each<[string, (f: AppFolder) => Promise<unknown>]>([
    ['exists', (f) => f.exists('../x')],
    ['createDirectory', (f) => f.createDirectory('a/../b')],
    ['writeFile', (f) => f.writeFile('./a', 'x')],
    ['readFile', (f) => f.readFile('a\\b')],
    ['delete', (f) => f.delete('a//b')],
    ['list', (f) => f.list('/')],
  ])('%s rejects an unsafe path', async (_, call) => {
    await expect(call(folder)).rejects.toThrow(/Unsafe path/);
  });

  // An empty path has no last segment to act on, so these three reject it, while `exists` and
  // `list` accept it as the folder itself.
  it.each<[string, (f: AppFolder) => Promise<unknown>]>([
    ['writeFile', (f) => f.writeFile('', 'x')],
    ['readFile', (f) => f.readFile('')],
    ['delete', (f) => f.delete('')],
  ])('%s refuses the folder itself', async (_, call) => {
    await expect(call(folder)).rejects.toThrow(Error);
  });

  it('keeps the three folders apart, and each set of folders apart', async () => {
    const folders = memoryAppFolders();
    await folders.documents.writeFile('a', 'd');
    await folders.temporary.writeFile('a', 't');
    expect(await (await folders.documents.readFile('a'))?.text()).toBe('d');
    expect(await folders.external.exists('a')).toBe(false);
    // Each call builds its own store, so the file written above is not found here.
    expect(await memoryAppFolders().documents.exists('a')).toBe(false);
  });
});
