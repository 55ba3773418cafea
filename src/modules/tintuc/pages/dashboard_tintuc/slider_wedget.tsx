/*
 * Shows the newest articles as a carousel that turns by itself, with a row of dots below. The
 * articles and the current index both come from the carousel's state holder: a page turn is sent
 * there as an event, and the dots follow the state that comes back.
 */
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { SnapCarousel } from '@/widgets/snap_carousel';
import {
  DashboardTinTucBloc,
  DashboardTinTucEventPageChange,
  DashboardTinTucStatePageChange,
} from '@/modules/tintuc/blocs/dashboard_tintuc_bloc';
import { NewsCardButton } from '@/modules/tintuc/widgets/news_card_button';

const Heading = styled('h2')({
  margin: '8px 16px',
  fontStyle: 'italic',
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize }),
});

const Dots = styled('div')({ display: 'flex', justifyContent: 'center', gap: 6, padding: '8px 0' });

const Dot = styled('span')({ width: 9, height: 9, borderRadius: '50%' });

/**
 * Used for the page width and again in the height, so both change together and a page stays 16:9.
 * A screen 400 wide gives pages of 320 by 180.
 */
const VIEWPORT_FRACTION = 0.8;
const AUTO_TURN_MS = 5000;

/** The newest articles as a carousel, with a dot per article. */
export function SliderWedget({ width, height }: { readonly width: number; readonly height: number }) {
  const bloc = useBloc(DashboardTinTucBloc);
  const state = useBlocState(bloc);
  // In any other state, such as a failed load, there are no articles and the index is 0; the
  // section then keeps its heading and one highlighted dot, since the dot count is at least 1.
  const [list, index] = state instanceof DashboardTinTucStatePageChange ? [state.list, state.index] : [[], 0];
  return (
    <section>
      <Heading>Tin mới nhất</Heading>
      <SnapCarousel
        label="Tin mới nhất"
        count={list.length}
        height={(width * VIEWPORT_FRACTION * 9) / 16}
        viewportFraction={VIEWPORT_FRACTION}
        loop={list.length >= 3}
        autoTurnMs={AUTO_TURN_MS}
        onPageChange={(page) => {
          bloc.add(new DashboardTinTucEventPageChange(page));
        }}
        renderPage={(page) => {
          // A page number with no article behind it gives undefined and draws nothing.
          const article = list[page];
          return article ? (
            <NewsCardButton article={article} form="slider" width={width} height={height} />
          ) : null;
        }}
      />
      <Dots data-testid="slider-dots">
        {Array.from({ length: Math.max(list.length, 1) }, (_, i) => (
          <Dot
            key={i}
            data-current={i === index || undefined}
            style={{
              background: toCssColor(i === index ? CoreColors.tabbarLabelBlueColor : CoreColors.grey),
            }}
          />
        ))}
      </Dots>
    </section>
  );
}
