import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { LoaiCongTrinh } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { shownPageOf, snapPageStyle, snapTrackStyle } from '@/widgets/snap_pages';
import { GradientTitleBar } from '@/widgets/title_bar';
import { WorksTab } from './works_tab';

const TABS = [
  { label: 'Sửa chữa', kind: LoaiCongTrinh.SC },
  { label: 'Giấy phép xây dựng', kind: LoaiCongTrinh.GPXD },
] as const;

const TabBar = styled(Tabs)({
  flexShrink: 0,
  padding: '6px 8px',
  background: toCssColor(CoreColors.white),
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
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
    borderColor: toCssColor(CoreColors.headingColor),
  },
});

const Track = styled('div')({ ...snapTrackStyle, flex: 1, minHeight: 0 });
const Pane = styled('div')({ ...snapPageStyle, overflowY: 'auto', background: toCssColor(CoreColors.pageBackground) });

/** Finds a repair or a permitted construction by its number and opens the dialog of its dates. */
export function CapNhatNgayKCNgayHTPage() {
  // The page owns the boxes' texts, so each tab keeps its own while the other is shown.
  const [controllers] = useState(() => ({
    [LoaiCongTrinh.SC]: new TextEditingController(),
    [LoaiCongTrinh.GPXD]: new TextEditingController(),
  }));
  const [shown, setShown] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  const select = (index: number) => {
    setShown(index);
    const element = track.current;
    element?.scrollTo({ left: index * element.clientWidth });
  };
  return (
    <ScreenPage as="main" aria-label="Cập nhật ngày khởi công và ngày hoàn thành" onClick={blurOnPageTap}>
      <GradientTitleBar title="CẬP NHẬT NGÀY KHỞI CÔNG VÀ NGÀY HOÀN THÀNH" leftLabel="Quay lại" />
      <TabBar
        value={shown}
        onChange={(_, index: number) => {
          select(index);
        }}
        variant="fullWidth"
      >
        {TABS.map(({ label }, index) => (
          <TabPill key={label} label={label} id={`congtrinh-tab-${index}`} aria-controls={`congtrinh-pane-${index}`} />
        ))}
      </TabBar>
      <Track
        ref={track}
        onScrollEnd={(event) => {
          const page = shownPageOf(event.currentTarget, TABS.length);
          if (page !== null && page !== shown) setShown(page);
        }}
      >
        {TABS.map(({ kind }, index) => (
          <Pane
            key={kind}
            role="tabpanel"
            id={`congtrinh-pane-${index}`}
            aria-labelledby={`congtrinh-tab-${index}`}
            inert={shown !== index}
          >
            <WorksTab kind={kind} controller={controllers[kind]} />
          </Pane>
        ))}
      </Track>
    </ScreenPage>
  );
}
