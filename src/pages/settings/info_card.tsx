import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

/** A paragraph of the information pages. */
export const Paragraph = styled('p')({ margin: 0, ...CoreTextStyle.regularTextFont() });

/** A paragraph in the alert red. */
export const RedParagraph = styled(Paragraph)({ color: toCssColor(CoreColors.alertRed) });

/** Names in bold within a paragraph. */
export const Bold = styled('b')(CoreTextStyle.boldTextFont());

export const RedBold = styled('b')(CoreTextStyle.boldTextFont({ color: CoreColors.alertRed }));

/** The pages' highlighted names and labels. */
export const Highlight = styled('span')(
  CoreTextStyle.mediumTextFont({ color: CoreColors.tabbarLabelBlueColor }),
);

export const RedHighlight = styled('span')(CoreTextStyle.mediumTextFont({ color: CoreColors.alertRed }));

const Card = styled('section')({ borderRadius: 6, boxShadow: CoreShadows.card, overflow: 'hidden' });

const FirstCard = styled(Card)({
  borderRadius: 15,
  background: toCssColor(CoreColors.highlightCardBackground),
});

const PlainCard = styled(Card)({ background: toCssColor(CoreColors.white) });

const Label = styled('h2')({
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: 'fit-content',
  minHeight: 40,
  padding: '0 12px',
  boxSizing: 'border-box',
  background: toCssColor(CoreColors.tabbarLabelBlueColor),
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
});

const FirstLabel = styled(Label)({
  justifyContent: 'center',
  width: '50%',
  background: toCssColor(CoreColors.alertRed),
});

const CardText = styled('div')({ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 });

/** A card with its heading in a coloured label box, then its text. */
export function InfoCard({
  heading,
  children,
  first = false,
}: {
  readonly heading: string;
  readonly children: ReactNode;
  /** The agreement card of the terms: pale red, with a red label half the screen wide. */
  readonly first?: boolean;
}) {
  const [Frame, Heading] = first ? [FirstCard, FirstLabel] : [PlainCard, Label];
  return (
    <Frame>
      <Heading>{heading}</Heading>
      <CardText>{children}</CardText>
    </Frame>
  );
}

const Scroll = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Column = styled('div')({ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 0' });

/** The scrolling column of cards below a title bar. */
export function InfoCards({ children }: { readonly children: ReactNode }) {
  return (
    <Scroll>
      <Column>{children}</Column>
    </Scroll>
  );
}
