/*
 * Shows the queue numbers already taken as a list of cards, fed by the SoThuTuDaLayCubit found
 * above the page. PagedListView draws the cubit's list and calls back for each item, which becomes
 * a NumberCard. A card keeps one piece of state, whether its barcode is unusable, and opens the
 * photo viewer when a usable one is tapped. The date on which the number was taken gives the
 * validity line and the colour of the band.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { locator } from '@/platform/locator';
import { useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ListGround } from '@/widgets/paged_list/list_ground';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';
import { StaggeredItem } from '@/pages/SoThuTu/widgets/card_list';
import { SoThuTuDaLayCubit } from './so_thu_tu_da_lay_cubit';

const dates = new FormatDateAndTime();
const BARCODE_SIZE = 80;

const Card = styled('div')({ margin: '4px 0', paddingTop: 10, background: toCssColor(CoreColors.white) });

const Counter = styled('h2')({
  margin: '0 10px 8px',
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.titleSize }),
});

const Row = styled('div')({ display: 'flex', gap: 10, padding: 10 });

/**
 * A fixed square that may not shrink, so the text beside it starts at the same place whether or
 * not a picture is there.
 */
const BarcodeSlot = styled(ButtonBase)({ width: BARCODE_SIZE, height: BARCODE_SIZE, flexShrink: 0 });

const Barcode = styled('img')({ width: '100%', height: '100%', objectFit: 'contain' });

/**
 * Without minWidth 0 a flex item will not go below the width of its content, and a long word could
 * push the row wider than the card.
 */
const Lines = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const Line = styled('p')({ margin: 0, ...CoreTextStyle.regularTextFont() });

const Validity = styled('p')({ margin: 0, ...CoreTextStyle.regularTextFont({ color: CoreColors.red }) });

const Hint = styled('p')({ margin: '0 10px 10px', ...CoreTextStyle.regularTextFont() });

/**
 * The today flag only picks the colours; it is held back here so that it does not end up as an
 * attribute on the p element.
 */
const Band = styled('p', { shouldForwardProp: (prop) => prop !== 'today' })<{ today: boolean }>(
  ({ today }) => ({
    height: 40,
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: toCssColor(today ? CoreColors.tabbarLabelBlueColor : CoreColors.lineColor),
    ...CoreTextStyle.boldTextFont({ fontSize: 24, ...(today ? { color: CoreColors.white } : {}) }),
  }),
);

/**
 * toDateString holds weekday, month, day and year in local time, so "Tue Dec 22 2026" does not
 * match "Sun Nov 22 2026". The clock is read on each render: a card left on screen past midnight
 * keeps its colour until it renders again.
 */
const isToday = (date: Date) => date.toDateString() === new Date().toDateString();

/**
 * Nothing waits for the navigation, so a rejection is caught and logged here; otherwise it would
 * become an unhandled rejection.
 */
function openBarcode(urlFile: string): void {
  locator
    .get(NavigationDataSource)
    .pushNavigation(NamePage.photoviewer_widget, { params: { urlFile } })
    .catch((error: unknown) => {
      appLogs(`SoThuTuDaLayPage photo viewer: ${String(error)}`);
    });
}

/**
 * The index serves only the entrance delay: the card at index 3 starts 300 ms after the one at
 * index 0.
 */
function NumberCard({ item, index }: { readonly item: SoThuTuDaLayResult; readonly index: number }) {
  const address = item.barcodeAddress;
  // An item without an address starts as failed, so no image is made for it. This first value is
  // read on mount only, and nothing sets it back to false, so a card that failed stays so until it
  // is mounted anew.
  const [failed, setFailed] = useState(address === '');
  return (
    <StaggeredItem index={index} as="div">
      <Card data-testid="so-thu-tu-card">
        <Counter>{item.tenQuay}</Counter>
        <Divider sx={{ mx: 1 }} />
        <Row>
          {/* A barcode that did not load leaves an empty box that takes no taps. */}
          <BarcodeSlot
            aria-label="Mã vạch"
            disabled={failed}
            onClick={() => {
              // Reached only while the slot is enabled, so the address is not empty here.
              openBarcode(address);
            }}
          >
            {failed ? null : (
              <Barcode
                src={address}
                alt=""
                onError={() => {
                  // One change does both things: it takes the broken image away and disables the
                  // button.
                  setFailed(true);
                }}
              />
            )}
          </BarcodeSlot>
          <Lines>
            <Line>Đăng ký lúc: {dates.FormatDateAndTimeToString(item.thoiGianLaySo)}</Line>
            <Line>Lịch hẹn dự kiến: {item.lichHenDuKien ?? ''}</Line>
            <Validity>
              (Phiếu chỉ có giá trị trong ngày {dates.FormatDateToString(item.thoiGianLaySo)})
            </Validity>
          </Lines>
        </Row>
        <Hint>
          Khi đến số thứ tự, Quý khách vui lòng cung cấp thông tin này cho cán bộ tại <b>{item.tenQuay}</b>
        </Hint>
        <Band today={isToday(item.thoiGianLaySo)} aria-label="Số thứ tự">
          {item.soThuTu}
        </Band>
      </Card>
    </StaggeredItem>
  );
}

/** The queue numbers taken with the resident's phone number, each with its barcode. */
export function SoThuTuDaLayPage() {
  // The cubit must be provided above this page, which does not start the load itself. Rows are
  // keyed by id so that a card keeps its barcode state with its number; an item without an id
  // falls back to its index.
  const cubit = useBloc(SoThuTuDaLayCubit);
  return (
    <ScreenPage>
      <GradientTitleBar title="SỐ THỨ TỰ ĐÃ LẤY" leftLabel="Quay lại" />
      <ListGround>
        <PagedListView
          bloc={cubit}
          emptyText="Không tìm thấy kết quả !"
          itemKey={(item, index) => item.id ?? index}
          renderItem={(item, index) => <NumberCard item={item} index={index} />}
        />
      </ListGround>
    </ScreenPage>
  );
}
