import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import {
  DichVuCongEventGetDMLinhVuc,
  DichVuCongEventGetDMLinhVucByDVC,
  DichVuCongEventGetDMLinhVucSelectedItem,
  DichVuCongStateSuccessfulLinhVuc,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import type { DichVuCongBloc_LinhVuc } from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { DVC_LinhVuc } from '@/modules/dichvucong/models/dvc_models';
import { MA_RUT_GON_TAT_CA, Utils } from '@/modules/dichvucong/utils';

/** The chip that stands for every field, first in the row. */
export const TAT_CA_LINH_VUC = new DVC_LinhVuc(0, '', 'Tất cả lĩnh vực', MA_RUT_GON_TAT_CA, null);

const Row = styled('div')({
  display: 'flex',
  gap: 4,
  overflowX: 'auto',
  padding: '10px 4px',
  flexShrink: 0,
});

const Chip = styled(ButtonBase)({
  width: 80,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
});

const Circle = styled('span')({
  width: 50,
  height: 50,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'pre',
  textAlign: 'center',
  lineHeight: 1.1,
  ...CoreTextStyle.boldTextFont({ fontSize: 13 }),
});

/** An icon drawn in the chip's colour through its picture's shape. */
const Mark = styled('span')({
  width: 26,
  height: 26,
  maskSize: 'contain',
  maskRepeat: 'no-repeat',
  maskPosition: 'center',
});

const Label = styled('span')({ textAlign: 'center', ...CoreTextStyle.regularTextFont({ fontSize: 12 }) });

function LinhVucChip({
  field,
  picked,
  onTap,
}: {
  readonly field: DVC_LinhVuc;
  readonly picked: boolean;
  readonly onTap: () => void;
}) {
  const mark = Utils.getIconLinhVuc(field.tenLVRutGon);
  const ink = toCssColor(picked ? CoreColors.white : CoreColors.pickerArrowColor);
  return (
    <Chip onClick={onTap} aria-pressed={picked} data-testid="linhvuc-chip">
      <Circle
        style={{
          background: toCssColor(picked ? CoreColors.permitBlue : CoreColors.sectionGapColor),
          color: ink,
        }}
      >
        {Utils.isTextMark(mark, field.tenLVRutGon) ? (
          mark
        ) : (
          <Mark aria-hidden style={{ background: ink, maskImage: `url(${mark})` }} />
        )}
      </Circle>
      <Label style={{ color: toCssColor(picked ? CoreColors.permitBlue : CoreColors.pickerArrowColor) }}>
        {field.tenLinhVuc}
      </Label>
    </Chip>
  );
}

/** The row of field chips: every field after the one for all; a field list that failed offers a retry. */
export function DichVuCongTTHCLinhVuc({
  bloc,
  pickedCode,
  onlineOnly = false,
}: {
  readonly bloc: DichVuCongBloc_LinhVuc;
  /** The code of the field the list shows. */
  readonly pickedCode: string;
  /** The row shows the fields offered for online filing, which its retry asks for again. */
  readonly onlineOnly?: boolean;
}) {
  const state = useBlocState(bloc);
  // The row keeps the fields it was given while a pick replaces the holder's state.
  const [received, setReceived] = useState<readonly DVC_LinhVuc[] | null>([]);
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    if (state instanceof DichVuCongStateSuccessfulLinhVuc) setReceived(state.listLinhVuc);
  }
  const chips = [TAT_CA_LINH_VUC, ...(received ?? [])];
  return (
    <Row role="toolbar" aria-label="Lĩnh vực">
      {chips.map((field, index) => (
        <LinhVucChip
          key={field.linhVucID ?? index}
          field={field}
          picked={(field.maLinhVuc ?? '') === pickedCode}
          onTap={() => {
            bloc.add(new DichVuCongEventGetDMLinhVucSelectedItem(field, index));
          }}
        />
      ))}
      {received === null ? (
        <Chip
          onClick={() => {
            bloc.add(onlineOnly ? new DichVuCongEventGetDMLinhVucByDVC() : new DichVuCongEventGetDMLinhVuc());
          }}
        >
          <Circle style={{ background: toCssColor(CoreColors.sectionGapColor) }}>↻</Circle>
          <Label>Thử lại</Label>
        </Chip>
      ) : null}
    </Row>
  );
}
