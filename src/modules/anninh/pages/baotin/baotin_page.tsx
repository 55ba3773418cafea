/*
 * Shows the form for a tip about one wanted person and carries it through sending. A tap on the
 * button checks the fields, opens a busy dialog and adds an event to the bloc; the outcome comes
 * back through a listener, which closes the dialog and shows a message. Success also leaves the
 * form, while a failure keeps it open with its text intact. The field texts live in component
 * state, and the dialog's close function is shared through a ref between sending, the listener and
 * unmounting.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { keyframes, styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { BaoTinModel } from '@/modules/anninh/models/baotin_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { locator } from '@/platform/locator';
import { BlocListener, useBloc } from '@/platform/state/react';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { BaoTinBloc, BaoTinDataEvent, BaoTinStateFailure, BaoTinStateSuccess } from './baotin_bloc';
import type { BaoTinState } from './baotin_bloc';

/**
 * Takes the space left between the title bar and the button. Without the zero minimum height a
 * flex child would not shrink below its content, and the fields would push the button down instead
 * of scrolling.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 });

const slideDown = keyframes`from { transform: translateY(-100%); opacity: 0; } to { transform: none; }`;

/**
 * The slide ends at the note's normal position, so switching the animation off for reduced motion
 * leaves the layout unchanged.
 */
const Note = styled('p')({
  margin: '0 0 16px',
  padding: 10,
  borderRadius: 6,
  background: toCssColor(CoreColors.highlightCardBackground),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.black }),
  animation: `${slideDown} 600ms ease-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

const Red = styled('span')({ color: toCssColor(CoreColors.red) });

const Heading = styled('h2')({ margin: '0 0 10px', ...CoreTextStyle.boldTextFont() });

const Card = styled('div')({
  padding: '0 10px',
  borderRadius: 8,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.listItem,
  '& > *': { borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}` },
});

/**
 * The colour is set for hover as well, because a contained MUI button otherwise changes to its own
 * hover background.
 */
const Send = styled(Button)({
  height: 60,
  margin: '0 16px 16px',
  flexShrink: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.white }),
  '&, &:hover': { background: toCssColor(CoreColors.green) },
});

/** The first check that the fields fail, in order, or null when they pass. */
export function baoTinProblem(soDienThoai: string, hoTen: string): string | null {
  // The phone comes first, so with both fields empty the resident is told about the phone and sees
  // the name message only on a later try.
  if (!FormatDateAndTime.validatePhoneNumber(soDienThoai)) return 'Số điện thoại không hợp lệ';
  if (hoTen === '') return 'Vui lòng nhập họ và tên';
  return null;
}

/** What the content field starts with: the wanted person's particulars, for the resident to go on from. */
export function baoTinPrefill(toiPham: ToiPhamModel): string {
  // Ends in a space so that typing can go straight on from the end of the text.
  return (
    `Đối tượng ${toiPham.tenToiPham}, ngày sinh: ${toiPham.ngaySinh}, ` +
    `Hộ khẩu thường trú: ${toiPham.noiDKHoKhauTT} thông tin liên quan đến đối tượng trên: `
  );
}

const checkIcon = <CheckCircleIcon sx={{ fontSize: 28, color: toCssColor(CoreColors.white) }} />;

/** A tip to the district police about one wanted person; it needs no sign-in. */
export function BaoTinPage({ toiPham }: { readonly toiPham: ToiPhamModel }) {
  const bloc = useBloc(BaoTinBloc);
  // The function form builds the text for the first render only; later renders keep what the
  // resident has typed.
  const [noiDung, setNoiDung] = useState(() => baoTinPrefill(toiPham));
  const [hoTen, setHoTen] = useState('');
  const [soDienThoai, setSoDienThoai] = useState('');
  // A multiline InputBase renders a textarea, hence the element type here and for the name; the
  // phone field is a plain input.
  const content = useRef<HTMLTextAreaElement>(null);
  const name = useRef<HTMLTextAreaElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  // Closes the open busy dialog; null before the first send and again after an outcome. A ref fits
  // because changing it needs no new render and the unmount cleanup reads its latest value.
  const closeBusy = useRef<(() => void) | null>(null);

  // Puts the caret behind the opening text, where the resident goes on writing. The cleanup closes
  // a dialog still open when the page goes away during a send, since the listener goes with the
  // page and could no longer do it.
  useEffect(() => {
    const field = content.current;
    field?.setSelectionRange(field.value.length, field.value.length);
    return () => closeBusy.current?.();
  }, []);

  const send = async () => {
    const problem = baoTinProblem(soDienThoai, hoTen);
    // A failed check ends here, before the busy dialog opens or an event is added, so there is
    // nothing to undo.
    if (problem !== null) {
      await showConfirmDialog({ title: 'Thông báo', text: problem, buttons: [{ label: 'Ok', value: true }] });
      return;
    }
    // Opened before the event is added, so the close function is already in place when the outcome
    // arrives.
    closeBusy.current = showBusyDialog('Đang gửi báo cáo');
    // The stored user name travels as a field of its own beside the typed phone, so the two may
    // differ.
    const soDTNgam = AppSettings.getValue(KeyAppSetting.userName, 'text');
    bloc.add(new BaoTinDataEvent(new BaoTinModel(toiPham.id, hoTen, soDienThoai, noiDung, soDTNgam)));
  };

  // Called for the two outcomes only, as listenWhen leaves out the sending state. That state still
  // lies between two attempts, so the same failure twice in a row is reported twice.
  const onState = (state: BaoTinState) => {
    closeBusy.current?.();
    // Cleared so that the unmount cleanup, which follows when a success pops the page, does not
    // close the dialog a second time.
    closeBusy.current = null;
    if (state instanceof BaoTinStateSuccess) {
      // The form and the wanted person's page under it.
      locator
        .get(NavigationDataSource)
        .popNavigation({ countPage: 2 })
        .catch((error: unknown) => {
          appLogs(`BaoTinPage: ${String(error)}`);
        });
      // Does not wait for the pop, whose failure is only logged, so the resident learns that the
      // tip arrived either way.
      showFlushbar(LoaiThongBao.thanhCong, state.thongBao, { icon: checkIcon });
    } else if (state instanceof BaoTinStateFailure) {
      // The fallback text covers both no answer at all and an answer without a message, as each
      // leaves null here.
      showFlushbar(LoaiThongBao.thatBai, state.thongBao ?? 'Gửi tin không thành công', { icon: checkIcon });
    }
  };

  return (
    <ScreenPage>
      <GradientTitleBar title="BÁO TIN CÔNG AN" />
      <BlocListener
        bloc={bloc}
        listenWhen={(_, state) => state instanceof BaoTinStateSuccess || state instanceof BaoTinStateFailure}
        listener={onState}
      />
      <Body onClick={blurOnPageTap}>
        <Note>
          Lưu ý: Các thông tin mà bạn báo tin phải<Red> chính xác</Red> và<Red> tường minh</Red>
        </Note>
        <Heading>Thông tin người báo cáo</Heading>
        <Card>
          <InputBase
            multiline
            minRows={4}
            maxRows={5}
            fullWidth
            inputRef={content}
            value={noiDung}
            inputProps={{ 'aria-label': 'Nội dung báo tin', enterKeyHint: 'next' }}
            onChange={(event) => {
              setNoiDung(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Keeps Enter from adding a line break to the textarea; the key moves on to the name
              // instead.
              event.preventDefault();
              name.current?.focus();
            }}
          />
          <InputBase
            multiline
            maxRows={2}
            fullWidth
            inputRef={name}
            placeholder="Họ và tên"
            value={hoTen}
            inputProps={{ 'aria-label': 'Họ và tên', enterKeyHint: 'next' }}
            onChange={(event) => {
              setHoTen(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // The name may wrap onto a second row but is still a textarea, so its line break has
              // to be held back too.
              event.preventDefault();
              phone.current?.focus();
            }}
          />
          <InputBase
            fullWidth
            inputRef={phone}
            placeholder="Số điện thoại"
            value={soDienThoai}
            inputProps={{ 'aria-label': 'Số điện thoại', inputMode: 'numeric', enterKeyHint: 'done' }}
            onChange={(event) => {
              setSoDienThoai(event.target.value);
            }}
            onKeyDown={(event) => {
              // A single-line input adds no line break, so nothing is prevented here. Leaving the
              // field ends the entry without sending the tip.
              if (event.key === 'Enter') phone.current?.blur();
            }}
          />
        </Card>
      </Body>
      <Send
        variant="contained"
        disableElevation
        onClick={() => {
          send().catch((error: unknown) => {
            appLogs(`BaoTinPage: ${String(error)}`);
          });
        }}
      >
        Báo tin
      </Send>
    </ScreenPage>
  );
}
