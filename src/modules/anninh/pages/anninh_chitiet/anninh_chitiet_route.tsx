/*
 * Hands the article page a bloc built with the data source held by the locator, so that source has
 * to be registered before the provider creates the bloc.
 */
import { ThichTinTucDataSource } from '@/modules/anninh/apis/thich_tintuc_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { AnNinhChiTietBloc } from './anninh_chitiet_bloc';
import { AnNinhChiTietPage } from './anninh_chitiet_page';

/** The article beneath its holder; the page starts the loads itself. */
export default function AnNinhChiTietRoute() {
  return (
    <BlocProvider
      type={AnNinhChiTietBloc}
      create={() => new AnNinhChiTietBloc(locator.get(ThichTinTucDataSource))}
    >
      <AnNinhChiTietPage />
    </BlocProvider>
  );
}
