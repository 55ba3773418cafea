/*
 * Draws a news item in one of three card layouts, chosen by two flags in a fixed order: picture
 * beside the text first, then the carousel card, then the stacked card as the remaining case. The
 * picture address and the summary are prepared once before the choice, so the layouts share them.
 * The stacked card is sized from the screen's measures, while the other two take their size from
 * their container.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { ColorExtends } from '@/utils/color_extends';
import { websiteAddress } from '@/utils/website_address';
import { ClampedText } from '@/widgets/clamped_text';
import { FadeInImage } from '@/widgets/fade_in_image';

export interface ItemCustomTinTucProps {
  /** The picture on top of the text, rather than beside it. */
  readonly hinh_nam_tren: boolean;
  /**
   * Null and the text "null" both show as an empty summary.
   */
  readonly ndung_rutgon: string | null;
  /**
   * The stacked card shows `linhVuc` in place of an empty or "null" time; the other two layouts
   * print this text as it is.
   */
  readonly tgian: string;
  readonly tieude: string;
  /** A path without a scheme is taken from the website. */
  readonly urlHinhAnh: string | null;
  /** The screen's size. */
  readonly height: number;
  /**
   * Both measures matter only to the stacked card: on a screen 400 wide and 840 high it is 400 / 2
   * = 200 wide, with a picture 840 / 7 = 120 high.
   */
  readonly width: number;
  /**
   * Takes effect only together with `hinh_nam_tren`, because the side-by-side layout returns
   * before this flag is looked at.
   */
  readonly nam_trong_slider?: boolean;
  readonly linhVuc?: string;
}

const TITLE_COLOR = ColorExtends.fromHex('#333b60');
const GREY = 0xff757575;

const orEmpty = (text: string | null) => (text === null || text === 'null' ? '' : text);

function TimeLine({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        ...CoreTextStyle.regularTextFont({ color: GREY }),
      }}
    >
      <CalendarTodayOutlined style={{ fontSize: 14 }} aria-hidden />
      {text}
    </span>
  );
}

/** The news card: picture beside the text, on top of it, or on top inside a carousel. */
export function ItemCustomTinTuc({
  hinh_nam_tren,
  ndung_rutgon,
  tgian,
  tieude,
  urlHinhAnh,
  height,
  width,
  nam_trong_slider = false,
  linhVuc = '',
}: ItemCustomTinTucProps) {
  const picture = websiteAddress(urlHinhAnh);
  const summary = orEmpty(ndung_rutgon);

  if (!hinh_nam_tren) {
    // The picture keeps its third of the width because it may not shrink, and `minWidth: 0` lets
    // the text column get narrower than its longest word instead of pushing the card wider.
    return (
      <article style={{ display: 'flex', gap: 10, padding: 8, background: '#fff', borderRadius: 8 }}>
        <FadeInImage
          src={picture}
          style={{ width: '33%', flexShrink: 0, aspectRatio: '4 / 3', borderRadius: 6 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <ClampedText
            as="h3"
            lines={2}
            style={CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.titleSize })}
          >
            {tieude}
          </ClampedText>
          <ClampedText as="p" lines={2} style={CoreTextStyle.regularTextFont()}>
            {summary}
          </ClampedText>
          <TimeLine text={tgian} />
        </div>
      </article>
    );
  }

  if (nam_trong_slider) {
    // The card fills its parent's height, so the parent needs a definite one. The text takes what
    // it needs and the picture gets the rest; `minHeight: 0` lets the picture shrink below its
    // natural height.
    return (
      <article
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: 8,
          overflow: 'hidden',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        }}
      >
        <FadeInImage src={picture} style={{ flex: 1, minHeight: 0 }} />
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <ClampedText as="h3" lines={2} style={CoreTextStyle.mediumTextFont({ color: TITLE_COLOR })}>
            {tieude}
          </ClampedText>
          <ClampedText as="p" lines={1} style={CoreTextStyle.regularTextFont()}>
            {summary}
          </ClampedText>
          <TimeLine text={tgian} />
        </div>
      </article>
    );
  }

  return (
    <article style={{ width: width / 2, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <FadeInImage src={picture} style={{ width: '100%', height: height / 7, borderRadius: 6 }} />
      <ClampedText
        as="h3"
        lines={2}
        style={{ textAlign: 'justify', ...CoreTextStyle.mediumTextFont({ color: TITLE_COLOR }) }}
      >
        {CoreSize.firstUpperCase(tieude)}
      </ClampedText>
      <ClampedText as="p" lines={1} style={CoreTextStyle.regularTextFont()}>
        {summary}
      </ClampedText>
      {tgian === '' || tgian === 'null' ? (
        <span style={CoreTextStyle.regularTextFont({ color: GREY })}>{linhVuc}</span>
      ) : (
        <TimeLine text={tgian} />
      )}
    </article>
  );
}
