/*
 * Lets the signed-in resident edit name, e-mail and avatar, and sends the result to the profile
 * bloc. The fields start from the stored settings, while the new picture and its upload state come
 * from the media cubit, so both holders must be provided above the page. Saving checks the
 * connection and the fields, then adds one event; the bloc's states come back through the
 * listener, which opens and closes the busy dialog and shows the outcome.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreColors } from '@/core/colors';
import { ThongTinHoSoModel } from '@/data/models/thong_tin_ho_so_model';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen';
import { probeConnectivity } from '@/platform/connectivity';
import { BlocListener, useBloc, useBlocState } from '@/platform/state/react';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { websiteAddress } from '@/utils/website_address';
import { customModalBottomSheet } from '@/widgets/modal_bottom_sheet_select_file';
import { useMediaSource } from '@/widgets/medias/media_source';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showBusyDialog } from '@/widgets/busy_dialog';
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
import { FormScrollBody, SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';

/**
 * Anchored at both ends, so surrounding blanks make a text invalid. It has no `g` flag, so
 * repeated `test` calls keep no position between them.
 */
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
  // The cut-off path has the same form as a fresh upload's, so a save can send either one. An
  // address outside the base gives "", as null does.
  return storedAvatarUrl?.startsWith(base) ? storedAvatarUrl.slice(base.length) : '';
}

const warn = (message: string) => {
  showFlushbar(LoaiThongBao.canhBao, message, { tgianHienThi: 2 });
};

const AvatarBox = styled('div')({ position: 'relative', width: 100, height: 100, margin: '16px auto' });

/**
 * Placed absolutely so that two of them can lie on top of each other: the default picture stays
 * beneath while the chosen one loads.
 */
const Circle = styled('img')({
  position: 'absolute',
  inset: 0,
  width: 100,
  height: 100,
  borderRadius: '50%',
  objectFit: 'cover',
});

/**
 * An inset of 30 on each side of the 100 px box leaves 40, the size given to the spinner, so it
 * sits in the centre.
 */
const AvatarBusy = styled(CircularProgress)({ position: 'absolute', inset: 30 });

const CameraButton = styled('button')({
  position: 'absolute',
  right: 1,
  bottom: 1,
  width: 28,
  height: 28,
  padding: 4,
  border: 0,
  borderRadius: 20,
  background: toCssColor(CoreColors.sectionGapColor),
  cursor: 'pointer',
});

const CameraIcon = styled('img')({ width: '100%', height: '100%' });

const muted = toCssColor(CoreColors.mutedTextColor);

/**
 * The focused and disabled forms are named because MUI gives them colours of their own through
 * more specific selectors. A disabled input also needs the WebKit fill colour, which takes
 * precedence over `color`.
 */
const Field = styled(TextField)({
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
    color: muted,
  },
  '& .MuiInputBase-input.Mui-disabled': { color: muted, WebkitTextFillColor: muted },
});

const Gap = styled('div')({ height: 16 });

/**
 * In a flex column it takes the free height and pushes the button down, yet keeps at least 32 px
 * between them.
 */
const Spring = styled('div')({ flex: 1, minHeight: 32 });

function Avatar({ onTapCamera }: { readonly onTapCamera: () => void }) {
  const { avatarModel, isLoading } = useBlocState(useBloc(MediaChinhSuHoSoCubit));
  const stored = AppSettings.getValue(KeyAppSetting.avatarPathFile, 'text') ?? '';
  // The freshly picked file comes before the stored copy. After a refused upload `pathFile` is
  // null, so the stored copy returns; with neither, the path is "" and the default picture is
  // drawn.
  const source = useMediaSource(avatarModel.pathFile ?? stored, DEFAULT_AVATAR);
  return (
    <AvatarBox>
      <Circle src={DEFAULT_AVATAR} alt="" />
      <Circle src={source.src ?? DEFAULT_AVATAR} alt="Ảnh đại diện" data-testid="avatar-picture" />
      {isLoading === true ? <AvatarBusy thickness={4} size={40} aria-label="Đang tải ảnh" /> : null}
      <CameraButton type="button" aria-label="Đổi ảnh đại diện" onClick={onTapCamera}>
        <CameraIcon src="images/icon_camera.png" alt="" />
      </CameraButton>
    </AvatarBox>
  );
}

/** The profile editor: name, e-mail and avatar of the signed-in resident; the phone number is shown only. */
export function ChinhSuaHoSoPage() {
  const media = useBloc(MediaChinhSuHoSoCubit);
  const { avatarModel, isLoading: uploading } = useBlocState(media);
  const bloc = useBloc(ChinhSuaHoSoBloc);
  // The initialiser runs on the first draw only, so a later redraw, such as one caused by the
  // upload, does not overwrite what was typed.
  const [hoTen, setHoTen] = useState(() => AppSettings.getValue(KeyAppSetting.hoTen, 'text') ?? '');
  const [email, setEmail] = useState(() => AppSettings.getValue(KeyAppSetting.email, 'text') ?? '');
  const [soDienThoai] = useState(() => AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') ?? '');
  // Keeps the dialog's closing function between draws; changing a ref does not cause another draw.
  const closeDialog = useRef<(() => void) | null>(null);

  const mediaSelection = () => {
    // The two callbacks refer to `sheet` before it is assigned, which works because they run on a
    // later tap. Closing is left to the cubit, which calls `closeSheet` when it is ready.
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
    const { connectivityProbeUrl, probeTimeLimitMs } = BuildSettings;
    // A probe that rejects counts as offline. It comes before the field checks, so an offline
    // resident sees the network warning even when the name is empty.
    if (!(await probeConnectivity(connectivityProbeUrl, probeTimeLimitMs).catch(() => false))) {
      warn('Vui lòng kiểm tra kết nối mạng của bạn');
      return;
    }
    // Trimming serves this check alone: a name of blanks is refused, but an accepted one is sent
    // as typed.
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
    // With an upload "uploads/new.png" the model carries that path and `urlPref` its full address.
    // Without one, `urlPref` is null and the bloc leaves the stored avatar settings alone.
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
    // Both outcomes close the dialog before showing their bar. Clearing the ref afterwards keeps
    // the same dialog from being closed twice.
    closeDialog.current?.();
    closeDialog.current = null;
    if (state instanceof ChinhSuaHoSoStateThanhCong) {
      showFlushbar(LoaiThongBao.thanhCong, 'Chỉnh sửa thành công!', { tgianHienThi: 2 });
    } else if (state instanceof ChinhSuaHoSoStateThatBai) {
      showFlushbar(LoaiThongBao.thatBai, 'Chỉnh sửa thất bại!', { tgianHienThi: 2 });
    }
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ScreenPage>
        <GradientTitleBar title="THÔNG TIN CÁ NHÂN" />
        <FormScrollBody>
          <Avatar onTapCamera={mediaSelection} />
          <Field
            variant="standard"
            label="Họ tên"
            value={hoTen}
            onChange={(event) => {
              setHoTen(event.target.value);
            }}
          />
          <Gap />
          <Field
            variant="standard"
            label="Email"
            type="email"
            value={email}
            onChange={(event) => {
              setEmail(event.target.value);
            }}
          />
          <Gap />
          <Field
            variant="standard"
            label="Số điện thoại"
            value={soDienThoai}
            disabled
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <Spring />
          <SubmitButton
            disabled={uploading === true}
            onClick={() => {
              void save();
            }}
          >
            Lưu
          </SubmitButton>
        </FormScrollBody>
      </ScreenPage>
    </BlocListener>
  );
}
