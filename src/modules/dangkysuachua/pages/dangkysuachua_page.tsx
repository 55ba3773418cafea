/*
 * Shows the registration form, gathers what the owner enters and sends it. Texts and address live
 * in React state, while answers and attachments arrive through callbacks and are kept in refs
 * until send reads them. Pressing send runs the check, shows its warnings and marks, and adds an
 * event to the bloc if the check produced fields. The bloc's states come back through the
 * listener, which opens the busy dialog on loading, closes it on the outcome and then shows either
 * a failure message or the receipt.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useCallback, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import {
  DangKySuaChuaBloc,
  DangKySuaChuaEventGuiDKSC,
  DangKySuaChuaStateGuiDKSCFailure,
  DangKySuaChuaStateGuiDKSCLoading,
  DangKySuaChuaStateGuiDKSCSuccessful,
} from '@/modules/dangkysuachua/blocs/dangkysuachua_bloc';
import type { DangKySuaChuaState } from '@/modules/dangkysuachua/blocs/dangkysuachua_bloc';
import { withReport } from '@/modules/dangkysuachua/blocs/hangmuc_answers';
import type { HangMucReport } from '@/modules/dangkysuachua/blocs/hangmuc_answers';
import type { HangMucModel } from '@/modules/dangkysuachua/models/hang_muc_model';
import { ThongTinDangKyChinhSuaModel } from '@/modules/dangkysuachua/models/thong_tin_dang_ky_chinh_sua_model';
import { HangMucSection } from '@/modules/dangkysuachua/widgets/hangmuc_section';
import { PhuongDuongApWidget } from '@/modules/dangkysuachua/widgets/phuong_duong_ap_widget';
import type {
  PhuongDuongAp,
  PhuongDuongApMissing,
} from '@/modules/dangkysuachua/widgets/phuong_duong_ap_widget';
import { showPopupDKTVTKBanVe } from '@/modules/dangkysuachua/widgets/show_popup_dktvtk_banve';
import { Files, HoSoDinhKemWidget } from '@/modules/dichvucong';
import { BlocListener, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FormatDateAndTime } from '@/utils/format_date';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { blurOnPageTap, SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { checkDangKySuaChua, diaChiNhan } from './dangkysuachua_check';
import type { RequiredText } from './dangkysuachua_check';

/**
 * minHeight 0 lets this flex item become smaller than its content, so that the content scrolls
 * inside it rather than stretching the page.
 */
const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  background: toCssColor(CoreColors.white),
});
const Band = styled('div')({ height: 8, background: toCssColor(CoreColors.sectionGapColor) });
const Section = styled('section')({ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 });
const Heading = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.maxSize }),
});
const Note = styled('p')({ margin: '12px 16px', ...CoreTextStyle.regularTextFont(), fontStyle: 'italic' });
const Red = styled('span')({ color: toCssColor(CoreColors.red) });
const Send = styled('div')({ padding: 16, display: 'flex', flexDirection: 'column' });

/**
 * Null means that nothing has been chosen, which is what the check tests for in each picker.
 */
const NO_ADDRESS: PhuongDuongAp = { phuong: null, duong: null, ap: null };
const NOTHING_MISSING: PhuongDuongApMissing = { phuong: false, duong: false, ap: false };

const LABELS: Readonly<Record<RequiredText, string>> = {
  soTo: 'Số tờ(*)',
  soThua: 'Số thửa(*)',
  diaChi: 'Địa chỉ(*)',
  noiDung: 'Nội dung(*)',
};

const warn = (message: string) => {
  showFlushbar(LoaiThongBao.canhBao, message);
};

/**
 * The order matters: send takes the first group as the legal files and the second as the
 * current-state files. Being a function, it gives each mounted page its own Files objects instead
 * of sharing them.
 */
const newGroups = () => [
  new Files({ id: 1, tenFile: 'Hồ sơ pháp lý' }),
  new Files({ id: 2, tenFile: 'Hồ sơ thực trạng' }),
];

/** The house-repair registration form of the signed-in owner. */
export function DangKySuaChuaPage() {
  const screen = useCoreSize(360, 652);
  const bloc = useBloc(DangKySuaChuaBloc);
  // Read once when the page mounts, so later changes to the settings don't reach an open form. A
  // value that isn't there becomes an empty text.
  const [owner] = useState(() => ({
    hoTen: AppSettings.getValue(KeyAppSetting.hoTen, 'text') ?? '',
    soDienThoai: AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') ?? '',
  }));
  const [texts, setTexts] = useState<Record<RequiredText, string>>({
    soTo: '',
    soThua: '',
    diaChi: '',
    noiDung: '',
  });
  const [address, setAddress] = useState(NO_ADDRESS);
  // These marks are set by send alone: a label stays red while the owner types and is judged again
  // at the next press.
  const [invalid, setInvalid] = useState<ReadonlySet<RequiredText>>(new Set());
  const [missing, setMissing] = useState(NOTHING_MISSING);
  const [groups] = useState(newGroups);
  // Answers and files are refs because nothing on this page is drawn from them: a change needs no
  // render, and send still reads the latest value.
  const answers = useRef<HangMucModel[]>([]);
  const files = useRef<readonly Files[]>(groups);
  // True from the loading state until the outcome. As a ref it can be read at once by the next
  // press, without waiting for a render.
  const sending = useRef(false);
  const closeBusy = useRef<(() => void) | null>(null);

  // Applies the report to the latest list, so reports arriving between two renders build on each
  // other. With no dependencies the callback keeps its identity across renders.
  const onReport = useCallback((report: HangMucReport) => {
    answers.current = withReport(answers.current, report);
  }, []);
  const setListFiles = useCallback((list: Files[]) => {
    files.current = list;
  }, []);

  const send = () => {
    // While one registration is on its way, a further press gives a warning and neither checks nor
    // sends anything.
    if (sending.current) {
      warn('Đăng ký đang được gửi');
      return;
    }
    // A group that isn't in the list, or has no media, counts as having no files, and the check
    // then warns about it.
    const check = checkDangKySuaChua({
      ...owner,
      ...texts,
      address,
      answers: answers.current,
      legalFiles: files.current[0]?.mediaDatas ?? [],
      stateFiles: files.current[1]?.mediaDatas ?? [],
    });
    check.warnings.forEach(warn);
    // Set after a passing check too: the empty set and the all-false flags clear the marks of an
    // earlier press.
    setInvalid(check.invalid);
    setMissing(check.missing);
    // Fields are null as soon as the check has stopped the form, so the bloc receives nothing but
    // forms that passed.
    if (check.fields !== null)
      bloc.add(new DangKySuaChuaEventGuiDKSC(new ThongTinDangKyChinhSuaModel(check.fields)));
  };

  const onState = (state: DangKySuaChuaState) => {
    if (state instanceof DangKySuaChuaStateGuiDKSCLoading) {
      sending.current = true;
      // The returned function is the handle for closing this dialog, and is kept until the outcome
      // arrives.
      closeBusy.current = showBusyDialog('Đang gửi thông tin');
      return;
    }
    // Any state that is neither outcome, such as the initial one, must not release the send lock
    // or touch the dialog.
    if (!(
      state instanceof DangKySuaChuaStateGuiDKSCSuccessful ||
      state instanceof DangKySuaChuaStateGuiDKSCFailure
    )) {
      return;
    }
    // Runs for both outcomes before anything is shown. Without it, a failed send would leave the
    // form refusing further presses and the dialog open.
    sending.current = false;
    closeBusy.current?.();
    closeBusy.current = null;
    if (state instanceof DangKySuaChuaStateGuiDKSCFailure) {
      // The entered values are left as they are, so the owner can send again without filling in
      // the form anew.
      showFlushbar(LoaiThongBao.thatBai, 'Đăng ký sửa chữa thất bại');
      return;
    }
    // The success state carries no data, so the receipt is put together from the form's own
    // values. Its time is taken here, after the reply and the settle wait, not when the button was
    // pressed.
    showPopupDKTVTKBanVe({
      hoTen: owner.hoTen,
      diaChi: diaChiNhan({ diaChi: texts.diaChi, address }),
      soDienThoai: owner.soDienThoai,
      soTo: texts.soTo,
      soThua: texts.soThua,
      ngayGioGui: new FormatDateAndTime().FormatDateAndTimeToString(new Date()),
    });
  };

  // A plain function that returns an element, not a component: a component defined inside the page
  // would be a new type on each render, so React would remount the input and it would lose focus
  // while typing.
  const textField = (name: RequiredText, multiline = false) => (
    <TextField
      variant="standard"
      fullWidth
      label={LABELS[name]}
      value={texts[name]}
      multiline={multiline}
      minRows={multiline ? 3 : undefined}
      error={invalid.has(name)}
      onChange={(event) => {
        // Copies the other texts and replaces the one under this name, since the setter swaps the
        // whole record.
        setTexts({ ...texts, [name]: event.target.value });
      }}
    />
  );

  // The address picker is controlled by this page's state. The attachment widget instead starts
  // from the initial groups and hands its lists back through setListFiles, and the repair items
  // come in one report at a time.
  return (
    <ScreenPage as="main" aria-label="Đăng ký sửa chữa">
      <AppBarCustom title="Đăng ký sửa chữa" color={CoreColors.black} leftIcon={<ArrowBackIosNewIcon />} />
      <BlocListener type={DangKySuaChuaBloc} listener={onState}>
        <Body onClick={blurOnPageTap}>
          <Note>
            Vui lòng cung cấp <Red>chính xác </Red>và <Red>đầy đủ</Red> thông tin bên dưới để đăng ký.
          </Note>
          <Band />
          <Section aria-label="Thông tin hồ sơ">
            <Heading>Thông tin hồ sơ</Heading>
            <TextField variant="standard" fullWidth disabled label="Họ tên" value={owner.hoTen} />
            <TextField
              variant="standard"
              fullWidth
              disabled
              label="Số điện thoại"
              value={owner.soDienThoai}
            />
          </Section>
          <Band />
          <Section aria-label="Nội dung hồ sơ">
            <Heading>Nội dung hồ sơ</Heading>
            {textField('soTo')}
            {textField('soThua')}
            <PhuongDuongApWidget value={address} missing={missing} onChanged={setAddress} />
            {textField('diaChi')}
            {textField('noiDung', true)}
          </Section>
          <Band />
          <HangMucSection onReport={onReport} />
          <Band />
          <div style={{ paddingTop: 16 }}>
            <HoSoDinhKemWidget
              screen={screen}
              lstFileByThuTuc={groups}
              setListFiles={setListFiles}
              isHidenUpfile={false}
              usedAlfresco
            />
          </div>
          <Send>
            <SubmitButton onClick={send}>Gửi thông tin</SubmitButton>
          </Send>
        </Body>
      </BlocListener>
    </ScreenPage>
  );
}
