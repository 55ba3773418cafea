import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiaChiDanhMucBloc } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_bloc';
import { DiaChiDanhMucStateInitiate } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_state';
import {
  MediaPhanAnhCubit,
  MediaPhanAnhModel,
  MediaPhanAnhState,
} from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { PhanAnhTrucTuyenInsResult } from '@/modules/phananhtructuyen/models/phananh_tructuyen_ins';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { deferred, settle } from '@/platform/state/testing';
import { FakeDownloads, FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { AppSettings } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhViPhamCubit } from './phananh_vipham_cubit';
import { PhanAnhViPhamPage } from './phananh_vipham_page';

const PICTURE = '/temporary/phananh/1/anh.jpg';
const loaiViPham = new LoaiViPhamDM(21, 'LCVH', 'Lấn chiếm vỉa hè');
const picture = new MediaPhanAnhModel(0, PICTURE, 'Upload/VPTT/anh.jpg', null, false, 'jpg');
const withPicture = [picture, new MediaPhanAnhModel(1)];
const CONTACT = 'Nhập thông tin liên hệ (Email hoặc SĐT)';

type Reply = PhanAnhTrucTuyenInsResult | null;

let files: LocalFiles;
let service: FakePhanAnhTrucTuyen;
let closeSheet: ReturnType<typeof vi.fn<() => void>>;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  files = new LocalFiles(memoryAppFolders());
  await files.createDirectory('/temporary/phananh/1/');
  await files.write(PICTURE, new Blob(['jpg']));
  URL.createObjectURL = vi.fn(() => 'blob:anh');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  closeSheet = vi.fn<() => void>();
  locator.reset();
  locator.registerSingleton(NavigationDataSource, new RecordingNavigation());
});

afterEach(() => {
  // Message bars and the lookup's zero-delay opening run out here, not in the next test.
  act(() => {
    overlay.closeModals();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

async function showPage({
  isPhanAnhHoSo = true,
  slots = withPicture,
  soNha,
  replies = [],
}: {
  isPhanAnhHoSo?: boolean;
  slots?: readonly MediaPhanAnhModel[];
  soNha?: string;
  replies?: (Reply | Promise<Reply>)[];
} = {}) {
  service = new FakePhanAnhTrucTuyen({ phanAnhTrucTuyen: replies });
  const cubit = new PhanAnhViPhamCubit(service, new LoaiPhanAnhDM({ loaiPhanAnhID: 3 }), loaiViPham);
  const media = new MediaPhanAnhCubit(
    new ImagePicker(),
    new RecordingNavigation(),
    new FakeDownloads(files, '/'),
    () => files,
  );
  (media as unknown as { emit(state: MediaPhanAnhState): void }).emit(new MediaPhanAnhState(slots));
  render(
    <>
      <BlocValueProvider type={PhanAnhViPhamCubit} value={cubit}>
        <BlocValueProvider type={MediaPhanAnhCubit} value={media}>
          <BlocValueProvider
            type={DiaChiDanhMucBloc}
            value={new DiaChiDanhMucBloc(service, new DiaChiDanhMucStateInitiate())}
          >
            <PhanAnhViPhamPage
              loaiViPham={loaiViPham}
              isPhanAnhHoSo={isPhanAnhHoSo}
              soNha={soNha}
              closeSheet={closeSheet}
            />
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  await act(settle);
  return cubit;
}

const send = () => user.click(screen.getByRole('button', { name: 'Gửi' }));
const sends = () => service.argsOf('phanAnhTrucTuyen').length;
const busyDialog = () => screen.queryByText('Đang gửi dữ liệu...');

function barOf(text: string): HTMLElement {
  const bar = screen.getByText(text).parentElement;
  if (!bar) throw new Error(`no bar around "${text}"`);
  return bar;
}

describe('PhanAnhViPhamPage', () => {
  it.each([
    {
      name: 'an address report shows the address section and the contact field',
      isPhanAnhHoSo: false,
      fields: ['Nhập số nhà', 'Nhập nội dung', CONTACT],
    },
    { name: 'a dossier report shows the content box only', isPhanAnhHoSo: true, fields: ['Nhập nội dung'] },
  ])('$name', async ({ isPhanAnhHoSo, fields }) => {
    await showPage({ isPhanAnhHoSo });
    const shown = screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'));
    expect(shown).toEqual(fields);
    expect(screen.getByRole('heading', { name: 'Lấn chiếm vỉa hè' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'a stored feedback: the sheet closes with a green "Gửi thành công"',
      reply: new PhanAnhTrucTuyenInsResult(88, '', null),
      bar: 'Gửi thành công',
      background: 'rgb(76, 175, 80)',
      closes: 1,
    },
    {
      name: 'no reply: a red "Gửi không thành công" and the sheet stays',
      reply: null,
      bar: 'Gửi không thành công',
      background: 'rgb(244, 67, 54)',
      closes: 0,
    },
  ])('$name, the progress dialog shown only while sending', async ({ reply, bar, background, closes }) => {
    const answer = deferred<Reply>();
    await showPage({ replies: [answer.promise] });
    await send();
    expect(busyDialog()).toBeInTheDocument();
    expect(closeSheet).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve(reply);
      await settle();
    });
    expect(busyDialog()).not.toBeInTheDocument();
    expect(barOf(bar)).toHaveStyle({ backgroundColor: background });
    expect(closeSheet).toHaveBeenCalledTimes(closes);
  });

  it('after a failure keeps the typed text and the picture, and "Gửi" sends again', async () => {
    await showPage({ isPhanAnhHoSo: true, replies: [null, null] });
    await user.type(screen.getByRole('textbox', { name: 'Nhập nội dung' }), 'Rác ở hẻm 4');
    await send();
    await act(settle);
    expect(screen.getByText('Gửi không thành công')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Nhập nội dung' })).toHaveValue('Rác ở hẻm 4');
    expect(screen.getByRole('button', { name: 'Ảnh 1' })).toBeInTheDocument();
    await send();
    await act(settle);
    expect(sends()).toBe(2);
    expect(service.argsOf('phanAnhTrucTuyen')[1]?.[0].fields.noiDungPhanAnh).toBe('Rác ở hẻm 4');
  });

  it.each([
    {
      name: 'no picture',
      slots: [new MediaPhanAnhModel(0)],
      soNha: undefined,
      message: 'Vui lòng thực hiện ít nhất 1 hình hoặc video',
    },
    {
      name: 'a preset house number counts without an edit, else the resident is asked for one already shown',
      slots: withPicture,
      soNha: '12A',
      message: 'Chưa chọn xã/thị trấn',
    },
  ])('$name: an amber message, nothing sent', async ({ slots, soNha, message }) => {
    await showPage({ isPhanAnhHoSo: false, slots, soNha });
    await send();
    expect(barOf(message)).toHaveStyle({ backgroundColor: 'rgb(255, 193, 7)' });
    expect([sends(), busyDialog(), closeSheet.mock.calls.length]).toEqual([0, null, 0]);
  });

  it('a new message during the hold of another is shown too, else the resident fixes a stale one', async () => {
    await showPage({ isPhanAnhHoSo: false });
    await send();
    expect(screen.getByText('Chưa nhập số nhà')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Nhập số nhà' }), '7');
    await send();
    expect(barOf('Chưa chọn xã/thị trấn')).toHaveStyle({ backgroundColor: 'rgb(255, 193, 7)' });
  });

  it('the close cross closes the sheet without sending', async () => {
    await showPage();
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    expect([closeSheet.mock.calls.length, sends()]).toEqual([1, 0]);
  });
});
