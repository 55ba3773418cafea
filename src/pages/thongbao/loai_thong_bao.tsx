/*
 * Sorts notification codes into four kinds and draws a round badge for each. A raw code passes
 * through chuyenDoi to become a kind, and KindBadge uses that kind to look up the colour, icon and
 * spoken label in one table. This LoaiThongBao is separate from the enum of the same name in the
 * message bar module, so check which one an import brings in.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddLocationIcon from '@mui/icons-material/AddLocation';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import StarIcon from '@mui/icons-material/Star';
import type { SvgIconComponent } from '@mui/icons-material';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
import { readNotificationCode } from '@/utils/key_data_notification';

/** The kinds of the inbox's notifications. */
export enum LoaiThongBao {
  PhanAnh = 'PhanAnh',
  CongAn = 'CongAn',
  TinTuc = 'TinTuc',
  HoSoQuaMang = 'HoSoQuaMang',
}

/** The kind of a notification's code; an unknown code counts as a security article. */
export function chuyenDoi(maThongBao: string | null): LoaiThongBao {
  // The codes differ from the enum values: 'HSQuaMang' becomes HoSoQuaMang. A new kind needs its
  // own case here, or its code falls through to CongAn.
  switch (readNotificationCode(maThongBao)) {
    case 'HSQuaMang':
      return LoaiThongBao.HoSoQuaMang;
    case 'PhanAnh':
      return LoaiThongBao.PhanAnh;
    case 'TinTuc':
      return LoaiThongBao.TinTuc;
    default:
      return LoaiThongBao.CongAn;
  }
}

/**
 * The Record type demands an entry for every kind, so adding an enum member without a badge fails
 * to compile.
 */
const BADGES: Readonly<Record<LoaiThongBao, { color: number; Icon: SvgIconComponent; label: string }>> = {
  [LoaiThongBao.PhanAnh]: { color: CoreColors.crimson, Icon: AddLocationIcon, label: 'Phản ánh' },
  [LoaiThongBao.HoSoQuaMang]: {
    color: CoreColors.plum,
    Icon: AccountBalanceWalletIcon,
    label: 'Hồ sơ qua mạng',
  },
  [LoaiThongBao.TinTuc]: { color: CoreColors.tabbarLabelBlueColor, Icon: LibraryBooksIcon, label: 'Tin tức' },
  [LoaiThongBao.CongAn]: { color: CoreColors.orange, Icon: StarIcon, label: 'Công an' },
};

/**
 * Without flexShrink 0, a tight flex row could squeeze the circle into an oval.
 */
const Badge = styled('span')({
  width: 35,
  height: 35,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The round badge of a kind: a white glyph on the kind's colour. */
export function KindBadge({ kind }: { readonly kind: LoaiThongBao }) {
  const { color, Icon, label } = BADGES[kind];
  return (
    <Badge role="img" aria-label={label} data-kind={kind} style={{ background: toCssColor(color) }}>
      <Icon sx={{ color: toCssColor(CoreColors.white), fontSize: 18 }} />
    </Badge>
  );
}
