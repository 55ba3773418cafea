import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen';
import { probeConnectivity } from '@/platform/connectivity';
import { BlocListener, useBloc, useBlocState } from '@/platform/state/react';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { websiteAddress } from '@/utils/website_address';
import { customModalBottomSheet } from '@/widgets/modal_bottom_sheet_select_file';
import { useMediaSource } from '@/widgets/medias/media_source';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showBusyDialog } from '@/pages/login/busy_dialog';
import { GradientTitleBar } from '@/widgets/title_bar';
import {
  ChinhSuaHoSoBloc,
  ChinhSuaHoSoEventCapNhatThongTin,
  ChinhSuaHoSoStateGuiThongTin,
  ChinhSuaHoSoStateThanhCong,
  ChinhSuaHoSoStateThatBai,
} from './chinhsuahoso_bloc';
import type { ChinhSuaHoSoState } from './chinhsuahoso_bloc';
import { MediaChinhSuHoSoCubit } from './media_chinhsuahoso_cubit';
import { FormScrollBody } from '@/widgets/form_scroll_body';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const DEFAULT_AVATAR = 'images/hinhdaidien_macdinh.jpg';

/** Whether the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The avatar the resident has at the service, as a path below the website base; "" when unknown. */
export function currentAvatarPath(storedAvatarUrl: string | null): string {
  const base = BuildSettings.websiteBase;
  return storedAvatarUrl?.startsWith(base) ? storedAvatarUrl.slice(base.length) : '';
}

const warn = (message: string) => {
  showFlushbar(LoaiThongBao.canhBao, message, { tgianHienThi: 2 });
};

function Avatar({ onTapCamera }: { readonly onTapCamera: () => void }) {
  const { avatarModel, isLoading } = useBlocState(useBloc(MediaChinhSuHoSoCubit));
  const stored = AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text') ?? '';
  const source = useMediaSource(avatarModel.pathFile ?? stored, DEFAULT_AVATAR);
  const circle = { position: 'absolute', inset: 0, width: 100, height: 100, borderRadius: '50%' } as const;
  return (
    <div style={{ position: 'relative', width: 100, height: 100, margin: '16px auto' }}>
      <img src={DEFAULT_AVATAR} alt="" style={{ ...circle, objectFit: 'cover' }} />
      <img
        src={source.src ?? DEFAULT_AVATAR}
        alt="Ảnh đại diện"
        data-testid="avatar-picture"
        style={{ ...circle, objectFit: 'cover', background: 'transparent' }}
      />
      {isLoading === true ? (
        <CircularProgress
          thickness={4}
          size={40}
          aria-label="Đang tải ảnh"
          style={{ position: 'absolute', inset: 30 }}
        />
      ) : null}
      <button
        type="button"
        aria-label="Đổi ảnh đại diện"
        onClick={onTapCamera}
        style={{
          position: 'absolute',
          right: 1,
          bottom: 1,
          width: 28,
          height: 28,
          padding: 4,
          border: 0,
          borderRadius: 20,
          background: '#e8edef',
          cursor: 'pointer',
        }}
      >
        <img src="images/icon_camera.png" alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    </div>
  );
}

/** The profile editor: name, e-mail and avatar of the signed-in resident; the phone number is shown only. */
export function ChinhSuaHoSoPage() {
  const media = useBloc(MediaChinhSuHoSoCubit);
  const { avatarModel, isLoading: uploading } = useBlocState(media);
  const bloc = useBloc(ChinhSuaHoSoBloc);
  const [hoTen, setHoTen] = useState(() => AppSettings.getValue(KeyAppSetting.hoTen, 'text') ?? '');
  const [email, setEmail] = useState(() => AppSettings.getValue(KeyAppSetting.email, 'text') ?? '');
  const [soDienThoai] = useState(() => AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') ?? '');
  const closeDialog = useRef<(() => void) | null>(null);

  const mediaSelection = () => {
    const sheet = customModalBottomSheet({
      isChupHinh: true,
      fChupHinh: () => {
        void media.showMediaSelection({
          closeSheet: () => {
            sheet.close();
          },
          loaiChucNang: MediaPhanAnhLoaiChucNang.Camera,
        });
      },
      isAlbum: true,
      fAlbum: () => {
        void media.showMediaSelection({
          closeSheet: () => {
            sheet.close();
          },
          loaiChucNang: MediaPhanAnhLoaiChucNang.Album,
        });
      },
    });
  };

  const save = async () => {
    // A save during an upload would send the avatar the upload is about to replace.
    if (uploading === true) return;
    if (!(await probeConnectivity(BuildSettings.connectivityProbeUrl).catch(() => false))) {
      warn('Vui lòng kiểm tra kết nối mạng của bạn');
      return;
    }
    if (hoTen.trim() === '') {
      warn('Vui lòng nhập họ tên');
      return;
    }
    if (!isEmail(email)) {
      warn('Email không hợp lệ');
      return;
    }
    const uploaded = avatarModel.urlFile?.trim() ?? '';
    // Without a new picture the resident keeps the avatar they have.
    const avatarUrl =
      uploaded !== '' ? uploaded : currentAvatarPath(AppSettings.getValue(KeyAppSetting.avatarUrl, 'text'));
    bloc.add(
      new ChinhSuaHoSoEventCapNhatThongTin(
        new ThongTinHoSoModel(hoTen, email, soDienThoai, avatarUrl),
        avatarModel.isShow === true,
        uploaded === '' ? null : websiteAddress(uploaded),
      ),
    );
  };

  const onState = (state: ChinhSuaHoSoState) => {
    if (state instanceof ChinhSuaHoSoStateGuiThongTin) {
      closeDialog.current = showBusyDialog('Đang cập nhật thông tin');
      return;
    }
    closeDialog.current?.();
    closeDialog.current = null;
    if (state instanceof ChinhSuaHoSoStateThanhCong) {
      showFlushbar(LoaiThongBao.thanhCong, 'Chỉnh sửa thành công!', { tgianHienThi: 2 });
    } else if (state instanceof ChinhSuaHoSoStateThatBai) {
      showFlushbar(LoaiThongBao.thatBai, 'Chỉnh sửa thất bại!', { tgianHienThi: 2 });
    }
  };

  const labelStyle = { color: '#768992' };
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <GradientTitleBar title="THÔNG TIN CÁ NHÂN" />
        <FormScrollBody>
          <Avatar onTapCamera={mediaSelection} />
          <TextField
            variant="standard"
            label="Họ tên"
            value={hoTen}
            onChange={(event) => {
              setHoTen(event.target.value);
            }}
            slotProps={{ inputLabel: { style: labelStyle } }}
          />
          <div style={{ height: 16 }} />
          <TextField
            variant="standard"
            label="Email"
            type="email"
            value={email}
            onChange={(event) => {
              setEmail(event.target.value);
            }}
            slotProps={{ inputLabel: { style: labelStyle } }}
          />
          <div style={{ height: 16 }} />
          <TextField
            variant="standard"
            label="Số điện thoại"
            value={soDienThoai}
            disabled
            slotProps={{
              inputLabel: { style: labelStyle },
              htmlInput: {
                inputMode: 'numeric',
                style: { color: '#768992', WebkitTextFillColor: '#768992' },
              },
            }}
          />
          <div style={{ flex: 1, minHeight: 32 }} />
          <Button
            variant="contained"
            disableElevation
            disabled={uploading === true}
            onClick={() => {
              void save();
            }}
            style={{
              height: 60,
              flexShrink: 0,
              borderRadius: 4,
              background: uploading === true ? undefined : '#079bd2',
              ...CoreTextStyle.regularTextFont({ color: 0xffffffff, fontSize: CoreFontSize.maxSize }),
            }}
          >
            Lưu
          </Button>
        </FormScrollBody>
      </div>
    </BlocListener>
  );
}
