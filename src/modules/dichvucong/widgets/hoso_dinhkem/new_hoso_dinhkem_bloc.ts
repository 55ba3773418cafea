import { FileDataSource } from '@/data/apis/files/file_datasource';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { ImagePicker } from '@/platform/image_picker';
import { locator } from '@/platform/locator';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { HoSoDinhKemBloc } from './hoso_dinhkem_bloc';

/** An attachments holder over the app's services, which tells the resident when an upload failed. */
export function newHoSoDinhKemBloc(): HoSoDinhKemBloc {
  return new HoSoDinhKemBloc({
    dataSource: () => locator.get(DichVuCongDataSource),
    uploads: () => locator.get(FileDataSource),
    picker: new ImagePicker(),
    onUploadFailed: () => {
      showFlushbar(LoaiThongBao.thatBai, 'Tải tập tin lỗi !');
    },
  });
}
