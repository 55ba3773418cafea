/*
 * Draws one item as a card and reports the wanted tick value through onChanged, without storing
 * it. A tap can arrive by two ways, the tick's own change or a click on the card around it, and
 * the card ignores clicks that began on a control. Each card creates its own CarouselMediaCubit
 * for the content inside it.
 */
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { CarouselMediaCubit, NoiDungPhanAnhModel, NoiDungPhanAnhWidget } from '@/modules/phananhtructuyen';
import type { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen';

const Card = styled('article')({
  position: 'relative',
  margin: '8px 16px',
  paddingBottom: 10,
  borderRadius: 8,
  overflow: 'hidden',
  cursor: 'pointer',
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
});

const Tick = styled(Checkbox)({
  position: 'absolute',
  top: 0,
  right: 0,
  zIndex: 1,
  '&.Mui-checked': { color: toCssColor(CoreColors.green) },
});

/** The card's own controls (the carousel's pages, the read-more link, the tick) keep their taps. */
const CONTROLS = 'button, a, input, [role="button"]';

export interface ItemPhanAnhCuWidgetProps {
  readonly item: PhanAnhTraCuuResult;
  readonly isChecked: boolean;
  readonly onChanged: (isChecked: boolean) => void;
}

/** One earlier feedback, shortened, with its tick; a tap beside its controls flips the tick. */
export function ItemPhanAnhCuWidget({ item, isChecked, onChanged }: ItemPhanAnhCuWidgetProps) {
  // The initialiser runs on the first render only, so later renders reuse the same navigation
  // object.
  const [navigation] = useState(() => locator.get(NavigationDataSource));
  return (
    <BlocProvider type={CarouselMediaCubit} create={() => new CarouselMediaCubit(navigation)}>
      <Card
        onClick={(event) => {
          // Looks upwards from the tapped element, so a picture inside a button counts as that
          // button. Without this line, opening the gallery would flip the tick too.
          if ((event.target as Element).closest(CONTROLS)) return;
          // Inverts the value last passed in; the card changes only when the parent passes the new
          // one back.
          onChanged(!isChecked);
        }}
      >
        <Tick
          checked={isChecked}
          slotProps={{ input: { 'aria-label': 'Chọn phản ánh' } }}
          onChange={(_, checked) => {
            onChanged(checked);
          }}
        />
        <NoiDungPhanAnhWidget
          model={NoiDungPhanAnhModel.fromPhanAnhTraCuuResult(item)}
          isFullText={false}
          onTapReadMore={() => undefined}
        />
      </Card>
    </BlocProvider>
  );
}
