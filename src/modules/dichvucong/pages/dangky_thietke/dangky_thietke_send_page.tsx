/*
 * Collects a design firm's registration and tells the firm how the send went. The page creates the
 * field and file objects once and passes the same objects to the input widgets and, on send, to
 * the bloc. The bloc answers with a state, and the listener closes the loader, then either
 * confirms and returns to the main screen or redraws the form and shows the message. Since marks
 * are written inside the shared objects, the page must keep them for its whole life and force the
 * redraw itself.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ClearIcon from '@mui/icons-material/Clear';
import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { DVC_GetLstFields, Files } from '@/modules/dichvucong/models/dvc_models';
import { typeShowAlert, Utils } from '@/modules/dichvucong/utils';
import { HoSoDinhKemWidget } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_widget';
import { locator } from '@/platform/locator';
import { BlocListener, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { blurFocus, blurOnPageTap, SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar, showOverlayNotification } from '@/widgets/show_flushbar';
import {
  DangKyThietKeBloc,
  DangKyThietKeEventSendDangKyThietKe,
  DangKyThietKeStateFailure,
  DangKyThietKeStateSuccessful,
} from './dangky_thietke_bloc';
import type { DangKyThietKeState } from './dangky_thietke_bloc';
import { GreyBar, ThongTinHoSoDangKyThietKeWidget } from './thongtin_hoso_dangky_thietke_widget';

/**
 * Marks each field as required; maxLength stays undefined for fields without a limit.
 */
const required = (maField: string, type: string, placeHolder: string, maxLength?: number) =>
  new DVC_GetLstFields({ maField, type, placeHolder, maxLength, required: true });

/** The registration's fields, in form order. */
export function registrationFields(): DVC_GetLstFields[] {
  // The bloc finds values by these maField codes, so renaming one here must be matched there.
  // Order affects the form alone, not the lookup.
  return [
    required('SCMND', 'Numeric', 'Số chứng nhận ĐKKD', 12),
    required('TenCongTy', 'Text', 'Tên công ty'),
    required('DiaChiCongTy', 'Text', 'Địa chỉ công ty'),
    required('PhuongDuong', 'Combobox', 'Xã/Thị Trấn'),
    required('Duong', 'Combobox', 'Đường'),
    required('Email', 'Email', 'Email'),
    required('SDT', 'Telephone', 'Số điện thoại', 11),
  ];
}

/**
 * The ids decide where attachments go: the bloc joins those of id 1 into the business certificate
 * and those of any other id into the capability one. A third entry would therefore end up among
 * the capability files.
 */
export function registrationFiles(): Files[] {
  return [
    new Files({ id: 1, tenFile: 'Giấy chứng nhận kinh doanh' }),
    new Files({ id: 2, tenFile: 'Giấy chứng nhận năng lực' }),
  ];
}

/**
 * The scrolling part under the app bar; minHeight 0 allows it to be smaller than its content, so
 * it scrolls instead of stretching the page.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Hint = styled('p')({
  margin: 0,
  minHeight: 60,
  padding: '10px 16px',
  boxSizing: 'border-box',
  background: toCssColor(CoreColors.white),
  fontStyle: 'italic',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const Red = styled('b')({ color: toCssColor(CoreColors.alertRed) });

const Send = styled('div')({ padding: '10px 16px 20px', display: 'flex', flexDirection: 'column' });

/**
 * Looked up at each use, not when the module loads, so the data source need not be registered at
 * import time.
 */
const navigation = () => locator.get(NavigationDataSource);

/** The registration form: the firm's data, both certificates, and "Gửi thông tin". */
export function DangKyThietKeSendPage() {
  const bloc = useBloc(DangKyThietKeBloc);
  // The function itself is passed, so React calls it for the initial state and not on each render.
  // The setter is dropped: the array stays the same and its objects change in place.
  const [listFields] = useState(registrationFields);
  const [files] = useState(registrationFiles);
  // A bare counter whose value is not read; raising it is what makes React render again.
  const [, redraw] = useState(0);
  // A ref, because storing the closing function should not cause a render and onState has to reach
  // the latest one.
  const closeLoader = useRef<(() => void) | null>(null);

  const send = () => {
    blurFocus();
    // Opened before the event is added, so that the function to close it is in place when the
    // first answer arrives, even for a form refused at once.
    closeLoader.current = Utils.showLoaderDialog('Đang gửi...');
    bloc.add(new DangKyThietKeEventSendDangKyThietKe(listFields, files));
  };

  const onState = (state: DangKyThietKeState | null) => {
    // The bloc starts at null; that and any state other than the two outcomes leaves the loader
    // alone.
    if (!(state instanceof DangKyThietKeStateFailure || state instanceof DangKyThietKeStateSuccessful))
      return;
    // Closed before any message is shown, so the loader does not cover it. Clearing the ref keeps
    // a later state from closing the same loader twice.
    closeLoader.current?.();
    closeLoader.current = null;
    if (state instanceof DangKyThietKeStateSuccessful) {
      void showConfirmDialog({
        title: 'Gửi thành công',
        text: 'Hồ sơ của Ông/Bà đã được gửi tới đơn vị thiết kế.',
        buttons: [{ label: 'Đóng', value: true }],
        closeOnTapOutside: false,
      }).then(() => {
        // Runs once the dialog's promise resolves, and clears the whole stack, so Back cannot
        // return to the form already sent.
        navigation().pushMainAndRemoveAllNavigation();
      });
      // Ends the success path and narrows the state to a failure, which is why message and kind
      // can be read below.
      return;
    }
    // The field objects carry new errorText values but the array is the same one, so without this
    // step React would see no change and the marks might not appear.
    redraw((n) => n + 1);
    // Missing fields get the amber notification, attachment problems the warning bar, and a failed
    // send falls through to the alert.
    if (state.kind === 'notification')
      showOverlayNotification(state.message, { background: CoreColors.amber });
    else if (state.kind === 'warning') showFlushbar(LoaiThongBao.canhBao, state.message);
    else void Utils.showAlert(state.message, typeShowAlert.warring);
  };

  return (
    <ScreenPage as="main" aria-label="Đăng ký thông tin">
      <AppBarCustom
        title="Đăng ký thông tin"
        color={CoreColors.black}
        leftIcon={<ArrowBackIosNewIcon />}
        secondIcon={<ClearIcon />}
        secondLabel="Đóng"
        // The form and the commitments page beneath it.
        onTapSecond={() => void navigation().popNavigation({ countPage: 2 })}
      />
      <BlocListener type={DangKyThietKeBloc} listener={onState}>
        <Body onClick={blurOnPageTap}>
          <Hint>
            Vui lòng cung cấp <Red>chính xác </Red>và <Red>đầy đủ</Red> thông tin bên dưới để đăng ký.
          </Hint>
          <ThongTinHoSoDangKyThietKeWidget listFields={listFields} />
          <GreyBar />
          <HoSoDinhKemWidget lstFileByThuTuc={files} />
          <Send>
            <SubmitButton onClick={send}>Gửi thông tin</SubmitButton>
          </Send>
        </Body>
      </BlocListener>
    </ScreenPage>
  );
}
