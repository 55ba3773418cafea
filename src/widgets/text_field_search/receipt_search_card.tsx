import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { scanBarcodeNormal } from './scan_into';
import { TextFieldSearchWidget } from './text_field_search_widget';

const Card = styled('section')({
  padding: 12,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
});

const Notice = styled('p')({ margin: '0 0 20px', ...CoreTextStyle.regularTextFont(), fontStyle: 'italic' });

/** The words of a notice that the resident must not miss. */
export const NoticeHighlight = styled('span')({ color: toCssColor(CoreColors.alertRed) });

const Row = styled('div')({ display: 'flex', alignItems: 'center', borderRadius: 8, overflow: 'hidden' });

const Bar = styled('div')({ width: 1, height: 38, background: toCssColor(CoreColors.titleBarLineColor) });

const ScanButton = styled(ButtonBase)({
  width: 40,
  height: 38,
  borderRadius: 8,
  marginLeft: 4,
  background: toCssColor(CoreColors.tabbarLabelBlueColor),
});

export interface ReceiptSearchProps {
  readonly controller: TextEditingController;
  readonly onSubmit: (text: string) => void;
  readonly onScanned: (text: string) => void;
}

/**
 * The receipt-number box with its scan button beside it. The box hands its text to `onSubmit` as typed;
 * a number read by the scan is put into the box and given to `onScanned`.
 */
export function ReceiptSearchRow({ controller, onSubmit, onScanned }: ReceiptSearchProps) {
  return (
    <Row>
      <TextFieldSearchWidget controller={controller} onSubmit={onSubmit} />
      <Bar />
      <ScanButton
        aria-label="Quét mã vạch"
        onClick={() => {
          void scanBarcodeNormal(controller, onScanned);
        }}
      >
        <img src="images/icon_scan.png" alt="" width={24} height={24} />
      </ScanButton>
    </Row>
  );
}

/** The card above a receipt-number search: the screen's notice over the box and its scan button. */
export function ReceiptSearchCard({ notice, ...row }: ReceiptSearchProps & { readonly notice: ReactNode }) {
  return (
    <Card>
      <Notice>{notice}</Notice>
      <ReceiptSearchRow {...row} />
    </Card>
  );
}
