import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

/** The parts of a "Đăng ký thành công" receipt: its heading, rule, labelled lines and close button. */
export const ReceiptTitle = styled('h2')({
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.checkGreen, fontSize: 20 }),
});

export const ReceiptRule = styled('hr')({
  margin: '10px 0',
  border: 0,
  height: 0.5,
  background: toCssColor(CoreColors.grey),
});

const Line = styled('p')({ margin: '5px 0', display: 'flex', gap: 4 });

/** A label and its value; the receipt's text follows the screen's height, so the size is given. */
export function ReceiptLine({
  label,
  value,
  fontSize,
  color = CoreColors.textColor,
}: {
  readonly label: string;
  readonly value: string;
  readonly fontSize: number;
  readonly color?: number;
}) {
  return (
    <Line>
      <span
        style={CoreTextStyle.regularTextFont({ color: CoreColors.textColor, fontSize })}
      >{`${label} `}</span>
      <span style={CoreTextStyle.mediumTextFont({ color, fontSize })}>{value}</span>
    </Line>
  );
}

export const ReceiptCloseButton = styled(Button)({
  display: 'flex',
  margin: '20px auto 0',
  width: '33%',
  height: 40,
  borderRadius: 4,
  '&, &:hover': { background: toCssColor(CoreColors.checkGreen) },
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
});
