import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { LoaiCongTrinh } from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { PillTabs } from '@/widgets/pill_tabs';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';
import { WorksTab } from './works_tab';

const TABS = [
  { label: 'Sửa chữa', kind: LoaiCongTrinh.SC },
  { label: 'Giấy phép xây dựng', kind: LoaiCongTrinh.GPXD },
] as const;

const Divider = styled('div')({ flexShrink: 0, height: 1, background: toCssColor(CoreColors.lineColor) });

/** Finds a repair or a permitted construction by its number and opens the dialog of its dates. */
export function CapNhatNgayKCNgayHTPage() {
  // The page owns the boxes' texts, so each tab keeps its own while the other is shown.
  const [controllers] = useState(() => ({
    [LoaiCongTrinh.SC]: new TextEditingController(),
    [LoaiCongTrinh.GPXD]: new TextEditingController(),
  }));
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  return (
    <ScreenPage as="main" aria-label="Cập nhật ngày khởi công và ngày hoàn thành" onClick={blurOnPageTap}>
      <GradientTitleBar title="CẬP NHẬT NGÀY KHỞI CÔNG VÀ NGÀY HOÀN THÀNH" leftLabel="Quay lại" />
      <PillTabs
        id="congtrinh"
        divider={<Divider />}
        tabs={TABS.map(({ label, kind }) => ({
          label,
          content: <WorksTab kind={kind} controller={controllers[kind]} />,
        }))}
      />
    </ScreenPage>
  );
}
