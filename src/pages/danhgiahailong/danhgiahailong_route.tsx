/*
 * Creates the two state holders of the survey, each over a data source taken from the locator, and
 * nests their providers so that whatever the page renders can look up either one by its class with
 * useBloc.
 */
import { DanhGiaHaiLongDataSource } from '@/data/apis/danhgiahailong/danhgiahailong_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { DanhGiaHaiLongBloc } from './danhgiahailong_bloc';
import { DanhGiaHaiLongPage } from './danhgiahailong_page';
import { LyDoChuaHaiLongCubit } from './lydochuahailong_cubit';

/** The survey page beneath its dossier check and the holder of its satisfied ratings. */
export default function DanhGiaHaiLongRoute() {
  return (
    <BlocProvider
      type={DanhGiaHaiLongBloc}
      create={() => new DanhGiaHaiLongBloc(locator.get(DanhGiaHaiLongDataSource))}
    >
      <BlocProvider
        type={LyDoChuaHaiLongCubit}
        create={() => new LyDoChuaHaiLongCubit(locator.get(DanhGiaHaiLongDataSource))}
      >
        <DanhGiaHaiLongPage />
      </BlocProvider>
    </BlocProvider>
  );
}
