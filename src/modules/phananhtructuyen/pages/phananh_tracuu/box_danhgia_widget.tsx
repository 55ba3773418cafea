import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { LoaiDanhGia } from '@/modules/phananhtructuyen/models/phananh_tracuu';

/** The box's top in the list area: above the rated item's buttons, or near the top when they are high up. */
export function boxDanhGiaTop(position: number | null): number {
  if (position === null) return 0;
  return position > 110 || Number.isNaN(position) ? position - 80 : 10;
}

export const DANH_GIA_LOOKS = {
  [LoaiDanhGia.ratHaiLong]: { picture: 'images/phananhtructuyen/danhgia_hailong.png', label: 'Rất hài lòng' },
  [LoaiDanhGia.khongHaiLong]: {
    picture: 'images/phananhtructuyen/danhgia_khonghailong.png',
    label: 'Không hài lòng',
  },
  [LoaiDanhGia.none]: { picture: 'images/phananhtructuyen/like_up.png', label: 'Đánh giá' },
} as const;

// The box fades in over the second half of its 500 ms, the two choices grow out of it one after the other.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const popUp = keyframes`from { transform: translateY(0) scale(0); } to { transform: translateY(-5px) scale(1); }`;

const Layer = styled('div')({ position: 'absolute', inset: 0, zIndex: 2 });

const Backdrop = styled('div')({
  position: 'absolute',
  left: 30,
  width: 290,
  height: 50,
  boxSizing: 'border-box',
  borderRadius: 30,
  border: `1px solid ${toCssColor(CoreColors.sectionGapColor)}`,
  background: toCssColor(CoreColors.white),
  animation: `${fadeIn} 125ms linear 325ms both`,
});

const Choices = styled('div')({
  position: 'absolute',
  left: 35,
  width: 290,
  height: 50,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  gap: 15,
  paddingLeft: 2,
  boxSizing: 'border-box',
});

const Choice = styled(ButtonBase)({
  display: 'flex',
  alignItems: 'flex-end',
  gap: 2,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
  '& > *': { animation: `${popUp} 225ms linear both`, transformOrigin: 'bottom center' },
  '&[data-choice="khongHaiLong"] > *': { animationDelay: '225ms' },
  '&[data-choice="ratHaiLong"] > *': { animationDelay: '175ms' },
});

export interface BoxDanhGiaWidgetProps {
  readonly isBoxShow: boolean;
  readonly position: number | null;
  readonly onChoose: (loaiDanhGia: LoaiDanhGia.ratHaiLong | LoaiDanhGia.khongHaiLong) => void;
  readonly onClose: () => void;
}

/** The two ratings over the list; a tap beside them closes it without rating. */
export function BoxDanhGiaWidget({ isBoxShow, position, onChoose, onClose }: BoxDanhGiaWidgetProps) {
  if (!isBoxShow) return null;
  const top = boxDanhGiaTop(position);
  return (
    <Layer data-testid="box-danh-gia" onClick={onClose}>
      <Backdrop style={{ top }} />
      <Choices role="group" aria-label="Đánh giá" style={{ top }}>
        {([LoaiDanhGia.ratHaiLong, LoaiDanhGia.khongHaiLong] as const).map((loai) => (
          <Choice
            key={loai}
            data-choice={loai}
            onClick={(event) => {
              event.stopPropagation();
              onChoose(loai);
            }}
          >
            <img src={DANH_GIA_LOOKS[loai].picture} alt="" width={40} height={40} />
            <span>{DANH_GIA_LOOKS[loai].label}</span>
          </Choice>
        ))}
      </Choices>
    </Layer>
  );
}
