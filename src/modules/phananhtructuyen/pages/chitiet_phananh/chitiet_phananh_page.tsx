/*
 * Draws one feedback from the cubit's state: a loading screen, a retry screen, or the content with
 * its handling, rating choices, thread and reply bar. Taps and typing call the cubit, and the
 * states it emits come back through the builder, so rating, open choices, busy signs and focus all
 * live in the cubit. The text being typed is the exception; it stays in the component until it is
 * sent. Focus runs both ways: a state can move it, and the field reports its own changes back.
 * Closing goes through the cubit too, so the current rating reaches the page below.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { usePopGuard } from '@/platform/navigator/navigator_view';
import { BlocBuilder, BlocListener, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { ScreenPage } from '@/widgets/screen_page';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { DANH_GIA_LOOKS, DanhGiaChoices } from '@/modules/phananhtructuyen/widgets/danh_gia_choices';
import type { DanhGiaChoice } from '@/modules/phananhtructuyen/widgets/danh_gia_choices';
import {
  NoiDungPhanAnhModel,
  NoiDungPhanAnhWidget,
} from '@/modules/phananhtructuyen/widgets/noi_dung_phananh_widget';
import {
  NoiDungXuLyPhanAnhModel,
  NoiDungXuLyWidget,
} from '@/modules/phananhtructuyen/widgets/noi_dung_xuly_widget';
import { PhanHoiPhanAnhList } from '@/modules/phananhtructuyen/widgets/phan_hoi_phananh_widget';
import { showTepDinhKemListPhanAnhSheet } from '@/modules/phananhtructuyen/widgets/tep_dinh_kem_list_phananh_widget';
import { ChiTietPhanAnhCubit } from './chitiet_phananh_cubit';
import { ChiTietPhanAnhStateFailure, ChiTietPhanAnhStateSuccess } from './chitiet_phananh_state';

/**
 * A flex child does not shrink below its content by default; minHeight 0 lets this one do so,
 * which makes it scroll instead of pushing the reply bar off the screen.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' });

const Band = styled('div')({ height: 8, background: toCssColor(CoreColors.sectionGapColor) });

const Panel = styled('div')({ background: toCssColor(CoreColors.white), paddingBottom: 10 });

const Divider = styled('hr')({
  margin: '10px 0 0',
  border: 0,
  borderTop: `1px solid ${toCssColor(CoreColors.dividerColor)}`,
});

/**
 * Relative, so that an absolutely positioned child is placed from this row and not from the
 * scrolling body.
 */
const ActionArea = styled('div')({ position: 'relative' });

const ActionRow = styled('div')({
  height: 35,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 10px',
});

/**
 * Has the same height of 35 as ActionRow, which it replaces while the choices are open, so the
 * content below does not jump.
 */
const Dots = styled(ButtonBase)({
  height: 35,
  width: '100%',
  justifyContent: 'space-around',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.grey }),
});

const ActionButton = styled(ButtonBase)({
  height: 30,
  gap: 6,
  borderRadius: 15,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.titleColor }),
});

/**
 * Keeps its full height beside the scrolling body and grows from 50 as the field gains lines.
 */
const Bar = styled('div')({
  flexShrink: 0,
  minHeight: 50,
  display: 'flex',
  alignItems: 'center',
  padding: '5px 10px',
  borderTop: `1px solid ${toCssColor(CoreColors.lineColor)}`,
  background: toCssColor(CoreColors.white),
});

const FieldBox = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  borderRadius: 20,
  padding: '2px 4px 2px 14px',
  background: toCssColor(CoreColors.fieldFillColor),
});

/**
 * What counts as a control when a tap reaches the body; a new kind of interactive element inside
 * it must match this list, or tapping it also closes the choices and drops the focus.
 */
const CONTROLS = 'button, a, input, textarea, [role="button"]';

/** Runs `work` without waiting for it; a failure is only logged. */
function run(name: string, work: Promise<unknown>): void {
  // Event handlers drop the promise, so without this catch a failure would surface as an unhandled
  // rejection.
  work.catch((error: unknown) => {
    appLogs(`${name}: ${String(error)}`);
  });
}

/** One feedback in full: what was reported, its handling and its thread; the resident rates and answers it. */
export function ChiTietPhanAnhPage() {
  const cubit = useBloc(ChiTietPhanAnhCubit);

  // The back key closes the page as the close icon does, with the rating for the list below.
  usePopGuard(async () => {
    await cubit.navigationBack();
    // navigationBack has already popped the page with its rating, so the guard answers false to
    // keep the back key from popping on its own as well.
    return false;
  });

  return (
    <ScreenPage>
      <AppBarCustom
        title="CHI TIẾT XỬ LÝ PHẢN ÁNH"
        gradientStart={CoreColors.navigationBarColorEnd}
        gradientEnd={CoreColors.navigationBarColorStart}
        rightWidget={<CloseIcon />}
        rightLabel="Đóng"
        onTapRight={() => {
          run('navigationBack', cubit.navigationBack());
        }}
      />
      <BlocBuilder
        bloc={cubit}
        builder={(state) => {
          if (state instanceof ChiTietPhanAnhStateFailure) {
            return (
              <RetryScreen
                message="Không tải được dữ liệu."
                onRetry={() => {
                  // The cubit ignores a retry unless it is in the failed state, so a second tap
                  // during the new load does nothing.
                  run('retry', cubit.retry());
                }}
              />
            );
          }
          // Catches what is neither failure nor success, which covers both the first load and the
          // one started by a retry.
          if (!(state instanceof ChiTietPhanAnhStateSuccess)) return <LoadingScreen isInitLoading />;
          return <SuccessView state={state} />;
        }}
      />
    </ScreenPage>
  );
}

/**
 * Shows a loaded feedback and wires its controls to the cubit. The rating row, its dividers and
 * the reply bar appear on the resident's own feedback, while the thread appears on others' too.
 * Its draft text lasts as long as the component is mounted.
 */
function SuccessView({ state }: { readonly state: ChiTietPhanAnhStateSuccess }) {
  const cubit = useBloc(ChiTietPhanAnhCubit);
  const [noiDung, setNoiDung] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const item = state.phanAnhItem;
  const own = state.isPhanAnhCuaToi;
  // The flag may be unset, which counts as closed.
  const open = state.isBoxShow === true;

  // Each state drawn gives the field the focus or takes it away, as it says.
  useEffect(() => {
    // Strict comparisons leave a third case: with the flag unset the focus is not touched. The ref
    // is empty when the bar is not drawn, hence the optional calls. Focusing a field that already
    // has the focus fires no new event, so the round trip through onFocus comes to rest.
    if (state.isFocusPhanAnhLai === true) field.current?.focus();
    if (state.isFocusPhanAnhLai === false) field.current?.blur();
  }, [state]);

  const tapOutside = (event: MouseEvent) => {
    // Clicks on controls bubble up to the body as well. Without this check a tap on the rating
    // button would open the choices and close them again in the same click. Using closest also
    // covers a tap on something inside a control, such as the picture in that button.
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    cubit.hideBox();
    cubit.unFocusPhanAnhLaiTextField();
  };

  // Nothing is changed here in advance: the choices are marked busy while the request runs, and
  // the row takes its new look once the cubit emits the accepted rating.
  const rate = (loaiDanhGia: DanhGiaChoice) => {
    run('chonLoaiDanhGia', cubit.chonLoaiDanhGia(item.phanAnhID ?? 0, loaiDanhGia));
  };

  // The row shows the current rating itself: after ratHaiLong is accepted the button reads "Rất
  // hài lòng", and with no rating yet it reads "Đánh giá".
  const look = DANH_GIA_LOOKS[state.loaiDanhGia];
  // A missing thread is treated like an empty one, and the list is then left out.
  const phanAnhs = state.phanAnhs ?? [];
  return (
    <BlocListener
      bloc={cubit}
      listener={(next) => {
        // A message went: the field is emptied for the next one.
        if (next instanceof ChiTietPhanAnhStateSuccess && next.isScrollToEnd === true) setNoiDung('');
      }}
    >
      <Body onClick={tapOutside}>
        <Band />
        <Panel>
          <NoiDungPhanAnhWidget model={NoiDungPhanAnhModel.fromPhanAnhTraCuuResult(item)} isFullText />
          <NoiDungXuLyWidget
            model={NoiDungXuLyPhanAnhModel.fromPhanAnhTraCuuResult(item)}
            isFullText
            onTapTepDinhKem={(files) => {
              run('showTepDinhKemListPhanAnhSheet', showTepDinhKemListPhanAnhSheet(files));
            }}
          />
          {own ? <Divider /> : null}
          {own ? (
            <ActionArea>
              {open ? (
                <Dots
                  aria-label="Đóng đánh giá"
                  onClick={() => {
                    cubit.hideBox();
                  }}
                >
                  {Array.from({ length: 10 }, (_, i) => (
                    <span key={i}>.</span>
                  ))}
                </Dots>
              ) : (
                <ActionRow>
                  <ActionButton
                    sx={{ width: 150 }}
                    onClick={() => {
                      cubit.showBox();
                    }}
                  >
                    <img src={look.picture} alt="" width={18} height={18} />
                    {look.label}
                  </ActionButton>
                  <ActionButton
                    sx={{ width: 120 }}
                    onClick={() => {
                      // Sets the flag in the state and leaves the focusing to the effect above,
                      // the same path that an opening with the focus requested takes.
                      cubit.focusPhanAnhLaiTextField();
                    }}
                  >
                    <ChatBubbleOutlineIcon sx={{ fontSize: 20 }} />
                    Phản ánh lại
                  </ActionButton>
                </ActionRow>
              )}
              <DanhGiaChoices
                open={open}
                top={-55}
                borderColor={CoreColors.lineColor}
                labelBelow
                busy={state.isLoadingDanhGia === true}
                onChoose={rate}
              />
            </ActionArea>
          ) : null}
          {own ? <Divider /> : null}
          {phanAnhs.length > 0 ? <PhanHoiPhanAnhList messages={phanAnhs} /> : null}
        </Panel>
      </Body>
      {own ? (
        <Bar>
          <FieldBox>
            <InputBase
              inputRef={field}
              multiline
              maxRows={10}
              fullWidth
              placeholder="Phản ánh lại"
              inputProps={{ 'aria-label': 'Phản ánh lại' }}
              value={noiDung}
              onChange={(event) => {
                setNoiDung(event.target.value);
              }}
              onFocus={() => {
                // Reports focus gained by tapping straight into the field, so that the state
                // agrees with the browser.
                cubit.focusPhanAnhLaiTextField();
              }}
              onBlur={() => {
                // Without this the state would still ask for the focus after the resident left the
                // field, and the next state drawn, such as one that opens the choices, would pull
                // it back.
                cubit.unFocusPhanAnhLaiTextField();
              }}
            />
            {state.isLoadingGuiPhanHoi === true ? (
              <CircularProgress size={20} sx={{ m: '10px' }} aria-label="Đang gửi" />
            ) : (
              <IconButton
                aria-label="Gửi"
                onClick={() => {
                  // Sends the text as it stands at the tap; the cubit drops an empty one. While
                  // the request runs a spinner takes the button's place, so the same message
                  // cannot be sent twice from here.
                  run('guiPhanHoiPhanAnh', cubit.guiPhanHoiPhanAnh({ phanAnhItem: item, noiDung }));
                }}
              >
                <SendIcon sx={{ fontSize: 24, color: toCssColor(CoreColors.blue) }} />
              </IconButton>
            )}
          </FieldBox>
        </Bar>
      ) : null}
    </BlocListener>
  );
}
