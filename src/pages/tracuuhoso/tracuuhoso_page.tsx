import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { shownPageOf, snapPageStyle, snapTrackStyle } from '@/widgets/snap_pages';
import { GradientTitleBar } from '@/widgets/title_bar';
import { ScreenHoSoDatDai } from './screen_hoso_datdai';
import { ScreenHoSoKhac } from './screen_hoso_khac';

const TABS = ['Đất đai', 'Hồ sơ khác'] as const;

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

const Gap = styled('div')({ height: 8, flexShrink: 0, background: toCssColor(CoreColors.titleBarLineColor) });

const Track = styled('div')({ ...snapTrackStyle, flex: 1, minHeight: 0 });

const Pane = styled('div')({ ...snapPageStyle, overflowY: 'auto' });

/** The dossier status lookup: land dossiers and the others, each tab with its own box and result. */
export function TraCuuHoSoPage() {
  // The page owns the boxes' texts, so each tab keeps its own while the resident switches.
  const [controllers] = useState(() => [new TextEditingController(), new TextEditingController()] as const);
  const [shown, setShown] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
    },
    [controllers],
  );

  const select = (index: number) => {
    setShown(index);
    const element = track.current;
    element?.scrollTo({ left: index * element.clientWidth });
  };

  return (
    <ScreenPage onClick={blurOnPageTap}>
      <GradientTitleBar title="TRA CỨU TÌNH TRẠNG HỒ SƠ" leftLabel="Quay lại" />
      <TabBar
        value={shown}
        onChange={(_, index: number) => {
          select(index);
        }}
        variant="fullWidth"
      >
        {TABS.map((label, index) => (
          <TabPill
            key={label}
            label={label}
            id={`tracuuhoso-tab-${String(index)}`}
            aria-controls={`tracuuhoso-pane-${String(index)}`}
          />
        ))}
      </TabBar>
      <Gap />
      <Track
        ref={track}
        // Where a swipe comes to rest, not on its way there.
        onScrollEnd={(event) => {
          const page = shownPageOf(event.currentTarget, TABS.length);
          if (page !== null && page !== shown) setShown(page);
        }}
      >
        <Pane role="tabpanel" id="tracuuhoso-pane-0" aria-labelledby="tracuuhoso-tab-0" inert={shown !== 0}>
          <ScreenHoSoDatDai controller={controllers[0]} />
        </Pane>
        <Pane role="tabpanel" id="tracuuhoso-pane-1" aria-labelledby="tracuuhoso-tab-1" inert={shown !== 1}>
          <ScreenHoSoKhac controller={controllers[1]} />
        </Pane>
      </Track>
    </ScreenPage>
  );
}
