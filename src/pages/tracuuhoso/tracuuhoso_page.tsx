import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { PillTabs } from '@/widgets/pill_tabs';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';
import { ScreenHoSoDatDai } from './screen_hoso_datdai';
import { ScreenHoSoKhac } from './screen_hoso_khac';

const Gap = styled('div')({ height: 8, flexShrink: 0, background: toCssColor(CoreColors.titleBarLineColor) });

/** The dossier status lookup: land dossiers and the others, each tab with its own box and result. */
export function TraCuuHoSoPage() {
  // The page owns the boxes' texts, so each tab keeps its own while the resident switches.
  const [controllers] = useState(() => [new TextEditingController(), new TextEditingController()] as const);

  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
    },
    [controllers],
  );

  return (
    <ScreenPage onClick={blurOnPageTap}>
      <GradientTitleBar title="TRA CỨU TÌNH TRẠNG HỒ SƠ" leftLabel="Quay lại" />
      <PillTabs
        id="tracuuhoso"
        divider={<Gap />}
        tabs={[
          { label: 'Đất đai', content: <ScreenHoSoDatDai controller={controllers[0]} /> },
          { label: 'Hồ sơ khác', content: <ScreenHoSoKhac controller={controllers[1]} /> },
        ]}
      />
    </ScreenPage>
  );
}
