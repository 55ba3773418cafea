/*
 * Collects a land owner's request for permit drawings, sends it to the chosen firm and shows a
 * receipt before moving on. One form object is made per mounted page and shared by the inputs, the
 * attachments and the send call. The cubit answers in two ways: through the callbacks given with
 * the send, for warnings, errors and the loader, and through its state, which can ask for a redraw
 * or carry the address that opens the receipt. Route arguments supply the firm and the field of
 * procedures.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ClearIcon from '@mui/icons-material/Clear';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DangKyTuVanBanVeCubit } from '@/modules/dichvucong/blocs/dangky_tuvan_banve_cubit';
import type { DangKyTuVanBanVeState } from '@/modules/dichvucong/blocs/dangky_tuvan_banve_cubit';
import { DVC_GetLstFields, Files } from '@/modules/dichvucong/models/dvc_models';
import { typeShowAlert, Utils } from '@/modules/dichvucong/utils';
import { DanhMucUtilBloc } from '@/modules/dichvucong/widgets/danhmuc_util/danhmuc_util_bloc';
import { InputTextFieldNotStream2 } from '@/modules/dichvucong/widgets/danhmuc_util/input_text_field_not_stream2';
import { WidgetGetItemListField } from '@/modules/dichvucong/widgets/danhmuc_util/widget_get_item_list_field';
import { HoSoDinhKemWidget } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_widget';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocListener, BlocProvider, useBloc } from '@/platform/state/react';
import { NamePage, routeParams } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { blurFocus, blurOnPageTap, SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showPopupDKTVTKBanVe } from './show_popup_dktvtk_banve';

/** Screens the title bar's cross closes: this page, the firms, the procedures and the start page. */
const REQUEST_PATH_PAGES = 4;
/** Screens closed when the receipt leads on: this page and the firms beneath it. */
const PAGES_BELOW_RECEIPT = 2;

/**
 * The request's fields are all built here, so each is marked required. Without maxLength the
 * property is passed as undefined, as for 'SN', whereas 'SDT', 'TBDS' and 'TDS' pass 11.
 */
const required = (maField: string, type: string, placeHolder: string, maxLength?: number) =>
  new DVC_GetLstFields({ maField, type, placeHolder, maxLength, required: true });

/** The request's three field lists and its one required file, as the page starts. */
export function requestForm() {
  // Fresh objects are built on each call, so two mounted pages do not share field values or files.
  // The numbering is not the order on screen: dataParams3, the map sheet and plot, is drawn above
  // dataParams2, the address.
  return {
    dataParams1: [
      required('ThuTuc', 'Combobox', 'Thủ tục'),
      required('CSDD', 'Text', 'Chủ sử dụng đất'),
      required('SDT', 'Numeric', 'Số điện thoại', 11),
    ],
    dataParams2: [
      required('SN', 'Text', 'Số nhà'),
      required('Phuong', 'Combobox', 'Xã/Thị Trấn'),
      required('Duong', 'Combobox', 'Đường'),
    ],
    dataParams3: [required('TBDS', 'Text', 'Tờ bản đồ số', 11), required('TDS', 'Text', 'Thửa đất số', 11)],
    files: [new Files({ id: 1, tenFile: 'Chụp hình GCN quyền sử dung đất (chụp tất cả các trang)' })],
  };
}

const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  background: toCssColor(CoreColors.titleBarLineColor),
});

const WhiteBox = styled('div')({ padding: '6px 16px', background: toCssColor(CoreColors.white) });

const Hint = styled('p')({
  margin: 0,
  fontStyle: 'italic',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const Band = styled('h2')({
  margin: 0,
  padding: '10px 16px',
  background: toCssColor(CoreColors.permitBlue),
  ...CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
});

const SideBySide = styled('div')({ display: 'flex', gap: 20 });

const Send = styled('div')({ padding: 10, display: 'flex', flexDirection: 'column' });

/**
 * Both lookups are functions, so the locator is asked at the moment of use and not while the
 * module loads.
 */
const navigation = () => locator.get(NavigationDataSource);
const dichVuCong = () => locator.get(DichVuCongDataSource);

/** "Đăng ký tư vấn thiết kế bản vẽ": an owner asks the chosen firm for the drawings of a permit. */
export function DangKyTuVanThietKeBanVePage() {
  const args = useRouteArgs(routeParams[NamePage.dangky_tuvan_banve_page]);
  const maLinhVuc = args.read('maLinhVuc');
  const tenLinhVuc = args.read('tenLinhVuc');
  const cubit = useBloc(DangKyTuVanBanVeCubit);
  // requestForm is passed uncalled, so React runs it for the first render and keeps the result. A
  // form built anew on each render would hand the widgets blank fields and lose what was entered.
  const [form] = useState(requestForm);
  // Field objects are changed in place, which React does not notice; raising this otherwise unread
  // counter is what forces a render.
  const [, redraw] = useState(0);

  const guiHoSo = () => {
    blurFocus();
    // The spread copies only the outer object, so the cubit receives the very field and file
    // objects the widgets hold. The promise is not awaited, since results arrive through the
    // callbacks and onState.
    void cubit.sendService(
      { ...form, donViThietKeID: args.read('DonViDoVeID'), maLinhVuc, tenLinhVuc },
      {
        warn: (message) => {
          showFlushbar(LoaiThongBao.canhBao, message);
        },
        fail: (message) => void Utils.showAlert(message, typeShowAlert.error),
        openLoader: (message) => Utils.showLoaderDialog(message),
      },
    );
  };

  // Runs on the cubit's states, not on render. One state can do both jobs: redraw the form when it
  // carries a field list, and open the receipt when it carries an address.
  const onState = (state: DangKyTuVanBanVeState) => {
    if (state.listDataField1 !== null || state.listDataField2 !== null) redraw((n) => n + 1);
    // A null or empty address stops here, so a state that only brings field lists opens no
    // receipt.
    if (state.diaChi === null || state.diaChi === '') return;
    // The firm's name comes from the route, not the state, and the time is the device's clock as
    // the receipt opens. Missing texts become '' because the receipt takes plain strings. The next
    // screen is pushed only after the receipt has closed, with a countPage of 2 for this page and
    // the firms beneath it.
    void showPopupDKTVTKBanVe({
      tenChuHo: state.tenChuHo ?? '',
      diaChi: state.diaChi,
      soDienThoai: state.soDienThoai ?? '',
      soTo: state.soTo ?? '',
      soThua: state.soThua ?? '',
      tenCongTy: args.read('tenDonViThietKe'),
      ngayGioGui: new FormatDateAndTime().FormatDateAndTimeToString(new Date()),
    }).then(() =>
      navigation().pushNavigation(NamePage.hoso_chotuvan_page, { countPage: PAGES_BELOW_RECEIPT }),
    );
  };

  return (
    <ScreenPage as="main" aria-label="Đăng ký tư vấn thiết kế bản vẽ">
      <AppBarCustom
        title="Đăng ký tư vấn thiết kế bản vẽ"
        color={CoreColors.black}
        leftIcon={<ArrowBackIosNewIcon />}
        secondIcon={<ClearIcon />}
        secondLabel="Đóng"
        onTapSecond={() => void navigation().popNavigation({ countPage: REQUEST_PATH_PAGES })}
      />
      <BlocListener type={DangKyTuVanBanVeCubit} listener={onState}>
        <Body onClick={blurOnPageTap}>
          <WhiteBox>
            <Hint>
              Ông/Bà vui lòng nhấn chọn{' '}
              <b style={{ color: toCssColor(CoreColors.alertRed) }}>một đơn vị tư vấn thiết kế bản vẽ </b>
              trong danh sách dưới đây.
            </Hint>
          </WhiteBox>
          <WhiteBox role="group" aria-label="Thông tin đăng ký">
            <BlocProvider type={DanhMucUtilBloc} create={() => new DanhMucUtilBloc(dichVuCong)}>
              <WidgetGetItemListField listFields={form.dataParams1} maLinhVuc={maLinhVuc} />
            </BlocProvider>
          </WhiteBox>
          <Band>Vị trí thửa đất Xin phép xây dựng</Band>
          <WhiteBox role="group" aria-label="Vị trí thửa đất Xin phép xây dựng">
            <SideBySide>
              {form.dataParams3.map((field) => (
                <InputTextFieldNotStream2 key={field.maField} field={field} />
              ))}
            </SideBySide>
            <BlocProvider type={DanhMucUtilBloc} create={() => new DanhMucUtilBloc(dichVuCong)}>
              <WidgetGetItemListField listFields={form.dataParams2} />
            </BlocProvider>
          </WhiteBox>
          <div style={{ height: 10 }} />
          <div style={{ background: toCssColor(CoreColors.white), paddingTop: 10 }}>
            <HoSoDinhKemWidget lstFileByThuTuc={form.files} />
          </div>
          <Send>
            <SubmitButton onClick={guiHoSo}>Gửi hồ sơ</SubmitButton>
          </Send>
        </Body>
      </BlocListener>
    </ScreenPage>
  );
}
