// Records only: the news client in the first script reads them, and a widget here would come along.
export { AnNinhModel } from './models/anninh_model';
export { LikeResponseModel } from './models/like_response_model';
