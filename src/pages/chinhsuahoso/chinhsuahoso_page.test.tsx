import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { ChinhSuaHoSoDataSource } from '@/data/apis/chinhsuahoso/chinhsuahoso_datasource';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { ResultApiModel } from '@/data/models/result_api_model';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen/models/media_phananh_loai_chucnang';
import { memoryAppFolders } from '@/platform/app_folders';
import { ImagePicker } from '@/platform/image_picker';
import type { PickedImage } from '@/platform/image_picker';
import { LocalFiles } from '@/platform/local_files';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { deferred } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { ChinhSuaHoSoBloc } from './chinhsuahoso_bloc';
import { ChinhSuaHoSoPage, currentAvatarPath, isEmail } from './chinhsuahoso_page';
import { MediaChinhSuHoSoCubit } from './media_chinhsuahoso_cubit';

class NoProfile extends ChinhSuaHoSoDataSource {
  override capNhatThongTin() {
    return Promise.resolve<ResultApiModel | null>(null);
  }
}

beforeEach(async () => {
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  locator.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('does not save while the new picture is uploading', async () => {
  AppSettings.setValue('Nguyễn Văn An', KeyAppSetting.hoTen);
  AppSettings.setValue('0912345678', KeyAppSetting.soDienThoai);
  const upload = deferred<ReadableStream<Uint8Array> | null>();
  locator.registerSingleton(
    FileDataSource,
    new (class extends FileDataSource {
      override UploadFile() {
        return upload.promise;
      }
      override UploadFileAlfresco() {
        return Promise.resolve(null);
      }
      override DownloadFiles() {
        return Promise.resolve(null);
      }
    })(),
  );
  const picked: PickedImage = { file: new Blob(['png']), name: 'a.png' };
  const picker = new (class extends ImagePicker {
    override pickImage() {
      return Promise.resolve(picked);
    }
  })();
  const files = new LocalFiles(memoryAppFolders());
  const media = new MediaChinhSuHoSoCubit(picker, () => files);
  const bloc = new ChinhSuaHoSoBloc(new NoProfile());
  render(
    <BlocValueProvider type={MediaChinhSuHoSoCubit} value={media}>
      <BlocValueProvider type={ChinhSuaHoSoBloc} value={bloc}>
        <ChinhSuaHoSoPage />
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  const save = screen.getByRole('button', { name: 'Lưu' });
  expect(save).toBeEnabled();
  expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');

  let selection: Promise<void> = Promise.resolve();
  await act(async () => {
    selection = media.showMediaSelection({
      closeSheet: () => undefined,
      loaiChucNang: MediaPhanAnhLoaiChucNang.Album,
    });
    await vi.waitFor(() => {
      expect(media.state.isLoading).toBe(true);
    });
  });
  expect(save).toBeDisabled();
  expect(screen.getByLabelText('Đang tải ảnh')).toBeInTheDocument();

  await act(async () => {
    upload.resolve(new Response('"uploads/a.png"').body);
    await selection;
  });
  expect(save).toBeEnabled();
  await media.close();
  await bloc.close();
});

it.each([
  ['an@lumora.gov.vn', true],
  ['"an nguyen"@lumora.vn', true],
  ['an@[10.0.0.1]', true],
  ['an.@lumora.vn', false],
  ['an@lumora', false],
  ['an lumora@x.vn', false],
  ['', false],
])('isEmail(%o) is %o', (text, valid) => {
  expect(isEmail(text)).toBe(valid);
});

it.each([
  ['/App.Lumora/website/uploads/a.png', 'uploads/a.png'],
  ['https://elsewhere/uploads/a.png', ''],
  [null, ''],
])('the current avatar of the stored address %o is %o', (stored, path) => {
  expect(currentAvatarPath(stored)).toBe(path);
});
