export { AnNinhModel } from './models/anninh_model';
export { LikeResponseModel } from './models/like_response_model';
export { ItemCustomTinTuc } from './widgets/item_custom_tintuc';

/** The security tab's code, in a chunk of its own. */
export const loadDashboardAnNinhTab = () => import('./pages/dashboard_anninh/dashboard_anninh_tab');
