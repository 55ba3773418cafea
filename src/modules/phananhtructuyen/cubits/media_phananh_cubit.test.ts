/*
 * Tests the feedback form's media slots with a fake picker, recorded navigation and in-memory
 * files. Uploads stay open until a test answers them by file name, which lets a test choose the
 * order in which picks, replies and removals meet. The usual rhythm is to start a selection
 * without awaiting it, call `settle` so that it reaches its upload, answer, and settle again. The
 * flushbar is mocked for the whole module, so its recorded calls show which failures the user was
 * told about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { FileResponse } from '@/data/apis/files/file_response';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen/models/media_phananh_loai_chucnang';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { LocalFiles } from '@/platform/local_files';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { RecordingNavigation } from '@/test/fakes';
import { PropertyVideoModel } from '@/widgets/medias/property_video_model';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { MediaPhanAnhCubit, MediaPhanAnhModel, MediaPhanAnhState } from './media_phananh_cubit';

// Only `showFlushbar` is replaced; the rest of the module stays real, so `LoaiThongBao` has the
// same values here and in the cubit. Vitest hoists this call above the imports, so the cubit gets
// the mock as well.
vi.mock(import('@/widgets/show_flushbar'), async (original) => ({
  ...(await original()),
  showFlushbar: vi.fn(),
}));

/** Hands out the pictures it is given, in turn; null once they are used up. */
class FakePicker extends ImagePicker {
  readonly asked: { source: ImageSource; imageQuality?: number }[] = [];
  /**
   * The list is used up by `pickImage` and stays reachable, so a test can push the next picture
   * just before it picks.
   */
  constructor(readonly pictures: PickedImage[] = []) {
    super();
  }
  override pickImage(options: { source: ImageSource; imageQuality?: number }) {
    this.asked.push(options);
    return Promise.resolve(this.pictures.shift() ?? null);
  }
}

/**
 * A string is the body's JSON text, null a refusal, and an Error makes the upload reject.
 */
type UploadReply = string | null | Error;

/** Uploads that answer when the test says so, each by its file name: a JSON reply, a refusal, an error. */
class FakeUploads extends FileDataSource {
  readonly calls: { path: string; fileName: string; phanLoai?: string }[] = [];
  /**
   * Keyed by file name, so two uploads of one name must not both wait for an answer: the later
   * would replace the earlier one's resolver.
   */
  private readonly pending = new Map<string, (reply: UploadReply) => void>();
  constructor(private readonly files: LocalFiles) {
    super();
  }
  override async UploadFile(path: string, fileName: string, phanLoai?: string) {
    this.calls.push({ path, fileName, phanLoai });
    // Makes the order of steps count: a cubit that uploaded before its picture was written would
    // end in a failed upload.
    if (!(await this.files.exists(path))) throw new Error(`nothing stored at ${path}`);
    const answer = deferred<UploadReply>();
    // Registered only after the `exists` check has been awaited, so a test has to settle before it
    // can answer.
    this.pending.set(fileName, answer.resolve);
    const reply = await answer.promise;
    if (reply instanceof Error) throw reply;
    // The reply is handed over as a stream, because the cubit reads the body itself and parses it
    // as JSON.
    return reply === null ? null : new Response(reply).body;
  }
  answer(fileName: string, reply: UploadReply) {
    const resolve = this.pending.get(fileName);
    // A step that comes too early or names the wrong file fails the test here instead of being
    // ignored.
    if (!resolve) throw new Error(`no upload of ${fileName} is waiting`);
    this.pending.delete(fileName);
    resolve(reply);
  }
  override UploadFileAlfresco(): never {
    throw new Error('not used');
  }
  override DownloadFiles(): never {
    throw new Error('not used');
  }
}

const picture = (name: string): PickedImage => ({ file: new Blob([`bytes of ${name}`]), name });
/**
 * The quotes are part of the reply: the body is a JSON string, and parsing it gives the bare path,
 * such as Upload/VPTT/anh.png.
 */
const stored = (name: string) => `"Upload/VPTT/${name}"`;
/**
 * Keeps the kind and the text of each message and leaves out the options, which hold the icon
 * element.
 */
const failures = () => vi.mocked(showFlushbar).mock.calls.map(([kind, text]) => [kind, text]);

let files: LocalFiles;
let uploads: FakeUploads;
let navigation: RecordingNavigation;

beforeEach(() => {
  // The mock lives as long as the module, so without this the messages of earlier tests would be
  // counted again.
  vi.mocked(showFlushbar).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  files = new LocalFiles(memoryAppFolders());
  uploads = new FakeUploads(files);
  navigation = new RecordingNavigation();
});

/**
 * Takes the fields by name, so a case states just what differs from an empty slot. The id comes
 * from the first argument; one inside `fields` is ignored.
 */
const slot = (id: number, fields: Partial<MediaPhanAnhModel> = {}) =>
  new MediaPhanAnhModel(
    id,
    fields.pathFile ?? null,
    fields.urlFile ?? null,
    fields.uint8list ?? null,
    fields.isLoading ?? false,
    fields.typeFile ?? null,
  );
const slots = (...list: MediaPhanAnhModel[]) => new MediaPhanAnhState(list);
/**
 * The folder number comes from a counter shared by all cubits of the module, so it depends on the
 * picks made before and is matched as any digits. The cast lets the matcher stand where a path
 * string is expected.
 */
const pickedPath = expect.stringMatching(/^\/temporary\/phananh\/\d+\/anh\.png$/) as unknown as string;

describe('MediaPhanAnhCubit.showMediaSelection, one file', () => {
  const STILL = new Uint8Array([137, 80, 78, 71]);
  // Once slot 0 is uploading, the last slot is no longer open, so a new one with id 1 is added. A
  // failure then removes slot 0 and leaves slot 1, which is why the failing cases expect
  // `slots(slot(1))`.
  const busy = slots(slot(0, { isLoading: true }), slot(1));

  it.each<{
    name: string;
    source?: MediaPhanAnhLoaiChucNang;
    pathFileXD?: string;
    recording?: PropertyVideoModel | null;
    /**
     * Left out, the picker offers anh.png; null means that the user picks nothing.
     */
    picked?: PickedImage | null;
    reply?: UploadReply;
    states: MediaPhanAnhState[];
    /**
     * When this or `uploaded` is left out, that check is skipped, whereas `failed` is checked in
     * every case.
     */
    asked?: unknown[];
    uploaded?: [string, string][];
    failed?: boolean;
  }>([
    {
      name: 'a picture from the album shows busy with an open slot beside it, then the picture',
      source: MediaPhanAnhLoaiChucNang.Album,
      reply: stored('anh.png'),
      states: [
        busy,
        slots(slot(0, { pathFile: pickedPath, urlFile: 'Upload/VPTT/anh.png', typeFile: 'png' }), slot(1)),
      ],
      asked: [{ source: 'gallery' }],
      uploaded: [[pickedPath, 'anh.png']],
    },
    {
      name: 'a photo is taken at image quality 50; left without one, nothing changes',
      source: MediaPhanAnhLoaiChucNang.Camera,
      picked: null,
      states: [],
      asked: [{ source: 'camera', imageQuality: 50 }],
    },
    {
      name: 'a refused upload leaves one open slot and says "Tải tập tin lỗi !"',
      source: MediaPhanAnhLoaiChucNang.Album,
      reply: null,
      states: [busy, slots(slot(1))],
      failed: true,
    },
    {
      name: 'an upload that fails with an error leaves busy too (it stayed busy for ever)',
      source: MediaPhanAnhLoaiChucNang.Album,
      reply: new Error('connection reset'),
      states: [busy, slots(slot(1))],
      failed: true,
    },
    {
      name: 'a reply that is not a stored path counts as refused',
      source: MediaPhanAnhLoaiChucNang.Album,
      reply: '{"path": 1}',
      states: [busy, slots(slot(1))],
      failed: true,
    },
    {
      name: 'a recorded video is uploaded with its still',
      source: MediaPhanAnhLoaiChucNang.Video,
      recording: new PropertyVideoModel('/documents/Videos/17.webm', STILL),
      reply: stored('17.webm'),
      states: [
        busy,
        slots(
          slot(0, {
            pathFile: '/documents/Videos/17.webm',
            urlFile: 'Upload/VPTT/17.webm',
            typeFile: 'webm',
            uint8list: STILL,
          }),
          slot(1),
        ),
      ],
      asked: [],
      uploaded: [['/documents/Videos/17.webm', '17.webm']],
    },
    {
      name: 'the recorder left without a recording changes nothing',
      source: MediaPhanAnhLoaiChucNang.Video,
      recording: null,
      states: [],
    },
    {
      name: 'a ready file (the map snapshot) is uploaded without a source',
      pathFileXD: '/temporary/PA/ban_do.png',
      reply: stored('ban_do.png'),
      states: [
        busy,
        slots(
          slot(0, {
            pathFile: '/temporary/PA/ban_do.png',
            urlFile: 'Upload/VPTT/ban_do.png',
            typeFile: 'png',
          }),
          slot(1),
        ),
      ],
      asked: [],
      uploaded: [['/temporary/PA/ban_do.png', 'ban_do.png']],
    },
  ])(
    '$name',
    async ({ source, pathFileXD, recording, picked, reply, states, asked, uploaded, failed = false }) => {
      const picker = new FakePicker(picked === null ? [] : [picked ?? picture('anh.png')]);
      navigation.results = { [NamePage.camera_widget]: recording ?? null };
      // A ready file and a recording are not stored by the cubit, so they must exist beforehand or
      // the fake upload rejects them.
      for (const ready of [pathFileXD, recording?.pathFileVideo]) {
        if (ready === undefined) continue;
        // Cuts the path at its last slash: /documents/Videos/17.webm gives /documents/Videos.
        await files.createDirectory(ready.slice(0, ready.lastIndexOf('/')));
        await files.write(ready, 'ready file');
      }
      const closeSheet = vi.fn();
      await expectStates({
        build: () => new MediaPhanAnhCubit(picker, navigation, uploads, () => files),
        act: async (cubit) => {
          // Not awaited yet: the selection completes only after its upload has answered, and that
          // answer is given below.
          const selection = cubit.showMediaSelection({ id: 0, loaiChucNang: source, pathFileXD, closeSheet });
          await settle();
          // Undefined when nothing was chosen; then there is no upload to answer and the selection
          // ends by itself.
          const waiting = uploads.calls.at(-1);
          if (waiting && reply !== undefined) uploads.answer(waiting.fileName, reply);
          await selection;
        },
        expect: states,
      });
      if (asked) expect(picker.asked).toEqual(asked);
      if (uploaded) {
        expect(uploads.calls).toEqual(
          uploaded.map(([path, fileName]) => ({ path, fileName, phanLoai: 'VPTT' })),
        );
      }
      // A ready file skips `choose`, the step that closes the sheet, so the callback must stay
      // untouched there.
      expect(closeSheet).toHaveBeenCalledTimes(pathFileXD === undefined ? 1 : 0);
      expect(failures()).toEqual(failed ? [[LoaiThongBao.thatBai, 'Tải tập tin lỗi !']] : []);
    },
  );

  it('uploads the picked bytes, and two picks of one name under paths of their own', async () => {
    const cubit = new MediaPhanAnhCubit(
      new FakePicker([picture('anh.png'), picture('anh.png')]),
      navigation,
      uploads,
      () => files,
    );
    // The first upload is left unanswered, so slot 0 is still busy and the second pick goes to the
    // open slot at position 1.
    for (const position of [0, 1]) {
      const id = cubit.state.mediaPhanAnhs[position]?.id ?? -1;
      void cubit.showMediaSelection({ id, loaiChucNang: MediaPhanAnhLoaiChucNang.Album });
      await settle();
    }
    const [first, second] = uploads.calls.map(({ path }) => path);
    expect(first).not.toBe(second);
    // Reads the stored file back, which shows that the picture's bytes, not just its name, reached
    // the path given to the upload.
    expect(await (await files.read(first ?? ''))?.text()).toBe('bytes of anh.png');
  });
});

/** What the row holds: each slot's file name and stored path, "busy" or "open". */
const row = (cubit: MediaPhanAnhCubit) =>
  cubit.state.mediaPhanAnhs.map(({ pathFile, urlFile, isLoading }) =>
    pathFile !== null ? `${pathFile.split('/').pop() ?? ''} ${urlFile ?? ''}` : isLoading ? 'busy' : 'open',
  );

/**
 * `at` and `remove` are positions in the row at the moment of the step, not slot ids.
 */
type Step =
  | { readonly pick: string; readonly at: number }
  | { readonly answer: string; readonly reply: UploadReply }
  | { readonly remove: number };

/**
 * Each name is picked at its own index and answered before the next. While the third uploads, the
 * row has 3 slots, which is not more than `maxFile`, so an open fourth is added.
 */
const threeAccepted = ['a.png', 'b.png', 'c.png'].flatMap((name, at): Step[] => [
  { pick: name, at },
  { answer: name, reply: stored(name) },
]);

describe('MediaPhanAnhCubit, uploads side by side and removals', () => {
  it.each<{ name: string; steps: Step[]; row: string[]; failed?: number }>([
    {
      name: 'two overlapping uploads, the later answering first, each land in their own slot',
      steps: [
        { pick: 'a.png', at: 0 },
        { pick: 'b.png', at: 1 },
        { answer: 'b.png', reply: stored('b.png') },
        { answer: 'a.png', reply: stored('a.png') },
      ],
      row: ['a.png Upload/VPTT/a.png', 'b.png Upload/VPTT/b.png', 'open'],
    },
    {
      name: 'a failed upload in the first slot keeps the accepted upload of the second (it was removed)',
      steps: [
        { pick: 'a.png', at: 0 },
        { pick: 'b.png', at: 1 },
        { answer: 'b.png', reply: stored('b.png') },
        { answer: 'a.png', reply: null },
      ],
      row: ['b.png Upload/VPTT/b.png', 'open'],
      failed: 1,
    },
    {
      name: 'a removal while an upload runs: its result lands in its own slot (it went to the slot at its old position)',
      steps: [
        { pick: 'a.png', at: 0 },
        { answer: 'a.png', reply: stored('a.png') },
        { pick: 'b.png', at: 1 },
        { remove: 0 },
        { answer: 'b.png', reply: stored('b.png') },
      ],
      row: ['b.png Upload/VPTT/b.png', 'open'],
    },
    {
      name: 'the result of a removed slot is dropped, a failure too, without a message',
      steps: [
        { pick: 'a.png', at: 0 },
        { pick: 'b.png', at: 1 },
        { remove: 0 },
        { answer: 'a.png', reply: null },
        { answer: 'b.png', reply: stored('b.png') },
      ],
      row: ['b.png Upload/VPTT/b.png', 'open'],
    },
    {
      name: 'three accepted uploads leave the open slot fourth',
      steps: threeAccepted,
      row: ['a.png Upload/VPTT/a.png', 'b.png Upload/VPTT/b.png', 'c.png Upload/VPTT/c.png', 'open'],
    },
    {
      name: 'removing the second of three files brings the open slot into the row',
      steps: [...threeAccepted, { remove: 1 }],
      row: ['a.png Upload/VPTT/a.png', 'c.png Upload/VPTT/c.png', 'open'],
    },
    {
      name: 'a refused upload in the third slot leaves one open slot',
      steps: [
        ...['a.png', 'b.png'].flatMap((name, at): Step[] => [
          { pick: name, at },
          { answer: name, reply: stored(name) },
        ]),
        { pick: 'c.png', at: 2 },
        { answer: 'c.png', reply: null },
      ],
      row: ['a.png Upload/VPTT/a.png', 'b.png Upload/VPTT/b.png', 'open'],
      failed: 1,
    },
    {
      name: 'a file picked again into a busy slot decides it, whichever upload answers last',
      steps: [
        { pick: 'a.png', at: 0 },
        { pick: 'b.png', at: 0 },
        { answer: 'b.png', reply: stored('b.png') },
        { answer: 'a.png', reply: stored('a.png') },
      ],
      row: ['b.png Upload/VPTT/b.png', 'open'],
    },
    {
      name: 'removing the lone open slot leaves an open slot',
      steps: [{ remove: 0 }],
      row: ['open'],
    },
  ])('$name', async ({ steps, row: expected, failed = 0 }) => {
    const picker = new FakePicker();
    const cubit = new MediaPhanAnhCubit(picker, navigation, uploads, () => files);
    const closeSheet = vi.fn();
    for (const step of steps) {
      if ('pick' in step) {
        picker.pictures.push(picture(step.pick));
        // Turns the position into the slot's id when the step runs. A position outside the row
        // gives -1, which matches no slot.
        const id = cubit.state.mediaPhanAnhs[step.at]?.id ?? -1;
        // Left running on purpose, so later steps can overlap with it; an `answer` step lets it
        // finish.
        void cubit.showMediaSelection({ id, loaiChucNang: MediaPhanAnhLoaiChucNang.Album, closeSheet });
      } else if ('answer' in step) {
        uploads.answer(step.answer, step.reply);
      } else {
        const id = cubit.state.mediaPhanAnhs[step.remove]?.id ?? -1;
        // In the case with a running upload, b.png uploads into id 1 at position 1. Removing
        // position 0 moves it to position 0, and its result still finds it by id.
        cubit.removeMedia({ closeSheet, id });
      }
      // Lets the step's pending promises run, so the next step sees the row it left behind.
      await settle();
    }
    expect(row(cubit)).toEqual(expected);
    // Counts the messages too, so a result that is dropped must also stay silent.
    expect(failures()).toHaveLength(failed);
    await cubit.close();
  });

  it('drops a file picked into a busy slot that its failed upload removed meanwhile', async () => {
    const picker = new FakePicker([picture('a.png')]);
    const cubit = new MediaPhanAnhCubit(picker, navigation, uploads, () => files);
    void cubit.showMediaSelection({ id: 0, loaiChucNang: MediaPhanAnhLoaiChucNang.Album });
    await settle();
    // Holds the second pick open, so the first upload can fail while the user is still choosing.
    const picking = deferred<PickedImage | null>();
    vi.spyOn(picker, 'pickImage').mockReturnValueOnce(picking.promise);
    void cubit.showMediaSelection({ id: 0, loaiChucNang: MediaPhanAnhLoaiChucNang.Album });
    uploads.answer('a.png', null);
    // The failure must have removed slot 0 before the picture arrives; otherwise `startUpload`
    // would still find the slot and upload b.png.
    await settle();
    picking.resolve(picture('b.png'));
    await settle();
    // No second upload has started: the pick came back to an id that is gone. The open slot left
    // in the row is id 1, which the pick was not meant for.
    expect(uploads.calls.map(({ fileName }) => fileName)).toEqual(['a.png']);
    expect(row(cubit)).toEqual(['open']);
  });

  it('leaves busy with "Tải tập tin lỗi !" when the upload reaches its time limit', async () => {
    // Never answers by itself and rejects only when its signal aborts, so the client's time limit
    // is what ends the upload.
    const hanging: typeof fetch = (_, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          reject(new Error('aborted'));
        });
      });
    // Uses the real upload client with a limit of 20 ms, which keeps the wait short.
    const client = new FileResponse({ fetcher: hanging, files: () => files, timeLimitMs: 20 });
    const cubit = new MediaPhanAnhCubit(
      new FakePicker([picture('anh.png')]),
      navigation,
      client,
      () => files,
    );
    // Can be awaited directly, since the time limit ends the upload without an answer from the
    // test.
    await cubit.showMediaSelection({ id: 0, loaiChucNang: MediaPhanAnhLoaiChucNang.Album });
    expect(row(cubit)).toEqual(['open']);
    expect(failures()).toEqual([[LoaiThongBao.thatBai, 'Tải tập tin lỗi !']]);
  });
});

describe('MediaPhanAnhCubit.viewMedia', () => {
  it.each([
    ['jpg', NamePage.photoviewer_widget],
    ['webm', NamePage.videoplayer_widget],
    ['mp4', NamePage.videoplayer_widget],
  ])('opens a %s file in %s with its local path, after closing the sheet', async (typeFile, page) => {
    const cubit = new MediaPhanAnhCubit(new FakePicker(), navigation, uploads, () => files);
    // The check inside the callback proves the order: when the sheet closes, no page may have been
    // pushed yet.
    const closeSheet = vi.fn(() => {
      expect(navigation.pushed).toEqual([]);
    });
    await cubit.viewMedia({ closeSheet, pathFile: `/documents/Videos/1.${typeFile}`, typeFile });
    // Without this, a callback that was never called would let the order check above pass
    // unnoticed.
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(navigation.pushed).toEqual([{ page, params: { pathFile: `/documents/Videos/1.${typeFile}` } }]);
  });
});
