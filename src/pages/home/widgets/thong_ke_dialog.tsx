/*
 * Shows a statistics table in a modal dialog whose height follows the number of rows.
 * showThongKeDialog computes the size once, then hands the overlay a function that builds the
 * dialog and receives the `close` callback. The returned promise follows the overlay's and carries
 * no value. Rows are drawn in the order given, and the last one gets a layout of its own, so
 * callers must put the row meant to stand out at the end.
 */
import Dialog from '@mui/material/Dialog';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';
import { formatCount, formatPercent } from './thong_ke_format';

/** One line of a statistics table. */
export interface ThongKeRow {
  /**
   * Null leaves the cell empty, whereas a null count or rate is written as 0.
   */
  readonly name: string | null;
  readonly count: number | null;
  /**
   * A percentage, not a fraction: 87.5 is shown as "87.5" under a heading that bears the sign.
   */
  readonly rate: number | null;
}

export interface ThongKeDialogOptions {
  readonly title: string;
  /** ARGB colour of the title. */
  readonly titleColor: number;
  /** ARGB background of the last row, none for a plain one. */
  readonly lastRowBackground?: number;
  readonly rows: readonly ThongKeRow[];
  readonly screenHeight: number;
}

/** 135 and 60 a row, counting at least 2 rows and at most 5. */
export function dialogHeight(rowCount: number): number {
  // Four rows give 135 + 60 * 4 = 375. Seven count as five and give 435; the remaining rows are
  // reached by scrolling Body.
  const k = rowCount <= 2 ? 2 : Math.min(rowCount, 5);
  return 135 + 60 * k;
}

/**
 * `flex-start` replaces the usual vertical centring, so the top margin computed below decides
 * where the paper stands. The flex column leaves Body the height that title and headings do not
 * use.
 */
const Table = styled(Dialog)({
  '& .MuiDialog-container': { alignItems: 'flex-start' },
  '& .MuiDialog-paper': {
    width: 'calc(100% - 32px)',
    maxWidth: 'none',
    maxHeight: 'none',
    borderRadius: 10,
    display: 'flex',
    flexDirection: 'column',
    padding: '16px 0',
    boxSizing: 'border-box',
  },
});

const Title = styled('h2')({ margin: '0 16px 16px', textAlign: 'center' });

/**
 * The heading row and both kinds of data row extend this grid, which keeps their columns in line.
 */
const Columns = styled('div')({ display: 'grid', gridTemplateColumns: '2fr 1fr 1fr', alignItems: 'center' });

const HeadRow = styled(Columns)({ padding: '0 16px 8px' });

/**
 * `minHeight: 0` lets the body shrink below its content; without it the rows would overflow the
 * fixed height instead of scrolling.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'scroll' });

const Row = styled(Columns)({
  padding: '10px 16px',
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
});

const LastRow = styled(Columns)({ padding: '25px 16px', textAlign: 'center' });

const countStyle = (fontSize: number) => CoreTextStyle.boldTextFont({ color: CoreColors.black, fontSize });
const rateStyle = (fontSize: number) => CoreTextStyle.boldTextFont({ color: CoreColors.red, fontSize });

const Heading = styled('span')(countStyle(CoreFontSize.titleSize));

const RateHeading = styled('span')(rateStyle(CoreFontSize.titleSize));

const Name = styled('span')(CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }));

/** Opens the table behind a statistics tile; a tap outside or the back key closes it. */
export function showThongKeDialog({
  title,
  titleColor,
  lastRowBackground,
  rows,
  screenHeight,
}: ThongKeDialogOptions): Promise<void> {
  // With 4 rows on a screen 800 high this is 375, and the top margin is (800 - 375) / 3, about
  // 142px: a third of the free space lies above. On a screen lower than the dialog the margin is
  // 0.
  const height = dialogHeight(rows.length);
  // With no rows this is -1, and the body is simply empty.
  const last = rows.length - 1;
  return overlay
    .show<never>(
      (close) => (
        <Table
          open
          onClose={() => {
            // Called without arguments, so the event and reason that Dialog passes do not become a
            // result.
            close();
          }}
          aria-labelledby="thong-ke-title"
          slotProps={{
            paper: { style: { margin: `${Math.max(0, (screenHeight - height) / 3)}px 16px 0`, height } },
          }}
        >
          <Title
            id="thong-ke-title"
            style={CoreTextStyle.boldTextFont({ color: titleColor, fontSize: CoreFontSize.superSize })}
          >
            {title}
          </Title>
          <HeadRow role="row">
            <span />
            <Heading>Số lượng</Heading>
            <RateHeading>Tỷ lệ(%)</RateHeading>
          </HeadRow>
          <Body role="table" aria-label={title}>
            {rows.map((row, index) => {
              const isLast = index === last;
              // Applies to count and rate only; the name keeps its size in the last row too.
              const size = isLast ? CoreFontSize.defaultSize : CoreFontSize.titleSize;
              const Line = isLast ? LastRow : Row;
              return (
                <Line
                  key={index}
                  role="row"
                  style={
                    isLast && lastRowBackground !== undefined
                      ? { background: toCssColor(lastRowBackground) }
                      : undefined
                  }
                >
                  <Name role="cell">{row.name}</Name>
                  <span role="cell" style={countStyle(size)}>
                    {row.count === null ? '0' : formatCount(row.count)}
                  </span>
                  <span role="cell" style={rateStyle(size)}>
                    {row.rate === null ? '0' : formatPercent(row.rate)}
                  </span>
                </Line>
              );
            })}
          </Body>
        </Table>
      ),
      { dismissOnBack: true },
    )
    .then(() => undefined);
}
