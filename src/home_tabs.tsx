import { lazy } from 'react';
import { locator } from '@/platform/locator';

// The news and security tabs of the home shell, each loaded by its own file once the data sources are
// ready; through the modules' entry files their widgets would land in the first script.
export const DashboardTinTuc = lazy(() =>
  locator.afterReady(() => import('@/modules/tintuc/pages/dashboard_tintuc/news_tab')),
);
export const DashboardAnNinh = lazy(() =>
  locator.afterReady(() => import('@/modules/anninh/pages/dashboard_anninh/dashboard_anninh_tab')),
);
