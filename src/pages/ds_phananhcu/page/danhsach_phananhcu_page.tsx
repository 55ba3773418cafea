/*
 * Lets a resident tick items from a list and sends them to the bloc as two lists, ticked and
 * unticked. The bloc's state picks what the middle of the screen shows, while the ticks and the
 * select-all box live in the page itself, the ticks matched to the items by index. When the
 * synchronised state arrives, an effect asks the bloc for the design change, and the stream
 * subscription hears it and removes the header and the button. The back arrow hands back what that
 * same effect recorded.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ScreenPage } from '@/widgets/screen_page';
import { LoadingScreen, NoDataScreen, RetryScreen } from '@/widgets/screen_status';
import { showOverlayNotification } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { ParamPACu } from '@/modules/phananhtructuyen';
import type { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen';
import { DSPhanAnhCuBloc } from '@/pages/ds_phananhcu/bloc/ds_phananhcu_bloc';
import {
  DSPhanAnhCuStateFailure,
  DSPhanAnhCuStateSuccess,
} from '@/pages/ds_phananhcu/state/ds_phananhcu_state';
import { ItemPhanAnhCuWidget } from './item_phananhcu_widget';

const Header = styled('div')({
  flexShrink: 0,
  padding: '10px 16px 0',
  display: 'flex',
  flexDirection: 'column',
});

const Note = styled('p')({ margin: 0, ...CoreTextStyle.regularTextFont({ color: CoreColors.black }) });

const SelectAll = styled('label')({
  alignSelf: 'flex-end',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.black, fontSize: CoreFontSize.titleSize }),
});

const ListArea = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});

const Synchronised = styled('p')({
  flex: 1,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.black }),
});

const DongY = styled(Button)({
  flexShrink: 0,
  width: 'calc(100% - 32px)',
  margin: '10px 16px 16px',
  borderRadius: 18,
  '&, &:hover': { background: toCssColor(CoreColors.green) },
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
  textTransform: 'none',
});

const NOTE =
  'Chú ý: Đây có thể là các phản ánh trước đó trên điện thoại, Ông/Bà có thể xác nhận các phản ánh và nhấn đồng ý để đồng bộ về tài khoản hiện tại';

function warn(): void {
  showOverlayNotification('Chọn ít nhất một phản ánh trước khi đồng ý', { background: CoreColors.amber });
}

/** The device's earlier feedback, to be ticked and taken over into the signed-in resident's account. */
export function DanhSachPhanAnhCuPage() {
  const bloc = useBloc(DSPhanAnhCuBloc);
  const state = useBlocState(bloc);
  const [isChangedDesign, setChangedDesign] = useState(false);
  const [items, setItems] = useState<readonly PhanAnhTraCuuResult[]>([]);
  const [values, setValues] = useState<readonly boolean[]>([]);
  // Held apart from the ticks: it changes only through its own box, so unticking one card leaves
  // it checked.
  const [isSelectAll, setSelectAll] = useState(false);
  /** What the back arrow hands back: whether the synchronised state was drawn. */
  const isDaDongBo = useRef(false);

  const isDaDongBoState = state instanceof DSPhanAnhCuStateSuccess && state.daDongBo;
  // Null means that there is no list to draw (loading, failed or already synchronised), while an
  // empty array is a loaded list without items.
  const listed = state instanceof DSPhanAnhCuStateSuccess && !state.daDongBo ? state.dataList : null;
  // One tick value per item: unticked ones are added for a longer list, none is ever reset.
  if (listed !== null && listed !== items) setItems(listed);
  // Setting state while rendering makes React render again at once, so the condition must turn
  // false by itself. With no ticks and three items, three false values are added, and the next
  // pass compares 3 with 3 and stops.
  if (listed !== null && values.length < listed.length) {
    setValues([...values, ...Array.from({ length: listed.length - values.length }, () => false)]);
  }

  // Before the list area's effect below, so that its design change is heard.
  useLayoutEffect(
    () =>
      bloc.daDongBoStream.subscribe((value) => {
        // Only true is acted on, so once the header and the button are gone this page does not
        // bring them back.
        if (value) setChangedDesign(true);
      }),
    [bloc],
  );
  useEffect(() => {
    if (!isDaDongBoState) return;
    bloc.dongBoChangeDesign();
    // A ref is enough, as nothing drawn depends on it; the back arrow reads it at the moment of
    // the tap.
    isDaDongBo.current = true;
  }, [bloc, isDaDongBoState, state]);

  const itemChange = (value: boolean, index: number) => {
    setValues(values.map((tick, i) => (i === index ? value : tick)));
  };
  const selectAll = (value: boolean) => {
    // Sets the box and overwrites the single ticks, so choices made card by card before are lost.
    setSelectAll(value);
    setValues(values.map(() => value));
  };

  const dongY = () => {
    // Without tick values no item has been listed yet, as while loading or with an empty list, so
    // there is nothing to send.
    if (values.length === 0) {
      warn();
      return;
    }
    const chosen: ParamPACu[] = [];
    const unchosen: ParamPACu[] = [];
    // Walks the items and not the ticks, so both lists keep the order on screen and surplus ticks
    // from a longer earlier list are ignored. Ticks false, true, false over items 11, 12, 13 give
    // 12 as chosen and 11 and 13 as unchosen.
    items.forEach((item, index) => {
      (values[index] === true ? chosen : unchosen).push(ParamPACu.fromItem(item));
    });
    if (chosen.length === 0) {
      warn();
      return;
    }
    // Not awaited: the outcome does not come back through this call, and the ticks stay as they
    // are for another press.
    void bloc.dongBoDSPACu({ listIDSelected: chosen, listIDNotSelect: unchosen });
  };

  let listArea;
  if (isDaDongBoState) {
    listArea = <Synchronised>Ông/bà đã đồng bộ</Synchronised>;
  } else if (state instanceof DSPhanAnhCuStateFailure) {
    listArea = (
      <RetryScreen
        message="Không tải được dữ liệu."
        onRetry={() => {
          void bloc.retry();
        }}
      />
    );
  } else if (listed === null) {
    listArea = <LoadingScreen isInitLoading />;
  } else if (listed.length === 0) {
    listArea = <NoDataScreen isVisible message="" />;
  } else {
    // The index is part of the key, so two items with the same phanAnhID still get different keys.
    listArea = listed.map((item, index) => (
      <ItemPhanAnhCuWidget
        key={`${String(item.phanAnhID)}-${index}`}
        item={item}
        isChecked={values[index] === true}
        onChanged={(value) => {
          itemChange(value, index);
        }}
      />
    ));
  }

  return (
    <ScreenPage>
      <GradientTitleBar
        title="ĐỒNG BỘ PHẢN ÁNH"
        onTapLeft={() => locator.get(NavigationDataSource).popNavigation({ params: isDaDongBo.current })}
      />
      {isChangedDesign ? null : (
        <Header>
          <Note>{NOTE}</Note>
          <SelectAll>
            <Checkbox
              checked={isSelectAll}
              onChange={(_, checked) => {
                selectAll(checked);
              }}
            />
            Chọn tất cả
          </SelectAll>
        </Header>
      )}
      <ListArea>{listArea}</ListArea>
      {isChangedDesign ? null : (
        <DongY variant="contained" disableElevation onClick={dongY}>
          Đồng ý
        </DongY>
      )}
    </ScreenPage>
  );
}
