import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { shownPageOf, snapPageStyle, snapTrackStyle } from '@/widgets/snap_pages';

const TabBar = styled(Tabs)({
  flexShrink: 0,
  padding: '6px 8px',
  background: toCssColor(CoreColors.white),
  '& .MuiTabs-indicator': { display: 'none' },
});

const TabPill = styled(Tab)({
  flex: 1,
  minHeight: 40,
  borderRadius: 28,
  textTransform: 'none',
  border: '1px solid transparent',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.grey, fontSize: CoreFontSize.titleSize }),
  '&.Mui-selected': {
    color: toCssColor(CoreColors.black),
    background: toCssColor(CoreColors.white),
    borderColor: toCssColor(CoreColors.headingColor),
  },
});

const Track = styled('div')({ ...snapTrackStyle, flex: 1, minHeight: 0 });

const Pane = styled('div')({ ...snapPageStyle, overflowY: 'auto' });

export interface PillTab {
  readonly label: string;
  readonly content: ReactNode;
}

/**
 * Tabs as pills over their pages, the first chosen: a tap on a pill or a sideways swipe over the page
 * shows another. Every page stays mounted, so each keeps what was typed in it.
 */
export function PillTabs({
  id,
  tabs,
  divider,
}: {
  /** Makes the tabs' element ids unique on the page. */
  readonly id: string;
  readonly tabs: readonly PillTab[];
  /** Drawn between the pills and the pages. */
  readonly divider?: ReactNode;
}) {
  const [shown, setShown] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    setShown(index);
    const element = track.current;
    element?.scrollTo({ left: index * element.clientWidth });
  };
  return (
    <>
      <TabBar
        value={shown}
        onChange={(_, index: number) => {
          select(index);
        }}
        variant="fullWidth"
      >
        {tabs.map(({ label }, index) => (
          <TabPill
            key={label}
            label={label}
            id={`${id}-tab-${String(index)}`}
            aria-controls={`${id}-pane-${String(index)}`}
          />
        ))}
      </TabBar>
      {divider}
      <Track
        ref={track}
        // Where a swipe comes to rest, not on its way there.
        onScrollEnd={(event) => {
          const page = shownPageOf(event.currentTarget, tabs.length);
          if (page !== null && page !== shown) setShown(page);
        }}
      >
        {tabs.map(({ label, content }, index) => (
          <Pane
            key={label}
            role="tabpanel"
            id={`${id}-pane-${String(index)}`}
            aria-labelledby={`${id}-tab-${String(index)}`}
            inert={shown !== index}
          >
            {content}
          </Pane>
        ))}
      </Track>
    </>
  );
}
