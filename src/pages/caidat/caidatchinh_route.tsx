/*
 * Draws a fixed settings page, a title bar over three rows of title and arrow. It holds no state
 * and loads nothing.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';
import { SettingList, SettingRow, SettingTitle } from './setting_row';

/** One settings row: its title and an arrow; a tap does nothing. */
export function ItemSetting({ title }: { readonly title: string }) {
  // No click handler is attached to the row, so the arrow is decoration.
  return (
    <SettingRow>
      <SettingTitle>{title}</SettingTitle>
      <ChevronRightIcon sx={{ color: toCssColor(CoreColors.mutedTextColor) }} />
    </SettingRow>
  );
}

/** The settings page. */
export default function CaiDatChinhPage() {
  // Needs no holder above it, and a further setting is one more row in this list.
  return (
    <ScreenPage>
      <GradientTitleBar title="CÀI ĐẶT" />
      <SettingList>
        <ItemSetting title="Thông báo" />
        <ItemSetting title="Xác thực vân tay" />
        <ItemSetting title="Ngôn ngữ" />
      </SettingList>
    </ScreenPage>
  );
}
