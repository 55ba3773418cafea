/*
 * Draws one site as a card, in one of two layouts chosen by its isGiayPhep. Both share the report
 * button, the history button and the address line, which the component builds before it branches;
 * a permit adds its number, issue date and the buttons for permit files and drawings. Those file
 * buttons and the history button follow the site's own data, while the report button follows
 * isChupAnh in the sheet's bloc, so a provider for that bloc must sit above the card. Taps go to
 * the bloc or open the attachments sheet, and the card keeps no state of its own.
 */
import { styled } from '@mui/material/styles';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { locator } from '@/platform/locator';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ClampedText } from '@/widgets/clamped_text';
import { ThongTinQLXDBottomSheetBloc } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import { showTepDinhKemsModalBottomSheet } from '@/modules/giayphepxaydung/file_dinh_kem/file_dinh_kem_widget';

/** The issue date as day/month/year, from the date before any "T"; '' when it cannot be read. */
export function ngayCapText(ngayCap: string): string {
  // A throw in either conversion ends in the catch, so an unreadable date leaves its label without
  // a value and the rest of the card still renders. For example '2024-03-14T00:00:00' is cut to
  // '2024-03-14' and comes out as 14/03/2024.
  try {
    // Text without a "T" passes through whole. Split with a separator returns at least one
    // element, so the fallback after ?? is not reached.
    const day = FormatDateAndTime.convertStringToDateWithFormat(ngayCap.split('T')[0] ?? '');
    return FormatDateAndTime.convertDatetoStringWithFormat(day);
  } catch {
    return '';
  }
}

/** What a reported site's card says it was reported for: its kind, not one fixed violation. */
export function hanhViOf(site: GiayPhepXayDung): string {
  // The match is exact and case-sensitive: any kind other than 'PAXDKP' gets the general wording.
  return site.loaiPhanAnh === 'PAXDKP' ? 'Xây dựng không phép' : 'Công trình bị phản ánh';
}

const Card = styled('article')({
  height: '100%',
  boxSizing: 'border-box',
  background: toCssColor(CoreColors.white),
  borderRadius: 10,
  boxShadow: CoreShadows.card,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
});

const TopRow = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: 8 });

const Number = styled('span')(CoreTextStyle.mediumTextFont({ color: CoreColors.permitBlue }));

const Muted = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.pickerArrowColor }));

const OneLineRed = styled('p')({
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.alertRed }),
});

/**
 * Keeps the one-line cut-off of OneLineRed; these styles come later, so the medium font wins over
 * the regular one.
 */
const HanhVi = styled(OneLineRed)({
  marginBottom: 15,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.alertRed }),
});

const Buttons = styled('div')({ display: 'flex', justifyContent: 'center' });

/**
 * Each button takes a quarter of the viewport after 60px are set aside, so a permit's four fit
 * side by side: at 360px wide, (360 - 60) / 4 = 75px each.
 */
const Round = styled('button')({
  width: 'calc((100vw - 60px) / 4)',
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  cursor: 'pointer',
  '&:disabled': { cursor: 'default' },
});

const Circle = styled('span')({
  width: '12vw',
  height: '12vw',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 9,
  boxSizing: 'border-box',
  '& img': { width: '100%', height: '100%' },
});

/**
 * The inherited colour comes after the spread so that it wins over any colour in the text style;
 * the caption then turns black or grey with its button.
 */
const Caption = styled('span')({
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...CoreTextStyle.regularTextFont(),
  color: 'inherit',
});

const Divider = styled('hr')({
  width: '100%',
  margin: 0,
  border: 'none',
  borderTop: `1px solid ${toCssColor(CoreColors.cardDivider)}`,
});

const Address = styled(ClampedText)({
  ...CoreTextStyle.regularTextFont({ color: CoreColors.black }),
  '& strong': CoreTextStyle.mediumTextFont({ color: CoreColors.black }),
});

interface RoundButtonProps {
  readonly caption: string;
  readonly picture: string;
  readonly color: number;
  readonly active: boolean;
  readonly onTap: () => void;
}

/**
 * The active flag decides the circle's colour, the caption's colour and whether the button can be
 * pressed. A disabled button fires no click, so onTap cannot run while the button is grey.
 */
function RoundButton({ caption, picture, color, active, onTap }: RoundButtonProps) {
  const shown = active ? color : CoreColors.inactiveGrey;
  return (
    <Round
      type="button"
      disabled={!active}
      onClick={(event) => {
        // The card around answers taps of its own.
        event.stopPropagation();
        onTap();
      }}
      style={{ color: toCssColor(active ? CoreColors.black : CoreColors.inactiveGrey) }}
    >
      <Circle style={{ background: toCssColor(shown) }}>
        <img src={picture} alt="" />
      </Circle>
      <Caption>{caption}</Caption>
    </Round>
  );
}

/** One site on the map as a card: a permit with its number, date and four buttons, or a reported site. */
export function ItemGiayPhepXDWidget({ site }: { readonly site: GiayPhepXayDung }) {
  const bloc = useBloc(ThongTinQLXDBottomSheetBloc);
  const { isChupAnh } = useBlocState(bloc);
  // A site without a file list counts as having no files, which leaves both file buttons disabled.
  const files = site.fileGiayPheps ?? [];
  // File kinds are compared exactly, unlike a loose match: a file marked 'giayphep' in small
  // letters does not enable the permit button.
  const hasPermit = files.some((file) => file.loaiFile === 'GIAYPHEP');
  const hasDrawing = files.some((file) => file.loaiFile === 'BANVE');
  // Read on each render, with no listener for resizing. A viewport of 801px gives the address up
  // to six lines, one of 800px only four.
  const tall = window.innerHeight > 800;
  // The whole list is handed over together with the kind wanted, and the returned promise is
  // deliberately not awaited.
  const openFiles = (keyFilter: string) => {
    void showTepDinhKemsModalBottomSheet(locator.get(NavigationDataSource), files, keyFilter);
  };

  // Inactive while isChupAnh is set, so a second press during a map picture cannot start a second
  // report.
  const report = (
    <RoundButton
      caption="Phản ánh"
      picture="images/pahn_anh_icon.png"
      color={CoreColors.reportYellow}
      active={!isChupAnh}
      onTap={() => void bloc.phanAnhXDSP(site)}
    />
  );
  // The strict comparison keeps the button disabled when the flag is missing or null, not just
  // when it is false.
  const history = (
    <RoundButton
      caption="Lịch sử"
      picture="images/lich_su_icon.png"
      color={CoreColors.orange}
      active={site.isPhanAnh === true}
      onTap={() => void bloc.xemLichSuPhanAnh(site)}
    />
  );
  // A function, not an element like the two buttons above, because the layouts pass labels that
  // differ in their trailing spaces.
  const address = (label: string) => (
    <Address as="p" lines={tall ? 6 : 4}>
      {label}
      <strong>{site.diaChi}</strong>
    </Address>
  );

  // Reported sites leave here, before any issue date is read. The automatic top margin on the
  // divider pushes it and the address to the bottom of the full-height card.
  if (!site.isGiayPhep) {
    return (
      <Card aria-label={site.diaChi}>
        <HanhVi>{`Hành vi: ${hanhViOf(site)}`}</HanhVi>
        <Buttons>
          {report}
          {history}
        </Buttons>
        <Divider sx={{ marginTop: 'auto' }} />
        {address('Công trình tại:  ')}
      </Card>
    );
  }
  const ngayCap = ngayCapText(site.ngayCap);
  return (
    <Card aria-label={site.diaChi}>
      <TopRow>
        <span>
          {'SGP: '}
          <Number>{site.soGiayPhep}</Number>
        </span>
        <Muted>
          {'Ngày cấp: '}
          <strong>{ngayCap}</strong>
        </Muted>
      </TopRow>
      <OneLineRed>Lưu ý: Thời gian hết hạn 1 năm kể từ ngày cấp.</OneLineRed>
      <Buttons>
        {report}
        <RoundButton
          caption="Giấy Phép"
          picture="images/giay_phep_icon.png"
          color={CoreColors.permitBlue}
          active={hasPermit}
          onTap={() => {
            openFiles('GIAYPHEP');
          }}
        />
        <RoundButton
          caption="Bản vẽ"
          picture="images/ban_ve_icon.png"
          color={CoreColors.drawingRed}
          active={hasDrawing}
          onTap={() => {
            openFiles('BANVE');
          }}
        />
        {history}
      </Buttons>
      <Divider />
      {address('Công trình tại: ')}
    </Card>
  );
}
