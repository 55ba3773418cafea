/*
 * Shows the repair-item catalogue by the state of its bloc: a loading screen, one answer row per
 * item, or a message with a retry button. The section stores no answers itself; each row keeps its
 * own and passes its reports straight to onReport. The first load must be started by whoever
 * creates the bloc.
 */
import { styled } from '@mui/material/styles';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import {
  DangKySuaChuaHangMucBloc,
  DangKySuaChuaHangMucEventGetHangMuc,
  DangKySuaChuaHangMucStateGetHangMucFailure,
  DangKySuaChuaHangMucStateGetHangMucSuccess,
  DangKySuaChuaHangMucStateLoading,
} from '@/modules/dangkysuachua/blocs/dangkysuachua_hangmuc_bloc';
import type { HangMucReport } from '@/modules/dangkysuachua/blocs/hangmuc_answers';
import { useBloc, useBlocState } from '@/platform/state/react';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { ItemHangMucWidget } from './item_hangmuc_widget';

const Heading = styled('h2')({
  margin: '0 0 8px',
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.maxSize }),
});

/** The "Hạng mục:" section: one row per catalogue item; a failed catalogue can be asked for again. */
export function HangMucSection({ onReport }: { readonly onReport: (report: HangMucReport) => void }) {
  const bloc = useBloc(DangKySuaChuaHangMucBloc);
  // Rows exist only in the success state, so leaving it unmounts them and drops the answers and
  // notes they hold. A state of none of the classes tested below leaves the heading alone. An item
  // without a key is keyed by its position and reports an empty id.
  const state = useBlocState(bloc);
  return (
    <section aria-label="Hạng mục" style={{ padding: 16 }}>
      <Heading>Hạng mục:</Heading>
      {state instanceof DangKySuaChuaHangMucStateLoading ? <LoadingScreen isInitLoading /> : null}
      {state instanceof DangKySuaChuaHangMucStateGetHangMucSuccess
        ? state.listHangMuc.map((item, index) => (
            <ItemHangMucWidget
              key={item.key ?? index}
              titleHangMuc={item.value ?? ''}
              idHangMuc={item.key ?? ''}
              myCallBack={onReport}
            />
          ))
        : null}
      {state instanceof DangKySuaChuaHangMucStateGetHangMucFailure ? (
        <div style={{ padding: '10px 0' }}>
          <RetryScreen
            message="Không tìm thấy kết quả !"
            onRetry={() => {
              bloc.add(new DangKySuaChuaHangMucEventGetHangMuc());
            }}
          />
        </div>
      ) : null}
    </section>
  );
}
