import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

const Row = styled('div')({ height: 40, display: 'flex', alignItems: 'flex-end', gap: 8 });

const LikeButton = styled(ButtonBase)({ height: 40, gap: 6, justifyContent: 'flex-start', borderRadius: 4 });

const Count = styled('span')(CoreTextStyle.regularTextFont());

/** An article's like button, blue when the resident likes it, and its count ("0" while it has none). */
export function LikeButtonRow({
  isLike,
  intLike,
  width,
  onTap,
}: {
  readonly isLike: boolean;
  /** Null while the service has given no count. */
  readonly intLike: number | null;
  /** The screen's width; the button takes a 4.5th of it. */
  readonly width: number;
  readonly onTap: () => void;
}) {
  const colour = isLike ? CoreColors.blue : CoreColors.black;
  return (
    <Row>
      <LikeButton
        aria-pressed={isLike}
        onClick={onTap}
        style={{ width: width / 4.5, color: toCssColor(colour) }}
      >
        {isLike ? <ThumbUpIcon sx={{ fontSize: 25 }} /> : <ThumbUpOutlinedIcon sx={{ fontSize: 25 }} />}
        <span style={CoreTextStyle.regularTextFont({ color: colour })}>Thích</span>
      </LikeButton>
      <Count data-testid="like-count">{`${intLike ?? 0} Lượt thích`}</Count>
    </Row>
  );
}
