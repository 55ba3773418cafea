export { TinTucDataSource } from './apis/tintuc_datasource';
export { TinTucCongAn_Lst_Result } from './models/tintuc_congan_lst_result';
