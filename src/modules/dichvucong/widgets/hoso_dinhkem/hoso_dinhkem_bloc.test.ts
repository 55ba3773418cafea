/*
 * Drives the attachments bloc with a scripted picker, in-memory files and uploads that stay open
 * until the test answers them by file name. That control over timing lets a delete fall between
 * the start and the end of an upload, and lets uploads end in another order than they began. The
 * usual path is `holder` to set up the cards, `attachNext` to start an upload, `answer` to end it,
 * and then a wait on `running` before looking at the items. The pure `readinessOf` is checked on
 * hand-built cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { Files, MediaLoaiChucNang, MediaModel } from '@/modules/dichvucong/models/dvc_models';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import type { PickedImage } from '@/platform/image_picker';
import { LocalFiles } from '@/platform/local_files';
import { deferred, settle } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { HoSoDinhKemBloc, readinessOf } from './hoso_dinhkem_bloc';

/** Hands out the files it is given, in turn, whatever is asked. */
class FakePicker extends ImagePicker {
  constructor(readonly picked: PickedImage[]) {
    super();
  }
  override pickImage() {
    // Both kinds of pick take from the same queue. Once it is empty they answer null, which the
    // bloc treats as nothing picked.
    return Promise.resolve(this.picked.shift() ?? null);
  }
  override pickFile() {
    return Promise.resolve(this.picked.shift() ?? null);
  }
}

type UploadReply = string | null;

/** Uploads that answer when the test says so, each by its file name. */
class FakeUploads extends FileDataSource {
  /**
   * Holds the resolver of each upload by file name, so files attached in one test need different
   * names: a second upload of the same name would replace the first resolver.
   */
  private readonly pending = new Map<string, (reply: UploadReply) => void>();
  override async UploadFile(_path: string, fileName: string) {
    const answer = deferred<UploadReply>();
    this.pending.set(fileName, answer.resolve);
    // The upload hangs here until `answer` is called with its file name.
    const reply = await answer.promise;
    // A reply goes out as a stream, which the bloc reads back as text; null stays null and stands
    // for an upload without a reply.
    return reply === null ? null : new Response(reply).body;
  }
  answer(fileName: string, reply: UploadReply) {
    // A name with no waiting upload is ignored without an error, so `answer` has to come after
    // `attachNext` has settled.
    this.pending.get(fileName)?.(reply);
  }
  /**
   * Both routes wait and answer alike, so a difference in outcome comes from how the bloc reads
   * the reply.
   */
  override UploadFileAlfresco(path: string, fileName: string) {
    return this.UploadFile(path, fileName);
  }
  override DownloadFiles(): never {
    throw new Error('not used');
  }
}

const file = (name: string): PickedImage => ({ file: new Blob([name]), name });

let uploads: FakeUploads;
let failed: Mock<() => void>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  uploads = new FakeUploads();
  failed = vi.fn<() => void>();
});

/**
 * `names` sets the order in which files are picked, and `cards` is adopted as it is, so the bloc
 * changes the very objects a test passes in.
 */
function holder(names: string[], cards = [new Files({ id: 1, tenFile: 'Tờ khai' })]) {
  const bloc = new HoSoDinhKemBloc({
    dataSource: () => new FakeDichVuCong(),
    uploads: () => uploads,
    picker: new FakePicker(names.map(file)),
    files: () => new LocalFiles(memoryAppFolders()),
    onUploadFailed: failed,
  });
  bloc.adopt(cards);
  return bloc;
}

/** Attaches the next picked file to the first card, leaving its upload waiting on `running`. */
async function attachNext(bloc: HoSoDinhKemBloc, usedAlfresco = false): Promise<{ running: Promise<void> }> {
  const card = bloc.state.listFileHSDK[0] as Files;
  const running = bloc.showMediaSelection({
    itemFile: card,
    loaiChucNang: MediaLoaiChucNang.File,
    usedAlfresco,
  });
  // After this the item is on the card, marked as loading, and its upload is waiting in `pending`.
  await settle();
  // Wrapped, as an async function would wait for a promise it returns.
  return { running };
}

/**
 * Only the file name of the path is compared: the folder holds a pick counter that belongs to the
 * module and keeps rising from one test to the next.
 */
const shown = (bloc: HoSoDinhKemBloc) =>
  (bloc.state.listFileHSDK[0]?.mediaDatas ?? []).map((m) => ({
    index: m.index,
    name: m.name,
    path: m.pathFile?.slice(m.pathFile.lastIndexOf('/') + 1),
    urlFile: m.urlFile,
    isLoading: m.isLoading,
  }));

describe('HoSoDinhKemBloc', () => {
  it('puts an upload that ends after a delete on its own item, not on the one that took its place', async () => {
    const bloc = holder(['a.png', 'b.png', 'c.png']);
    const { running: a } = await attachNext(bloc);
    const { running: b } = await attachNext(bloc);
    const { running: c } = await attachNext(bloc);
    uploads.answer('a.png', '"Upload/DVC/a.png"');
    await a;
    // "b" is deleted while its upload runs; "c" moves to its place and ends first.
    bloc.deleteFile(1, 1);
    // "c" began at index 2 and now sits at index 1. Its result still reaches it, because the bloc
    // looks for the item object and not for the index it started with.
    uploads.answer('c.png', '"Upload/DVC/c.png"');
    await c;
    // No card holds "b" any more, so its late address is dropped and "c" keeps its own.
    uploads.answer('b.png', '"Upload/DVC/b.png"');
    await b;
    expect(shown(bloc)).toEqual([
      { index: 0, name: 'Tệp 1', path: 'a.png', urlFile: 'Upload/DVC/a.png', isLoading: false },
      { index: 1, name: 'Tệp 2', path: 'c.png', urlFile: 'Upload/DVC/c.png', isLoading: false },
    ]);
    // An upload whose item was deleted is not reported as a failure.
    expect(failed).not.toHaveBeenCalled();
  });

  it("takes the document store's plain-text reply as the address", async () => {
    const bloc = holder(['a.png']);
    const { running: a } = await attachNext(bloc, true);
    // This reply has no quotes around it and would not parse as JSON; on this route the text
    // itself is the address.
    uploads.answer('a.png', 'Alfresco/0/1/a.png');
    await a;
    expect(shown(bloc)).toEqual([
      { index: 0, name: 'Tệp 1', path: 'a.png', urlFile: 'Alfresco/0/1/a.png', isLoading: false },
    ]);
  });

  // Each case fails at a different step: null is refused before reading, "<html>" breaks the JSON
  // parse, two quotes parse to an empty address, and the message is caught by its opening brace
  // alone, though its JSON is cut short.
  it.each<{ name: string; reply: UploadReply; usedAlfresco?: boolean }>([
    { name: 'no reply', reply: null },
    { name: 'a reply that is not JSON', reply: '<html>' },
    { name: 'an empty address', reply: '""' },
    // Stored as the address, the message would go out as an attachment.
    { name: 'a JSON message from the document store', reply: '{"message": "Lỗi', usedAlfresco: true },
  ])(
    'keeps an item whose upload gave $name as failed, not busy, and says so',
    async ({ reply, usedAlfresco }) => {
      const bloc = holder(['a.png']);
      const { running: a } = await attachNext(bloc, usedAlfresco);
      uploads.answer('a.png', reply);
      await a;
      expect(shown(bloc)).toEqual([
        { index: 0, name: 'Tệp 1', path: 'a.png', urlFile: null, isLoading: false },
      ]);
      expect(failed).toHaveBeenCalledTimes(1);
      // A failed item can still be removed, which is the way to clear it from the card.
      bloc.deleteFile(0, 1);
      expect(shown(bloc)).toEqual([]);
    },
  );

  it.each<{ name: string; remove: number; left: string[] }>([
    { name: 'the middle of three renumbers the last', remove: 1, left: ['0 Tệp 1 a', '1 Tệp 2 c'] },
    { name: 'the last of three leaves the others', remove: 2, left: ['0 Tệp 1 a', '1 Tệp 2 b'] },
  ])('deleting $name', ({ remove, left }) => {
    // `urlFile` tells which item is which, since names are renumbered. Removing index 1 turns "2
    // Tệp 3 c" into "1 Tệp 2 c"; removing index 2 leaves nothing behind it to renumber.
    const items = ['a', 'b', 'c'].map(
      (n, i) => new MediaModel({ id: 7, index: i, name: `Tệp ${i + 1}`, urlFile: n, isLoading: false }),
    );
    const bloc = holder([], [new Files({ id: 7, mediaDatas: items })]);
    bloc.deleteFile(remove, 7);
    expect(bloc.state.listFileHSDK[0]?.mediaDatas?.map((m) => `${m.index} ${m.name} ${m.urlFile}`)).toEqual(
      left,
    );
  });
});

// Null means there is nothing to report, false that some upload still runs on whichever card, and
// true that all have ended. A failed item counts as ended, so it does not hold readiness back.
describe('readinessOf', () => {
  const item = (fields: ConstructorParameters<typeof MediaModel>[0]) => new MediaModel(fields);
  it.each<{ name: string; cards: Files[]; ready: boolean | null }>([
    { name: 'no card at all', cards: [], ready: null },
    {
      name: 'cards without items',
      cards: [new Files({ id: 1 }), new Files({ id: 2, mediaDatas: [] })],
      ready: null,
    },
    {
      name: 'an upload running on the first card and a finished item on the last',
      cards: [
        new Files({ id: 1, mediaDatas: [item({ isLoading: true })] }),
        new Files({ id: 2, mediaDatas: [item({ isLoading: false, urlFile: 'u' })] }),
      ],
      ready: false,
    },
    {
      name: 'every item ended, one of them failed',
      cards: [
        new Files({
          id: 1,
          mediaDatas: [item({ isLoading: false, urlFile: 'u' }), item({ isLoading: false })],
        }),
      ],
      ready: true,
    },
  ])('$name gives $ready', ({ cards, ready }) => {
    expect(readinessOf(cards)).toBe(ready);
  });
});
