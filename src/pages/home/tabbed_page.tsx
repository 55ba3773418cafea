import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { APP_TABS, AppTab } from './model/app_tab';
// The first frame's pictures are imported: the build writes pictures this small into the code, so that
// the bar waits for no request. Those shown only after a tap stay files, out of the first script.
import homeActiveIcon from '/images/home_active.png?inline';
import newsIcon from '/images/tintuc_tabbed.png?inline';
import policeIcon from '/images/police_nonactive.png?inline';
import accountIcon from '/images/account.png?inline';

const TAB_ITEMS: Readonly<Record<AppTab, { label: string; inactive: string; active: string }>> = {
  [AppTab.dashboardMain]: {
    label: 'Trang chủ',
    inactive: 'images/dashboard_icon_home.png',
    active: homeActiveIcon,
  },
  [AppTab.dashboardTinTuc]: {
    label: 'Tin tức',
    inactive: newsIcon,
    active: 'images/news_active_2.png',
  },
  [AppTab.dashboardAnNinh]: {
    label: 'ANTT',
    inactive: policeIcon,
    active: 'images/police_active_true.png',
  },
  [AppTab.DashboardAccount]: {
    label: 'Tài khoản',
    inactive: accountIcon,
    active: 'images/acount_active.png',
  },
};

// Inactive tab pictures are tinted in the toolkit's standard grey.
const InactiveIcon = styled('span')({
  display: 'inline-block',
  width: 20,
  height: 20,
  backgroundColor: toCssColor(CoreColors.grey),
});

function TabIcon({ src, active }: { src: string; active: boolean }) {
  if (active) return <img src={src} alt="" width={20} height={20} data-active="true" />;
  const mask = `url(${src}) center / contain no-repeat`;
  return <InactiveIcon aria-hidden="true" data-active="false" style={{ mask, WebkitMask: mask }} />;
}

const Bar = styled(BottomNavigation)({
  flex: 'none',
  borderTop: `1px solid ${toCssColor(CoreColors.lineColor)}`,
}) as typeof BottomNavigation;

const TabButton = styled(BottomNavigationAction)({ minWidth: 0, paddingLeft: 0, paddingRight: 0 });

const SelectedLabel = styled('span')(CoreTextStyle.style12RegularBlue);

const Label = styled('span')(CoreTextStyle.style12RegularGrey);

interface TabbedPageProps {
  readonly tab: AppTab;
  /** Told of every tap, the selected tab's included. */
  readonly onTap: (tab: AppTab) => void;
}

/** The home shell's bottom bar. */
export function TabbedPage({ tab, onTap }: TabbedPageProps) {
  return (
    <Bar component="nav" showLabels value={tab} data-testid="home-tab-bar">
      {APP_TABS.map((item) => {
        const selected = item === tab;
        const { label, inactive, active } = TAB_ITEMS[item];
        return (
          <TabButton
            key={item}
            value={item}
            label={selected ? <SelectedLabel>{label}</SelectedLabel> : <Label>{label}</Label>}
            icon={<TabIcon src={selected ? active : inactive} active={selected} />}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              onTap(item);
            }}
            // The ripple's layer mounts and styles itself on the first touch, which the first tap after
            // start would wait for; the selected tab's colours answer the tap.
            disableRipple
          />
        );
      })}
    </Bar>
  );
}
