import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { GradientTitleBar } from '@/widgets/title_bar';

/** One settings row: its title and an arrow; a tap does nothing. */
export function ItemSetting({ title }: { readonly title: string }) {
  return (
    <li style={{ listStyle: 'none', padding: 16, display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.titleSize }) }}>
        {title}
      </span>
      <ChevronRightIcon style={{ color: '#768992' }} />
    </li>
  );
}

/** The settings page. */
export default function CaiDatChinhPage() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <GradientTitleBar title="CÀI ĐẶT" />
      <ul style={{ margin: 0, padding: 0 }}>
        <ItemSetting title="Thông báo" />
        <ItemSetting title="Xác thực vân tay" />
        <ItemSetting title="Ngôn ngữ" />
      </ul>
    </div>
  );
}
