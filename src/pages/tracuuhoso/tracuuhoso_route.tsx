import { TraCuuHoSoDataSource } from '@/data/apis/tracuuhoso/tracuuhoso_datasource';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { TraCuuHoSoBloc, TraCuuHoSoKhacBloc } from './tracuuhoso_bloc';
import { TraCuuHoSoPage } from './tracuuhoso_page';

/** The dossier lookup beneath the holders of its two tabs; nothing is asked until the resident searches. */
export default function TraCuuHoSoRoute() {
  return (
    <BlocProvider type={TraCuuHoSoBloc} create={() => new TraCuuHoSoBloc(locator.get(TraCuuHoSoDataSource))}>
      <BlocProvider
        type={TraCuuHoSoKhacBloc}
        create={() => new TraCuuHoSoKhacBloc(locator.get(TraCuuHoSoDataSource))}
      >
        <TraCuuHoSoPage />
      </BlocProvider>
    </BlocProvider>
  );
}
