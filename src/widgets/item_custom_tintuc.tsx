/*
 * Draws one news item in one of three layouts, chosen by two flags: beside the text first, then
 * the carousel slide, then the free-standing card. The picture address and the summary are
 * normalised once, before the choice, and shared by the three. The title's capital, the sizes
 * computed from the screen and the replacement for a missing time belong to the free-standing card
 * alone.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { styled } from '@mui/material/styles';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { websiteAddress } from '@/utils/website_address';
import { ClampedText } from '@/widgets/clamped_text';
import { FadeInImage } from '@/widgets/fade_in_image';

export interface ItemCustomTinTucProps {
  /** The picture on top of the text, rather than beside it. */
  readonly hinh_nam_tren: boolean;
  readonly ndung_rutgon: string | null;
  /**
   * Printed as given beside the text and in a carousel; in the free-standing card, "" or "null"
   * gives way to `linhVuc`.
   */
  readonly tgian: string;
  readonly tieude: string;
  /** A path without a scheme is taken from the website. */
  readonly urlHinhAnh: string | null;
  /** The screen's size. */
  readonly height: number;
  /**
   * Like `height`, read by the free-standing card alone: a 400 by 700 screen gives a card 200 wide
   * with a picture 100 high.
   */
  readonly width: number;
  /**
   * Has no effect unless `hinh_nam_tren` is true, because the side layout returns first.
   */
  readonly nam_trong_slider?: boolean;
  readonly linhVuc?: string;
}

/**
 * An absent text can also arrive as the word "null", which must not reach the reader.
 */
const orEmpty = (text: string | null) => (text === null || text === 'null' ? '' : text);

const Line = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.captionColor }),
});

const Field = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.captionColor }));

function TimeLine({ text }: { text: string }) {
  return (
    <Line>
      <CalendarTodayOutlined sx={{ fontSize: 14 }} aria-hidden />
      {text}
    </Line>
  );
}

const Summary = styled(ClampedText)(CoreTextStyle.regularTextFont());

const BoldTitle = styled(ClampedText)(CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.titleSize }));

const Title = styled(ClampedText)(
  CoreTextStyle.boldTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.titleSize }),
);

const SidePicture = styled(FadeInImage)({
  width: '33%',
  flexShrink: 0,
  aspectRatio: '4 / 3',
  borderRadius: 6,
});

/**
 * The images inside are absolutely positioned and give their box no height. Growing as a flex item
 * gives the picture the height that the text leaves in the slide.
 */
const SlidePicture = styled(FadeInImage)({ flex: 1, minHeight: 0 });

const CardPicture = styled(FadeInImage)({ width: '100%', borderRadius: 6 });

const SideCard = styled('article')({
  display: 'flex',
  gap: 10,
  padding: 8,
  background: toCssColor(CoreColors.white),
  borderRadius: 8,
});

/**
 * `minWidth: 0` lets the column shrink below its longest word, which would otherwise push the card
 * wider than its container.
 */
const SideText = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });

const SlideCard = styled('article')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.white),
  borderRadius: 8,
  overflow: 'hidden',
  boxShadow: CoreShadows.listItem,
});

const SlideText = styled('div')({ padding: 8, display: 'flex', flexDirection: 'column', gap: 4 });

const Card = styled('article')({ display: 'flex', flexDirection: 'column', gap: 4 });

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
    return (
      <SideCard>
        <SidePicture src={picture} />
        <SideText>
          <BoldTitle as="h3" lines={2}>
            {tieude}
          </BoldTitle>
          <Summary as="p" lines={2}>
            {summary}
          </Summary>
          <TimeLine text={tgian} />
        </SideText>
      </SideCard>
    );
  }

  if (nam_trong_slider) {
    return (
      <SlideCard>
        <SlidePicture src={picture} />
        <SlideText>
          <Title as="h3" lines={2}>
            {tieude}
          </Title>
          <Summary as="p" lines={1}>
            {summary}
          </Summary>
          <TimeLine text={tgian} />
        </SlideText>
      </SlideCard>
    );
  }

  // The width is set inline because it follows from a prop; the picture then fills that width and
  // takes a seventh of the screen's height.
  return (
    <Card style={{ width: width / 2 }}>
      <CardPicture src={picture} style={{ height: height / 7 }} />
      <Title as="h3" lines={2} sx={{ textAlign: 'justify' }}>
        {CoreSize.firstUpperCase(tieude)}
      </Title>
      <Summary as="p" lines={1}>
        {summary}
      </Summary>
      {tgian === '' || tgian === 'null' ? <Field>{linhVuc}</Field> : <TimeLine text={tgian} />}
    </Card>
  );
}
