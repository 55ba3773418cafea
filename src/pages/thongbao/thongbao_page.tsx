/*
 * Draws the notification inbox and decides what a tap on a row does. The page takes its holder
 * from the provider above it and leaves loading, retrying and the empty text to the paged list
 * view, supplying just the row and its key. A row shows a badge, title, date and linkified body.
 * Opening a row goes through `thongBaoTarget`, whose answer becomes a navigation, a sign-in notice
 * or nothing at all.
 */
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { ThongBaoResult } from '@/data/models/thong_bao_result';
import { useBloc } from '@/platform/state/react';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { openNotificationRoute } from '@/utils/key_data_notification';
import { ClampedText } from '@/widgets/clamped_text';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { showOverlayNotification } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { LinkifiedText } from './linkified_text';
import { chuyenDoi, KindBadge } from './loai_thong_bao';
import { ThongBaoCubit } from './thongbao_cubit';
import { thongBaoTarget } from './thongbao_target';

const dates = new FormatDateAndTime();
const BODY_SIZE = 18;

/**
 * As a flex child this would not shrink below its content's height by default; `minHeight: 0`
 * lifts that, so a long list can scroll inside it rather than stretch the page.
 */
const Page = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.white),
});

const Row = styled('div')({
  margin: 8,
  display: 'flex',
  gap: 10,
  alignItems: 'flex-start',
  cursor: 'pointer',
});

/**
 * `minWidth: 0` lets the column become narrower than its longest word, so long text cannot push
 * the row past the screen's edge.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const FirstLine = styled('div')({ display: 'flex', gap: 8, alignItems: 'flex-start' });

/** A title of at most three lines, cut with an ellipsis. */
const Title = styled(ClampedText)({
  flex: 1,
  minWidth: 0,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.maxSize }),
});

/**
 * Does not shrink, so when space is short the title beside it gives way and the date stays whole.
 */
const DateText = styled('span')({
  flexShrink: 0,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.mutedTextColor }),
});

const bodyStyle = CoreTextStyle.regularTextFont({ color: CoreColors.mutedTextColor, fontSize: BODY_SIZE });
/**
 * Same size as `bodyStyle`, so a link sits evenly in the text around it and differs by colour and
 * underline.
 */
const linkStyle = {
  ...CoreTextStyle.regularTextFont({ color: CoreColors.blue, fontSize: BODY_SIZE }),
  textDecoration: 'underline',
};

/**
 * Reads the stored phone number at the moment of the tap, not when the row is drawn, so a number
 * stored in the meantime counts at once. A null target falls through both branches and the tap
 * does nothing.
 */
function openThongBao(item: ThongBaoResult): void {
  const target = thongBaoTarget(item, AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') !== null);
  if (target === 'signIn') {
    showOverlayNotification('Vui lòng đăng nhập để xem thông báo này', { background: CoreColors.amber });
  } else if (target !== null) {
    openNotificationRoute(target, 'ThongBaoPage');
  }
}

/**
 * The row is a plain div, so the button role, the tab stop and the key handler have to be given by
 * hand to make it reachable from a keyboard.
 */
function ThongBaoRow({ item }: { readonly item: ThongBaoResult }) {
  return (
    <>
      <Row
        role="button"
        tabIndex={0}
        data-testid="thongbao-row"
        onClick={() => {
          openThongBao(item);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') openThongBao(item);
        }}
      >
        <KindBadge kind={chuyenDoi(item.maThongBao)} />
        <Texts>
          <FirstLine>
            <Title lines={3}>{item.tieuDe}</Title>
            <DateText>{item.dateCreate ? dates.FormatDateAndTimeToString(item.dateCreate) : ''}</DateText>
          </FirstLine>
          <LinkifiedText text={item.noiDung ?? ''} style={bodyStyle} linkStyle={linkStyle} />
        </Texts>
      </Row>
      <Divider sx={{ mx: '10px' }} />
    </>
  );
}

/** The notification inbox: the resident's notifications, a page at a time as the list is scrolled down. */
export function ThongBaoPage() {
  // Needs a `ThongBaoCubit` provided above it. The page adds no first fetch itself; that is done
  // where the holder is created.
  const cubit = useBloc(ThongBaoCubit);
  // The key joins the id with the row's position, so two rows with the same id still differ: id 7
  // at positions 0 and 1 gives "7-0" and "7-1".
  return (
    <Page>
      <GradientTitleBar title="THÔNG BÁO" />
      <PagedListView
        bloc={cubit}
        itemKey={(item, index) => `${String(item.id)}-${index}`}
        renderItem={(item) => <ThongBaoRow item={item} />}
        emptyText="Không tìm thấy kết quả"
      />
    </Page>
  );
}
