import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { ThongBaoCubit } from './thongbao_cubit';
import { ThongBaoPage } from './thongbao_page';

/** The inbox beneath its holder. */
export default function ThongBaoRoute() {
  return (
    <BlocProvider type={ThongBaoCubit} create={() => new ThongBaoCubit(locator.get(ThongBaoDataSource))}>
      <ThongBaoPage />
    </BlocProvider>
  );
}
