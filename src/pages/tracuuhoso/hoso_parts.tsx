import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { NoDataScreen, RetryScreen } from '@/widgets/screen_status';
import { NoticeHighlight, ReceiptSearchCard } from '@/widgets/text_field_search/receipt_search_card';

const PICTURE = 'images/tinhtranghoso.png';

/**
 * A tab: the card with the notice, the receipt-number box and the scan button, above the tab's result.
 * A submitted text other than "" and a scanned one are searched for as they are.
 */
export function LookupTab({
  controller,
  search,
  children,
}: {
  readonly controller: TextEditingController;
  readonly search: (text: string) => void;
  readonly children: ReactNode;
}) {
  return (
    <>
      <ReceiptSearchCard
        notice={
          <>
            Chú ý: Để tra cứu tình trạng hồ sơ vui lòng nhập <NoticeHighlight>số biên nhận</NoticeHighlight>{' '}
            hoặc <NoticeHighlight>quét mã vạch.</NoticeHighlight> Số biên nhận và mã vạch được in trong biên
            nhận hồ sơ.
          </>
        }
        controller={controller}
        onSubmit={(text) => {
          if (text !== '') search(text);
        }}
        onScanned={search}
      />
      {children}
    </>
  );
}

const Placeholder = styled('div')({
  height: 300,
  margin: 20,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.titleBarLineColor }),
});

/** What a tab shows before its first search. */
export function HoSoPlaceholder() {
  return (
    <Placeholder>
      <img src={PICTURE} alt="" width={100} height={100} />
      Tình trạng hồ sơ
    </Placeholder>
  );
}

/** What a tab shows when the service knows no dossier of the number: the resident can search again at once. */
export function HoSoNotFound() {
  return <NoDataScreen isVisible height={0} pathImage={PICTURE} message="Không tìm thấy hồ sơ" />;
}

/** What a tab shows when a search got no answer: not "none found", and the same search can be tried again. */
export function HoSoLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return <RetryScreen message="Không tra cứu được hồ sơ, vui lòng thử lại." onRetry={onRetry} />;
}

export const Details = styled('article')({ margin: 20, display: 'flex', flexDirection: 'column', gap: 6 });

export const Heading = styled('h2')({ margin: '0 0 4px' });

const Line = styled('p')({ margin: 0 });
const Label = styled('span')(CoreTextStyle.regularTextFont());
const Value = styled('span', { shouldForwardProp: (prop) => prop !== 'tone' })<{ tone: number | undefined }>(
  ({ tone }) => CoreTextStyle.mediumTextFont({ color: tone }),
);

/** One line of a dossier's details: the label, then the value in its colour (nothing when empty). */
export function InfoLine({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string | null;
  readonly color?: number;
}) {
  return (
    <Line>
      <Label>{label}</Label>
      <Value tone={color}>{value ?? ''}</Value>
    </Line>
  );
}
