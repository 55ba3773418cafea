/*
 * Draws the page on which an applicant fills in and files a dossier, and drives the sending. Route
 * arguments give the procedure and perhaps an applicant, whose details seed the text controllers.
 * The form section reports its field groups into this component's state, while the attachments are
 * read from their bloc when the send button is tapped. `send` checks everything, opens a loader
 * and adds a reset and then a send event to `GuiHoSoBloc`. `onState` receives the outcome: a
 * failure closes the loader and warns, a success shows a receipt whose closing leads on to the
 * list of filed dossiers.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ClearIcon from '@mui/icons-material/Clear';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import type { DVC_GetLstFieldGroup } from '@/modules/dichvucong/models/dvc_models';
import { ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { Utils } from '@/modules/dichvucong/utils';
import { HoSoDinhKemBloc, readinessOf } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_bloc';
import { HoSoDinhKemWidget } from '@/modules/dichvucong/widgets/hoso_dinhkem/hoso_dinhkem_widget';
import {
  NoiDungHoSoBloc,
  NoiDungHoSoStateSuccessful,
} from '@/modules/dichvucong/widgets/noidung_hoso/noidung_hoso_bloc';
import { NoiDungHoSoWidget } from '@/modules/dichvucong/widgets/noidung_hoso/noidung_hoso_widget';
import { DichVuCongCheckValueInput } from '@/modules/dichvucong/widgets/thongtin_nguoinop/check_value_input';
import { ThongTinNguoiNopWidget } from '@/modules/dichvucong/widgets/thongtin_nguoinop/thongtin_nguoinop_widget';
import { locator } from '@/platform/locator';
import { useRouteArgs } from '@/platform/navigator/router';
import { BlocListener, useBloc } from '@/platform/state/react';
import { TextEditingController } from '@/platform/text_editing_controller';
import { NamePage, routeParams } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { openRoute } from '@/utils/navigations/open_route';
import { blurOnPageTap, SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { AppBarCustom } from '@/widgets/appbar_custom';
import {
  GuiHoSoBloc,
  GuiHoSoEventReset,
  GuiHoSoEventSendHoSo,
  GuiHoSoStateSendHoSoFailure,
  GuiHoSoStateSendHoSoSuccessful,
} from './guihoso_bloc';
import type { GuiHoSoState } from './guihoso_bloc';
import { showPopupGuiHoSoQuaMang } from './popup_guihoso';

/** Screens the title bar's cross closes: this page and the list and start page that led to it. */
const FILING_PATH_PAGES = 3;

/**
 * `minHeight: 0` lets this flex child shrink below the height of its content, so it scrolls itself
 * instead of stretching the screen.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Bar = styled('div')({ background: toCssColor(CoreColors.titleBarLineColor) });

const Send = styled('div')({ padding: 10, display: 'flex', flexDirection: 'column' });

/**
 * Anything but a string becomes "", a number included: `text(3)` gives "". Ids must therefore
 * arrive in `mapModel` already as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const warn = (message: string) => {
  showFlushbar(LoaiThongBao.canhBao, message);
};

/** The filing page: applicant, the procedure's form, its required files, and "Gửi hồ sơ". */
export function GuiHoSoPage() {
  const args = useRouteArgs(routeParams[NamePage.guihosoquamang_page]);
  const mapModel = args.read('mapModel');
  const routeApplicant = args.read('thongTinNguoiNop');
  const screen = useCoreSize(360, 652);
  // Built once, on the first render, so typed text survives later renders. A missing applicant or
  // a null field starts as an empty box.
  const [controllers] = useState(() => ({
    hoTen: new TextEditingController(routeApplicant?.hoten ?? ''),
    soDienThoai: new TextEditingController(routeApplicant?.sdt ?? ''),
    soChungMinh: new TextEditingController(routeApplicant?.socmnd ?? ''),
    diaChi: new TextEditingController(routeApplicant?.diachi ?? ''),
  }));
  const [checker] = useState(() => new DichVuCongCheckValueInput());
  // The checker is made once and lives as long as the page, so its cleanup belongs to the unmount.
  useEffect(
    () => () => {
      checker.dispose();
    },
    [checker],
  );
  // A blank model stands in when the route brings no applicant, so `send` has something to call
  // `CloneWrite` on. The form section below is still given the route's own value, null included.
  const applicant = routeApplicant ?? new ThongTinNguoiNopModel();
  // Shared by three parties: the form section reads and replaces it, `send` puts it in the event,
  // and a failed send writes back the list the bloc returns.
  const [groups, setGroups] = useState<readonly DVC_GetLstFieldGroup[]>([]);
  // Opened in `send` and closed in `onState`, so the closer has to outlive a render. Nothing drawn
  // depends on it, hence a ref and not state.
  const closeLoader = useRef<(() => void) | null>(null);
  // The three blocs are looked up by type among the providers above, so the page has to be
  // rendered beneath a provider for each of them.
  const noiDung = useBloc(NoiDungHoSoBloc);
  const dinhKem = useBloc(HoSoDinhKemBloc);
  const guiHoSo = useBloc(GuiHoSoBloc);

  const maThuTuc = text(mapModel.maThuTuc);
  const tenThuTuc = text(mapModel.tenThuTuc);
  appLogs(`_tenThuTuc: ${tenThuTuc} - _thongTinNguoiNopModel: ${String(routeApplicant !== null)}`);

  // The checks run in the order typed details, loaded sections, attachments. Each failing one
  // warns and returns before the loader opens, so there is nothing to undo.
  const send = () => {
    const { hoTen, diaChi, soDienThoai, soChungMinh } = controllers;
    if (
      !checker.checkAllInput_ThongTinNguoiGui(hoTen.text, diaChi.text, soDienThoai.text, soChungMinh.text)
    ) {
      warn('Ông/bà vui lòng nhập đầy đủ thông tin');
      return;
    }
    // Without the form or the list of required files, the checks would pass on nothing.
    if (!(noiDung.state instanceof NoiDungHoSoStateSuccessful) || !dinhKem.state.isLoaded) {
      warn('Chưa tải xong thông tin hồ sơ, vui lòng thử lại.');
      return;
    }
    // Read from the section's holder as the tap comes, not from what it last reported: an upload that has
    // just ended would still count as running. Only an upload under way holds the send back: a procedure
    // may require no file at all.
    const files = dinhKem.state.listFileHSDK;
    const ready = readinessOf(files);
    // `readinessOf` has three kinds of answer. Null stops the send here only if files are listed;
    // null for an empty list goes through this test and the next.
    if (ready === null && files.length > 0) {
      warn('Vui lòng thêm đầy đủ thông tin hồ sơ đính kèm.');
      return;
    }
    // Compared strictly with `false`: a plain `!ready` would also catch the null of an empty list
    // and block a procedure that asks for no files.
    if (ready === false) {
      warn('Tệp đang được tải');
      return;
    }
    // The closer is stored before any event is added, so `onState` finds it however soon the
    // outcome comes.
    closeLoader.current = Utils.showLoaderDialog('Đang gửi...');
    // Added ahead of the send, so that it clears what an earlier attempt left and not the attempt
    // that starts below.
    guiHoSo.add(new GuiHoSoEventReset());
    // The firm's id travels as text and is sent as a number: "12" gives 12, while "" and
    // unreadable text such as "abc" give 0, because `parseInt` yields NaN and `|| 0` replaces it.
    const donViThietKeID = text(mapModel.donViThietKeID);
    // The applicant's four details come from the controllers, so edits made on the page win over
    // what the route brought. `chuDauTu` has no input here and is carried over from the route.
    guiHoSo.add(
      new GuiHoSoEventSendHoSo({
        listData: groups,
        files,
        thongTinNguoiNop: applicant.CloneWrite({
          hoten: hoTen.text,
          diachi: diaChi.text,
          sdt: soDienThoai.text,
          socmnd: soChungMinh.text,
          chuDauTu: routeApplicant?.chuDauTu ?? '',
        }),
        maThuTuc,
        tenThuTuc,
        maLinhVuc: text(mapModel.maLinhVuc),
        tenLinhVuc: text(mapModel.tenLinhVuc),
        donViThietKeID: donViThietKeID === '' ? 0 : Number.parseInt(donViThietKeID, 10) || 0,
      }),
    );
  };

  // Reacts to the two outcomes alone; other states of the bloc, such as those around a reset, pass
  // without effect.
  const onState = (state: GuiHoSoState) => {
    if (state instanceof GuiHoSoStateSendHoSoFailure) {
      appLogs('GuiHoSoStateSendHoSoFailure');
      // The spread makes a new array, so React renders again even if the bloc hands back the very
      // array it was given.
      setGroups([...state.listData]);
      // Closing and then forgetting the closer keeps a later outcome from calling a spent one. The
      // loader goes before the warning is shown, and the user can edit and send again.
      closeLoader.current?.();
      closeLoader.current = null;
      warn(state.message);
    } else if (state instanceof GuiHoSoStateSendHoSoSuccessful) {
      const { reply } = state;
      // The loader is left open beneath the receipt. Fields missing from the reply become "", so
      // the receipt is handed plain strings.
      showPopupGuiHoSoQuaMang(
        {
          tenHoSo: reply.tenThuTuc ?? '',
          hoTen: reply.hoTen ?? '',
          ngayGioGui: reply.ngayTao ? new FormatDateAndTime().FormatDateAndTimeToString(reply.ngayTao) : '',
        },
        () => {
          // Runs once the receipt is dismissed: the loader closes, this page is popped, and the
          // filed list opens after the pop has resolved. Opening the list sooner could make it the
          // screen that gets popped.
          closeLoader.current?.();
          closeLoader.current = null;
          void locator
            .get(NavigationDataSource)
            .popNavigation()
            .then(() => openRoute(NamePage.hoso_danop_page, { params: { isBackHome: true } }));
        },
      );
    }
  };

  return (
    <ScreenPage as="main" aria-label={text(mapModel.titlePage)}>
      <AppBarCustom
        title={text(mapModel.titlePage)}
        color={CoreColors.black}
        leftIcon={<ArrowBackIosNewIcon />}
        secondIcon={<ClearIcon />}
        secondLabel="Đóng"
        // The navigator never closes its last screen, so the home shell stays below the filing path.
        onTapSecond={() =>
          void locator.get(NavigationDataSource).popNavigation({ countPage: FILING_PATH_PAGES })
        }
      />
      <BlocListener type={GuiHoSoBloc} listener={onState}>
        <Body onClick={blurOnPageTap}>
          <Bar style={{ height: 10 }} />
          <ThongTinNguoiNopWidget
            screen={screen}
            hoTen={controllers.hoTen}
            soChungMinh={controllers.soChungMinh}
            soDienThoai={controllers.soDienThoai}
            diaChi={controllers.diaChi}
            streamCheck={checker}
          />
          <Bar style={{ height: screen.getHeight(8) }} />
          <NoiDungHoSoWidget
            screen={screen}
            maLinhVuc={maThuTuc}
            model={routeApplicant}
            listDataFlield={groups}
            setListFields={setGroups}
          />
          <Bar style={{ height: 10 }} />
          <HoSoDinhKemWidget screen={screen} maThuTuc={maThuTuc} />
          <Send>
            <SubmitButton onClick={send}>Gửi hồ sơ</SubmitButton>
          </Send>
        </Body>
      </BlocListener>
    </ScreenPage>
  );
}
