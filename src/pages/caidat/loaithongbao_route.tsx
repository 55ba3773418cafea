import { BlocProvider } from '@/platform/state/react';
import { started } from '@/platform/state/started';
import { LoaiThongBaoCubit } from './loaithongbao_cubit';
import { LoaiThongBaoPage } from './loaithongbao_page';

/** The categories page beneath its holder, which shows the stored categories at once. */
export default function LoaiThongBaoRoute() {
  return (
    <BlocProvider
      type={LoaiThongBaoCubit}
      create={() =>
        started(new LoaiThongBaoCubit(), (cubit) => {
          cubit.initData();
        })
      }
    >
      <LoaiThongBaoPage />
    </BlocProvider>
  );
}
