/*
 * Draws one tappable row of the procedure list and reports the tap through `onTap`; it keeps no
 * state and opens no page itself.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import type { DVC_ThuTuc } from '@/modules/dichvucong/models/dvc_models';

/**
 * The 16px taken off the width is the sum of the two 8px side margins, so card and margins
 * together fill the parent; change them together.
 */
const Card = styled(ButtonBase)({
  width: 'calc(100% - 16px)',
  margin: '6px 8px',
  padding: '12px 8px 12px 14px',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  textAlign: 'left',
  borderRadius: 10,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
});

/**
 * A flex item does not shrink below its content by default; `minWidth: 0` lets a long field name
 * shrink to its ellipsis instead of pushing the chevron out.
 */
const Texts = styled('span')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const Name = styled('span')(CoreTextStyle.boldTextFont({ fontSize: 18, color: CoreColors.textColor }));

const Field = styled('span')({
  ...CoreTextStyle.regularTextFont({ fontSize: 15, color: CoreColors.grey }),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** A procedure of the list: its name over its field's, and a chevron. */
export function ThuTucCard({ item, onTap }: { readonly item: DVC_ThuTuc; readonly onTap: () => void }) {
  return (
    <Card onClick={onTap} data-testid="thutuc-card">
      <Texts>
        <Name>{item.tenThuTuc}</Name>
        <Field>{item.tenLinhVuc}</Field>
      </Texts>
      <ChevronRightIcon fontSize="large" htmlColor={toCssColor(CoreColors.pickerArrowColor)} />
    </Card>
  );
}
