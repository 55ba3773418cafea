export { AnNinhModel } from './models/anninh_model';
export { LikeResponseModel } from './models/like_response_model';
export { ItemCustomTinTuc } from './widgets/item_custom_tintuc';
