import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { NoDataScreen } from '@/widgets/screen_status';
import { scanBarcodeNormal } from '@/widgets/text_field_search/scan_into';
import { TextFieldSearchWidget } from '@/widgets/text_field_search/text_field_search_widget';

const PICTURE = 'images/tinhtranghoso.png';

const Card = styled('section')({
  padding: 12,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
});

const Notice = styled('p')({ margin: '0 0 20px', ...CoreTextStyle.regularTextFont(), fontStyle: 'italic' });
const Red = styled('span')({ color: toCssColor(CoreColors.alertRed) });

const Row = styled('div')({ display: 'flex', alignItems: 'center', borderRadius: 8, overflow: 'hidden' });

const Bar = styled('div')({ width: 1, height: 38, background: toCssColor(CoreColors.titleBarLineColor) });

const ScanButton = styled(ButtonBase)({
  width: 40,
  height: 38,
  borderRadius: 8,
  marginLeft: 4,
  background: toCssColor(CoreColors.tabbarLabelBlueColor),
});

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
      <Card>
        <Notice>
          Chú ý: Để tra cứu tình trạng hồ sơ vui lòng nhập <Red>số biên nhận</Red> hoặc{' '}
          <Red>quét mã vạch.</Red> Số biên nhận và mã vạch được in trong biên nhận hồ sơ.
        </Notice>
        <Row>
          <TextFieldSearchWidget
            controller={controller}
            onSubmit={(text) => {
              if (text !== '') search(text);
            }}
          />
          <Bar />
          <ScanButton
            aria-label="Quét mã vạch"
            onClick={() => {
              void scanBarcodeNormal(controller, search);
            }}
          >
            <img src="images/icon_scan.png" alt="" width={24} height={24} />
          </ScanButton>
        </Row>
      </Card>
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

/** What a tab shows when a search found nothing or failed: the resident can search again at once. */
export function HoSoNotFound() {
  return <NoDataScreen isVisible height={0} pathImage={PICTURE} message="Không tìm thấy hồ sơ" />;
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
