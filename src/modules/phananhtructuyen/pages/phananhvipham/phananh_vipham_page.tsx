import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { LinhVucHoSoModel } from '@/modules/phananhtructuyen/models/danh_muc_models';
import type {
  DuongDanhMucModel,
  LoaiViPhamDM,
  PhuongXaDanhMucModel,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { DiaChiDanhMucWidget } from '@/modules/phananhtructuyen/widgets/dia_chi_danh_muc_widget';
import type { DiaChiDanhMucWidgetProps } from '@/modules/phananhtructuyen/widgets/dia_chi_danh_muc_widget';
import { MediaPhanAnhPage } from '@/modules/phananhtructuyen/widgets/media_phananh_page';
import { EditableTextInput, TextInputField } from '@/modules/phananhtructuyen/widgets/text_input_field';
import { BlocListener, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { blurFocus, blurOnPageTap, SubmitButton } from '@/widgets/form_scroll_body';
import { showOverlayNotification } from '@/widgets/show_flushbar';
import { PhanAnhViPhamCubit } from './phananh_vipham_cubit';
import { PhanAnhSubmitStatus } from './phananh_vipham_state';
import type { PhanAnhViPhamState } from './phananh_vipham_state';

/** A position on the map, as the address section looks it up. */
export type MapPosition = NonNullable<DiaChiDanhMucWidgetProps['locationWhenLongClick']>;

export interface PhanAnhViPhamPageProps {
  /** The violation sub-type; its name is the form's title. */
  readonly loaiViPham: LoaiViPhamDM;
  /** A dossier report asks for no address and no contact. */
  readonly isPhanAnhHoSo: boolean;
  readonly soNha?: string;
  readonly phuongXaSelected?: PhuongXaDanhMucModel | null;
  readonly duongSelected?: DuongDanhMucModel | null;
  /** Where the resident long-pressed the map, for the address section to look up. */
  readonly locationWhenLongClick?: MapPosition | null;
  /** Closes the sheet that holds the form. */
  readonly closeSheet: () => void;
}

const Column = styled('div')({
  height: '100%',
  overflowY: 'auto',
  padding: '10px 16px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: 5,
});

const Header = styled('div')({ display: 'flex', alignItems: 'center' });

const Title = styled('h2')({
  flex: 1,
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.superSize }),
});

/** Whether the page reacts to the move to `current`: a new message to show, or a send's standing. */
const isReaction = (previous: PhanAnhViPhamState, current: PhanAnhViPhamState) =>
  (!!current.message && current.message !== previous.message) ||
  (current.submitStatus !== null && current.submitStatus !== PhanAnhSubmitStatus.none);

/** The feedback form: media, address or nothing for a dossier, content, contact and the send button. */
export function PhanAnhViPhamPage({
  loaiViPham,
  isPhanAnhHoSo,
  soNha = '',
  phuongXaSelected = null,
  duongSelected = null,
  locationWhenLongClick = null,
  closeSheet,
}: PhanAnhViPhamPageProps) {
  const cubit = useBloc(PhanAnhViPhamCubit);
  const closeBusy = useRef<(() => void) | null>(null);

  // What the form opened with, read once.
  const opening = useRef({ isPhanAnhHoSo, soNha, loaiViPham });
  useEffect(() => {
    const opened = opening.current;
    if (opened.isPhanAnhHoSo) {
      const { loaiViPhamID, tenLoaiViPham } = opened.loaiViPham;
      cubit.linhVucHoSoSelected(new LinhVucHoSoModel(loaiViPhamID, tenLoaiViPham));
    } else if (opened.soNha !== '') {
      // The house-number field reports edits only, so its preset text would not count otherwise.
      cubit.soNhaChanged(opened.soNha);
    }
  }, [cubit]);

  const hideBusy = () => {
    closeBusy.current?.();
    closeBusy.current = null;
  };

  const reactTo = (state: PhanAnhViPhamState) => {
    switch (state.submitStatus) {
      case PhanAnhSubmitStatus.submissionInProgress:
        closeBusy.current = showBusyDialog('Đang gửi dữ liệu...');
        break;
      case PhanAnhSubmitStatus.submissionSuccess:
        blurFocus();
        hideBusy();
        closeSheet();
        showOverlayNotification('Gửi thành công', { background: CoreColors.green });
        break;
      case PhanAnhSubmitStatus.submissionFailure:
        blurFocus();
        hideBusy();
        showOverlayNotification('Gửi không thành công', { background: CoreColors.red });
        break;
      case PhanAnhSubmitStatus.invalid:
        showOverlayNotification(state.message ?? '', { background: CoreColors.amber });
        break;
      default:
        break;
    }
  };

  return (
    <BlocListener bloc={cubit} listenWhen={isReaction} listener={reactTo}>
      <Column onClick={blurOnPageTap}>
        <Header>
          <IconButton
            aria-label="Đóng"
            onClick={closeSheet}
            sx={{ color: toCssColor(CoreColors.titleColor) }}
          >
            <CloseIcon sx={{ fontSize: 28 }} />
          </IconButton>
          <Title>{loaiViPham.tenLoaiViPham}</Title>
        </Header>
        <MediaPhanAnhPage
          mediasSelected={(medias) => {
            cubit.mediasSelected(medias);
          }}
        />
        {isPhanAnhHoSo ? null : (
          <DiaChiDanhMucWidget
            duongSelected={duongSelected}
            phuongXaSelected={phuongXaSelected}
            soNha={soNha}
            locationWhenLongClick={locationWhenLongClick}
            isReceiverSelected={false}
            onChangeSelectPhuongXa={(phuongXa) => {
              cubit.phuongDanhMucSelected(phuongXa);
            }}
            onChangeSelectDuong={(duong) => {
              cubit.duongDanhMucSelected(duong);
            }}
            onChangeSoNha={(text) => {
              cubit.soNhaChanged(text);
            }}
          />
        )}
        <EditableTextInput
          onChanged={(text) => {
            cubit.noiDungPhanAnhChanged(text);
          }}
        />
        {isPhanAnhHoSo ? null : (
          <TextInputField
            hintText="Nhập thông tin liên hệ (Email hoặc SĐT)"
            onTextChanged={(text) => {
              cubit.thongTinNguoiPhanAnhChanged(text);
            }}
          />
        )}
        <SubmitButton
          compact
          onClick={() => {
            blurFocus();
            void cubit.submitPhanAnhViPham(isPhanAnhHoSo);
          }}
        >
          Gửi
        </SubmitButton>
      </Column>
    </BlocListener>
  );
}
