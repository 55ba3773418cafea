/*
 * Checks which way a file leaves the app, judged by its name's extension: a new tab, a download,
 * or a result saying it could not be opened. The window's `open`, anchor clicks and the object URL
 * functions are replaced by recorders, so nothing really opens.
 */
import { downloadFile, OpenResultType, openFileWithSystem } from './file_opener';

describe('openFileWithSystem', () => {
  let open: ReturnType<typeof vi.fn>;
  let win: Window;
  let clicked: { href: string; download: string }[];
  let revoke: ReturnType<typeof vi.fn<(url: string) => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    open = vi.fn();
    // Carries only the two members the opener uses; the document is the real one, so download
    // anchors are truly attached.
    win = { open, document } as unknown as Window;
    clicked = [];
    // Records the attributes at the moment of the click, as the anchor is removed right
    // afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    URL.createObjectURL = vi.fn(() => 'blob:tep');
    revoke = vi.fn<(url: string) => void>();
    URL.revokeObjectURL = revoke;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['hoso.pdf', 'ANH.JPG', 'clip.webm', 'ghi-chu.txt'])('opens %s in a new tab', async (name) => {
    await expect(openFileWithSystem(new Blob(['x']), name, win)).resolves.toBe(OpenResultType.done);
    expect(open).toHaveBeenCalledWith('blob:tep', '_blank', 'noopener');
    expect(clicked).toEqual([]);
    // Matches the URL's lifetime exactly; a longer lifetime in the module would fail the next
    // check.
    vi.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledWith('blob:tep');
  });

  it.each(['to-trinh.docx', 'bang-ke.XLSX', 'ban-ve.dwg'])(
    'hands %s over as a download under its name',
    async (name) => {
      await expect(openFileWithSystem(new Blob(['x']), name, win)).resolves.toBe(OpenResultType.done);
      expect(open).not.toHaveBeenCalled();
      expect(clicked).toEqual([{ href: 'blob:tep', download: name }]);
    },
  );

  // The first has an unlisted extension; the second has no dot, which gives an empty extension
  // found in neither table.
  it.each(['tep.xyz', 'khong-duoi'])('finds no app for %s', async (name) => {
    await expect(openFileWithSystem(new Blob(['x']), name, win)).resolves.toBe(OpenResultType.noAppToOpen);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  it('reports a missing file as not found', async () => {
    // Null is checked before the extension, so even a showable type gives this result.
    await expect(openFileWithSystem(null, 'hoso.pdf', win)).resolves.toBe(OpenResultType.fileNotFound);
  });

  it('leaves no anchor behind after a download', () => {
    downloadFile(new Blob(['x']), 'a.docx');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
