import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { DanhGiaChoices } from '@/modules/phananhtructuyen/widgets/danh_gia_choices';
import type { DanhGiaChoice } from '@/modules/phananhtructuyen/widgets/danh_gia_choices';

/** The box's top in the list area: above the rated item's buttons, or near the top when they are high up. */
export function boxDanhGiaTop(position: number | null): number {
  if (position === null) return 0;
  return position > 110 || Number.isNaN(position) ? position - 80 : 10;
}

const Layer = styled('div')({ position: 'absolute', inset: 0, zIndex: 2 });

export interface BoxDanhGiaWidgetProps {
  readonly isBoxShow: boolean;
  readonly position: number | null;
  readonly onChoose: (loaiDanhGia: DanhGiaChoice) => void;
  readonly onClose: () => void;
}

/** The two ratings over the list; a tap beside them closes it without rating. */
export function BoxDanhGiaWidget({ isBoxShow, position, onChoose, onClose }: BoxDanhGiaWidgetProps) {
  if (!isBoxShow) return null;
  return (
    <Layer data-testid="box-danh-gia" onClick={onClose}>
      <DanhGiaChoices
        open
        top={boxDanhGiaTop(position)}
        borderColor={CoreColors.sectionGapColor}
        onChoose={onChoose}
      />
    </Layer>
  );
}
