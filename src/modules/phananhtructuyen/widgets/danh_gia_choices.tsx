import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { LoaiDanhGia } from '@/modules/phananhtructuyen/models/phananh_tracuu';

export interface DanhGiaLook {
  readonly picture: string;
  readonly label: string;
}

const PICTURES = 'images/phananhtructuyen';

/** How each rating shows itself: on the rating button and in the choices. */
export const DANH_GIA_LOOKS: Readonly<Record<LoaiDanhGia, DanhGiaLook>> = {
  [LoaiDanhGia.ratHaiLong]: { picture: `${PICTURES}/danhgia_hailong.png`, label: 'Rất hài lòng' },
  [LoaiDanhGia.khongHaiLong]: { picture: `${PICTURES}/danhgia_khonghailong.png`, label: 'Không hài lòng' },
  [LoaiDanhGia.none]: { picture: `${PICTURES}/like_up.png`, label: 'Đánh giá' },
};

/** A rating the resident can give. */
export type DanhGiaChoice = LoaiDanhGia.ratHaiLong | LoaiDanhGia.khongHaiLong;

const CHOICES: readonly DanhGiaChoice[] = [LoaiDanhGia.ratHaiLong, LoaiDanhGia.khongHaiLong];

/** One 500 ms run: each part plays over its own share of it, the pill last so the choices grow out of it. */
const RUN_MS = 500;
const ms = (share: number) => `${Math.round(share * RUN_MS)}ms`;
const over = (from: number, to: number) => `${ms(to - from)} linear ${ms(from)} both`;
const PILL_IN = over(0.65, 0.9);
// Closing plays the run backwards: the pill's share then starts 1 - 0.9 into it.
const PILL_OUT = over(0.1, 0.35);
const CHOICE_IN: Readonly<Record<DanhGiaChoice, string>> = {
  [LoaiDanhGia.ratHaiLong]: over(0.35, 0.8),
  [LoaiDanhGia.khongHaiLong]: over(0.45, 0.9),
};

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const grow = keyframes`from { transform: translateY(0) scale(0); } to { transform: translateY(-5px) scale(1); }`;

type PillState = 'open' | 'closed' | 'never';

const Pill = styled('div', { shouldForwardProp: (prop) => prop !== 'edge' && prop !== 'state' })<{
  edge: number;
  state: PillState;
}>(({ edge, state }) => ({
  position: 'absolute',
  left: 30,
  width: 290,
  height: 50,
  boxSizing: 'border-box',
  borderRadius: 30,
  border: `1px solid ${toCssColor(edge)}`,
  background: toCssColor(CoreColors.white),
  pointerEvents: 'none',
  opacity: 0,
  ...(state === 'open' ? { animation: `${fadeIn} ${PILL_IN}` } : {}),
  ...(state === 'closed' ? { animation: `${fadeOut} ${PILL_OUT}` } : {}),
}));

const Row = styled('div')({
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

const Choice = styled(ButtonBase, { shouldForwardProp: (prop) => prop !== 'below' && prop !== 'loai' })<{
  below: boolean;
  loai: DanhGiaChoice;
}>(({ below, loai }) => ({
  display: 'flex',
  ...(below ? { flexDirection: 'column', alignItems: 'center' } : { alignItems: 'flex-end', gap: 2 }),
  ...CoreTextStyle.regularTextFont(below ? { fontSize: 12 } : {}),
  // The picture and the label each grow from their own foot.
  '& > *': { transformOrigin: 'bottom center', animation: `${grow} ${CHOICE_IN[loai]}` },
}));

export interface DanhGiaChoicesProps {
  /** The choices are shown; when it turns false they go at once and the pill fades back out. */
  readonly open: boolean;
  /** The pill's and the choices' top in the positioned box around them. */
  readonly top: number;
  readonly borderColor: number;
  /** Each label under its picture, in a smaller size, instead of beside it. */
  readonly labelBelow?: boolean;
  /** A rating is being sent. */
  readonly busy?: boolean;
  readonly onChoose: (loaiDanhGia: DanhGiaChoice) => void;
}

/** The two ratings on a white pill, growing in one after the other. */
export function DanhGiaChoices({
  open,
  top,
  borderColor,
  labelBelow = false,
  busy = false,
  onChoose,
}: DanhGiaChoicesProps) {
  // Until it has been open there is nothing to fade out.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  let pill: PillState = 'never';
  if (open) pill = 'open';
  else if (opened) pill = 'closed';
  return (
    <>
      <Pill edge={borderColor} state={pill} style={{ top }} />
      {open ? (
        <Row role="group" aria-label="Đánh giá" aria-busy={busy} style={{ top }}>
          {CHOICES.map((loai) => (
            <Choice
              key={loai}
              below={labelBelow}
              loai={loai}
              onClick={(event) => {
                // A tap on a choice is not a tap beside them.
                event.stopPropagation();
                onChoose(loai);
              }}
            >
              <img src={DANH_GIA_LOOKS[loai].picture} alt="" width={40} height={40} />
              <span>{DANH_GIA_LOOKS[loai].label}</span>
            </Choice>
          ))}
        </Row>
      ) : null}
    </>
  );
}
