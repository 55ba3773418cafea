import Dialog from '@mui/material/Dialog';
import type { CSSProperties } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';
import { formatCount, formatPercent } from './thong_ke_format';

/** One line of a statistics table. */
export interface ThongKeRow {
  readonly name: string | null;
  readonly count: number | null;
  readonly rate: number | null;
}

export interface ThongKeDialogOptions {
  readonly title: string;
  /** ARGB colour of the title. */
  readonly titleColor: number;
  /** The last row's background, none for a plain one. */
  readonly lastRowBackground?: string;
  readonly rows: readonly ThongKeRow[];
  readonly screenHeight: number;
}

const BLACK = 0xff000000;
const RED = 0xfff44336;

/** 135 and 60 a row, counting at least 2 rows and at most 5. */
export function dialogHeight(rowCount: number): number {
  const k = rowCount <= 2 ? 2 : Math.min(rowCount, 5);
  return 135 + 60 * k;
}

const columns: CSSProperties = { display: 'grid', gridTemplateColumns: '2fr 1fr 1fr', alignItems: 'center' };

/** Opens the table behind a statistics tile; a tap outside or the back key closes it. */
export function showThongKeDialog({
  title,
  titleColor,
  lastRowBackground,
  rows,
  screenHeight,
}: ThongKeDialogOptions): Promise<void> {
  const height = dialogHeight(rows.length);
  const last = rows.length - 1;
  return overlay
    .show<never>(
      (close) => (
        <Dialog
          open
          onClose={() => {
            close();
          }}
          aria-labelledby="thong-ke-title"
          sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}
          slotProps={{
            paper: {
              style: {
                margin: `${Math.max(0, (screenHeight - height) / 3)}px 16px 0`,
                width: 'calc(100% - 32px)',
                maxWidth: 'none',
                height,
                maxHeight: 'none',
                borderRadius: 10,
                display: 'flex',
                flexDirection: 'column',
                padding: '16px 0',
                boxSizing: 'border-box',
              },
            },
          }}
        >
          <h2
            id="thong-ke-title"
            style={{
              margin: '0 16px 16px',
              textAlign: 'center',
              ...CoreTextStyle.boldTextFont({ color: titleColor, fontSize: CoreFontSize.superSize }),
            }}
          >
            {title}
          </h2>
          <div role="row" style={{ ...columns, padding: '0 16px 8px' }}>
            <span />
            <span style={CoreTextStyle.boldTextFont({ color: BLACK, fontSize: CoreFontSize.titleSize })}>
              Số lượng
            </span>
            <span style={CoreTextStyle.boldTextFont({ color: RED, fontSize: CoreFontSize.titleSize })}>
              Tỷ lệ(%)
            </span>
          </div>
          <div role="table" aria-label={title} style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            {rows.map((row, index) => {
              const isLast = index === last;
              const size = isLast ? CoreFontSize.defaultSize : CoreFontSize.titleSize;
              return (
                <div
                  key={index}
                  role="row"
                  style={{
                    ...columns,
                    padding: `${isLast ? 25 : 10}px 16px`,
                    borderBottom: isLast ? undefined : `1px solid ${toCssColor(0xffe0e0e0)}`,
                    background: isLast ? lastRowBackground : undefined,
                    textAlign: isLast ? 'center' : undefined,
                  }}
                >
                  <span
                    role="cell"
                    style={CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize })}
                  >
                    {row.name}
                  </span>
                  <span role="cell" style={CoreTextStyle.boldTextFont({ color: BLACK, fontSize: size })}>
                    {row.count === null ? '0' : formatCount(row.count)}
                  </span>
                  <span role="cell" style={CoreTextStyle.boldTextFont({ color: RED, fontSize: size })}>
                    {row.rate === null ? '0' : formatPercent(row.rate)}
                  </span>
                </div>
              );
            })}
          </div>
        </Dialog>
      ),
      { dismissOnBack: true },
    )
    .then(() => undefined);
}
