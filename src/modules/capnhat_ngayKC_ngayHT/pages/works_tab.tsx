/*
 * Draws one search tab: a number typed or scanned becomes an event on the bloc of the tab's kind,
 * and that bloc's state picks a loading view, an empty result or the card of a record. The card's
 * button opens the dates dialog, which saves through a bloc of its own. Once a save has answered,
 * the callback built by afterSave adds the same kind of search event again, so the card is redrawn
 * along the same path as a typed search. Both search blocs must be provided above the tab.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import {
  CapNhatNgayKCNgayHT_GPXD_Bloc,
  CapNhatNgayKCNgayHTBloc,
  CapNhatNgayKCNgayHTEvent_GPXD_GetData,
  CapNhatNgayKCNgayHTEvent_SC_GetData,
  CapNhatNgayKCNgayHTState_GPXD_Loading,
  CapNhatNgayKCNgayHTState_SC_Loading,
  CapNhatNgayKCNgayHTStateGetData_GPXD_Failure,
  CapNhatNgayKCNgayHTStateGetData_GPXD_Success,
  CapNhatNgayKCNgayHTStateGetData_SC_Failure,
  CapNhatNgayKCNgayHTStateGetData_SC_Success,
} from '@/modules/capnhat_ngayKC_ngayHT/blocs/capnhat_ngaykc_ngayht_bloc';
import { GuiCapNhatTgianKCHTBloc } from '@/modules/capnhat_ngayKC_ngayHT/blocs/gui_capnhat_tgian_kcht_bloc';
import { CapNhatNgayKCNgayHTDataSource } from '@/modules/capnhat_ngayKC_ngayHT/apis/capnhat_ngaykc_ngayht_datasource';
import { LoaiCongTrinh } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import type { ThongTinCapNhatKC_HT_Model } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { recordDate } from '@/modules/capnhat_ngayKC_ngayHT/models/works_dates';
import { DialogChonTgian } from '@/modules/capnhat_ngayKC_ngayHT/widgets/dialog_chon_tgian';
import { locator } from '@/platform/locator';
import { BlocProvider, useBloc, useBlocState } from '@/platform/state/react';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoadingScreen, NoDataScreen } from '@/widgets/screen_status';
import { ReceiptSearchRow } from '@/widgets/text_field_search/receipt_search_card';
import { showOverlayNotification } from '@/widgets/show_flushbar';

const dates = new FormatDateAndTime();

const Strip = styled('div')({ padding: 12, background: toCssColor(CoreColors.white) });

const Card = styled('article')({
  margin: 16,
  padding: 12,
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
  ...CoreTextStyle.regularTextFont(),
});

const Line = styled('p')({ margin: 0 });
/**
 * Every child takes an equal share of the width, so the two halves line up as columns from one row
 * to the next.
 */
const Halves = styled('div')({ display: 'flex', gap: 8, '& > *': { flex: 1 } });
const Bold = styled('b')(CoreTextStyle.boldTextFont());
/**
 * This name hides the built-in Number throughout the module; a numeric conversion added here would
 * have to go through globalThis.Number.
 */
const Number = styled('b')(CoreTextStyle.boldTextFont({ color: CoreColors.red }));

const Update = styled(ButtonBase)({
  height: 44,
  borderRadius: 4,
  background: toCssColor(CoreColors.tabbarLabelBlueColor),
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white }),
});

/** A record's date as "dd/MM/yyyy"; nothing when it has none. */
const dayOf = (text: string | null) => {
  // Text that does not read as a date also ends up as an empty string, since recordDate gives null
  // for both cases and the card still has to be drawn.
  const date = recordDate(text);
  return date === null ? '' : dates.FormatDateToString(date);
};

/** The two tabs' search holders. */
export interface WorksTabs {
  readonly sc: CapNhatNgayKCNgayHTBloc;
  readonly gpxd: CapNhatNgayKCNgayHT_GPXD_Bloc;
}

/**
 * Tells the outcome of a save of `record`'s dates, shown above any page for 2 seconds, then searches
 * the record again on its kind's tab: searched before the answer, the card could show the old dates.
 * A failed save is searched again as well, showing the dates still stored.
 */
export function afterSave(tabs: WorksTabs, record: ThongTinCapNhatKC_HT_Model): (stored: boolean) => void {
  return (stored) => {
    showOverlayNotification(stored ? 'Cập nhật thành công' : 'Cập nhật thất bại', {
      background: stored ? CoreColors.green : CoreColors.red,
    });
    // The search takes the record's own number, not the text in the box, which may have changed
    // since the dialog was opened. The entry is chosen by the record's loai, so the right tab is
    // refreshed whichever one is shown. TABS is declared further down, which works because this
    // line runs long after the module has loaded.
    TABS[record.loai].search(tabs, record.so ?? '');
  };
}

/** Opens the dates dialog over the page, with a send holder of its own closed with it. */
function showMyDialog(tabs: WorksTabs, record: ThongTinCapNhatKC_HT_Model): void {
  // The sheet gives back no value, hence never, and nobody waits for it: the outcome of a save
  // reaches the page through afterSave. The provider sits inside the sheet, so each opening gets a
  // new sender bound to this record.
  void locator.get(NavigationDataSource).showModalSheet<never>((close) => (
    <BlocProvider
      type={GuiCapNhatTgianKCHTBloc}
      create={() =>
        new GuiCapNhatTgianKCHTBloc(locator.get(CapNhatNgayKCNgayHTDataSource), afterSave(tabs, record))
      }
    >
      <DialogChonTgian
        IDCongTrinh={String(record.congTrinhID)}
        LoaiCongTrinh={record.loai}
        ngayKC={record.ngayKhoiCong}
        ngayHT={record.ngayDuKienHoanThanh}
        onClose={() => {
          close();
        }}
      />
    </BlocProvider>
  ));
}

/** The first record found, with the button that opens its dates dialog. */
function WorksCard({
  record,
  tabs,
}: {
  readonly record: ThongTinCapNhatKC_HT_Model;
  readonly tabs: WorksTabs;
}) {
  // Chooses the label of the number alone; the rest of the card is the same for both kinds.
  const repair = record.loai === LoaiCongTrinh.SC;
  return (
    <Card aria-label="Thông tin công trình">
      <Line>
        <Bold>{repair ? 'Số biên nhận: ' : 'Số giấy phép: '}</Bold>
        <Number>{record.so ?? ''}</Number>
      </Line>
      <Line>
        <Bold>Họ tên: </Bold>
        {record.hoTen ?? ''}
      </Line>
      <Line>
        <Bold>Địa chỉ: </Bold>
        {record.diaChi ?? ''}
      </Line>
      <Halves>
        <span>
          <Bold>Số tờ: </Bold>
          {record.soTo ?? ''}
        </span>
        <span>
          <Bold>Số thửa: </Bold>
          {record.soThua ?? ''}
        </span>
      </Halves>
      <Halves>
        <span>
          <Bold>Ngày khởi công: </Bold>
          <br />
          <span data-testid="ngay-khoi-cong">{dayOf(record.ngayKhoiCong)}</span>
        </span>
        <span>
          <Bold>Ngày dự kiến HT: </Bold>
          <br />
          <span data-testid="ngay-du-kien-ht">{dayOf(record.ngayDuKienHoanThanh)}</span>
        </span>
      </Halves>
      <Update
        onClick={() => {
          showMyDialog(tabs, record);
        }}
      >
        Cập Nhật
      </Update>
    </Card>
  );
}

/** Each tab's kind, and how it reads its holder's states. */
const TABS = {
  [LoaiCongTrinh.SC]: {
    // Both entries take the pair of blocs and pick their own, so WorksTab and afterSave can search
    // by kind without branching.
    search: (tabs: WorksTabs, text: string) => {
      tabs.sc.add(new CapNhatNgayKCNgayHTEvent_SC_GetData(text, LoaiCongTrinh.SC));
    },
    loading: CapNhatNgayKCNgayHTState_SC_Loading,
    found: CapNhatNgayKCNgayHTStateGetData_SC_Success,
    notFound: CapNhatNgayKCNgayHTStateGetData_SC_Failure,
  },
  [LoaiCongTrinh.GPXD]: {
    // Permit searches go to a separate bloc with separate state classes, so a result found here
    // does not replace the one on the repair tab.
    search: (tabs: WorksTabs, text: string) => {
      tabs.gpxd.add(new CapNhatNgayKCNgayHTEvent_GPXD_GetData(text, LoaiCongTrinh.GPXD));
    },
    loading: CapNhatNgayKCNgayHTState_GPXD_Loading,
    found: CapNhatNgayKCNgayHTStateGetData_GPXD_Success,
    notFound: CapNhatNgayKCNgayHTStateGetData_GPXD_Failure,
  },
} as const;

/** One tab: the number box with its scan button, above the first record found. */
export function WorksTab({
  kind,
  controller,
}: {
  readonly kind: LoaiCongTrinh;
  readonly controller: TextEditingController;
}) {
  // Both blocs are read on each render, whatever the kind, which keeps the order of the hooks
  // fixed. The pair is handed on to the card because afterSave picks from it by the record's loai.
  const tabs: WorksTabs = {
    sc: useBloc(CapNhatNgayKCNgayHTBloc),
    gpxd: useBloc(CapNhatNgayKCNgayHT_GPXD_Bloc),
  };
  // This choice must agree with the bloc that the kind's search entry adds its event to; otherwise
  // a search would run with nothing changing on this tab.
  const state = useBlocState(kind === LoaiCongTrinh.SC ? tabs.sc : tabs.gpxd);
  const tab = TABS[kind];
  const search = (text: string) => {
    tab.search(tabs, text);
  };
  // Stays null for a state that no branch below takes, which leaves just the search row on screen.
  // A success with an empty list ends up here as well.
  let result = null;
  if (state instanceof tab.loading) result = <LoadingScreen isInitLoading />;
  else if (state instanceof tab.notFound) {
    result = (
      <NoDataScreen isVisible pathImage="images/tinhtranghoso.png" message="Không tìm thấy kết quả!" />
    );
  } else if (state instanceof tab.found && state.listData[0]) {
    // Records after the first are not shown. The test of listData[0] in the condition is what
    // keeps an undefined record away from the card.
    result = <WorksCard record={state.listData[0]} tabs={tabs} />;
  }
  return (
    <>
      <Strip>
        <ReceiptSearchRow
          controller={controller}
          onSubmit={(text) => {
            // Submitting an empty box sends no event, so the result already on screen stays as it
            // is.
            if (text !== '') search(text);
          }}
          onScanned={search}
        />
      </Strip>
      {result}
    </>
  );
}
