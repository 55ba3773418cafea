import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';

const Row = styled('p')({
  margin: 0,
  padding: '5px 0',
  textAlign: 'left',
  overflowWrap: 'anywhere',
});

const Label = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.titleColor }));

export interface ItemTextWidgetProps {
  readonly label: string;
  /** Shown by its text form; an absent value shows nothing after the label. */
  readonly value: string | number | null;
  /** ARGB colour of the value. */
  readonly color: number;
  readonly fontSize?: number;
  readonly isBold?: boolean;
}

/** A label and its value on one wrapping line, the value in a colour of the caller's choice. */
export function ItemTextWidget({
  label,
  value,
  color,
  fontSize = CoreFontSize.defaultSize,
  isBold = false,
}: ItemTextWidgetProps) {
  const valueStyle = isBold
    ? CoreTextStyle.boldTextFont({ color, fontSize })
    : CoreTextStyle.mediumTextFont({ color, fontSize });
  return (
    <Row>
      <Label>{label} </Label>
      <span style={valueStyle}>{value === null ? '' : String(value)}</span>
    </Row>
  );
}
