export { TinTucDataSource } from './apis/tintuc_datasource';
export { TinTucCongAn_Lst_Result } from './models/tintuc_congan_lst_result';
export { NewsCardButton } from './widgets/news_card_button';
