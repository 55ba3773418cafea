/*
 * Shows a dialog listing reasons for dissatisfaction, lets the user tick some, and sends them as a
 * dissatisfied rating. The opener creates the holder, shows the dialog in an overlay and waits for
 * its outcome. Inside the dialog the ticks are local state, and sending turns them into two joined
 * strings for the rating. The dialog closes with "sent", "failed" or null, and the opener alone
 * decides what follows: callbacks and thanks, a failure bar, or nothing.
 */
import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { styled } from '@mui/material/styles';
import { useId, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import type { LyDoChuaHaiLongModel } from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import type { CloseOverlay } from '@/platform/overlay/overlay_controller';
import { toCssColor } from '@/utils/color_extends';
import { PlainButton } from '@/widgets/plain_button';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showCustomDialog } from './custom_dialog';
import { LyDoChuaHaiLongCubit } from './lydochuahailong_cubit';
import { sendRating } from './send_rating';

/** The reasons' pictures by position, taken in turn when the service lists more reasons. */
const LIST_ICON = [
  'images/icon_dodilainhiulan.png',
  'images/icon_dotrehan.png',
  'images/icon_dothaidocanbotrahoso.png',
] as const;

const ACCENT = toCssColor(CoreColors.orangeRed);
const WHITE = toCssColor(CoreColors.white);

/** The ticked reasons' ids and labels, each joined by ",", in the list's order, not the order of ticking. */
export function tickedReasons(list: readonly LyDoChuaHaiLongModel[], ticks: readonly boolean[]) {
  // Ticks are matched to reasons by position, so both arrays must keep the same order. With ids 2,
  // 5, 7, 9 and ticks true, true, false, false, the first two remain and the ids become "2,5". No
  // ticks give two empty strings.
  const ticked = list.filter((_reason, i) => ticks[i]);
  return {
    YKienID: ticked.map((reason) => String(reason.ID ?? '')).join(','),
    YKien: ticked.map((reason) => reason.Ten ?? '').join(','),
  };
}

/**
 * What the dialog closes with after a rating was attempted; leaving without sending gives null
 * instead.
 */
type Outcome = 'sent' | 'failed';

const Body = styled('div')({ height: 450, display: 'flex', flexDirection: 'column', padding: 16, gap: 12 });
const Prompt = styled('p')({
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.titleSize }),
});
/**
 * The fixed height with its own scrolling keeps a long list from pushing the thanks and the
 * buttons out of the dialog.
 */
const Reasons = styled('div')({
  height: 250,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
});
/**
 * The border has the same width ticked or not and only changes colour, so ticking a row does not
 * shift the layout.
 */
const Row = styled(PlainButton)({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 8,
  borderRadius: 8,
  border: `1px solid ${WHITE}`,
  textAlign: 'left',
  '&[aria-pressed="true"]': { borderColor: ACCENT },
});
const Label = styled('span')({
  flex: 1,
  ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
});
const Thanks = styled('p')({
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.orangeRed, fontSize: CoreFontSize.titleSize }),
});
const Buttons = styled('div')({ display: 'flex', gap: 12, '& > *': { flex: 1 } });

function CustomDialogCauHoi({
  listCauHoi,
  iDHoSo,
  soBN,
  cubit,
  close,
}: {
  readonly listCauHoi: readonly LyDoChuaHaiLongModel[] | null;
  readonly iDHoSo: string;
  readonly soBN: string;
  readonly cubit: LyDoChuaHaiLongCubit;
  readonly close: CloseOverlay<Outcome>;
}) {
  const titleId = useId();
  const list = listCauHoi ?? [];
  // One tick per reason, set up on the first render only. When the reasons could not be fetched
  // the array is empty, so no tick can be set and the send button does nothing.
  const [listChon, setListChon] = useState(() => list.map(() => false));

  const gui = async () => {
    // With no reason ticked there is nothing to tell the office: the dialog stays as it is.
    if (!listChon.includes(true)) return;
    // The spread adds the joined ids and labels to the rating, which is marked as not satisfied.
    // The dialog stays open until the answer is in, because its outcome is what it closes with.
    const sent = await sendRating(cubit, { iDHoSo, soBN, haiLong: false, ...tickedReasons(list, listChon) });
    close(sent ? 'sent' : 'failed');
  };

  return (
    <Dialog open fullWidth aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: 3 } } }}>
      <Body>
        <Prompt id={titleId}>
          Vui lòng cho chúng tôi biết lý do để cải thiện chất lượng được ngày một tốt hơn
        </Prompt>
        <Reasons role="group" aria-label="Lý do chưa hài lòng">
          {listCauHoi === null ? <Label>Không tải được danh sách lý do.</Label> : null}
          {list.map((reason, i) => (
            <Row
              key={`${String(reason.ID)}-${String(i)}`}
              type="button"
              aria-pressed={listChon[i] === true}
              onClick={() => {
                // Builds a new array from the latest ticks and flips only position i: with i = 1,
                // false, false, true becomes false, true, true.
                setListChon((ticks) => ticks.map((tick, j) => (j === i ? !tick : tick)));
              }}
            >
              <img src={LIST_ICON[i % LIST_ICON.length]} alt="" width={40} height={40} />
              <Label>{reason.Ten}</Label>
              <CheckIcon sx={{ color: listChon[i] ? ACCENT : WHITE }} />
            </Row>
          ))}
        </Reasons>
        <Thanks>XIN CHÂN TRỌNG CÁM ƠN!</Thanks>
        <Buttons>
          <Button variant="contained" sx={{ background: ACCENT, color: WHITE }} onClick={() => void gui()}>
            Gửi
          </Button>
          <Button
            variant="outlined"
            sx={{ color: toCssColor(CoreColors.red), borderColor: toCssColor(CoreColors.red) }}
            onClick={() => {
              close(null);
            }}
          >
            Đóng
          </Button>
        </Buttons>
      </Body>
    </Dialog>
  );
}

export interface DialogCauHoiOptions {
  /** The reasons in the service's order; null when they could not be fetched. */
  readonly listCauHoi: readonly LyDoChuaHaiLongModel[] | null;
  readonly iDHoSo: string;
  readonly soBN: string;
  /** Called with true once a dissatisfied rating was taken. */
  readonly isComplete: (value: boolean) => void;
  /** Called once the thanks that follow have closed. */
  readonly onChangeScreen: (value: boolean) => void;
}

/**
 * Asks why the resident is not satisfied and sends that rating, with a holder of its own; completes
 * when the dialog has closed, before the thanks or the failure bar that follow it.
 */
export async function showDialogCauHoi({
  listCauHoi,
  iDHoSo,
  soBN,
  isComplete,
  onChangeScreen,
}: DialogCauHoiOptions): Promise<void> {
  // This holder belongs to this one call, so it is closed here and not by the dialog.
  const cubit = new LyDoChuaHaiLongCubit(locator.get(DanhGiaHaiLongDataSource));
  let outcome: Outcome | null;
  try {
    outcome = await overlay.show<Outcome>(
      (close) => (
        <CustomDialogCauHoi listCauHoi={listCauHoi} iDHoSo={iDHoSo} soBN={soBN} cubit={cubit} close={close} />
      ),
      { dismissOnBack: true },
    );
  } finally {
    // In a finally block so that the holder is released even when showing the dialog throws. The
    // callbacks below run after it has closed.
    await cubit.close();
  }
  // A null outcome matches neither branch: a dialog left without sending reports nothing to the
  // caller.
  if (outcome === 'sent') {
    isComplete(true);
    // Not awaited, so this function completes while the thanks are still open. The page change
    // waits for them, since it is passed on as their close callback.
    void showCustomDialog({ daHaiLong: false, onClose: onChangeScreen });
  } else if (outcome === 'failed') {
    showFlushbar(LoaiThongBao.thatBai, 'Đánh giá thất bại');
  }
}
