/** The home shell's tabs, in the order of the bar. */
export enum AppTab {
  dashboardMain = 'dashboardMain',
  dashboardTinTuc = 'dashboardTinTuc',
  dashboardAnNinh = 'dashboardAnNinh',
  DashboardAccount = 'DashboardAccount',
}

export const APP_TABS: readonly AppTab[] = Object.values(AppTab);
