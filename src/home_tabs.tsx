import { lazy } from 'react';
import { locator } from '@/platform/locator';

// The news and security tabs of the home shell, each loaded by its own file; through the modules' entry
// files their widgets would land in the first script.
// The news tab reads only data sources that the first script registers: its tap waits for no other.
export const DashboardTinTuc = lazy(() => import('@/modules/tintuc/pages/dashboard_tintuc/news_tab'));
export const DashboardAnNinh = lazy(() =>
  locator.afterReady(() => import('@/modules/anninh/pages/dashboard_anninh/dashboard_anninh_tab')),
);
