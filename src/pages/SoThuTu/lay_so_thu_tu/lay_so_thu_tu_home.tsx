/*
 * Draws the queue screen from the bloc's state and lets the user take a number at a counter. A tap
 * on a card adds an event to the bloc, whose new states come back along two ways: the builder
 * picks the view, while onState opens the ticket, the refusal or the failure bar once per answer.
 * Keeping these apart means that a redraw does not open a dialog again. The list stays on screen
 * while a take runs and after it fails.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { Phieu } from '@/data/models/lay_stt_models';
import { locator } from '@/platform/locator';
import { BlocConsumer, useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { LoadingScreen, NoDataScreen, RetryScreen } from '@/widgets/screen_status';
import { ScreenPage } from '@/widgets/screen_page';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { CardList, StaggeredItem } from '@/pages/SoThuTu/widgets/card_list';
import { LaySoThuTuBloc } from './lay_so_thu_tu_bloc';
import {
  LaySoThuTuMainStateFailure,
  LaySoThuTuPostSuccess,
  LaySoThuTuStateGetDataFailure,
  LaySoThuTuStateLoadFailure,
  LayThuTuEventPost,
  LayThuTuEventStart,
} from './lay_so_thu_tu_state';
import type { LaySoThuTuState } from './lay_so_thu_tu_state';
import { showTicketSheet } from './thong_bao_thanh_cong_widget';

/**
 * minHeight 0 lets this column become smaller than its content; a flex item otherwise refuses to
 * shrink below it, and a long list would push past the screen.
 */
const Body = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  background: toCssColor(CoreColors.sectionGapColor),
});

/**
 * Without flexShrink 0 a long list could squeeze the notice below its fixed height.
 */
const Notice = styled('p')({
  height: 55,
  margin: 0,
  padding: '0 10px',
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  background: toCssColor(CoreColors.white),
  ...CoreTextStyle.regularTextFont(),
  fontStyle: 'italic',
});

const Warning = styled('b')({
  ...CoreTextStyle.boldTextFont({ color: CoreColors.red }),
  fontStyle: 'italic',
});

const Card = styled('div')({ margin: '6px 8px', padding: 10, background: toCssColor(CoreColors.white) });

const CounterName = styled('h2')({
  margin: '0 0 8px',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.grey, fontSize: CoreFontSize.titleSize }),
  lineHeight: 1.4,
});

const Row = styled('div')({ display: 'flex' });

const Serving = styled('output')({
  flex: 1,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: toCssColor(CoreColors.fieldFillColor),
  ...CoreTextStyle.boldTextFont({ fontSize: 24 }),
});

const Take = styled(Button)({ flex: 1, height: 40, borderRadius: 0 });

const TAKE_FAILED = 'Lấy số thất bại. Vui lòng thử lại.';

function CounterCard({ phieu, index }: { readonly phieu: Phieu; readonly index: number }) {
  const bloc = useBloc(LaySoThuTuBloc);
  // The sign-in is checked at each tap, not when the card is drawn, so a user who has signed in
  // since then gets through. Without it no event reaches the bloc, and the dialog is given this
  // page's name.
  const take = () => {
    if (!isSignedIn()) {
      void showLoginRequiredDialog(NamePage.laySoThuTuHomePage);
      return;
    }
    // A counter without an index cannot be named to the service, so its tap does nothing. The test
    // is against null, so an index of 0 still counts, and a missing name is sent as an empty
    // string.
    if (phieu.idx !== null) bloc.add(new LayThuTuEventPost(phieu.idx, phieu.ten ?? ''));
  };
  return (
    <StaggeredItem index={index} label={phieu.ten ?? undefined}>
      <Card>
        <CounterName>{phieu.ten}</CounterName>
        <Row>
          <Serving aria-label="Số đang phục vụ">{phieu.sott ?? ''}</Serving>
          <Take variant="contained" disableElevation onClick={take}>
            Lấy số
          </Take>
        </Row>
      </Card>
    </StaggeredItem>
  );
}

/**
 * inert takes clicks and focus away from the whole list, not just from the tapped card. The bloc's
 * handler does not turn a post away for being busy, so this must follow the busy flag to hold back
 * a second tap.
 */
function Counters({ list, busy }: { readonly list: readonly Phieu[]; readonly busy: boolean }) {
  return (
    <Body>
      <Notice>
        <span>
          <Warning>Chú ý: </Warning>
          mỗi cá nhân được lấy 1 số giao dịch trên ứng dụng trong một buổi, tại một quầy, trong giờ hành
          chính.
        </span>
      </Notice>
      <CardList aria-busy={busy} inert={busy}>
        {list.map((phieu, index) => (
          <CounterCard key={phieu.idx ?? index} phieu={phieu} index={index} />
        ))}
      </CardList>
    </Body>
  );
}

/** Opens the ticket or the refusal for a take's answer, or says that the take failed. */
function onState(state: LaySoThuTuState): void {
  // This state comes from a take that threw; a failed list load has a state of its own and gets a
  // retry view instead of a bar.
  if (state instanceof LaySoThuTuMainStateFailure) {
    showFlushbar(LoaiThongBao.thatBai, TAKE_FAILED);
    return;
  }
  // Only false marks a fresh answer. After a refusal, the next take first emits the list with that
  // old refusal and true, which stops here, and then the new answer with false, which goes on. A
  // list just loaded has null and stops here too.
  if (!(state instanceof LaySoThuTuPostSuccess) || state.isBusy !== false) return;
  const answer = state.response;
  // No answer at all gets the same bar as a thrown error. An answer whose isSuccess is null
  // matches none of the branches, so nothing opens.
  if (answer === null) showFlushbar(LoaiThongBao.thatBai, TAKE_FAILED);
  else if (answer.isSuccess === true) void showTicketSheet(answer);
  else if (answer.isSuccess === false) {
    void showConfirmDialog({
      title: 'THÔNG BÁO',
      titleStyle: CoreTextStyle.mediumTextFont({ color: CoreColors.red, fontSize: CoreFontSize.maxSize }),
      text: answer.thongBao ?? '',
      buttons: [{ label: 'Đóng', value: true }],
    });
  }
}

/** The queue screen: the one-stop office's counters, each with the number it serves and "Lấy số". */
export function LaySoThuTuHome({ isMain }: { readonly isMain: boolean }) {
  const bloc = useBloc(LaySoThuTuBloc);
  return (
    <ScreenPage>
      <GradientTitleBar
        title="LẤY SỐ THỨ TỰ"
        leftLabel="Quay lại"
        onTapLeft={() => locator.get(NavigationDataSource).popNavigation({ countPage: isMain ? 3 : 1 })}
      />
      <BlocConsumer
        bloc={bloc}
        listener={onState}
        builder={(state) => {
          // An office without counters is a valid result, so this view offers no retry.
          if (state instanceof LaySoThuTuStateGetDataFailure) {
            return <NoDataScreen isVisible message="Không tìm thấy kết quả !" height={0} />;
          }
          // Retrying adds the start event again. The bloc then returns to its initial state, which
          // falls through to the loading screen below until the reply arrives.
          if (state instanceof LaySoThuTuStateLoadFailure) {
            return (
              <RetryScreen
                message="Không tải được dữ liệu."
                onRetry={() => {
                  bloc.add(new LayThuTuEventStart());
                }}
              />
            );
          }
          if (state instanceof LaySoThuTuPostSuccess) {
            // The flag is null after a plain load, and the comparison with true makes that count
            // as not busy.
            return <Counters list={state.data} busy={state.isBusy === true} />;
          }
          // The counters stay open to taps after a failed take, and the bloc accepts a new take
          // from this state, using the list it holds.
          if (state instanceof LaySoThuTuMainStateFailure) return <Counters list={state.data} busy={false} />;
          return <LoadingScreen isInitLoading />;
        }}
      />
    </ScreenPage>
  );
}
