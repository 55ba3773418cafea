/*
 * Draws the lookup filter's bottom sheet and hands back the filter chosen in it.
 * `showFilterTraCuuSheet` opens the sheet and nests the state providers; the content draws the
 * filter held by `FilterTraCuuCubit` and sends each edit back to that cubit, whose new state is
 * drawn in turn. Edits stay in the cubit until "Lọc" passes its current filter to `close`. The
 * nesting order matters, because the filter's cubit is built from the category picker's cubit and
 * must sit below its provider.
 */
import Close from '@mui/icons-material/Close';
import DateRange from '@mui/icons-material/DateRange';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { BlocProvider, useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { SubmitButton } from '@/widgets/form_scroll_body';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';
import type { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { DiaChiDanhMucBloc } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_bloc';
import { DiaChiDanhMucStateInitiate } from '@/modules/phananhtructuyen/blocs/dia_chi_danh_muc_state';
import { DanhMucSelectionPickerCubit } from '@/modules/phananhtructuyen/cubits/danh_muc_selection_picker_cubit';
import { showDateRangePicker } from './date_range_dialog';
import { DanhMucSelectionPickerWidget } from './danh_muc_selection_picker_widget';
import { DiaChiDanhMucWidget } from './dia_chi_danh_muc_widget';
import { FilterTraCuuCubit } from './filter_tracuu_cubit';
import type { FilterTraCuuParam } from './filter_tracuu_param';

const dates = new FormatDateAndTime();
/**
 * Serves as both the visible heading and the accessible label of the sheet's frame.
 */
const TITLE = 'Lọc phản ánh';

/**
 * Takes the height left under the header and scrolls by itself, so the close and reset buttons
 * stay in view.
 */
const Panel = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '0 16px 16px',
  overflowY: 'auto',
  flex: 1,
});

const Header = styled('div')({ display: 'flex', alignItems: 'center', height: 50, flexShrink: 0 });

/**
 * Fills the room between the two buttons, so the text is centred in that space and not across the
 * whole sheet.
 */
const Title = styled('h2')({
  flex: 1,
  margin: 0,
  textAlign: 'center',
  textTransform: 'uppercase',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.maxSize }),
});

const Reset = styled(ButtonBase)({
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.red, fontSize: CoreFontSize.titleSize }),
  padding: '8px 4px',
});

/** Two columns of chips, in a box that scrolls when there are more than fit. */
const Chips = styled('div')({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 8,
  maxHeight: 100,
  overflowY: 'auto',
  flexShrink: 0,
});

/**
 * The chosen look hangs on `aria-pressed` alone; without that attribute a chip would lose its
 * colours as well as its announced state.
 */
const Chip = styled(ButtonBase)({
  height: 46,
  padding: '0 6px',
  borderRadius: 6,
  border: `1px solid ${toCssColor(CoreColors.grey)}`,
  textAlign: 'center',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.grey }),
  '&[aria-pressed="true"]': {
    background: toCssColor(CoreColors.blue),
    borderColor: toCssColor(CoreColors.blue),
    color: toCssColor(CoreColors.white),
  },
});

/**
 * `whiteSpace: 'pre'` keeps the run of spaces that `DateText` puts between the two dates; normal
 * HTML would collapse it to one.
 */
const DateRow = styled(ButtonBase)({
  justifyContent: 'flex-start',
  gap: 8,
  height: 46,
  padding: '0 10px',
  borderRadius: 6,
  background: toCssColor(CoreColors.pickerFieldFill),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor, fontSize: CoreFontSize.titleSize }),
  whiteSpace: 'pre',
});

const Label = styled('span')({ color: toCssColor(CoreColors.grey) });

/** The days that the date picker offers: from 1 January of this year to 1 January of the next. */
export function dateRangeBounds(now: Date): { readonly firstDate: Date; readonly lastDate: Date } {
  // Month 0 is January, and the year is read in local time. Any moment in 2026 gives 1 January
  // 2026 and 1 January 2027, both at midnight.
  return { firstDate: new Date(now.getFullYear(), 0, 1), lastDate: new Date(now.getFullYear() + 1, 0, 1) };
}

/**
 * Shows a range only when both ends are set, and the prompt otherwise. The cubit sets the two
 * dates together and clears them together.
 */
function DateText({ tuNgay, denNgay }: { readonly tuNgay: Date | null; readonly denNgay: Date | null }) {
  if (tuNgay === null || denNgay === null) return <>Chọn ngày</>;
  return (
    <>
      <Label>Từ </Label>
      {dates.FormatDateToString(tuNgay)}
      <Label>{'     '}Đến </Label>
      {dates.FormatDateToString(denNgay)}
    </>
  );
}

/** The lookup filter's content: category, sub-types, ward and street, dates, and "Lọc". */
export function FilterTraCuuWidget({ close }: { readonly close: (filter?: FilterTraCuuParam) => void }) {
  const cubit = useBloc(FilterTraCuuCubit);
  const { filter } = useBlocState(cubit);
  const { loaiViPhams, tuNgay, denNgay } = filter;

  // Works out the bounds at each tap, so they follow the current year. With no dates chosen, both
  // ends of the initial range are 1 January; a null result leaves the filter's dates as they were.
  const pickDates = async () => {
    const { firstDate, lastDate } = dateRangeBounds(new Date());
    const range = await showDateRangePicker({
      firstDate,
      lastDate,
      initialStart: tuNgay ?? firstDate,
      initialEnd: denNgay ?? firstDate,
    });
    if (range !== null) cubit.datetimeSeleted(range[0], range[1]);
  };

  return (
    <>
      <Header>
        <IconButton
          aria-label="Đóng"
          onClick={() => {
            // Called with no argument on purpose: passing `close` directly as the handler would
            // hand it the click event in place of a filter.
            close();
          }}
        >
          <Close />
        </IconButton>
        <Title>{TITLE}</Title>
        <Reset
          onClick={() => {
            // Resets the cubit and its picker but leaves the sheet open; the lookup gets the reset
            // filter only through "Lọc".
            cubit.clearFilter();
          }}
        >
          Thiết lập lại
        </Reset>
      </Header>
      <Panel>
        <DanhMucSelectionPickerWidget
          danhMucDatas={filter.danhMucPhanAnhs}
          danhMucSelected={filter.phanAnhSelected}
          onChanged={(entry) => {
            // The cubit looks the entry's id up in the filter's categories and ignores one that is
            // not there.
            cubit.phanAnhSelected(entry);
          }}
        />
        {loaiViPhams?.length ? (
          <Chips role="group" aria-label="Loại vi phạm">
            {loaiViPhams.map((loaiViPham) => (
              <Chip
                key={loaiViPham.loaiViPhamID}
                aria-pressed={loaiViPham.is_selected}
                onClick={() => {
                  // Only the id of the tapped sub-type counts. The cubit puts a copy with the mark
                  // flipped into the list, and the next draw reads `aria-pressed` from that copy.
                  cubit.loaiViPhamSelected(loaiViPham);
                }}
              >
                {loaiViPham.tenLoaiViPham}
              </Chip>
            ))}
          </Chips>
        ) : null}
        <DiaChiDanhMucWidget
          phuongXaSelected={filter.phuongXaSelected}
          duongSelected={filter.duongSelected}
          phuongXaDatas={filter.danhMucPhuongXas}
          duongDatas={filter.danhMucDuongs}
          isShowSoNha={false}
          onChangeSelectPhuongXa={(phuongXa) => {
            // The new ward, an empty street list and no street go into a single state, so the
            // earlier ward's street does not stay chosen beside the new ward.
            cubit.phuongDanhMucSelected(phuongXa);
          }}
          onChangeSelectDuong={(duong) => {
            cubit.duongDanhMucSelected(duong);
          }}
          onChangeDuongDatas={(duongs) => {
            // Streets arrive apart from the ward and have to follow it, since a ward change
            // empties the list.
            cubit.duongDanhMucList(duongs);
          }}
        />
        <DateRow aria-label="Chọn ngày" onClick={() => void pickDates()}>
          <DateRange sx={{ color: toCssColor(CoreColors.grey) }} />
          <span>
            <DateText tuNgay={tuNgay} denNgay={denNgay} />
          </span>
        </DateRow>
        <SubmitButton
          onClick={() => {
            // Reads the cubit's state at the moment of the click, not the filter captured by the
            // last draw, so the latest edit is included.
            close(cubit.state.filter);
          }}
        >
          Lọc
        </SubmitButton>
      </Panel>
    </>
  );
}

/** The filter holder over the sheet's category picker, which its reset goes back to the first category. */
function FilterHolders({
  filter,
  children,
}: {
  /**
   * The filter that the cubit starts from. Edits build new filters, so this object stays as the
   * caller gave it.
   */
  readonly filter: FilterTraCuuParam;
  readonly children: ReactNode;
}) {
  // The reason for a component of its own: the picker's cubit can be looked up only from below its
  // provider, and `FilterTraCuuCubit` needs it on creation.
  const picker = useBloc(DanhMucSelectionPickerCubit);
  return (
    <BlocProvider type={FilterTraCuuCubit} create={() => new FilterTraCuuCubit(filter, picker)}>
      {children}
    </BlocProvider>
  );
}

/**
 * Opens the filter over `filter` in a modal bottom sheet, a screen of its own so that its pickers come
 * above it; completes with the filter applied by "Lọc", or null when the sheet was closed another way.
 */
export function showFilterTraCuuSheet(
  filter: FilterTraCuuParam,
  dataSource: PhanAnhTrucTuyenDataSource,
  navigation: NavigationDataSource,
): Promise<FilterTraCuuParam | null> {
  // The providers are created inside the sheet, so an opening starts from the `filter` passed in
  // and not from edits abandoned earlier. The category picker and the address bloc share one data
  // source.
  return navigation.showModalSheet<FilterTraCuuParam>((close) => (
    <ModalSheetFrame height="70%" label={TITLE}>
      <BlocProvider
        type={DanhMucSelectionPickerCubit}
        create={() => new DanhMucSelectionPickerCubit(dataSource)}
      >
        <BlocProvider
          type={DiaChiDanhMucBloc}
          create={() => new DiaChiDanhMucBloc(dataSource, new DiaChiDanhMucStateInitiate())}
        >
          <FilterHolders filter={filter}>
            <FilterTraCuuWidget close={close} />
          </FilterHolders>
        </BlocProvider>
      </BlocProvider>
    </ModalSheetFrame>
  ));
}
